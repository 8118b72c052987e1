// Campus services: notice board, daily news, attendance and its report, the batch timetable, enquiries and lesson feedback.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, type Area } from '../context';
import { findCourse, findStream } from '../data/catalogue';
import {
  attendance,
  batchClasses,
  DEMO_BATCH,
  earlierResponses,
  enquiryTypes,
  feedbackQuestions,
  news,
  notices,
  statsOf,
} from '../data/campus';
import { newId } from '../data/factories';
import { escapeHtml } from '../html';

/**
 * The path is built from this module's own location, so it does not depend on the directory the
 * process was started in.
 */
const SAMPLE_PDF = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'media', 'sample.pdf');
/**
 * Fixed width with the year first, so comparing two such days as plain strings also puts them in
 * date order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Matches the names the PDF route hands out, such as attendance-u-asha.pdf. Neither a slash nor a
 * second dot can occur in a matching name.
 */
const REPORT_FILE = /^(attendance|ranksheet)-[A-Za-z0-9_-]+\.pdf$/;

/** The service's own report pages and the name of the document each renders. */
const REPORT_PAGES: Record<string, { file: string; query?: [string, string] }> = {
  '/api/public2/data/student-attendance-report': { file: 'attendance' },
  '/api/rirezezo/data/student-test-report': { file: 'ranksheet', query: ['classtest', 'true'] },
};

type Json = Record<string, unknown>;
/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Digits only and above zero: "3" gives 3, while "0", "-1", "2.5", a missing value or a number
 * beyond the safe integers gives the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

/**
 * The title is escaped here but the body is inserted as HTML, so callers must escape any request
 * text they put into it.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

/** Days of a range as the screens send them: both empty (everything) or both "yyyy-MM-dd". */
function range(query: { from?: string; to?: string }): { from: string; to: string } | undefined {
  const from = query.from ?? '';
  const to = query.to ?? '';
  // Every "yyyy-MM-dd" string sorts between these two bounds, so the callers' comparisons let all
  // days through without a special case.
  if (from === '' && to === '') return { from: '', to: '\uffff' };
  // One day without the other also ends here as undefined, which the routes answer with 400.
  return DAY.test(from) && DAY.test(to) ? { from, to } : undefined;
}

/**
 * The order matters to the client: the first blank key is the one named in the refusal.
 */
const ENQUIRY_KEYS = ['firstName', 'mobile', 'enquiryType', 'stream', 'course', 'message'] as const;

export const campusArea: Area = (app, standIn) => {
  // Worked out at each call, so the address follows the host and port that the settings hold at
  // that time.
  const origin = () => `http://${standIn.settings.host}:${standIn.settings.port}`;

  // made at each reset, so "this month" follows the clock the stand-in was reset on
  let records: Json[] = [];
  // These lists are shared by the routes below and replaced as a whole on reset, which also drops
  // the feedback posted since.
  let classes: Json[] = [];
  let responses: Json[] = [];
  standIn.onReset(() => {
    const now = new Date();
    records = attendance(now);
    classes = batchClasses(now);
    responses = earlierResponses('u-asha');
  });

  // Only this one student has attendance records; the others get an empty list, not an error.
  const recordsOf = (userId: string) => (userId === 'u-asha' ? records : []);

  // ---- notices and news

  app.get<{ Querystring: { page?: string; limit?: string } }>('/api/notification/user-notice-board', async (request) => {
    const pageNo = whole(request.query.page, 1);
    const limit = whole(request.query.limit, 10);
    // Pages count from 1: page 2 with limit 10 takes indexes 10 to 19. A page past the end is an
    // empty list.
    return notices(origin()).slice((pageNo - 1) * limit, pageNo * limit);
  });

  app.get('/api/zureva/news', async () => news(origin()));

  // ---- attendance

  app.get<{ Querystring: { from?: string; to?: string } }>('/api/student-manager/student/me/attendance-stats', async (request, reply) => {
    const r = range(request.query);
    if (!r) return fail(reply, 400, 'from and to must be days written yyyy-MM-dd');
    // Both end days are included. A range with both days left empty counts all of the student's
    // records.
    const mine = recordsOf(standIn.me(request).user.id).filter((x) => str(x.date) >= r.from && str(x.date) <= r.to);
    // The answer is a list holding a single stats entry, not the bare entry.
    return [statsOf(mine)];
  });

  app.get<{ Querystring: { from?: string; to?: string } }>('/api/student-manager/student/me/attendance', async (request, reply) => {
    const r = range(request.query);
    // Unlike the stats route, this one insists on real days. An empty from can only come from the
    // "everything" range, so testing it alone is enough.
    if (!r || r.from === '') return fail(reply, 400, 'from and to must be days written yyyy-MM-dd');
    return recordsOf(standIn.me(request).user.id).filter((x) => str(x.date) >= r.from && str(x.date) <= r.to);
  });

  // renders only the service's own report pages, and only the signed-in student's
  app.get<{ Querystring: { pdfPage?: string } }>('/api2/pdf/create', async (request, reply) => {
    const me = standIn.me(request);
    let address: URL;
    try {
      // The URL constructor throws on empty or relative text, so a missing pdfPage gets the same
      // 403 as a foreign address.
      address = new URL(request.query.pdfPage ?? '');
    } catch {
      return fail(reply, 403, 'Only the report pages of this service can be rendered');
    }
    const known = REPORT_PAGES[address.pathname];
    // The host includes the port and must equal the one this request was sent to; the same path on
    // another host is refused.
    const ownHost = address.protocol === 'http:' && address.host === request.headers.host;
    // A page without a required query passes at once. The ranksheet page needs classtest=true in
    // its address, otherwise it is refused.
    const queryFits = !known?.query || address.searchParams.get(known.query[0]) === known.query[1];
    if (!known || !ownHost || !queryFits) return fail(reply, 403, 'Only the report pages of this service can be rendered');
    // The u parameter of the report address must name the signed-in student; leaving it out is
    // refused too.
    if (address.searchParams.get('u') !== me.user.id) return fail(reply, 403, "Another student's report cannot be rendered");
    // For u-asha and the attendance page this gives attendance-u-asha.pdf, a name the reports
    // route below accepts.
    return { pdf: `${known.file}-${me.user.id}.pdf` };
  });

  app.get<{ Params: { name: string } }>('/stand-in/reports/:name', async (request, reply) => {
    if (!REPORT_FILE.test(request.params.name)) return fail(reply, 404, 'No such report');
    // Whatever the accepted name, the same sample document is sent; the name only has to fit the
    // pattern.
    return reply.type('application/pdf').header('cache-control', 'no-store').send(await readFile(SAMPLE_PDF));
  });

  // ---- timetable

  app.get('/api/calendar/event/batch/', async (_request, reply) => fail(reply, 404, 'No batch given'));

  app.get<{ Params: { id: string }; Querystring: { from?: string; to?: string } }>('/api/calendar/event/batch/:id', async (request, reply) => {
    const r = range(request.query);
    if (!r || r.from === '') return fail(reply, 400, 'from and to must be days written yyyy-MM-dd');
    // An unknown batch is an empty timetable, while a call with no batch at all is the 404 above.
    if (request.params.id !== DEMO_BATCH) return [];
    // Only the day part of start is compared. With the time left on, "2025-03-10T09:00" would sort
    // after "2025-03-10" and classes on the last day would be lost.
    return classes.filter((c) => str(c.start).slice(0, 10) >= r.from && str(c.start).slice(0, 10) <= r.to);
  });

  // ---- enquiry

  app.get('/api/enquiry/enquirytype', async () => enquiryTypes);


  app.post<{ Body: unknown }>('/api/enquiry/enquiry', async (request, reply) => {
    const body = request.body;
    if (!isJson(body)) return fail(reply, 400, 'The enquiry is missing');
    // A value that is not a string becomes empty through str, so it is refused like a blank one.
    for (const key of ENQUIRY_KEYS) if (str(body[key]).trim() === '') return fail(reply, 400, `Please fill ${key}`);
    if (!enquiryTypes.some((t) => t.id === body.enquiryType)) return fail(reply, 400, 'Unknown enquiry type');
    if (!findStream(str(body.stream))) return fail(reply, 400, 'Unknown stream');
    if (!findCourse(str(body.course))) return fail(reply, 400, 'Unknown course');
    return { id: newId('enq-'), ...body };
  });

  // ---- lesson feedback

  // the lesson screen's questions; the lesson client asks for those of course lessons
  app.get<{ Querystring: { feedbackFor?: string } }>('/api/cmn/feedback', async (request) =>
    request.query.feedbackFor === 'COURSE_LESSON' ? feedbackQuestions : [],
  );

  app.get<{ Querystring: { lesson?: string; limit?: string } }>('/api/cmn/feedbackresponse', async (request) => {
    const me = standIn.me(request).user.id;
    const limit = whole(request.query.limit, 50);
    // Entries keep their stored order, and the limit cuts from the front. The student sees only
    // their own responses for the lesson asked for.
    return responses.filter((r) => r.user === me && isJson(r.more) && r.more.lesson === request.query.lesson).slice(0, limit);
  });

  app.post<{ Body: unknown }>('/api/cmn/feedbackresponse', async (request, reply) => {
    const me = standIn.me(request).user.id;
    const body = request.body;
    if (!Array.isArray(body) || body.length === 0) return fail(reply, 400, 'No responses were given');
    // The whole batch is checked before anything is stored, so one bad response refuses all and
    // leaves the list unchanged.
    for (const r of body) {
      if (!isJson(r) || !isJson(r.more) || str(r.more.lesson) === '') return fail(reply, 400, 'A response names no lesson');
      if (r.user !== me) return fail(reply, 403, "Responses cannot be sent for another student");
      if (!feedbackQuestions.some((q) => q.id === r.feedbackQs)) return fail(reply, 400, 'A response names an unknown question');
    }
    // The client sends a question's id; the stored response carries its id and title instead. The
    // new id is written after the spread, so it replaces one sent by the client.
    const stored = (body as Json[]).map((r) => {
      const question = feedbackQuestions.find((q) => q.id === r.feedbackQs);
      return { ...r, id: newId('fr-'), feedbackQs: { id: question?.id, title: question?.title } };
    });
    // Added to the same list the GET route reads, so the responses show up there until the next
    // reset.
    responses.push(...stored);
    return reply.code(201).send(stored);
  });

  // ---- outside pages the contact page opens

  app.get('/stand-in/portal/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Portal', '<h1>Institute portal</h1><p>The stand-in of the institute\'s web site.</p>')),
  );

  // Both the number and the text come from the request, and page inserts its body unescaped, so
  // each is escaped here.
  app.get<{ Params: { number: string }; Querystring: { text?: string } }>('/stand-in/chat/:number', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Chat', `<h1>Chat with ${escapeHtml(request.params.number)}</h1><p>${escapeHtml(request.query.text ?? '')}</p>`)),
  );
};
