import type { JsonMap } from '../../../core/json';
import { ProductCategory } from '../../../data/constants';
import { ORDER_MEMBERS } from '../../../data/services/order_placement';

/**
 * Taken from the order service's own texts, so the expectation follows a change of wording there.
 */
const ORDER_FAILED = ORDER_MEMBERS.mainTest.texts.failure;
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, signInDemo, type TestApp } from '../../../../test/app_fixture';
import { openController, overlayCount, pageNames, topReady } from '../../../../test/open_route';
import { validTillText } from '../shared/times';
import { EXPIRED, MaintestproductController, productTap } from './maintestproduct_controller';

/**
 * Months count from zero in `Date.UTC`, so this is 10 May 2024, 12:00 UTC. A fixed time keeps the
 * expiry cases below independent of the day they run.
 */
const NOW = Date.UTC(2024, 4, 10, 12, 0);
const PRODUCTS = '/api/core/user/product';
const PROFILE = '/api/student-manager/student/me';

describe('a tap on an owned product', () => {
  // The flag is weighed before the date. Without `isExpired` even a 2020 date opens the product;
  // with it, access until 1 June is still ahead of 10 May and gives 'expired', while 1 May or no
  // date gives 'enroll'.
  it.each([
    ['active', { isExpired: false, validTill: '2024-06-01T00:00:00Z' }, 'open'],
    ['expired, access ended', { isExpired: true, validTill: '2024-05-01T00:00:00Z' }, 'enroll'],
    ['expired, access not yet ended', { isExpired: true, validTill: '2024-06-01T00:00:00Z' }, 'expired'],
    ['expired, no date', { isExpired: true }, 'enroll'],
    ['not marked', { validTill: '2020-01-01T00:00:00Z' }, 'open'],
  ])('%s: %s', (_name, owned, tap) => {
    expect(productTap(owned, NOW)).toBe(tap);
  });

  // The day is the one written in the UTC string: 18:30Z on 31 March is already 1 April at
  // UTC+5:30, yet the line must read 2025-03-31. An unreadable date and a missing one both give
  // NA.
  it.each([
    [{ validTill: '2025-03-31T18:30:00.000Z' }, 'Valid Till: 2025-03-31'],
    [{ validTill: 'soon' }, 'Valid Till: NA'],
    [{}, 'Valid Till: NA'],
  ])('%j reads %s', (owned, line) => {
    expect(validTillText(owned)).toBe(line);
  });
});

/**
 * No view is involved, so the test marks the controller ready itself. Tests that construct the
 * controller directly call `onInit` and `onReady` instead.
 */
async function open(app: TestApp): Promise<MaintestproductController> {
  const c = await openController(app.navigator, MaintestproductController, '/maintestproduct');
  c.markReady();
  return c;
}

/**
 * Reads whichever page is on top at the time of the call, so use it only after the order has
 * navigated.
 */
const summaryArgs = (app: TestApp) => {
  const top = app.navigator.topPage!;
  return top.args.values as JsonMap;
};

describe('my conventional products', () => {
  it('asks for the profile and the products together, the loader over them', async ({ signedInApp: app, standIn }) => {
    // Holding both answers back for 300 ms leaves time to see the empty list and the single
    // loader; without the delay the products could arrive before those checks.
    await standIn.fault({ path: PRODUCTS, delayMs: 300, times: 1 });
    await standIn.fault({ path: PROFILE, delayMs: 300, times: 1 });
    const c = await open(app);
    // both are logged by the stand-in before either has answered
    await eventually(async () => {
      // The query is cut off because the products request carries its category there, and the
      // comparison is on whole paths.
      const urls = (await standIn.requests()).map((r) => r.url.split('?')[0]);
      expect(urls).toEqual(expect.arrayContaining([PRODUCTS, PROFILE]));
    });
    expect(c.products).toEqual([]);
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await eventually(() => expect(c.products).toHaveLength(5));
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    const asked = (await standIn.requests()).find((r) => r.url.startsWith(PRODUCTS));
    expect(asked?.url).toBe(`${PRODUCTS}?productCategory=${ProductCategory.conventional}`);
    // With five products nothing opens by itself, unlike the single-product case in the next test.
    expect(pageNames(app.navigator)).toEqual(['/maintestproduct']);
  });

  it('one active product opens its series at once, over this screen', async ({ app, standIn }) => {
    // Signs in by hand because this case needs an account that owns exactly one product.
    await signInDemo(app, standIn, '9123456780');
    const c = await open(app);
    await eventually(() => expect(pageNames(app.navigator)).toEqual(['/maintestproduct', '/maintestseries']));
    await topReady(app.navigator);
    expect(c.products).toHaveLength(1);
    expect(app.navigator.topPage!.args.values).toEqual({ prdouctId: 'p-conv-mains' });
  });

  // The last two columns are the snack message and the text kept in `c.failure`; undefined means
  // none is expected. A dropped connection uses the second place, the refusal and the wrong shape
  // use the first, and a list of numbers is a valid list whose items are left out silently.
  it.for([
    // the message for 5 seconds, without the code as a title
    ['a refusal', { status: 500, body: { message: 'Products are resting', code: 'E_REST' } }, 'Products are resting', undefined],
    ['a 200 that is no list', { status: 200, body: { products: [] } }, SOMETHING_WRONG, undefined],
    ['no answer', { drop: true }, undefined, NO_CONNECTION],
    ['a list of numbers, no products', { status: 200, body: [1, 2, 3] }, undefined, undefined],
  ] as const)('%s leaves the list empty and says why', async ([, fault, snack, beside], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PRODUCTS, ...fault });
    const c = await open(app);
    // An empty list is also the state before any answer, so the test waits for loading to end;
    // otherwise the next check could pass too early.
    await eventually(() => expect(c.loading).toBe(false));
    expect(c.products).toEqual([]);
    expect(app.basics.snack?.message).toBe(snack);
    if (snack) expect(app.basics.snack).toMatchObject({ seconds: 5, title: undefined });
    expect(c.failure).toBe(beside);
  });

  it('a refusal that carries a list lists it, and still says why', async ({ signedInApp: app, standIn }) => {
    // The body is an array and has no message of its own, hence the general text below. The second
    // item lacks both a title and an expiry flag and is still listed.
    await standIn.fault({ path: PRODUCTS, status: 403, body: [{ isExpired: true, product: { id: 'p-x', title: 'Kept' } }, { product: { id: 'p-y' } }] });
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(2));
    expect(app.basics.snack).toMatchObject({ message: SOMETHING_WRONG, seconds: 5 });
  });

  // Neither profile failure keeps the five products from loading. A refusal shows no message and
  // its record is kept; only the dropped connection shows one. Null in the last column stands for
  // no snack.
  it.for([
    ['a refusal carrying a record', { status: 500, body: { mainBatch: { id: 'b-kept' } } }, { mainBatch: { id: 'b-kept' } }, null],
    ['no answer', { drop: true }, undefined, NO_CONNECTION],
  ] as const)('the profile: %s', async ([, fault, profile, snack], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PROFILE, ...fault });
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(5));
    await eventually(() => expect(app.basics.snack?.message ?? null).toBe(snack));
    // kept whatever the status, for a renewal's order
    expect(c.studentProfile).toEqual(profile);
  });

  it('an answer after the screen was left opens nothing', async ({ app, standIn }) => {
    // This account's single product would normally open its series at once, which makes any
    // navigation after closing visible.
    await signInDemo(app, standIn, '9123456780');
    void app.navigator.offAllNamed('/home');
    const c = new MaintestproductController(app.api, app.cc, app.session);
    const loading = c.loadProducts();
    // Closed after the load has started and before it is awaited, so the answer meets a closed
    // controller.
    c.markClosed();
    await loading;
    // Shows that the request did go out, so the empty list comes from ignoring the answer and not
    // from never asking.
    expect((await standIn.requests()).some((r) => r.url.startsWith(PRODUCTS))).toBe(true);
    expect(pageNames(app.navigator)).toEqual(['/home']);
    expect(c.products).toEqual([]);
  });

  it('an expired product whose access runs on says so', async ({ signedInApp: app }) => {
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(5));
    // The order of taps matters: the first two must leave the page stack alone, and the one that
    // pushes a page comes last.
    expect(c.tapProduct(c.products[2])).toBe('expired');
    expect(app.basics.snack?.message).toBe(EXPIRED);
    // the view opens the enrol sheet
    expect(c.tapProduct(c.products[1])).toBe('enroll');
    expect(overlayCount(app.navigator)).toBe(0);
    expect(c.tapProduct(c.products[0])).toBe('open');
    expect(pageNames(app.navigator)).toEqual(['/maintestproduct', '/maintestseries']);
    await topReady(app.navigator);
  });
});

describe('renewing a product through an order', () => {
  // Keeps only the order requests from the log, so an empty result means no order was sent.
  const orders = async (standIn: { requests(): Promise<{ url: string; body: unknown }[]> }) =>
    (await standIn.requests()).filter((r) => r.url === '/api/cmn/order/place-order');
  // The products are nested inside the owned records, so the id is looked up on the inner
  // `product`, the same record that `placeOrder` takes.
  const productOf = (c: MaintestproductController, id: string) =>
    (c.products.map((up) => (up as JsonMap).product) as JsonMap[]).find((p) => p.id === id)!;

  it('200 opens the checkout with the eleven keys; the body went with the profile and the stored user', async ({ signedInApp: app, standIn }) => {
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(5));
    const essay = productOf(c, 'p-conv-essay');
    await c.placeOrder(essay);
    const [sent] = await orders(standIn);
    const body = sent.body as { order: JsonMap; user: JsonMap };
    expect(body.order).toMatchObject({ product: 'p-conv-essay', stream: 'st-civil', batch: 'b-morning', total: 1180, session: 'se-2026', shippingAddress: expect.objectContaining({ city: 'Jaipur' }) });
    // The product has no `batches` key, so the batch 'b-morning' in the order must come from
    // somewhere else.
    expect('batches' in essay).toBe(false);
    expect(body.user).toEqual(app.session.user);
    expect(pageNames(app.navigator)).toEqual(['/maintestproduct', '/store-summary']);
    const args = summaryArgs(app);
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(args)).toEqual(['course', 'category', 'type', 'stream', 'session', 'store', 'cost', 'product', 'fullcourse', 'placeorderresponse', 'orderId']);
    expect(args.orderId).toBe((args.placeorderresponse as JsonMap).id);
    expect(args.fullcourse).toEqual(essay);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('500 shows its message as a toast and opens the orders list with the same keys', async ({ signedInApp: app, standIn }) => {
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(5));
    const optional = productOf(c, 'p-conv-optional');
    await c.placeOrder(optional);
    const [sent] = await orders(standIn);
    // The total is the text '1500' here, where the essay product's order carries the number 1180;
    // `toBe` tells the two apart.
    expect((sent.body as { order: JsonMap }).order.total).toBe('1500');
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: 'Order exists' });
    expect(pageNames(app.navigator)).toEqual(['/maintestproduct', '/myorder']);
    expect(Object.keys(summaryArgs(app))).toHaveLength(11);
  });

  it.for([
    ['another status only closes the loader', { status: 404, body: { message: 'gone' } }, undefined],
    ['a 500 without a message fails', { status: 500, body: {} }, ORDER_FAILED],
  ] as const)('%s', async ([, fault, snack], { signedInApp: app, standIn }) => {
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(5));
    // Set once the products are listed, so it affects only the order placed next.
    await standIn.fault({ path: '/api/cmn/order/place-order', ...fault });
    await c.placeOrder(productOf(c, 'p-conv-essay'));
    expect(pageNames(app.navigator)).toEqual(['/maintestproduct']);
    expect(app.basics.snack?.message).toBe(snack);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a product with one tax rate fails before anything is sent', async ({ signedInApp: app, standIn }) => {
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(5));
    await c.placeOrder(productOf(c, 'p-conv-geo'));
    expect(app.basics.snack?.message).toBe(ORDER_FAILED);
    // The failure text alone could also follow a failed request; the empty log shows that the
    // order was stopped before sending.
    expect(await orders(standIn)).toEqual([]);
  });

  it('a tap before the profile has answered places nothing once the screen is left', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: PROFILE, delayMs: 300, times: 1 });
    const c = new MaintestproductController(app.api, app.cc, app.session);
    c.onInit();
    c.onReady();
    await eventually(() => expect(c.products).toHaveLength(5));
    // Deliberately not awaited: the order is still waiting for the delayed profile when the screen
    // is closed on the next line. Awaiting it afterwards makes sure that a late order would be in
    // the log.
    const placing = c.placeOrder((c.products[1] as JsonMap).product);
    c.markClosed();
    await placing;
    expect(await orders(standIn)).toEqual([]);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a tap before the profile has answered waits for it', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: PROFILE, delayMs: 400, times: 1 });
    const c = new MaintestproductController(app.api, app.cc, app.session);
    c.onInit();
    c.onReady();
    await eventually(() => expect(c.products).toHaveLength(5));
    // Confirms that the profile is still outstanding at the moment of the tap; if it had already
    // arrived, the test would not show any waiting.
    expect(c.studentProfile).toBeUndefined();
    await c.placeOrder((c.products[1] as JsonMap).product);
    expect(c.studentProfile).toBeDefined();
    expect(pageNames(app.navigator)).toContain('/store-summary');
  });
});
