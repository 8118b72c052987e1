/*
 * Runs StoreController against a test server that records requests and can be told to answer
 * differently through standIn.fault. Opening the store loads the own-product lists and a chain of
 * dependent requests: profile, streams, the major stream's courses, then recommendations. A fault
 * meant for that chain has to be set before openStore; the cases on chip taps and owned products
 * wait for the chain first, so their faults hit the later request. Results are read from the
 * controller's lists, the snack message and the navigator's page stack.
 */
import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, signInDemo, type TestApp } from '../../../../test/app_fixture';
import { openController, openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import { recommendedIn } from '../../../data/catalogue';
import { ProductCategory } from '../../../data/constants';
import { StoreController } from './store_controller';

const OWN = '/api/core/user/product';
const PROFILE = '/api/student-manager/student/me';
const RECOMMENDED = '/api/student-manager/product/get-recommaneded-product';
const COURSES = '/api/public/data/courses';
const STREAMS = '/api/public/data/streams';
/**
 * A page with status 200 that is not JSON, as a network's sign-in screen would send: the status
 * alone must not count as success.
 */
const HTML = { status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body>Sign in to the network</body></html>' };

/**
 * The store is opened over /home, which is why the page stacks checked below begin with that name
 * and why going back from a replaced store lands there.
 */
async function openStore(app: TestApp): Promise<StoreController> {
  await openRoute(app.navigator, '/home', {}, 'all');
  const c = await openController(app.navigator, StoreController, '/store');
  c.markReady();
  return c;
}

// later answers must not reach a page the next test no longer has
afterEach(() => void nav().offAllNamed('/login'));

/** Waits for a check that asks the stand-in. */
async function until(check: () => Promise<void>): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      // The await is needed inside the try: returning the bare promise would let its rejection
      // pass the catch, and nothing would be retried.
      return await check();
    } catch (e) {
      // Gives up with the last failure, so the test reports the real mismatch. Retries stop after
      // 151 pauses of 20 ms, about three seconds plus the time of the checks.
      if (i > 150) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

/**
 * Compares the start of the address, because these requests carry the user and the category in
 * their query.
 */
const ownRequests = async (standIn: { requests(): Promise<{ url: string }[]> }) => (await standIn.requests()).filter((r) => r.url.startsWith(OWN));

/**
 * Takes the absence of loader overlays as the end of the chain, whether it succeeded or broke.
 */
const chainDone = (app: TestApp) => eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));

describe('the store on entry', () => {
  it('asks for the own products, then the chain, then the conventional list again, in order', async ({ signedInApp: app, standIn }) => {
    const c = await openStore(app);
    await chainDone(app);
    // The loader going away does not show that the repeated conventional request has arrived, so
    // the recorded requests are polled too: five categories and one repeat make six.
    await until(async () => expect(await ownRequests(standIn)).toHaveLength(6));
    const urls = (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/') && !u.startsWith('/api/auth'));
    const own = (category: string) => `${OWN}?user=u-asha&productCategory=${category}`;
    // Cut to the first five because the sixth own request, the repeat, has its own check below.
    expect(urls.filter((u) => u.startsWith(OWN)).slice(0, 5)).toEqual([
      own(ProductCategory.videoCourse), own(ProductCategory.classroom), own(ProductCategory.postalStudy), own(ProductCategory.onlineTestSeries), own(ProductCategory.conventional),
    ]);
    // With the own-product requests taken out, what remains must be the chain's four requests in
    // order, so one extra or repeated call fails the comparison.
    const chain = urls.filter((u) => !u.startsWith(OWN));
    expect(chain).toEqual([
      expect.stringMatching(/^\/api\/student-manager\/student\/me\?/),
      '/api/public/data/streams',
      `${COURSES}?stream=st-civil`,
      `${RECOMMENDED}?reqFrm=app&stream=st-civil&course=co-prelims&productCategories=5cf0cfc4e6636f4d815ccb0a&productCategories=5b267b05851670048a6820a9&productCategories=5b47f7ef1e899567332d1d0a&productCategories=3030707264637463636c7370&productCategories=5b47f7ef1e899567332d1d0c&sort=order&orderBy=ASC`,
    ]);
    // the conventional list is asked for a second time only after the chain
    expect(urls.lastIndexOf(own(ProductCategory.conventional))).toBeGreaterThan(urls.indexOf(chain[3]));
    expect(c.selectedStreamId).toBe('st-civil');
    expect(c.selectedCourseId).toBe('co-prelims');
    // Goes through the category ids themselves, so a category added to ProductCategory must have
    // recommendations here as well.
    for (const id of Object.values(ProductCategory)) expect(recommendedIn(c.recommended, id).length).toBeGreaterThan(0);
    expect(c.myVideoProducts).toHaveLength(2);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  // The two numbers are the expected selected stream and course indexes. An id missing from its
  // list gives -1. With an unknown stream the chain stops before the course is looked up, so the
  // course index is still 0.
  it.for([
    ['no major course', { majorStream: { id: 'st-civil' } }, 0, 0],
    ['an unknown major stream', { majorStream: { id: 'st-nowhere' }, majorCourse: { id: 'co-prelims' } }, -1, 0],
    ['an unknown major course', { majorStream: { id: 'st-civil' }, majorCourse: { id: 'co-nowhere' } }, 0, -1],
  ] as const)('%s breaks the chain: "Something went Wrong", no cards, the chips stay usable', async ([, profile, stream, course], { signedInApp: app, standIn }) => {
    // The fault replaces the whole profile, so the first row really has no majorCourse field.
    await standIn.fault({ path: PROFILE, status: 200, body: { id: 's-asha', ...profile } });
    const c = await openStore(app);
    await chainDone(app);
    expect(app.basics.snack).toMatchObject({ message: 'Something went Wrong' });
    expect(c.recommended).toEqual({});
    expect(c.streams.length).toBeGreaterThan(0);
    expect([c.selectedStream, c.selectedCourse]).toEqual([stream, course]);
    // A tap starts from the stream's own index and does not need the profile, so recommendations
    // still load after the broken chain.
    c.tapStream(0);
    await eventually(() => expect(recommendedIn(c.recommended, ProductCategory.videoCourse).length).toBeGreaterThan(0));
  });

  // Each row gives the path at fault, its answer, the exact snack text and whether the chain goes
  // on. The capitals matter: "Something went Wrong" is the broken chain, "Something Went Wrong" a
  // refusal that came without a message.
  it.for([
    // no answer, or a 200 the chain cannot use, breaks it: the courses are never asked for
    ['streams without an answer', STREAMS, { drop: true }, 'Something went Wrong', false],
    ['a profile that is an HTML page', PROFILE, HTML, 'Something went Wrong', false],
    ['streams that are no list', STREAMS, { status: 200, body: { streams: [] } }, 'Something went Wrong', false],
    // a refusal of the streams shows its message and the chain goes on to the major stream's courses
    ['refused streams', STREAMS, { status: 500, body: { message: 'Streams are resting' } }, 'Streams are resting', true],
    ['refused streams without a message', STREAMS, { status: 500 }, 'Something Went Wrong', true],
  ] as const)('%s: "%s"', async ([, path, fault, message, goesOn], { signedInApp: app, standIn }) => {
    await standIn.fault({ path, ...fault });
    const c = await openStore(app);
    await chainDone(app);
    // Six own requests are expected even in the rows where the chain breaks, so the conventional
    // list is asked for again after a failure too.
    await until(async () => expect(await ownRequests(standIn)).toHaveLength(6));
    expect(app.basics.snack?.message).toBe(message);
    // A request for courses is the evidence that the chain passed the streams step;
    // recommendations in the next check show that it reached its end.
    expect((await standIn.requests()).some((r) => r.url.startsWith(COURSES))).toBe(goesOn);
    expect(recommendedIn(c.recommended, ProductCategory.videoCourse).length > 0).toBe(goesOn);
  });

  it('a stream chip tapped while the chain waits for its courses takes over without a failure', async ({ signedInApp: app, standIn }) => {
    // Limited to one use, so the chain's request takes the 300 ms answer and the tap's own request
    // gets the normal one.
    await standIn.fault({ path: COURSES, status: 200, body: [{ _id: 'co-late', id: 'co-late', value: 'Late' }], delayMs: 300, times: 1 });
    const c = await openStore(app);
    // The tap needs a stream to point at, and streams arrive before the chain's courses, so this
    // wait places the tap inside the delay.
    await eventually(() => expect(c.streams.length).toBeGreaterThan(0));
    c.tapStream(0);
    await chainDone(app);
    await eventually(() => expect(recommendedIn(c.recommended, ProductCategory.videoCourse).length).toBeGreaterThan(0));
    // The late courses belong to the request the tap replaced; finding them here would mean that
    // an old answer had overwritten the newer row. The empty snack then shows that being replaced
    // is not reported as a failure.
    expect(c.courses.map((k) => k.id)).not.toContain('co-late');
    expect(app.basics.snack).toBeNull();
  });

  it('a refused profile shows its message and ends the chain without the failure text', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: PROFILE, status: 404, body: { message: 'No student record' } });
    const c = await openStore(app);
    await chainDone(app);
    expect(app.basics.snack?.message).toBe('No student record');
    // An empty stream list shows that the chain stopped at the profile; the refusal's own message
    // is the one left on screen.
    expect(c.streams).toEqual([]);
  });
});

describe('chip taps', () => {
  // The three kinds of failure give different texts: the server's message for a refusal, a
  // connection text when no answer comes, and a general text for a 200 of the wrong shape.
  it.for([
    ['a refusal shows its message', { status: 403, body: { message: 'Not for you' } }, 'Not for you'],
    ['no answer names the connection', { drop: true }, 'Could not reach the server. Check the connection and try again.'],
    ['a 200 that is no list', { status: 200, body: { courses: [] } }, 'Something Went Wrong'],
  ] as const)('the courses of a tapped stream: %s; the rows stay', async ([, fault, message], { signedInApp: app, standIn }) => {
    const c = await openStore(app);
    await chainDone(app);
    // Taken before the fault is set, so the last check compares the rows after the failed tap with
    // those the chain had loaded.
    const [courses, shown] = [c.courses, c.recommended];
    await standIn.fault({ path: COURSES, ...fault });
    c.tapStream(0);
    await eventually(() => expect(app.basics.snack?.message).toBe(message));
    expect([c.courses, c.recommended]).toEqual([courses, shown]);
  });

  it('a stream without courses empties the course row and keeps the cards shown', async ({ signedInApp: app }) => {
    const c = await openStore(app);
    await chainDone(app);
    const shown = c.recommended;
    // tapStream takes a position in the list, not an id, so the index is looked up first.
    c.tapStream(c.streams.findIndex((s) => s.id === 'st-defence'));
    await eventually(() => expect(c.courses).toEqual([]));
    expect(c.selectedCourse).toBe(0);
    // Compared by identity: the recommendations must be the same object, so even a reload with
    // equal content would fail.
    expect(c.recommended).toBe(shown);
  });

  it('the second course wins over a delayed answer for the first', async ({ signedInApp: app, standIn }) => {
    const c = await openStore(app);
    await chainDone(app);
    // The delayed answer holds postal study alone, a category the second course's answer lacks, so
    // the keys tell which of the two was stored.
    await standIn.fault({ path: RECOMMENDED, status: 200, body: { [ProductCategory.postalStudy]: { products: [{ id: 'late' }] } }, delayMs: 300, times: 1 });
    // what the two course taps send, the first answered late
    const late = c.getProduct('st-civil', 'co-prelims');
    // The first call is left pending while this one completes. The keys are checked here and again
    // once the late answer is in, because an overwrite would show up only after that.
    await c.getProduct('st-civil', 'co-mains');
    expect(Object.keys(c.recommended)).toEqual([ProductCategory.videoCourse]);
    await late;
    expect(Object.keys(c.recommended)).toEqual([ProductCategory.videoCourse]);
  });
});

describe('own products', () => {
  // Columns are the category, whether the product has expired, the route, its arguments and
  // whether the store page is replaced. The argument key "prdouctId" is spelled that way on the
  // /onlinetestseries rows, and the comparison is exact, so a changed spelling fails.
  it.for([
    [ProductCategory.videoCourse, false, '/vid-course', { productId: 'p-video-prelims' }, false],
    [ProductCategory.videoCourse, true, '/storedetailed', { productId: 'p-video-mains' }, false],
    [ProductCategory.classroom, false, '/onlinetestseries', { prdouctId: 'p-classroom-morning' }, true],
    [ProductCategory.classroom, true, '/store-classroom', { productId: 'p-classroom-evening' }, false],
    [ProductCategory.onlineTestSeries, false, '/onlinetestseries', { prdouctId: 'p-tests-prelims' }, true],
    [ProductCategory.onlineTestSeries, true, '/storedetailed', { productId: 'p-tests-sectional' }, false],
    [ProductCategory.conventional, false, '/maintestproduct', { productId: 'p-conventional-mains' }, false],
    [ProductCategory.conventional, true, '/storeconventional', { productId: 'p-conv-nofull' }, false],
  ] as const)('%s, expired %s, opens %s %j (replacing the store: %s)', async ([category, expired, name, args, replaces], { signedInApp: app }) => {
    const c = await openStore(app);
    await chainDone(app);
    const lists = { [ProductCategory.videoCourse]: c.myVideoProducts, [ProductCategory.classroom]: c.myClassroomProducts, [ProductCategory.onlineTestSeries]: c.myTestProducts, [ProductCategory.conventional]: c.myConventionalProducts };
    // Picks the entry by the expired flag of its product, not by a flag on the owned entry, as the
    // two can differ.
    const owned = lists[category as keyof typeof lists].find((o) => (o.product as { expired: boolean }).expired === expired);
    c.openOwned(category, owned);
    // Read straight after openOwned with no wait, so the navigation has to change the page stack
    // synchronously.
    expect(pageNames(app.navigator)).toEqual(replaces ? ['/home', name] : ['/home', '/store', name]);
    expect(app.navigator.topPage!.args.values).toEqual(args);
    if (replaces) {
      // back skips the replaced store
      app.navigator.back();
      expect(pageNames(app.navigator)).toEqual(['/home']);
    }
  });

  it('an owned entry still running with an expired product counts as expired; a refused list keeps what was shown', async ({ signedInApp: app, standIn }) => {
    const c = await openStore(app);
    await chainDone(app);
    const mains = c.myVideoProducts.find((o) => (o.product as { id: string }).id === 'p-video-mains');
    // The entry says it is not expired while its product says it is. In the table above, the
    // expired video row opens /storedetailed for this same product, so the product's flag decides.
    expect(mains).toMatchObject({ isExpired: false, product: { expired: true } });
    // Refuses one request, the reload below, after the lists were filled on entry; the two video
    // products must survive it.
    await standIn.fault({ path: OWN, status: 403, body: { message: 'These are not your products' }, times: 1 });
    await c.getmyvideoproduct();
    expect(app.basics.snack?.message).toBe('These are not your products');
    expect(c.myVideoProducts).toHaveLength(2);
  });

  it('the second student owns nothing', async ({ app, standIn }) => {
    await signInDemo(app, standIn, '9123456780');
    const c = await openStore(app);
    await chainDone(app);
    // Empty lists prove nothing until they have been asked for, so the six requests are awaited
    // before the check.
    await until(async () => expect(await ownRequests(standIn)).toHaveLength(6));
    expect([c.myVideoProducts, c.myClassroomProducts, c.myTestProducts, c.myConventionalProducts, c.myPostalProducts]).toEqual([[], [], [], [], []]);
  });
});
