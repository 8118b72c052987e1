// The store: catalogue by stream and course, own products, free enrolment, orders and the payment pages.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, type Area, type StandIn } from '../context';
import { coursesByStream, findCourse } from '../data/catalogue';

/**
 * These are offered when the courses are asked without a stream. The answer keeps this order and
 * drops an id the catalogue does not know.
 */
const ENQUIRY_COURSES = ['co-prelims', 'co-mains', 'co-ras', 'co-state-mains', 'co-po', 'co-clerk'];
import { storeOrder, userProduct, type StoreOrder } from '../data/factories';
import { demoOrders, ownProductsOf, paymentNodes, recommendedFor, storeCatalogue } from '../data/store';
import { CATEGORY } from '../data/home';
import { ownedCourseProducts } from './courses';
import { ownedConventionalProducts, placeMainTestOrder } from './tests_conventional';
import { ownedOnlineTestProducts } from './tests_online';

import { CLOSE_NOTICE } from './media';
import { escapeHtml } from '../html';

type Body = Record<string, unknown>;
type Item = Record<string, unknown>;
type Owned = ReturnType<typeof userProduct>;

interface StoreState {
  catalogue: Item[];
  /** owned products by user id */
  owned: Map<string, Owned[]>;
  /**
   * Orders are changed in place by the payment and removal routes. One removed by the student
   * stays here with a flag and is filtered out of the list.
   */
  orders: StoreOrder[];
  nextOrderNo: number;
}

const IMAGES = '/stand-in/images/home/';
/**
 * A missing, repeated or wrongly typed request value becomes an empty string, so it ends as a
 * failed lookup or comparison instead of an exception.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
const isMap = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * References come either as a plain id or as an expanded object: 'store-main' and { id:
 * 'store-main' } both give 'store-main'.
 */
const idOf = (v: unknown) => (isMap(v) ? str(v.id) : str(v));

/**
 * The body is inserted unescaped, so callers pass request and order values through escapeHtml
 * first.
 */
const page = (title: string, body: string, script = '') => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;background:#f4f6fb;color:#222}
.card{background:#fff;border-radius:10px;padding:16px;box-shadow:0 2px 8px rgba(0,0,0,.1)}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#666}dd{margin:0;font-weight:600}
button{font-size:16px;padding:10px 18px;margin:6px 6px 0 0;border-radius:6px;border:0;color:#fff}
.pay{background:#2e7d32}.decline{background:#c62828}.cancel{background:#757575}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

/** Whole rupees the stand-in asks for: the cost with both taxes, never the client's figure. */
export function amountOf(item: Item): number | undefined {
  const cost = str(item.cost);
  // The cost is text and must be digits only. '1,999', '12.50' or a missing cost gives undefined,
  // which place-order answers with a 400.
  if (!/^\d+$/.test(cost)) return undefined;
  const tax = isMap(item.tax) ? item.tax : {};
  const rate = (typeof tax.cgst === 'number' ? tax.cgst : 0) + (typeof tax.sgst === 'number' ? tax.sgst : 0);
  // A tax that is missing or not a number counts as 0. With cost '999' and two taxes of 9 the rate
  // is 18, and 999 * 1.18 = 1178.82 becomes 1179.
  return Math.round(Number(cost) * (1 + rate / 100));
}

/** The order as the service returns it: never its owner or the figures kept for checking. */
const publicOrder = (o: StoreOrder) => ({
  id: o.id, orderNo: o.orderNo, status: o.status, paymentStatus: o.paymentStatus, productTitle: o.productTitle,
  createdAt: o.createdAt, product: o.product, store: o.store, paymentOption: o.paymentOption,
});

/** A product of the store's catalogue, as the current state holds it. */
export function storeItem(standIn: StandIn, id: string): Item | undefined {
  // Before the first reset there is no store state yet, and the result is then undefined, as for
  // an unknown id.
  return (standIn.state.areas.store as StoreState | undefined)?.catalogue.find((item) => item.id === id);
}

export const storeArea: Area = (app, standIn) => {
  const origin = () => `http://${standIn.settings.host}:${standIn.settings.port}`;
  standIn.onReset(() => {
    // The catalogue comes first because each person's owned products are drawn from it.
    const catalogue = storeCatalogue(`${origin()}${IMAGES}`);
    const owned = new Map<string, Owned[]>();
    for (const p of standIn.state.people) owned.set(p.user.id, ownProductsOf(catalogue, p.user.id));
    const state: StoreState = { catalogue, owned, orders: demoOrders(), nextOrderNo: 1004 };
    standIn.state.areas.store = state;
  });
  // Read the state through this function on each request. A reference kept across a reset would
  // point at the discarded object.
  const state = () => standIn.state.areas.store as StoreState;
  const findItem = (id: string) => state().catalogue.find((item) => item.id === id);

  // the payment pages post plain forms
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    // Fastify rejects a body whose type has no parser and throws when a parser is added twice for
    // one type, hence the check above.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      // A form becomes a flat object of strings: orderId=a&outcome=paid gives { orderId: 'a',
      // outcome: 'paid' }. When a name is repeated, the last value wins.
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    });
  }

  // with a stream: that stream's courses (the store); without: every course (the enquiry form)
  app.get<{ Querystring: { stream?: string } }>('/api/public/data/courses', async (request) => {
    // Only an absent stream gets the enquiry list. An empty or unknown stream is looked up below
    // and normally yields an empty list.
    if (request.query.stream === undefined) return ENQUIRY_COURSES.map(findCourse).filter((c) => c !== undefined).map((c) => ({ _id: c._id, value: c.value }));
    return coursesByStream[request.query.stream] ?? [];
  });

  app.get<{ Querystring: { stream?: string; course?: string } }>('/api/student-manager/product/get-recommaneded-product', async (request) =>
    recommendedFor(state().catalogue, str(request.query.stream), str(request.query.course)),
  );

  app.get<{ Querystring: { user?: string; productCategory?: string } }>('/api/core/user/product', async (request, reply) => {
    const me = standIn.me(request);
    const category = str(request.query.productCategory);
    // the lesson client asks without a user: the token's student, as the course screens see them
    if (request.query.user === undefined) {
      // Without a user, the category chooses which area answers; a category that is neither of the
      // two test kinds goes to the courses.
      if (category === CATEGORY.conventional) return ownedConventionalProducts(standIn, request, category);
      if (category === CATEGORY.onlineTests) return ownedOnlineTestProducts(standIn, request);
      return ownedCourseProducts(standIn, request, category);
    }
    if (str(request.query.user) !== me.user.id) return fail(reply, 403, 'These are not your products');
    // This list comes from the store's own state, so a product gained by free enrolment shows up
    // here at once, under its category.
    return (state().owned.get(me.user.id) ?? []).filter((owned) => idOf(owned.product.category) === category);
  });

  // the details expand course, stream and batches; the essay programme has a second entry
  app.get<{ Querystring: { id?: string } }>('/api/public/data/products', async (request, reply) => {
    const item = findItem(str(request.query.id));
    if (!item) return fail(reply, 404, 'No such product');
    // The second entry is a copy made for this reply, with its own id, title and prices; it is not
    // added to the catalogue.
    if (item.id === 'p-conv-1000') return [item, { ...item, id: 'p-conv-1000-plus', title: 'Essay Writing Programme Plus', mrp: '3500', cost: '2999' }];
    return [item];
  });

  app.post<{ Body: Body }>('/api/cmn/enroll-to-free-product', async (request, reply) => {
    const me = standIn.me(request);
    if (str(request.body?.user) !== me.user.id) return fail(reply, 403, 'You can enrol only yourself');
    const item = findItem(str(request.body?.product));
    if (!item) return fail(reply, 404, 'No such product');
    // Only the exact text '0' is free. A product with no cost at all is refused as well.
    if (item.cost !== '0') return fail(reply, 400, 'This product is not free');
    const mine = state().owned.get(me.user.id) ?? [];
    if (mine.some((owned) => owned.product.id === item.id)) return fail(reply, 409, 'You are already enrolled in this product');
    mine.push(userProduct(item, { expired: false }));
    // A student without an entry was given a fresh array above, which would be lost if it were not
    // stored back. For others this stores the same array again.
    state().owned.set(me.user.id, mine);
    return { message: 'Enrolled successfully' };
  });

  app.post<{ Body: Body }>('/api/cmn/order/place-order', async (request, reply) => {
    const me = standIn.me(request);
    const order = isMap(request.body?.order) ? request.body.order : undefined;
    if (!order) return fail(reply, 400, 'An order is needed');
    if (idOf(request.body?.user) !== me.user.id) return fail(reply, 403, 'You can order only for yourself');
    const item = findItem(str(order.product));
    // An id outside the store's catalogue may be a main test, so that area gets its turn first;
    // the 404 follows only if it returns nothing.
    if (!item) return placeMainTestOrder(standIn, request, reply) ?? fail(reply, 404, 'No such product');
    const amount = amountOf(item);
    if (amount === undefined) return fail(reply, 400, 'This product has no price');
    // An open order blocks a second one for the same product, and a declined payment still counts
    // as open. Paying or removing the order lifts the block.
    if (state().orders.some((o) => o.user === me.user.id && o.product === item.id && o.paymentStatus !== 'Paid' && !o.hideInStudentPanel)) {
      return fail(reply, 500, 'You have already placed an order for this product. Pay or remove it from My Orders.');
    }
    // The amount comes from the catalogue; the client's total is only recorded beside it. The
    // checks above run first, so an order refused by them uses up no number.
    const created = storeOrder({
      orderNo: state().nextOrderNo++, user: me.user.id, product: str(item.id), productTitle: str(item.title) || 'Product',
      amount, clientTotal: order.total, store: idOf(item.store) || 'store-main',
    });
    state().orders.push(created);
    return publicOrder(created);
  });

  // Undefined means the refusal has already been sent, so a caller must then return the reply
  // itself and send nothing more.
  const myOrder = (request: FastifyRequest, reply: FastifyReply, id: string): StoreOrder | undefined => {
    const found = state().orders.find((o) => o.id === id);
    if (!found) {
      void fail(reply, 404, 'No such order');
      return undefined;
    }
    if (found.user !== standIn.me(request).user.id) {
      void fail(reply, 403, 'This is not your order');
      return undefined;
    }
    return found;
  };

  app.get<{ Querystring: { order?: string } }>('/api/cmn/order/payment-nodes', async (request, reply) => {
    const found = myOrder(request, reply, str(request.query.order));
    return found ? paymentNodes(found) : reply;
  });

  app.put<{ Params: { id: string }; Body: Body }>('/api/cmn/order/:id', async (request, reply) => {
    const found = myOrder(request, reply, request.params.id);
    if (!found) return reply;
    const option = paymentNodes(found).find((n) => n.title === str(request.body?.paymentOption));
    // The amount is compared as text: for an option of 1180 the client must send '1180', because
    // str turns a JSON number into an empty string, which does not match.
    if (!option || String(option.amount) !== str(request.body?.paymentOptionAmt)) return fail(reply, 400, 'No such payment option');
    // This only records the choice. The payment status changes on the response page, which also
    // overwrites the option with the one paid.
    found.paymentOption = option.title;
    // the gateway's settings are the service's; the stand-in names no real key
    return { ...publicOrder(found), store: { id: found.store, paymentGateway: { name: 'stand-in', config: { workingKey: 'present' } } } };
  });

  app.get('/api/cmn/order', async (request) =>
    state().orders.filter((o) => o.user === standIn.me(request).user.id && !o.hideInStudentPanel).map(publicOrder),
  );

  app.post<{ Params: { id: string } }>('/api/cmn/remove-order-form-student-panel/:id', async (request, reply) => {
    const found = myOrder(request, reply, request.params.id);
    if (!found) return reply;
    if (found.paymentStatus === 'Paid') return fail(reply, 500, 'A paid order cannot be removed');
    // The order is hidden, not deleted. It leaves the student's list and no longer stops a new
    // order for the same product.
    found.hideInStudentPanel = true;
    return { message: 'Order removed' };
  });

  // The state is passed as a function, so the payment pages also see the fresh object after a
  // reset.
  paymentPages(app, standIn, state);
};

/** The stand-in of the hosted payment page and its two response pages. */
function paymentPages(app: Parameters<Area>[0], standIn: StandIn, state: () => StoreState) {
  // The payment page and its two response pages share this prefix. The page opens by GET and
  // checks the order, its forms post to a response page, and that one records the outcome and
  // closes the window.
  const SALES = '/api/sales/order/';
  // The return addresses are built from the host the browser really used, which can differ from
  // the configured one; the settings serve only when the header is absent.
  const ownOrigin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? `${standIn.settings.host}:${standIn.settings.port}`}`;
  const refuse = (reply: FastifyReply, status: number, why: string) =>
    reply.code(status).type('text/html; charset=utf-8').send(page('Payment refused', `<div class="card"><h1>Payment refused</h1><p data-testid="refusal">${escapeHtml(why)}</p></div>`));
  // The window tries to close itself. Inside a frame it also posts the notice to its parent, so
  // the app can take the page away.
  const closing = (reply: FastifyReply, heading: string, text: string) =>
    reply.type('text/html; charset=utf-8').send(
      page(heading, `<div class="card"><h1>${escapeHtml(heading)}</h1><p>${escapeHtml(text)}</p></div>`,
        `window.close(); if (window.parent !== window) window.parent.postMessage(${JSON.stringify(CLOSE_NOTICE)}, '*');`),
    );

  app.get<{ Querystring: Record<string, string | undefined> }>(`${SALES}make-online-payment`, async (request, reply) => {
    const q = request.query;
    const found = state().orders.find((o) => o.id === str(q.orderId));
    if (!found) return refuse(reply, 404, 'No such order.');
    if (str(q.storeId) !== found.store) return refuse(reply, 400, 'The order belongs to another store.');
    // Paid and declined share this address and are told apart by the posted outcome; cancelling
    // has an address of its own.
    const back = `${ownOrigin(request)}${SALES}online-payment-response/${encodeURIComponent(found.store)}`;
    const cancel = `${ownOrigin(request)}${SALES}online-payment-cancel-response/${encodeURIComponent(found.store)}`;
    // the page returns only to its own response pages: anything else would be an open redirect
    if (str(q.redirectUrl) !== back || str(q.responsePreviewUrl) !== back || str(q.cancelUrl) !== cancel) {
      return refuse(reply, 400, 'The return address is not allowed.');
    }
    // The options are worked out again from the stored order, so both the node and the amount in
    // the query must agree with what the order offers.
    const node = paymentNodes(found).find((n) => n.id === str(q.nodeId));
    if (!node) return refuse(reply, 400, 'No such payment option.');
    if (str(q.totalAmount) !== String(node.amount)) return refuse(reply, 400, 'The amount does not match the order.');
    if (found.paymentStatus === 'Paid') return refuse(reply, 409, 'This order is already paid.');
    // Both forms carry these fields, though only the paid-or-declined response reads them.
    const hidden = `<input type="hidden" name="orderId" value="${escapeHtml(found.id)}"><input type="hidden" name="nodeId" value="${escapeHtml(node.id)}">`;
    // Pay and Decline sit in one form, and a browser posts only the value of the button pressed,
    // so outcome is either paid or declined.
    return reply.type('text/html; charset=utf-8').send(
      page('Online payment', `<div class="card"><h1>Online payment</h1>
<dl><dt>Order No</dt><dd data-testid="order-no">${escapeHtml(String(found.orderNo))}</dd>
<dt>Option</dt><dd data-testid="option">${escapeHtml(node.title)}</dd>
<dt>Amount</dt><dd data-testid="amount">Rs. ${escapeHtml(String(node.amount))}</dd></dl>
<form method="post" action="${escapeHtml(back)}">${hidden}<button class="pay" name="outcome" value="paid">Pay</button><button class="decline" name="outcome" value="declined">Decline</button></form>
<form method="post" action="${escapeHtml(cancel)}">${hidden}<button class="cancel">Cancel</button></form></div>`),
    );
  });

  app.post<{ Params: { store: string }; Body: Body }>(`${SALES}online-payment-response/:store`, async (request, reply) => {
    // The store in the path must be the order's own, otherwise the order counts as not found.
    const found = state().orders.find((o) => o.id === str(request.body?.orderId) && o.store === request.params.store);
    if (!found) return refuse(reply, 404, 'No such order.');
    // Paid is final: posting the form again after a successful payment gets a 409 and cannot turn
    // the order into a failed one.
    if (found.paymentStatus === 'Paid') return refuse(reply, 409, 'This order is already paid.');
    const node = paymentNodes(found).find((n) => n.id === str(request.body?.nodeId));
    if (!node) return refuse(reply, 400, 'No such payment option.');
    if (str(request.body?.outcome) === 'paid') {
      found.paymentStatus = 'Paid';
      found.status = 'Completed';
      found.paymentOption = node.title;
      return closing(reply, 'Payment received', `Order ${found.orderNo} is paid. You can return to the app.`);
    }
    // Any outcome other than 'paid', even a missing one, ends here. The order's status field stays
    // as it was, and the payment page will open again for a new try, since it turns away only paid
    // orders.
    found.paymentStatus = 'Failed';
    return closing(reply, 'Payment declined', `Order ${found.orderNo} was not paid. You can return to the app.`);
  });

  // Cancelling touches no order, so the payment status stays what it was and the student can pay
  // later or remove the order.
  app.post<{ Params: { store: string } }>(`${SALES}online-payment-cancel-response/:store`, async (_request, reply) =>
    closing(reply, 'Payment cancelled', 'Nothing was charged. You can return to the app.'),
  );
}
