// Live classes, downloads and the video gallery: the day's classes of a student and of a curriculum,
// the content of a live lesson (stream, recording or meeting), the live-class products, the stand-in
// chat and meeting pages, the download centre and the gallery with its thumbnails. The classes are
// placed around a clock of their own: STANDIN_NOW, or POST /__control/clock { now }, until reset.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { configuredNow } from '../clock';
import { CONTROL_PREFIX } from '../control';
import { fail, type Area } from '../context';
import type { ScheduledClass } from '../data/factories';
import { downloadCategories, downloads, galleryVideos, LIVE_PRODUCT_TYPE, liveOwners, liveProducts, liveSchedule } from '../data/live';
import { escapeHtml } from '../html';

export const PORTAL = '/stand-in/portal';
export const THUMBNAILS = '/stand-in/ytimg';
/**
 * The gallery route compares this whole string, so its ampersands and equals signs must arrive
 * inside the one sort value and not as separate parameters.
 */
const GALLERY_SORT = 'order&orderBy=ASC&status=true&type=VIDEO';
const NOT_YOURS = 'You are not enrolled in this product';

/**
 * Only the title is escaped here. Body and script go in as they are, so a caller must escape each
 * request value it puts into the body. The script follows the body so that it can find the body's
 * elements when it runs.
 */
const page = (title: string, body: string, script = '') => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fafafa;color:#222}h1{font-size:20px}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

function thumbnail(id: string): string {
  // The character codes are summed and wrapped to a hue from 0 to 359, so an id gets the same
  // colour on each request: "abc" gives 97 + 98 + 99 = 294, and "zzz" gives 366, which wraps to 6.
  const hue = [...id].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720"><rect width="1280" height="720" fill="hsl(${hue},55%,38%)"/><text x="640" y="380" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${escapeHtml(id)}</text></svg>`;
}

export const liveArea: Area = (app, standIn) => {
  // Undefined means the area follows real time; a number is a fixed instant in milliseconds that
  // does not advance by itself.
  let now: number | undefined;
  // Access keys by lesson id, made on first use and forgotten on reset, so a page address kept
  // from before a reset carries an outdated key.
  let keys = new Map<string, string>();
  standIn.onReset(() => {
    now = configuredNow();
    keys = new Map();
  });
  // The test is for undefined and not for falsiness, so a clock set to 0, the epoch, is honoured.
  const clock = () => now ?? Date.now();
  const origin = () => `http://${standIn.settings.host}:${standIn.settings.port}`;
  // The schedule is built anew from the clock on each call, so a changed clock shows in the next
  // request with nothing to invalidate.
  const schedule = () => liveSchedule(clock());
  const findClass = (id: string) => schedule().find((c) => c.record.id === id);
  // Ownership is looked up by username, not by user id; a student with no entry owns nothing.
  const ownsProduct = (request: FastifyRequest, productId: string) => (liveOwners[standIn.me(request).user.username] ?? []).includes(productId);
  // sourceId is a list of lists, so it is flattened before a search: [[lc-essay], [lc-ethics]]
  // becomes two curricula. An unknown product yields an empty list.
  const curriculaOf = (productId: string) => liveProducts(origin()).find((p) => p.id === productId)?.sourceId.flat() ?? [];
  // A lesson has one key, shared by the students who may open it. Asking again returns the same
  // key, so pages already open keep working until a reset.
  const accessKey = (lessonId: string) => {
    let key = keys.get(lessonId);
    if (!key) keys.set(lessonId, (key = `ak-${randomBytes(6).toString('hex')}`));
    return key;
  };

  app.post<{ Body: { now?: unknown } | undefined }>(`${CONTROL_PREFIX}/clock`, async (request, reply) => {
    const value = request.body?.now;
    // A missing body, a missing value and an explicit null all return the clock to its configured
    // state, which the reply reports as null.
    if (value === null || value === undefined) {
      now = configuredNow();
      return { ok: true, now: null };
    }
    // Numbers are taken as milliseconds and strings are parsed as dates; other types become NaN,
    // which the next check turns into a 400 before the clock is touched.
    const t = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
    if (!Number.isFinite(t)) return reply.code(400).send({ message: 'clock needs { now: ISO time | ms | null }', code: 400 });
    now = t;
    return { ok: true, now: new Date(t).toISOString() };
  });

  // three paths belong to the course area too: the live-class records are answered here first
  app.addHook('preHandler', async (request, reply) => {
    // Returning nothing from this hook lets the request go on to its ordinary handler, which is
    // how the course and store routes keep their share of these paths. Returning an answered reply
    // ends it here.
    if (request.method !== 'GET' || reply.sent) return;
    // The raw URL still holds the query and its percent-encoding, so the query is cut off here and
    // the captured segments are decoded by hand below.
    const pathname = request.url.split('?')[0];
    const query = request.query as Record<string, string | undefined>;
    if (pathname === '/api/core/user/product' && query.productType === LIVE_PRODUCT_TYPE) {
      const mine = liveOwners[standIn.me(request).user.username] ?? [];
      if (query.user !== standIn.me(request).user.id) return fail(reply, 403, 'These are not your products');
      const products = liveProducts(origin()).filter((p) => mine.includes(p.id));
      // The curricula are taken out of each product in this list; the client gets them from the
      // curriculums path answered below.
      return reply.send(products.map(({ sourceId: _s, ...product }) => ({ product, isExpired: false, validTill: '2030-03-31T18:30:00.000Z' })));
    }
    const curricula = /^\/api\/course-creator\/product\/([^/]+)\/curriculums$/.exec(pathname);
    const product = curricula && liveProducts(origin()).find((p) => p.id === decodeURIComponent(curricula[1]));
    if (product) return reply.send({ type: 'live', sourceId: product.sourceId });
    const content = /^\/api\/course-creator\/lesson-content\/([^/]+)\/([^/]+)$/.exec(pathname);
    // The hook claims a lesson only if its id is in the current schedule. Another id leaves this
    // undefined and the request falls through to the course area.
    const scheduled = content && findClass(decodeURIComponent(content[1]));
    if (content && scheduled) return liveContent(request, reply, scheduled, decodeURIComponent(content[2]));
  });

  function liveContent(request: FastifyRequest, reply: FastifyReply, scheduled: ScheduledClass, productId: string) {
    // A lesson asked under the wrong product is a 404 even for a student who owns that product.
    // The key is handed out only after this check and the ownership check have passed.
    if (scheduled.productId !== productId) return fail(reply, 404, 'No such lesson in this product');
    if (!ownsProduct(request, productId)) return fail(reply, 403, NOT_YOURS);
    const key = accessKey(scheduled.record.id);
    const c = scheduled.content;
    if ('youtube' in c) return reply.send({ lessonContent: { blocks: [{ source: 'YouTube', type: 'video', content: c.youtube }] }, accessKey: key });
    if ('meeting' in c) return reply.send({ lessonContent: { blocks: [], live: c.meeting }, accessKey: key });
    // A class with neither a video nor a meeting still gets its key, since the chat page is opened
    // with the same one.
    return reply.send({ lessonContent: { blocks: [] }, accessKey: key });
  }

  // the day's classes of one student, grouped by product
  app.get<{ Params: { student: string }; Querystring: { date?: string } }>('/api/student-manager/student/:student/live-classes/v2', async (request, reply) => {
    const me = standIn.me(request);
    // The path carries the student id, such as s-asha, which differs from the user id u-asha that
    // the other live routes compare.
    if (request.params.student !== me.student.id) return fail(reply, 403, 'These are not your classes');
    const day = request.query.date ?? '';
    // Only the shape is checked: 2025-3-5 is refused, while 2025-13-40 passes. A missing date
    // became an empty string above and is refused too.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(reply, 400, 'Which day?');
    const mine = liveOwners[me.user.username] ?? [];
    const todays = schedule().filter((c) => c.day === day && mine.includes(c.productId));
    // Grouping starts from the product list, so the groups keep its order whatever the order of
    // the classes, and a product without a class that day is left out.
    return liveProducts(origin())
      .filter((p) => todays.some((c) => c.productId === p.id))
      .map((p) => ({ product: { id: p.id, title: p.title }, lessons: todays.filter((c) => c.productId === p.id).map((c) => c.record) }));
  });

  // the day's classes of one curriculum of a product
  app.get<{ Params: { curriculum: string }; Querystring: { date?: string; product?: string; user?: string } }>(
    '/api/course-creator/day-wise-lesson/:curriculum',
    async (request, reply) => {
      const { date = '', product = '', user = '' } = request.query;
      if (user !== standIn.me(request).user.id) return fail(reply, 403, 'These are not your classes');
      // An unknown product has no curricula, so it ends here as a 404 before ownership is looked
      // at.
      if (!curriculaOf(product).some((c) => c.id === request.params.curriculum)) return fail(reply, 404, 'No such curriculum in this product');
      if (!ownsProduct(request, product)) return fail(reply, 403, NOT_YOURS);
      return schedule()
        .filter((c) => c.day === date && c.productId === product && c.record.curriculum === request.params.curriculum)
        .map((c) => c.record);
    },
  );

  // the chat page of a live class, under the portal
  app.get<{ Params: { lesson: string }; Querystring: { accessKey?: string } }>(`${PORTAL}/api/chat/:lesson`, async (request, reply) => {
    const lesson = request.params.lesson;
    if (!findClass(lesson) || request.query.accessKey !== keys.get(lesson)) {
      return reply.code(403).type('text/html; charset=utf-8').send(page('Chat', '<h1>This chat needs its key</h1>'));
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Chat', `<h1>Live chat</h1><p>Lesson <b data-testid="chat-lesson">${escapeHtml(lesson)}</b></p><p>Ask your question here.</p>`));
  });

  // the meeting page: it checks the key and asks for the camera and the microphone
  app.get<{ Params: { lesson: string; meeting: string }; Querystring: { u?: string; accessKey?: string } }>(
    `${PORTAL}/api/course-creator/lesson-content/:lesson/productId/j-live-class/:meeting`,
    async (request, reply) => {
      const { lesson, meeting } = request.params;
      const found = findClass(lesson);
      const c = found?.content;
      if (!found || !c || !('meeting' in c) || c.meeting.id !== meeting || request.query.accessKey !== keys.get(lesson)) {
        return reply.code(403).type('text/html; charset=utf-8').send(page('Meeting', '<h1>This meeting needs its key</h1>'));
      }
      // The stream's tracks are stopped at once because only the outcome of the permission request
      // matters. A refusal puts the error's name into the page, where it can be read.
      const script = `
const status = document.getElementById('media');
navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(
  (stream) => { status.textContent = 'Camera and microphone on'; stream.getTracks().forEach((t) => t.stop()); },
  (e) => { status.textContent = 'Camera and microphone refused: ' + e.name; });`;
      return reply.type('text/html; charset=utf-8').send(
        page(
          'Meeting',
          `<h1>Live meeting</h1><p>Lesson <b data-testid="meeting-lesson">${escapeHtml(lesson)}</b>, meeting <b data-testid="meeting-id">${escapeHtml(meeting)}</b>, student <b data-testid="meeting-user">${escapeHtml(request.query.u ?? '')}</b></p><p data-testid="meeting-media" id="media">Asking for the camera and microphone</p>`,
          script,
        ),
      );
    },
  );

  app.get('/api/zureva/downloadcategory', async () => downloadCategories);

  app.get<{ Querystring: { category?: string } }>('/api/zureva/download', async (request) => {
    const category = request.query.category ?? '';
    // No category, or an empty one, returns the full list. A download that has no category of its
    // own appears only in that unfiltered list.
    return downloads(origin()).filter((d) => category === '' || d.category?.id === category);
  });

  // the service reads everything after "sort=" as one value
  app.get<{ Querystring: { limit?: string; sort?: string } }>('/api/zureva/galleryvideo', async (request, reply) => {
    if (request.query.limit !== 'unset' || request.query.sort !== GALLERY_SORT) return fail(reply, 400, 'Unknown gallery query');
    return galleryVideos;
  });

  app.get<{ Params: { id: string } }>(`${THUMBNAILS}/vi/:id/maxresdefault.jpg`, async (request, reply) => {
    // A gallery video's url field holds the bare id used in this path, so only ids from the
    // gallery get a picture.
    if (!galleryVideos.some((v) => v.url === request.params.id)) return fail(reply, 404, 'No such thumbnail');
    // The path ends in .jpg but the bytes are SVG, so the content type has to say so. An hour of
    // caching is harmless because the drawing depends on nothing but the id.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(thumbnail(request.params.id));
  });
};

