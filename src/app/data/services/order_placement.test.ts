import { describe, expect, it } from '../../../test/fixtures';
import { openRoute, overlayCount, pageNames } from '../../../test/open_route';
import type { TestApp } from '../../../test/app_fixture';
import { Controller, type Requester } from '../../core/controller';
import type { JsonMap } from '../../core/json';
import { bodyText, enrollFree, ORDER_MEMBERS, orderBody, orderHandOver, orderTotal, placeOrder, type MemberName, type OrderPage } from './order_placement';

/**
 * The stream id differs from the product's although both read "Civil Services", so a body shows
 * which of the two records it was filled from.
 */
const PROFILE = {
  id: 's-asha',
  majorStream: { id: 'st-civil', value: 'Civil Services' },
  mainBatch: { id: 'b-morning' },
  permanantAddress: { city: 'Jaipur' },
};

/**
 * Overrides are spread last, so passing `undefined` for a key blanks the default value; the
 * missing-field cases depend on that.
 */
const product = (over: JsonMap = {}): JsonMap => ({
  id: 'p-conv-1000',
  title: 'Essay Writing Programme',
  cost: '1000',
  tax: { cgst: 9, sgst: 9 },
  course: { id: 'co-prelims', value: 'Prelims Foundation' },
  stream: { id: 'st-product', value: 'Civil Services' },
  category: { id: '5b267b05851670048a6820a9' },
  type: 'pt-standard',
  session: { id: 'se-2026' },
  store: { id: 'store-main' },
  ...over,
});

const ALL = Object.keys(ORDER_MEMBERS) as MemberName[];
/**
 * The classroom has its own arithmetic: it accepts a fractional cost and answers in text, so it is
 * left out where the others must fail.
 */
const NOT_CLASSROOM = ALL.filter((m) => m !== 'classroom');

describe('the order total', () => {
  it.each(ALL)('%s: 1000 at 9+9 is 1180 (as text 1180.0 for the classroom)', (name) => {
    // 9 + 9 = 18 percent of 1000 is 180, added to the cost. The classroom's text keeps one decimal
    // even for a whole amount.
    expect(orderTotal(product(), ORDER_MEMBERS[name])).toBe(name === 'classroom' ? '1180.0' : 1180);
  });

  it.each([
    ['no tax', { tax: undefined }, '1000'],
    ['an empty tax', { tax: {} }, '1000'],
    ['no tax and no cost', { tax: undefined, cost: undefined }, ''],
  ])('%s gives the cost as received', (_case, over, total) => {
    // With no tax to add, nothing is calculated: the text "1000" comes back as text, for the
    // classroom too, without the ".0" of a computed total.
    for (const name of ALL) expect(orderTotal(product(over), ORDER_MEMBERS[name])).toBe(total);
  });

  // The long fraction is the exact double result, not 3538.82. Rounding, or doing the steps in
  // another order, could change the last digits and so the amount sent.
  it('the total is computed as the service computes it, in doubles: 2999 at 9+9', () => {
    // 18 × 29.99 + 2999
    expect(orderTotal(product({ cost: '2999' }), ORDER_MEMBERS.conventional)).toBe(3538.8199999999997);
    // A whole total must reach the wire as 1180, with no decimal part and no quotes.
    expect(JSON.stringify({ total: orderTotal(product(), ORDER_MEMBERS.conventional) })).toBe('{"total":1180}');
  });

  // Both halves of the tax are needed once one is given. Later cases use a lone half as a simple
  // way to make a placement fail.
  it.each(ALL)('%s: a lone cgst fails', (name) => {
    expect(() => orderTotal(product({ tax: { cgst: 18 } }), ORDER_MEMBERS[name])).toThrow();
  });

  it.each(NOT_CLASSROOM)('%s: a cost of 999.50 fails', (name) => {
    expect(() => orderTotal(product({ cost: '999.50' }), ORDER_MEMBERS[name])).toThrow();
  });

  it('the classroom sends 999.50 at 9+9 as 1179.41, and counts an absent cost as 0', () => {
    // 18 percent of 999.50 is 179.91, and 999.50 + 179.91 = 1179.41.
    expect(orderTotal(product({ cost: '999.50' }), ORDER_MEMBERS.classroom)).toBe('1179.41');
    // The tax is still present here, so the total is computed from 0; without tax, an absent cost
    // would give the empty text instead.
    expect(orderTotal(product({ cost: undefined }), ORDER_MEMBERS.classroom)).toBe('0.0');
  });
});

describe('the order body', () => {
  // `Object.keys` follows insertion order, so this comparison fails when a key is moved as well as
  // when one is added or dropped.
  it('has its fourteen keys in order', () => {
    const body = orderBody(product(), PROFILE, ORDER_MEMBERS.conventional);
    expect(Object.keys(body)).toEqual([
      'course', 'stream', 'discountDetail', 'isShipping', 'product', 'batch', 'session', 'productCategory',
      'productType', 'shippingAddress', 'store', 'total', 'tracer', 'customParams',
    ]);
    expect(body).toMatchObject({ discountDetail: {}, isShipping: false, tracer: { form: 'APP-ORDER-ADD' }, customParams: {}, shippingAddress: { city: 'Jaipur' } });
  });

  // A plain text in a column means the member sends the id alone; a record means it passes the
  // product's value on as received. The stream is an id throughout, but `st-civil` comes from the
  // profile and `st-product` from the product.
  it.each([
    // member, stream, session, productCategory, store
    ['videoCourse', 'st-product', 'se-2026', '5b267b05851670048a6820a9', 'store-main'],
    ['storeLessons', 'st-product', 'se-2026', '5b267b05851670048a6820a9', { id: 'store-main' }],
    ['conventional', 'st-civil', { id: 'se-2026' }, { id: '5b267b05851670048a6820a9' }, { id: 'store-main' }],
    ['classroom', 'st-civil', { id: 'se-2026' }, { id: '5b267b05851670048a6820a9' }, { id: 'store-main' }],
    ['testSeries', 'st-civil', { id: 'se-2026' }, { id: '5b267b05851670048a6820a9' }, { id: 'store-main' }],
    ['programDetails', 'st-civil', { id: 'se-2026' }, { id: '5b267b05851670048a6820a9' }, { id: 'store-main' }],
    ['mainTest', 'st-product', 'se-2026', { id: '5b267b05851670048a6820a9' }, { id: 'store-main' }],
  ] as const)('%s sends stream %j, session %j, category %j, store %j', (name, stream, session, productCategory, store) => {
    expect(orderBody(product(), PROFILE, ORDER_MEMBERS[name])).toMatchObject({ stream, session, productCategory, store });
  });

  // A first batch without an id gives null and does not fall back to the main batch; the fallback
  // applies only when the product has no batch list.
  it.each([
    ['two batches: the first, whatever the main batch', { batches: [{ id: 'b-1' }, { id: 'b-2' }] }, PROFILE, 'b-1'],
    ['no batches: the main batch', {}, PROFILE, 'b-morning'],
    ['no batches and no main batch', {}, { ...PROFILE, mainBatch: undefined }, ''],
    ['a first batch without id', { batches: [{ name: 'x' }] }, PROFILE, null],
  ])('batch rule, %s', (_case, over, profile, batch) => {
    expect(orderBody(product(over), profile, ORDER_MEMBERS.conventional).batch).toBe(batch);
  });

  it('an empty batch list fails; the test series always sends "batchdropdown"; the classroom prefers the chosen batch', () => {
    // An empty list is not the same as no list: it fails for this member, while the test series
    // succeeds because its batch is a fixed text.
    expect(() => orderBody(product({ batches: [] }), PROFILE, ORDER_MEMBERS.conventional)).toThrow();
    expect(orderBody(product({ batches: [] }), PROFILE, ORDER_MEMBERS.testSeries).batch).toBe('batchdropdown');
    expect(orderBody(product({ batches: [{ id: 'b-1' }] }), PROFILE, ORDER_MEMBERS.classroom, 'b-chosen').batch).toBe('b-chosen');
    // With neither a chosen batch nor a batch list, the classroom also ends at the profile's main
    // batch.
    expect(orderBody(product(), PROFILE, ORDER_MEMBERS.classroom).batch).toBe('b-morning');
  });

  // Each row removes a record from which the named member needs an id. The same gap can be
  // harmless for a member that passes the value on unread.
  it.each([
    ['no profile', product(), undefined, 'conventional'],
    ['no stream record where its id is read', product({ stream: undefined }), PROFILE, 'videoCourse'],
    ['no store record where its id is read', product({ store: undefined }), PROFILE, 'videoCourse'],
    ['no category record where its id is read', product({ category: undefined }), PROFILE, 'storeLessons'],
  ] as const)('fails with %s', (_case, item, profile, name) => {
    expect(() => orderBody(item, profile, ORDER_MEMBERS[name])).toThrow();
  });

  // The profile itself must exist, but its fields may be missing: each one becomes "" and the
  // order can still be built.
  it('a missing value taken as received is the empty text; a profile without major stream sends ""', () => {
    const body = orderBody(product({ session: undefined, type: undefined, course: undefined }), { id: 's' }, ORDER_MEMBERS.conventional);
    expect(body).toMatchObject({ session: '', productType: '', course: '', stream: '', shippingAddress: '' });
  });
});

describe('the hand-over and the body text', () => {
  it('has eleven keys; members that send ids put the stream id and "" for a missing category', () => {
    const item = product({ category: undefined });
    const answer = { id: 'o-9', orderNo: 9 };
    const conventional = orderHandOver(item, answer, ORDER_MEMBERS.conventional);
    expect(Object.keys(conventional)).toEqual(['course', 'category', 'type', 'stream', 'session', 'store', 'cost', 'product', 'fullcourse', 'placeorderresponse', 'orderId']);
    expect(conventional).toMatchObject({ category: '', stream: 'st-product', orderId: 'o-9', placeorderresponse: answer, fullcourse: item, product: 'p-conv-1000', cost: '1000' });
    // The video course hands over the records themselves, so a missing category stays undefined
    // and the stream keeps its `{ id }` shape.
    expect(orderHandOver(item, answer, ORDER_MEMBERS.videoCourse)).toMatchObject({ category: undefined, stream: { id: 'st-product' } });
  });

  // Keys and texts are written without quotes, at every depth, so this is for reading and is not
  // JSON. A missing body and a null inside one both read "null".
  it.each([
    [{ message: 'Nope', code: 409 }, '{message: Nope, code: 409}'],
    [{ a: [1, 'b'], c: { d: null } }, '{a: [1, b], c: {d: null}}'],
    [undefined, 'null'],
    ['plain', 'plain'],
  ])('%j is written %s', (body, written) => {
    expect(bodyText(body)).toBe(written);
  });
});

/** The selling page's controller, whose requests the procedure sends and which closes its page. */
class SellingPage extends Controller {
  /**
   * Exposes the controller's own requester, so requests sent through it are tied to this
   * controller's life; `markClosed` in a later case relies on that.
   */
  get pageRequest(): Requester {
    return this.requester;
  }

  close(): void {
    this.closePage();
  }
}

/**
 * By default each call makes a fresh controller that sits on no page of the stack. A case that
 * needs the page closed, or the controller marked closed, passes its own.
 */
function pageOf(app: TestApp, item: unknown, profile: unknown = PROFILE, controller = new SellingPage()): OrderPage {
  return {
    api: app.api,
    basics: app.basics,
    product: () => item,
    profile: () => profile,
    // Read at the moment it is called, so the page sees whatever user the session holds then.
    user: () => app.session.user,
    // Deliberately different from the product record's `p-conv-1000`, so the enrolment case can
    // tell which id was sent.
    productId: () => 'p-conv-free',
    closePage: () => controller.close(),
    request: controller.pageRequest,
  };
}

/** A classroom page on the stack whose controller is the selling page: it is what the placement closes. */
async function classroomPage(app: TestApp): Promise<SellingPage> {
  await openRoute(app.navigator, '/store-classroom', { productId: 'p-classroom-evening' });
  // The route must be open first: `topPage` is then the classroom page, and the controller is put
  // in that page's scope.
  return app.navigator.topPage!.scope.put(SellingPage, new SellingPage());
}

/** Counts how often a loader is opened and closed during a placement. */
function countLoaders(app: TestApp) {
  const counts = { opened: 0, closed: 0 };
  // Taken before the method is replaced; otherwise the wrapper below would call itself without
  // end.
  const real = app.basics.showLoader.bind(app.basics);
  app.basics.showLoader = () => {
    counts.opened++;
    const handle = real();
    let open = true;
    // Only the first close of a handle counts, so a repeated close cannot hide a loader that was
    // left open. The real handle is closed in either case.
    return { close: () => { if (open) counts.closed++; open = false; handle.close(); } };
  };
  return counts;
}

const PLACE = '/api/cmn/order/place-order';

describe('placing an order against the stand-in', () => {
  it('200: the checkout opens with the eleven arguments; the server got the order and the whole stored user', async ({ signedInApp: app, standIn }) => {
    const counts = countLoaders(app);
    void app.navigator.offAllNamed('/home');
    await placeOrder(ORDER_MEMBERS.conventional, pageOf(app, product()));
    expect(counts).toEqual({ opened: 1, closed: 1 });
    expect(pageNames(app.navigator)).toEqual(['/home', '/store-summary']);
    const args = app.navigator.topPage!.args.values as JsonMap;
    expect(Object.keys(args)).toHaveLength(11);
    // The id is taken from the answer, which is itself handed over whole under
    // `placeorderresponse`.
    expect(args.orderId).toBe((args.placeorderresponse as JsonMap).id);
    const [sent] = (await standIn.requests()).filter((r) => r.url === PLACE);
    // The order and the user travel side by side in one body; the user is the stored record and
    // not just its id.
    expect(sent.body).toMatchObject({ order: { product: 'p-conv-1000', total: 1180, stream: 'st-civil' }, user: { id: 'u-asha', username: '9876543210' } });
  });

  // `it.for` passes the row as one argument and the fixtures as the second, which `it.each` does
  // not do. Only a 500 with a message leads to the orders page; a 201 ends quietly, with neither a
  // page nor a message.
  it.for([
    ['500 with a message', { status: 500, body: { message: 'Already ordered' } }, ['/home', '/myorder'], { kind: 'toast', message: 'Already ordered' }],
    ['500 without a message', { status: 500, body: { code: 500 } }, ['/home'], { kind: 'snack', message: 'Something went Wrong  here' }],
    ['201', { status: 201, body: { id: 'o-x' } }, ['/home'], null],
    ['200 that is no record', { status: 200, body: ['o-x'] }, ['/home'], { kind: 'snack', message: 'Something went Wrong  here' }],
    ['no answer', { drop: true }, ['/home'], { kind: 'snack', message: 'Could not reach the server. Check the connection and try again.' }],
  ] as const)('%s', async ([, fault, pages, snack], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PLACE, ...fault });
    const counts = countLoaders(app);
    void app.navigator.offAllNamed('/home');
    await placeOrder(ORDER_MEMBERS.conventional, pageOf(app, product()));
    // Every outcome in the table must close the loader it opened, failures included.
    expect(counts).toEqual({ opened: 1, closed: 1 });
    expect(pageNames(app.navigator)).toEqual(pages);
    if (snack) expect(app.basics.snack).toMatchObject(snack);
    else expect(app.basics.snack).toBeNull();
  });

  it('the program details member writes out other answers and errors', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: PLACE, status: 409, body: { message: 'Busy' } });
    await placeOrder(ORDER_MEMBERS.programDetails, pageOf(app, product()));
    expect(app.basics.snack?.message).toBe('Order placement failed: {message: Busy}');
    await placeOrder(ORDER_MEMBERS.programDetails, pageOf(app, product({ tax: { sgst: 9 } })));
    // The tax lacks its `cgst`, so the total fails. The final dot demands at least one character
    // of error text after the colon, without fixing its wording.
    expect(app.basics.snack?.message).toMatch(/^Something went wrong: ./);
    // no answer is a missing body, written as null
    await standIn.fault({ path: PLACE, drop: true });
    await placeOrder(ORDER_MEMBERS.programDetails, pageOf(app, product()));
    expect(app.basics.snack?.message).toBe('Order placement failed: null');
  });

  it('an answer that comes after the page closed leads nowhere and shows nothing', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: PLACE, status: 500, body: { message: 'Already ordered' }, delayMs: 200 });
    const counts = countLoaders(app);
    void app.navigator.offAllNamed('/home');
    const controller = new SellingPage();
    const placing = placeOrder(ORDER_MEMBERS.conventional, pageOf(app, product(), PROFILE, controller));
    // Runs while the answer is still held back by the 200 ms delay, so the placement finds its
    // page closed when it resumes. The same 500 would otherwise open `/myorder` and show a toast.
    controller.markClosed();
    await placing;
    expect(counts).toEqual({ opened: 1, closed: 1 });
    expect(pageNames(app.navigator)).toEqual(['/home']);
    expect(app.basics.snack).toBeNull();
  });

  it('the classroom member opens no loader and closes its own page', async ({ signedInApp: app, standIn }) => {
    const counts = countLoaders(app);
    void app.navigator.offAllNamed('/home');
    let classroom = await classroomPage(app);
    await placeOrder(ORDER_MEMBERS.classroom, pageOf(app, product({ batches: [{ id: 'b-evening' }] }), PROFILE, classroom));
    // The classroom page has gone from beneath the summary; the conventional member leaves its
    // page alone.
    expect(pageNames(app.navigator)).toEqual(['/home', '/store-summary']);
    expect(counts.opened).toBe(0);

    await standIn.fault({ path: PLACE, status: 500, body: { message: 'not read' } });
    // The first placement closed the earlier page, so the next one needs a new page and
    // controller.
    classroom = await classroomPage(app);
    await placeOrder(ORDER_MEMBERS.classroom, pageOf(app, product(), PROFILE, classroom));
    // Here the classroom page stays under `/myorder`, and the toast is a fixed text: the body's
    // "not read" does not appear.
    expect(pageNames(app.navigator)).toEqual(['/home', '/store-summary', '/store-classroom', '/myorder']);
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: 'You had already Initiated this Order' });

    // a failure closes the classroom page even where another page stands over it
    await placeOrder(ORDER_MEMBERS.classroom, pageOf(app, product({ tax: { cgst: 1 } }), PROFILE, classroom));
    // `/myorder` was on top, yet it stays and the classroom page below it goes: the page is closed
    // by its controller and not by popping the stack.
    expect(pageNames(app.navigator)).toEqual(['/home', '/store-summary', '/myorder']);
    expect(app.basics.snack).toMatchObject({ kind: 'snack', message: 'Something went wrong.' });
  });

  it('a second tap while a placement runs is ignored', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: PLACE, status: 201, body: {}, delayMs: 200 });
    const page = pageOf(app, product());
    // Both calls start before either is awaited, and the delayed answer keeps the first one
    // running when the second begins.
    await Promise.all([placeOrder(ORDER_MEMBERS.conventional, page), placeOrder(ORDER_MEMBERS.conventional, page)]);
    expect((await standIn.requests()).filter((r) => r.url === PLACE)).toHaveLength(1);
  });
});

describe('free enrolment', () => {
  it('200 resolves to the confirmation, whose OK leaves home as the only page', async ({ signedInApp: app, standIn }) => {
    const page = pageOf(app, product({ cost: '0' }));
    // Home is deliberately not on the stack, so ending with it alone proves the stack was replaced
    // and not merely popped back.
    void app.navigator.offAllNamed('/login');
    void app.navigator.toNamed('/store');
    const enrolled = await enrollFree(ORDER_MEMBERS.conventional, page);
    expect(enrolled?.content).toBe('You have enrolled to free course successfully.');
    const [sent] = (await standIn.requests()).filter((r) => r.url === '/api/cmn/enroll-to-free-product');
    // Only two ids are sent, in this order: the page's product id and the user's id, unlike an
    // order, which carries the whole user.
    expect(Object.entries(sent.body as object)).toEqual([['product', 'p-conv-free'], ['user', 'u-asha']]);
    // Resolving does not confirm anything yet; the caller has to run `done` for the OK step.
    enrolled?.done();
    expect(pageNames(app.navigator)).toEqual(['/home']);
    expect(overlayCount(app.navigator)).toBe(0);
  });

  it('enrolling twice is refused with 409: silent, but written out on the program details page', async ({ signedInApp: app }) => {
    const page = pageOf(app, product({ cost: '0' }));
    expect(await enrollFree(ORDER_MEMBERS.conventional, page)).toBeDefined();
    expect(await enrollFree(ORDER_MEMBERS.conventional, page)).toBeUndefined();
    expect(app.basics.snack).toBeNull();
    await enrollFree(ORDER_MEMBERS.programDetails, page);
    expect(app.basics.snack?.message).toBe('Enrollment failed: {message: You are already enrolled in this product, code: 409}');
  });

  it.for([
    ['conventional', 'Could not reach the server. Check the connection and try again.'],
    // the program details page writes the missing body out as null
    ['programDetails', 'Enrollment failed: null'],
  ] as const)('no answer on the %s page: %s', async ([name, shown], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/cmn/enroll-to-free-product', drop: true });
    expect(await enrollFree(ORDER_MEMBERS[name], pageOf(app, product({ cost: '0' })))).toBeUndefined();
    expect(app.basics.snack).toMatchObject({ kind: 'snack', message: shown });
  });

  // Uses `app` and not `signedInApp`, so the session holds no user.
  it('without a stored user nothing is sent; only the program details page says why', async ({ app, standIn }) => {
    const page = pageOf(app, product({ cost: '0' }));
    await enrollFree(ORDER_MEMBERS.conventional, page);
    expect(app.basics.snack).toBeNull();
    await enrollFree(ORDER_MEMBERS.programDetails, page);
    expect(app.basics.snack?.message).toBe('Enrollment failed: no user is stored');
    // Checked after both calls, so it covers the silent member as well as the one that explains
    // itself.
    expect((await standIn.requests()).filter((r) => r.url === '/api/cmn/enroll-to-free-product')).toEqual([]);
  });
});
