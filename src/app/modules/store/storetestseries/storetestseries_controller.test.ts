/*
 * Drives the test-series controller without its view, against a local server that logs requests
 * and can be told to fail or delay. All tests but the late-answer one start from `openSeries`,
 * which builds the controller by hand, calls `markReady` and waits for the first load. The checks
 * then read the controller's fields, the snack and the request log. Launching is replaced by an
 * array that records addresses, so no outside window opens.
 */
import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { Args } from '../../../core/args';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type RunningStandIn, type TestApp } from '../../../../test/app_fixture';
import { openRoute, overlayCount } from '../../../../test/open_route';
import { CLOSED_SERIES, StoretestseriesController, type TestWindow } from './storetestseries_controller';

// The navigator is shared, so a page left open would count in the next test's `topPage` and
// overlay count.
afterEach(() => void nav().offAllNamed('/login'));

const TESTS = '/api/rirezezo/testseries/tsproduct/tests';
const WINDOW = 'http://127.0.0.1:9999/stand-in/test-window';

/**
 * `ownHost` is the fixed verdict for whatever address is asked about. The constructor sends no
 * request; loading begins with `markReady`.
 */
function setUp(app: TestApp, productId: string, ownHost = true) {
  const launched: string[] = [];
  // `push` returns the new length, so the comma expression is there to report `true`, as for an
  // address that was opened.
  const testWindow: TestWindow = { address: WINDOW, clientId: 'C', ownHost: () => ownHost, launch: (a) => (launched.push(a), true) };
  const c = new StoretestseriesController(new Args<'/storetestseries'>({ productId }), app.api, app.session, testWindow);
  return { c, launched };
}

async function openSeries(app: TestApp, productId: string, ownHost = true) {
  await openRoute(app.navigator, '/home', {}, 'all');
  const s = setUp(app, productId, ownHost);
  s.c.markReady();
  // The profile and product requests run side by side, so both ends are awaited. The tests of the
  // first series may still be on their way, and callers that need them wait again.
  await eventually(() => {
    expect(s.c.profile).toBeDefined();
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });
  return s;
}

/**
 * The series ids asked for, in log order: splitting "…/tests?key=ts-mock-full" at "=" leaves the
 * id at index 1, which holds while the query has a single pair.
 */
const testsAsked = async (standIn: RunningStandIn) => (await standIn.requests()).filter((r) => r.url.startsWith(`${TESTS}?`)).map((r) => r.url.split('=')[1]);
const ids = (tests: unknown[]) => tests.map((e) => (e as { test: { id: string } }).test.id);

describe('the test-series product page', () => {
  it('loads the product, then the tests of the first series', async ({ signedInApp: app, standIn }) => {
    const { c } = await openSeries(app, 'p-tests-mock');
    await eventually(() => expect(ids(c.tests)).toEqual(['t-mock-1', 't-mock-2', 't-mock-3']));
    // The second series has no title; the view passes "NA" as the text for that case.
    expect(c.series).toEqual([{ id: 'ts-mock-full', title: 'Full Length Tests' }, { id: 'ts-mock-chapter' }]);
    expect(await testsAsked(standIn)).toEqual(['ts-mock-full']);
  });

  it('tapping the open series closes it without a request; tapping again asks afresh', async ({ signedInApp: app, standIn }) => {
    const { c } = await openSeries(app, 'p-tests-mock');
    await eventually(() => expect(c.tests).toHaveLength(3));
    // `expandedSeries` starts at 0, so this first tap is the closing one and returns before the
    // request.
    c.toggleSeries(0);
    expect(c.expandedSeries).toBe(CLOSED_SERIES);
    expect(await testsAsked(standIn)).toEqual(['ts-mock-full']);
    c.toggleSeries(0);
    // Opening empties the list before the request goes out, so this needs no wait.
    expect(c.tests).toEqual([]);
    await eventually(() => expect(c.tests).toHaveLength(3));
    expect(await testsAsked(standIn)).toEqual(['ts-mock-full', 'ts-mock-full']);
  });

  it('a late answer for a series no longer open is dropped', async ({ signedInApp: app, standIn }) => {
    // `times: 1` holds back just the first request for tests, so the second overtakes it.
    await standIn.fault({ path: TESTS, delayMs: 400, times: 1 });
    // `openSeries` does not fit here: it waits for the loader to go, and the held request keeps it
    // up.
    await openRoute(app.navigator, '/home', {}, 'all');
    const { c } = setUp(app, 'p-tests-mock');
    c.markReady();
    // the product is in and the first series' tests are asked for (and held)
    await eventually(() => expect(c.loaded).toBe(true));
    c.toggleSeries(1);
    await eventually(() => expect(ids(c.tests)).toEqual(['t-chapter-1']));
    // the first series' answer comes after the second's, and changes nothing
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0), 3000);
    // The late answer carries position 0 while `expandedSeries` is 1, so `testDetailes` does not
    // store it.
    expect(ids(c.tests)).toEqual(['t-chapter-1']);
    expect(await testsAsked(standIn)).toEqual(['ts-mock-full', 'ts-mock-chapter']);
  });

  it('"Take Test" opens the test window with the token on an own host; a locked test asks for the sheet', async ({ app, signedIn }) => {
    const { c, launched } = await openSeries(app, 'p-tests-mock');
    await eventually(() => expect(c.tests).toHaveLength(3));
    expect(c.takeTest(c.tests[0])).toBeUndefined();
    // The series id is looked up from `expandedSeries` 0. The whole string is compared, so the
    // order of the parameters counts too.
    expect(launched).toEqual([`${WINDOW}?srcApp=android&tkn=${encodeURIComponent(signedIn)}&test=t-mock-1&ts=ts-mock-full&tp=p-tests-mock&cid=C`]);
    expect([c.takeTest(c.tests[1]), c.takeTest(c.tests[2])]).toEqual(['unlock', 'unlock']);
    expect(launched).toHaveLength(1);
  });

  it('the token never goes to a test window on another host: the page does not open', async ({ signedInApp: app }) => {
    const { c, launched } = await openSeries(app, 'p-tests-mock', false);
    await eventually(() => expect(c.tests).toHaveLength(3));
    // `startTest` returns false before it builds an address; `takeTest` ignores that result.
    c.takeTest(c.tests[0]);
    expect(launched).toEqual([]);
  });

  it('a refused product leaves the page empty without a word; "Enroll Now" then sends nothing', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/rirezezo/testseries/tsproduct/p-tests-mock', status: 503, body: { message: 'Busy', code: 503 } });
    const { c } = await openSeries(app, 'p-tests-mock');
    expect(app.basics.snack).toBeNull();
    expect(c.loaded).toBe(false);
    // `loaded` is still false, so `enrollNow` returns at its first check.
    await c.enrollNow();
    expect((await standIn.requests()).filter((r) => r.method === 'POST' && r.url.startsWith('/api/cmn/'))).toEqual([]);
  });

  // `it.for` hands over the row as one argument and the fixtures as a second, which lets the test
  // take both apart.
  it.for([
    ['its message', { status: 500, body: { message: 'Tests are resting', code: 500 } }, 'Tests are resting'],
    ['no message: the general failure', { status: 500 }, 'Something Went Wrong'],
    ['no answer: the connection', { drop: true }, 'Could not reach the server. Check the connection and try again.'],
  ] as const)('a series whose tests fail shows %s as a toast; the tests shown stay', async ([, fault, shown], { signedInApp: app, standIn }) => {
    const { c } = await openSeries(app, 'p-tests-mock');
    await eventually(() => expect(c.tests).toHaveLength(3));
    await standIn.fault({ path: TESTS, ...fault });
    // Called directly because `toggleSeries` would empty the list first. Position 0 is the open
    // one, so the tests stay because the request failed, not because of the position check.
    await c.testDetailes('ts-mock-chapter', 0);
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: shown });
    expect(ids(c.tests)).toEqual(['t-mock-1', 't-mock-2', 't-mock-3']);
  });

  it('a free product enrols from the bottom button, but the sheet places an order', async ({ signedInApp: app, standIn }) => {
    const { c } = await openSeries(app, 'p-tests-free');
    expect((await c.enrollNow())?.content).toBe('You have enrolled to free course successfully.');
    expect(c.takeTest({ test: { id: 't-locked', isFree: false } })).toBe('unlock');
    // `placeOrder` does not look at the price, so a free product gets an order with total 0. It is
    // not awaited; the summary page opening is the sign to go on.
    void c.placeOrder();
    await eventually(() => expect(app.navigator.topPage?.name).toBe('/store-summary'));
    const posts = (await standIn.requests()).filter((r) => r.method === 'POST' && r.url.startsWith('/api/cmn/'));
    expect(posts.map((r) => r.url)).toEqual(['/api/cmn/enroll-to-free-product', '/api/cmn/order/place-order']);
    expect(posts[1].body).toMatchObject({ order: { product: 'p-tests-free', batch: 'batchdropdown', total: 0 } });
  });

  it('a product without series shows none and asks for no tests', async ({ signedInApp: app, standIn }) => {
    const { c } = await openSeries(app, 'p-tests-none');
    expect(c.loaded).toBe(true);
    expect(c.series).toEqual([]);
    // With no first series, `getTestSeries` ends once the product is stored.
    expect(await testsAsked(standIn)).toEqual([]);
  });
});
