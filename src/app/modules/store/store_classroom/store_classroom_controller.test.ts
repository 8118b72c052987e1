/*
 * Tests the classroom page's controller against a running test server, without drawing the view. A
 * test opens the page through the navigator, waits until its data has settled, enrols, and then
 * checks which POST requests reached the server and where the navigator ended up. The navigator is
 * shared, so it is reset after each test.
 */
import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type RunningStandIn, type TestApp } from '../../../../test/app_fixture';
import { openController, openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import { StoreClassroomController } from './store_classroom_controller';

afterEach(() => void nav().offAllNamed('/login'));

/**
 * Puts `/home` underneath first, so that there is a page to return to. Waiting for the loader
 * alone would not do: the profile is fetched without one, and the order tests need its main batch.
 */
async function openClassroom(app: TestApp, productId: string) {
  await openRoute(app.navigator, '/home', {}, 'all');
  const c = await openController(app.navigator, StoreClassroomController, '/store-classroom', { productId });
  c.markReady();
  await eventually(() => {
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect(c.profile).toBeDefined();
  });
  return c;
}

/**
 * Keeps only the POSTs under the common API path, so the requests that load the page do not count
 * as something the enrolment sent.
 */
const sent = async (standIn: RunningStandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.url.startsWith('/api/cmn/')).map((r) => [r.url, r.body] as const);

describe('the classroom programme page', () => {
  it.for([
    ['a free programme enrols at once, without asking for a batch', 'p-classroom-free', ['/api/cmn/enroll-to-free-product'], undefined, false],
    ['a programme that needs a batch warns and sends nothing', 'p-classroom-batches', [], undefined, true],
    // the profile's main batch, not the first of the batches shown nowhere
    ['without the batch flag the order carries the main batch', 'p-classroom-flagoff', ['/api/cmn/order/place-order'], 'b-morning', false],
    ['with the flag but no batches the order carries the main batch', 'p-classroom-nobatches', ['/api/cmn/order/place-order'], 'b-morning', false],
    ['a product that did not load sends nothing', 'p-none', [], undefined, false],
  ] as const)('%s', async ([, id, urls, batch, warned], { signedInApp: app, standIn }) => {
    const c = await openClassroom(app, id);
    await c.enrollNow();
    const posts = await sent(standIn);
    // The whole list is compared, so an empty expectation proves that nothing was sent and a
    // single path proves that it was sent once.
    expect(posts.map(([url]) => url)).toEqual(urls);
    if (batch !== undefined) expect(posts[0][1]).toMatchObject({ order: { batch } });
    expect(c.batchWarning).toBe(warned);
  });

  // The two empty cases fail for different reasons: one product lacks the flag, the other has the
  // flag but no batches to list.
  it('offers the batches only when the flag is set and there are some', async ({ signedInApp: app }) => {
    expect((await openClassroom(app, 'p-classroom-batches')).batches).toEqual([{ value: 'b-found-morning', name: 'Morning Batch' }, { value: '25001', name: 'Evening Batch' }]);
    expect((await openClassroom(app, 'p-classroom-flagoff')).batches).toEqual([]);
    expect((await openClassroom(app, 'p-classroom-nobatches')).batches).toEqual([]);
  });

  it('the second batch, whose id is a number, is sent as text; back from the checkout skips the classroom page', async ({ signedInApp: app, standIn }) => {
    const c = await openClassroom(app, 'p-classroom-batches');
    await c.enrollNow();
    expect(c.batchWarning).toBe(true);
    // The choice passes the option's text value, as the select does; with a batch set, the second
    // attempt gets past the check that stopped the first.
    c.choose(c.batches[1].value);
    await c.enrollNow();
    const [[, body]] = await sent(standIn);
    // 25000 with 9 % and 9 %, as text
    expect(body).toMatchObject({ order: { batch: '25001', total: '29500.0', product: 'p-classroom-batches' } });
    // The checkout has taken the place of the classroom page, so a single step back lands on home.
    expect(pageNames(app.navigator)).toEqual(['/home', '/store-summary']);
    nav().back();
    expect(pageNames(app.navigator)).toEqual(['/home']);
  });
});
