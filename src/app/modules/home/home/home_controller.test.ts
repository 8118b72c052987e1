import { find } from '../../../core/container';
import { eventually, signInDemo, type RunningStandIn, type TestApp } from '../../../../test/app_fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from '../../../../test/fixtures';
import { HomeBinding } from './home_binding';
import { HomeController, popupActionRoute, productRoute, REFRESH_PAUSE_MS } from './home_controller';
import { popupPosition } from './home_popup';
import { GameProvider } from '../../../data/providers/game_provider';
import { ProductCategory } from '../../../data/constants';
import { NO_CONNECTION } from '../../../data/services/problem';

let server: RunningStandIn;
let app: TestApp;
let sent: string[];

beforeEach(({ standIn, app: fresh }) => {
  server = standIn;
  app = fresh;
  // the order in which the app sends, beside what the server receives
  sent = [];
  // Kept before the spy replaces it; calling globalThis.fetch inside the wrapper would call the
  // wrapper again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // Control calls come from the test and auth calls from signing in; leaving both out lets
    // `sent` be counted and sliced as home's own requests.
    if (url.startsWith(server.baseUrl) && !url.includes('__control') && !url.includes('/api/auth/')) sent.push(pathOf(url));
    return realFetch(input, init);
  });
});
// Puts the real fetch back, otherwise the next beforeEach would take the spied one for the real
// one.
afterEach(() => vi.restoreAllMocks());

/**
 * Drops the query and the leading slash, so an entry in `sent` can be compared directly with a
 * path in P.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\//, '');

/**
 * Written without a leading slash, as in `sent`; the server's log keeps the slash and the query,
 * so lookups there use `/${path}` as a prefix.
 */
const P = {
  tests: 'api/student/rirezezo/dashboard/recommendedtests',
  profile: 'api/student-manager/student/me',
  slider: 'api/public/data/slider/appSlider',
  products: 'api/student-manager/student/product/get-dashboard-recommanded-product',
  posts: 'api/public/data/posts',
  popup: 'api/zureva/popup',
  streams: 'api/public/data/streams',
  free: 'api/student-manager/student/lessons/free-lessons',
};

/**
 * The order matters: the log is cleared after signing in and before the page opens, and the
 * binding must register the controller before the scope can find it. Without a username,
 * signInDemo uses its own default.
 */
async function openHome(username?: string): Promise<HomeController> {
  await signInDemo(app, server, username);
  await server.control('requests', undefined, 'DELETE');
  app.navigator.offAllNamed('/home');
  const scope = app.navigator.topPage!.scope;
  HomeBinding(scope, app.navigator.topPage!.args);
  const c = scope.find(HomeController); // runs onInit
  c.markReady(); // what the first frame does
  return c;
}

/**
 * Leaves out the control calls that the test itself makes to the server.
 */
async function received() {
  return (await server.requests()).filter((r) => !r.url.startsWith('/__control'));
}

/** The server's log once it holds every path the app has sent. */
async function receivedAll(paths: string[]) {
  // `sent` is filled before a request leaves, so the log can lag behind it. The loop looks up to
  // 100 times with 20 ms between looks, at least two seconds in all, before giving up.
  for (let i = 0; i < 100; i++) {
    const log = await received();
    if (paths.every((p) => log.some((r) => r.url.startsWith(`/${p}`)))) return log;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`the server did not receive all of ${paths.join(', ')}`);
}

/**
 * Loader overlays still on the navigator's stack; an empty list means that each one shown has been
 * closed.
 */
const loaders = () => app.navigator.stack.filter((e) => e.kind === 'overlay' && e.type === 'loader');

describe('opening home', () => {
  it('sends recommended tests first, then the four loads, the pop-up after the tests answer, streams and free lessons after the profile', async () => {
    const c = await openHome();
    await eventually(() => {
      expect(sent).toHaveLength(8);
      expect(c.popup?.title).toBe('Admissions open');
    });
    // The first five go out in a fixed order. The last three wait for answers to earlier requests,
    // and those may arrive in either order, so they are compared as a set.
    expect(sent.slice(0, 5)).toEqual([P.tests, P.profile, P.slider, P.products, P.posts]);
    expect(new Set(sent.slice(5))).toEqual(new Set([P.popup, P.streams, P.free]));

    const log = await receivedAll(sent);
    // receivedAll has already made sure that each path is in the log, so findIndex cannot give -1
    // here and pass a comparison by accident.
    const at = (p: string) => log.findIndex((r) => r.url.startsWith(`/${p}`));
    expect(at(P.popup)).toBeGreaterThan(at(P.tests));
    expect(at(P.streams)).toBeGreaterThan(at(P.profile));
    expect(at(P.free)).toBeGreaterThan(at(P.profile));
    const url = (p: string) => log[at(p)].url;
    expect(url(P.tests)).toBe('/api/student/rirezezo/dashboard/recommendedtests?top=3&user=u-asha&product=');
    expect(url(P.posts)).toBe('/api/public/data/posts?page=1&limit=3');
    expect(url(P.products)).toBe('/api/student-manager/student/product/get-dashboard-recommanded-product?stream=&course=');
    // The course and stream ids come from the profile's answer, which is why this request cannot
    // go out before it.
    expect(url(P.free)).toBe('/api/student-manager/student/lessons/free-lessons?course=co-prelims&stream=st-civil');
    const token = app.store.read('token');
    expect(log.every((r) => r.headers.token === token)).toBe(true);

    // A request in the log says nothing about its answer having been handled, so the articles are
    // polled for before the other sections are checked.
    await eventually(() => expect(c.articles).toHaveLength(3));
    expect(c.slides).toHaveLength(3);
    expect(c.recommendedProducts).toHaveLength(5);
    expect(c.profile.id).toBe('s-asha');
    expect(c.user.id).toBe('u-asha');
    expect(loaders()).toHaveLength(0);
    expect(find(GameProvider)).toBeInstanceOf(GameProvider);
  });

  // Both parameters stay in the address with empty values; the request is neither skipped nor sent
  // without them.
  it('sends free lessons with empty values for a student without course and stream', async () => {
    await openHome('9123456780');
    const log = await receivedAll([P.free]);
    expect(log.find((r) => r.url.startsWith(`/${P.free}`))?.url).toBe('/api/student-manager/student/lessons/free-lessons?course=&stream=');
  });
});

// The ids co-x and st-x occur only in the 403 body, so finding them in the free lessons request
// proves that this body was used as the profile. Its message is also shown to the student.
it('a refused profile is still the profile: its body becomes it and the free lessons follow with what it names', async () => {
  await server.control('faults', { path: P.profile, status: 403, body: { message: 'Not yours', majorCourse: { id: 'co-x' }, majorStream: { id: 'st-x' } } });
  const c = await openHome();
  const log = await receivedAll([P.free]);
  expect(log.find((r) => r.url.startsWith(`/${P.free}`))?.url).toBe('/api/student-manager/student/lessons/free-lessons?course=co-x&stream=st-x');
  expect(c.profile).toMatchObject({ message: 'Not yours' });
  expect(app.basics.snack?.message).toBe('Not yours');
});

describe('each section on a failing answer', () => {
  // A row gives one fault and the whole state expected after it, so it also shows that the other
  // sections were not disturbed.
  type Case = {
    fault: { path: string; status?: number; body?: unknown; drop?: boolean };
    /**
     * Null means that no message may be shown.
     */
    snack: { message: string; seconds: number } | null;
    slides: number;
    products: number;
    articles: number;
    /** the pop-up is held for the view to show */
    popup: boolean;
    /** requests that must still follow, and those that must not */
    follows?: string[];
    never?: string[];
  };
  // The code sits in the body and is independent of the HTTP status, so the same object also
  // serves the rows that answer 200 with an error object.
  const down = (message: string) => ({ message, code: 500 });
  // Some rows differ in ways that are easy to miss. A slider answer of 500 that still carries one
  // slide leaves that slide in place. A profile answer of 500 is still followed by streams and
  // free lessons, while a profile without any answer is not. Products that fail with a 500 stay
  // silent, but a missing answer is reported. For the pop-up only the first record counts: with
  // WEB first and APP second, none is held.
  it.each<[string, Case]>([
    ['slider 500', { fault: { path: P.slider, status: 500, body: down('Slider is resting') }, snack: { message: 'Slider is resting', seconds: 5 }, slides: 0, products: 5, articles: 3, popup: true }],
    ['slider 500 with slides', { fault: { path: P.slider, status: 500, body: { message: 'Partly', slides: [{ imgUrl: 'x' }] } }, snack: { message: 'Partly', seconds: 5 }, slides: 1, products: 5, articles: 3, popup: true }],
    ['slider without answer', { fault: { path: P.slider, drop: true }, snack: { message: NO_CONNECTION, seconds: 5 }, slides: 0, products: 5, articles: 3, popup: true }],
    ['slider 200 without a list', { fault: { path: P.slider, status: 200, body: { slides: 'none' } }, snack: { message: 'Something Went Wrong', seconds: 5 }, slides: 0, products: 5, articles: 3, popup: true }],
    ['products 500', { fault: { path: P.products, status: 500, body: down('No products') }, snack: null, slides: 3, products: 0, articles: 3, popup: true }],
    ['products without answer', { fault: { path: P.products, drop: true }, snack: { message: NO_CONNECTION, seconds: 3 }, slides: 3, products: 0, articles: 3, popup: true }],
    ['products 200 with an error object', { fault: { path: P.products, status: 200, body: down('odd') }, snack: null, slides: 3, products: 0, articles: 3, popup: true }],
    ['articles 500', { fault: { path: P.posts, status: 500, body: down('No posts') }, snack: null, slides: 3, products: 5, articles: 0, popup: true }],
    ['profile 500', { fault: { path: P.profile, status: 500, body: down('Profile is resting') }, snack: { message: 'Profile is resting', seconds: 3 }, slides: 3, products: 5, articles: 3, popup: true, follows: [P.streams, P.free] }],
    ['profile 500 without a body', { fault: { path: P.profile, status: 500 }, snack: { message: 'Something Went Wrong', seconds: 3 }, slides: 3, products: 5, articles: 3, popup: true, follows: [P.streams, P.free] }],
    ['profile without answer', { fault: { path: P.profile, drop: true }, snack: { message: NO_CONNECTION, seconds: 3 }, slides: 3, products: 5, articles: 3, popup: true, never: [P.streams, P.free] }],
    ['pop-up 500', { fault: { path: P.popup, status: 500, body: down('No pop-up today') }, snack: { message: 'No pop-up today', seconds: 3 }, slides: 3, products: 5, articles: 3, popup: false }],
    ['pop-up empty list', { fault: { path: P.popup, status: 200, body: [] }, snack: null, slides: 3, products: 5, articles: 3, popup: false, follows: [P.popup] }],
    ['pop-up first record not for the app', { fault: { path: P.popup, status: 200, body: [{ popupFor: 'WEB' }, { popupFor: 'APP', title: 'second' }] }, snack: null, slides: 3, products: 5, articles: 3, popup: false, follows: [P.popup] }],
    ['pop-up 200 with an error object', { fault: { path: P.popup, status: 200, body: down('odd') }, snack: { message: 'odd', seconds: 3 }, slides: 3, products: 5, articles: 3, popup: false, follows: [P.popup] }],
    ['recommended tests 500', { fault: { path: P.tests, status: 500, body: down('No tests') }, snack: null, slides: 3, products: 5, articles: 3, popup: true, follows: [P.popup] }],
    ['recommended tests without answer', { fault: { path: P.tests, drop: true }, snack: { message: NO_CONNECTION, seconds: 3 }, slides: 3, products: 5, articles: 3, popup: true, follows: [P.popup] }],
  ])('%s', async (_name, k) => {
    // Set before home opens, because its requests start while it is opening.
    await server.control('faults', k.fault);
    const c = await openHome();
    await eventually(() => {
      // All four loads must go out even when one of them fails, and no loader may be left behind
      // by the failure.
      expect(sent.filter((p) => [P.profile, P.slider, P.products, P.posts].includes(p))).toHaveLength(4);
      expect(loaders()).toHaveLength(0);
      expect(c.slides).toHaveLength(k.slides);
      expect(c.recommendedProducts).toHaveLength(k.products);
      expect(c.articles).toHaveLength(k.articles);
      expect(c.popup !== undefined).toBe(k.popup);
      const snack = app.basics.snack;
      // Reduces the snack to the two fields the table names; when there is none, the null passes
      // through and matches a null row.
      expect(snack && { message: snack.message, seconds: snack.seconds }).toEqual(k.snack);
      for (const p of k.follows ?? []) expect(sent).toContain(p);
    });
    // what must not follow has had its chance
    await new Promise((r) => setTimeout(r, 150));
    // Checked only after a pause, since a path missing from `sent` too early would prove nothing.
    for (const p of k.never ?? []) expect(sent).not.toContain(p);
  });
});

it('pull-to-refresh reloads only the slider, after one second', async () => {
  const c = await openHome();
  await eventually(() => expect(c.popup).toBeDefined());
  // Waits for all eight opening requests; a late one would otherwise land behind index 8 and be
  // mistaken for part of the refresh.
  await eventually(() => expect(sent).toHaveLength(8));
  const started = Date.now();
  const refreshing = c.refresh();
  // Read before awaiting, so the flag has to be set synchronously by the call itself.
  expect(c.refreshing).toBe(true);
  await refreshing;
  expect(c.refreshing).toBe(false);
  // The 20 ms of slack allow for timers and the clock not agreeing exactly.
  expect(Date.now() - started).toBeGreaterThanOrEqual(REFRESH_PAUSE_MS - 20);
  // An exact match, so a reload of another section would fail here too.
  await eventually(() => expect(sent.slice(8)).toEqual([P.slider]));
  await eventually(() => expect(loaders()).toHaveLength(0));
});

// Video courses and online test series have pages of their own; the other categories listed, and a
// product with no category, share the conventional page.
it.each([
  [ProductCategory.videoCourse, '/storedetailed'],
  [ProductCategory.onlineTestSeries, '/storetestseries'],
  [ProductCategory.classroom, '/storeconventional'],
  [ProductCategory.postalStudy, '/storeconventional'],
  [ProductCategory.conventional, '/storeconventional'],
  [undefined, '/storeconventional'],
])('a recommended product of category %s opens %s', (category, name) => {
  expect(productRoute({ id: 'p-1', category: category === undefined ? undefined : { id: category } })).toEqual([name, { productId: 'p-1' }]);
});

// The word must match exactly: a capital letter or a trailing space gives no route. "constructor"
// is tried because a plain object inherits a member of that name, which a bare property lookup
// would return as if it were a route.
it.each([
  ['my course', '/video-courses'],
  ['test series', '/onlinetestproduct'],
  ['attendance', '/attendance'],
  ['doubtforum', '/doubtforum'],
  ['blog', '/blog'],
  ['store', '/store'],
  ['testreport', '/testreport'],
  ['Blog', undefined],
  ['my course ', undefined],
  ['constructor', undefined],
  [undefined, undefined],
])('the pop-up action word %j opens %s', (page, route) => {
  expect(popupActionRoute({ actionData: page === undefined ? undefined : { page } })).toBe(route);
});

// Matching is case-sensitive, so "Center" is not recognised and lands in the bottom right corner,
// just like a missing position.
it.each([
  ['center', 'center'],
  ['top-left', 'top-left'],
  ['top-right', 'top-right'],
  ['bottom-left', 'bottom-left'],
  ['bottom-right', 'bottom-right'],
  ['Center', 'bottom-right'],
  [undefined, 'bottom-right'],
])('the pop-up position %j sits at %s', (position, placed) => {
  expect(popupPosition({ position })).toBe(placed);
});
