import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { Args } from '../../../core/args';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openController, openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import { StoredetailedController } from './storedetailed_controller';

afterEach(() => void nav().offAllNamed('/login'));

async function openCourse(app: TestApp, productId: string) {
  await openRoute(app.navigator, '/home', {}, 'all');
  const c = await openController(app.navigator, StoredetailedController, '/storedetailed', { productId });
  c.markReady();
  // The profile is the last thing the start loads, so once it is there the curricula and the
  // product are there too.
  await eventually(() => {
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect(c.profile).toBeDefined();
  });
  return c;
}

const PRODUCT = '/api/cmn/product/p-video-gs?reqFrm=app';

describe('the video-course product page', () => {
  it('starts with the curricula, the first curriculum\'s subjects and demos, the product twice and the profile', async ({ signedInApp: app, standIn }) => {
    const c = await openCourse(app, 'p-video-gs');
    // The demos are neither awaited by the start nor covered by a loader, so `openCourse` can
    // return before they arrive.
    await eventually(() => expect(c.demoLessons).toHaveLength(2));
    const urls = (await standIn.requests()).map((r) => r.url).filter((u) => !u.startsWith('/api/auth/'));
    // The order matters: subjects and demos need the first curriculum's id, the two product
    // requests follow without waiting for them, and the profile is asked for only after the second
    // product answer.
    expect(urls).toEqual([
      '/api/course-creator/product/p-video-gs/curriculums',
      '/api/course-creator/curriculum/sc-gs-polity/subjects',
      '/api/course-creator/lessons/sc-gs-polity/free?populateSubject=true',
      PRODUCT,
      PRODUCT,
      expect.stringMatching(/^\/api\/student-manager\/student\/me\?/),
    ]);
    expect(c.curriculumList.map((k) => k.title)).toEqual(['Polity', 'History', 'Economy']);
    // only the first curriculum's subjects load at the start
    expect(c.subjectSlots.map((s) => s?.length)).toEqual([2]);
    expect(c.product.id).toBe('p-video-gs');
  });

  it('a subject opens the store lessons with its six arguments; the second demo opens the lesson with its own id', async ({ signedInApp: app }) => {
    const c = await openCourse(app, 'p-video-gs');
    await eventually(() => expect(c.demoLessons).toHaveLength(2));
    c.openSubject(0, c.subjectSlots[0]![1]);
    expect(app.navigator.topPage?.name).toBe('/storelessons');
    // `index` is the curriculum's slot, not the subject's position: the second subject of slot 0
    // still sends 0. The whole curricula answer goes along as `curriculum`.
    expect(app.navigator.topPage?.args.values).toEqual({ productId: 'p-video-gs', index: 0, curriculum: c.curricula, subjectId: 'ss-governance', subjectTitle: 'Governance', isStore: 'yes' });
    nav().back();
    c.openDemo(c.demoLessons[1]);
    expect(app.navigator.topPage?.name).toBe('/lesson');
    // The curriculum id is taken from the first `sourceId` entry, not from the demo; subject id
    // and lesson title are sent as empty text.
    expect(app.navigator.topPage?.args.values).toEqual({ productId: 'p-video-gs', curriculumId: 'sc-gs-polity', subjectId: '', lessonId: 'sd-gs-map', lessonTitle: '' });
  });

  it('subjects that arrive for slot 2 leave slots 0 and 1 empty', async ({ signedInApp: app }) => {
    // Built directly, without opening the page, so no start request fills slot 0 first.
    const c = new StoredetailedController(new Args({ productId: 'p-video-gs' }), app.api, app.session);
    await c.getsubject('sc-gs-economy', 2);
    // The list grows from length 0 to 3 by adding undefined, and then slot 2 is set.
    expect(c.subjectSlots).toEqual([undefined, undefined, [{ _id: { _id: 'ss-economy', name: 'Economy Basics' } }]]);
  });

  it('a curricula cost of "0" enrols for free even when the product is priced', async ({ signedInApp: app, standIn }) => {
    // With an empty `sourceId` there is no first curriculum, so neither subjects nor demos are
    // requested, yet the record still counts as loaded.
    await standIn.fault({ path: '/api/course-creator/product/p-video-gs/curriculums', status: 200, body: { id: 'p-video-gs', cost: '0', sourceId: [] } });
    await openRoute(app.navigator, '/home', {}, 'all');
    const c = await openController(app.navigator, StoredetailedController, '/storedetailed', { productId: 'p-video-gs' });
    c.markReady();
    await eventually(() => expect(c.profile).toBeDefined());
    // The two answers disagree on purpose: `enrollNow` tests the curricula's cost of "0", not this
    // one.
    expect(c.product.cost).toBe('2999');
    await c.enrollNow();
    const posts = (await standIn.requests()).filter((r) => r.method === 'POST' && r.url.startsWith('/api/cmn/')).map((r) => [r.url, r.body]);
    // the stand-in refuses: the product is not free; the page only asked
    expect(posts).toEqual([['/api/cmn/enroll-to-free-product', { product: 'p-video-gs', user: 'u-asha' }]]);
  });

  it('a paid course is ordered from the product answer and goes to the checkout', async ({ signedInApp: app, standIn }) => {
    const c = await openCourse(app, 'p-video-gs');
    await c.enrollNow();
    expect(pageNames(app.navigator)).toEqual(['/home', '/storedetailed', '/store-summary']);
    const [order] = (await standIn.requests()).filter((r) => r.url === '/api/cmn/order/place-order');
    // The total is compared separately because it is a floating-point sum, which an exact match
    // could reject.
    expect(order.body).toMatchObject({ order: { product: 'p-video-gs', stream: 'st-civil' } });
    // 2999 with 9 % and 9 %: 2999 + 539.82
    expect((order.body as { order: { total: number } }).order.total).toBeCloseTo(3538.82, 6);
  });

  it.for([
    ['a refused curricula request shows its message and the start goes on', { status: 404, body: { message: 'No such product', code: 404 } }, 'No such product', true],
    ['a curricula request without an answer ends the start with the connection text', { drop: true }, 'Could not reach the server. Check the connection and try again.', false],
    // the page shows what it has, without a word
    ['a curricula answer that is no record ends the start', { status: 200, body: [1, 2] }, null, false],
  ] as const)('%s', async ([, fault, message, goesOn], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/course-creator/product/p-video-gs/curriculums', ...fault });
    await openRoute(app.navigator, '/home', {}, 'all');
    const c = await openController(app.navigator, StoredetailedController, '/storedetailed', { productId: 'p-video-gs' });
    c.markReady();
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
    // Waiting for the profile makes sense only where the start goes on; in the other cases it is
    // never requested and the wait would fail.
    if (goesOn) await eventually(() => expect(c.profile).toBeDefined());
    // No snackbar at all is turned into null, the table's sign for a silent end.
    expect(app.basics.snack?.message ?? null).toBe(message);
    // False in all three cases: a refusal lets the start go on but leaves the curricula empty.
    expect(c.loaded).toBe(false);
    const asked = (await standIn.requests()).some((r) => r.url === PRODUCT);
    expect(asked).toBe(goesOn);
  });

  it.for([
    // the product is kept whatever the status; a refusal's message shows
    ['a refused product that is a record is kept and the start goes on', { status: 409, body: { id: 'p-refused', message: 'Sold out' } }, 'Sold out', 'p-refused'],
    ['a product answer that is no record ends the start without a word', { status: 200, body: [1, 2] }, null, undefined],
  ] as const)('%s', async ([, fault, message, kept], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/cmn/product/p-video-gs', ...fault });
    await openRoute(app.navigator, '/home', {}, 'all');
    const c = await openController(app.navigator, StoredetailedController, '/storedetailed', { productId: 'p-video-gs' });
    c.markReady();
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
    if (kept) await eventually(() => expect(c.profile).toBeDefined());
    expect(app.basics.snack?.message ?? null).toBe(message);
    // An answer that is no record leaves the product as the initial empty object, so its id is
    // undefined.
    expect(c.product.id).toBe(kept);
    // The curricula arrived before the product was asked for, so they stay loaded whatever the
    // product answer is.
    expect(c.loaded).toBe(true);
    const profileAsked = (await standIn.requests()).some((r) => r.url.startsWith('/api/student-manager/student/me'));
    // The profile request follows only a product answer that is a record, so its presence in the
    // log tells whether the start went on.
    expect(profileAsked).toBe(kept !== undefined);
  });
});
