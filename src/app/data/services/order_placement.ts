// The one way a selling page places an order for a paid product, and enrols for a free one.
import { nav } from '../../core/app_navigator';
import type { Requester } from '../../core/controller';
import { isObject, noBody, obj, text, type JsonMap } from '../../core/json';
import type { OrderHandOverArgs } from '../../core/routes';
import type { ApiProvider } from '../providers/api_provider';
import type { Answer } from '../providers/rest_client';
import type { BasicService } from './basics_service';

export type MemberName = 'videoCourse' | 'storeLessons' | 'conventional' | 'classroom' | 'testSeries' | 'programDetails' | 'mainTest';

/** How a key of the order names a referenced record: by the `id` inside it, or as the product holds it. */
type Form = 'id' | 'received';

export interface OrderMember {
  name: MemberName;
  /** where the page takes its product record from (for the reader of this table) */
  source: string;
  /** the order's `stream`: the product's stream `id`, or the profile's `majorStream` `id` */
  stream: 'product' | 'profile';
  /** "B": the product's first batch, else the profile's main batch; "chosen": the page's batch first; or a fixed text */
  batch: 'B' | 'chosen' | 'batchdropdown';
  session: Form;
  category: Form;
  store: Form;
  /** the hand-over puts "" for an absent category and the stream's `id` */
  handOverIds: boolean;
  /** the loader covers the placement */
  loader: boolean;
  /** the total goes out as text (shortest round trip) instead of a number */
  totalAsText: boolean;
  texts: { failure: string; enrolled: string };
  /** reports other statuses and errors with the answer or error written out */
  verbose: boolean;
}

const WRONG_HERE = 'Something went Wrong  here';
const ENROLLED = 'You have enrolled to free course successfully.';
const ENROLLED_IN = 'You have enrolled in the free course successfully.';

const member = (m: Omit<OrderMember, 'verbose' | 'totalAsText'> & Partial<Pick<OrderMember, 'verbose' | 'totalAsText'>>): OrderMember => ({ verbose: false, totalAsText: false, ...m });

/** Every selling page and how its placement differs. */
export const ORDER_MEMBERS: Readonly<Record<MemberName, OrderMember>> = {
  videoCourse: member({ name: 'videoCourse', source: 'the page\'s product answer', stream: 'product', batch: 'B', session: 'id', category: 'id', store: 'id', handOverIds: false, loader: true, texts: { failure: WRONG_HERE, enrolled: ENROLLED } }),
  storeLessons: member({ name: 'storeLessons', source: 'the route argument curriculum', stream: 'product', batch: 'B', session: 'id', category: 'id', store: 'received', handOverIds: false, loader: true, texts: { failure: WRONG_HERE, enrolled: ENROLLED } }),
  conventional: member({ name: 'conventional', source: 'the first product of the page\'s list', stream: 'profile', batch: 'B', session: 'received', category: 'received', store: 'received', handOverIds: true, loader: true, texts: { failure: WRONG_HERE, enrolled: ENROLLED } }),
  classroom: member({ name: 'classroom', source: 'the first product of the page\'s list', stream: 'profile', batch: 'chosen', session: 'received', category: 'received', store: 'received', handOverIds: true, loader: false, totalAsText: true, texts: { failure: 'Something went wrong.', enrolled: ENROLLED_IN } }),
  testSeries: member({ name: 'testSeries', source: 'the page\'s test-series product', stream: 'profile', batch: 'batchdropdown', session: 'received', category: 'received', store: 'received', handOverIds: true, loader: true, texts: { failure: WRONG_HERE, enrolled: ENROLLED } }),
  programDetails: member({ name: 'programDetails', source: 'the first product of the page\'s list', stream: 'profile', batch: 'B', session: 'received', category: 'received', store: 'received', handOverIds: true, loader: true, verbose: true, texts: { failure: 'Something went wrong: ', enrolled: ENROLLED_IN } }),
  mainTest: member({ name: 'mainTest', source: 'the entry the student tapped', stream: 'product', batch: 'B', session: 'id', category: 'received', store: 'received', handOverIds: false, loader: true, texts: { failure: WRONG_HERE, enrolled: ENROLLED } }),
};

/** What a selling page gives the procedure; read at the moment of the tap. */
export interface OrderPage {
  readonly api: ApiProvider;
  readonly basics: BasicService;
  /** the member's product record (undefined while not loaded) */
  product(): unknown;
  /** the page's profile answer; undefined while none has arrived */
  profile(): unknown;
  /** the stored user record */
  user(): unknown;
  /** the page's product identifier, sent by free enrolment */
  productId(): string;
  /** the classroom page's chosen batch */
  chosenBatch?(): string | undefined;
  /** the page's controller closes its page (the classroom page leaves before the checkout opens) */
  closePage?(): void;
  /** the page controller's `request`: an answer that comes after the page closed does nothing */
  readonly request: Requester;
}

/** The confirmation a free enrolment asks its page to show; its "OK" runs `done`. */
export interface Enrolled {
  content: string;
  done(): void;
}

/** A failure of the placement with the reason, for the verbose member's text. */
export class OrderError extends Error {}

const fault = (why: string): never => {
  throw new OrderError(why);
};

/** A referenced record's `id`: the record must be there; an `id` missing inside reads as "". */
function idInside(product: unknown, key: string): string {
  const value = isObject(product) ? product[key] : undefined;
  if (isObject(value)) return text(value, 'id');
  if (typeof value === 'string') return value;
  return fault(`the product has no ${key}`);
}

const received = (product: unknown, key: string): unknown => {
  const value = isObject(product) ? product[key] : undefined;
  return value === undefined || value === null ? '' : value;
};

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const present = (v: unknown) => v !== undefined && v !== null;

/** The shortest text that reads back as the same double, with at least one digit after the point. */
export function doubleText(value: number): string {
  const out = String(value);
  return /[.eEN]/.test(out) ? out : `${out}.0`;
}

/** The order's total: the cost with both tax rates, or the cost as received when no rate is given. */
export function orderTotal(product: unknown, m: OrderMember): number | string | unknown {
  const tax = obj(product, 'tax');
  const cgst = tax.cgst;
  const sgst = tax.sgst;
  const raw = isObject(product) ? product.cost : undefined;
  if (!present(cgst) && !present(sgst)) return present(raw) ? raw : '';
  if (!present(cgst) || !present(sgst)) fault('the product has only one tax rate');
  if (typeof cgst !== 'number' || typeof sgst !== 'number') return fault('a tax rate is not a number');
  if (m.totalAsText) {
    const cost = raw === undefined || raw === null ? '0' : raw;
    if (typeof cost !== 'string' || !DECIMAL.test(cost)) return fault('the cost is not a number');
    const c = Number(cost.trim());
    return doubleText((cgst + sgst) * (c / 100.0) + c);
  }
  if (typeof raw !== 'string' || !WHOLE.test(raw)) return fault('the cost is not a whole number');
  const c = Number.parseInt(raw, 10);
  return (cgst + sgst) * (c / 100.0) + c;
}

function orderBatch(product: unknown, profile: unknown, m: OrderMember, chosen: string | undefined): unknown {
  if (m.batch === 'batchdropdown') return 'batchdropdown';
  const main = isObject(profile) && isObject(profile.mainBatch) ? profile.mainBatch : undefined;
  const idOrNull = (record: JsonMap) => (present(record.id) ? record.id : null);
  if (m.batch === 'chosen') {
    if (chosen !== undefined && chosen !== '') return chosen;
    return main ? idOrNull(main) : '';
  }
  const batches = isObject(product) ? product.batches : undefined;
  if (present(batches)) {
    if (!Array.isArray(batches) || batches.length === 0) return fault('the product has an empty batch list');
    const first: unknown = batches[0];
    return isObject(first) ? idOrNull(first) : fault('the first batch is not a record');
  }
  return main ? idOrNull(main) : '';
}

const byForm = (product: unknown, key: string, form: Form) => (form === 'id' ? idInside(product, key) : received(product, key));

/** The fourteen keys of an order, in the order the service reads them. */
export function orderBody(product: unknown, profile: unknown, m: OrderMember, chosenBatch?: string): JsonMap {
  if (!isObject(product)) fault('no product');
  if (!isObject(profile)) fault('no profile');
  const majorStream = obj(profile, 'majorStream');
  const session = m.session === 'id' ? text(obj(product, 'session'), 'id') : received(product, 'session');
  return {
    course: received(product, 'course'),
    stream: m.stream === 'product' ? idInside(product, 'stream') : text(majorStream, 'id'),
    discountDetail: {},
    isShipping: false,
    product: received(product, 'id'),
    batch: orderBatch(product, profile, m, chosenBatch),
    session,
    productCategory: byForm(product, 'category', m.category),
    productType: received(product, 'type'),
    shippingAddress: received(profile, 'permanantAddress'),
    store: byForm(product, 'store', m.store),
    total: orderTotal(product, m),
    tracer: { form: 'APP-ORDER-ADD' },
    customParams: {},
  };
}

/** The eleven route arguments with which a placement opens the checkout or the orders list. */
export function orderHandOver(product: JsonMap, answer: JsonMap, m: OrderMember): OrderHandOverArgs & { orderId: string; placeorderresponse: JsonMap } {
  const pick = (key: string) => product[key];
  return {
    course: pick('course') as OrderHandOverArgs['course'],
    category: (m.handOverIds && !present(pick('category')) ? '' : pick('category')) as OrderHandOverArgs['category'],
    type: pick('type'),
    stream: (m.handOverIds ? idOf(pick('stream')) : pick('stream')) as OrderHandOverArgs['stream'],
    session: pick('session'),
    store: pick('store'),
    cost: pick('cost') as string,
    product: pick('id') as string,
    fullcourse: product,
    placeorderresponse: answer,
    orderId: text(answer, 'id'),
  };
}

const idOf = (value: unknown) => (isObject(value) ? text(value, 'id') : typeof value === 'string' ? value : '');

/** A decoded body written out as text: maps as {key: value, ...}, lists as [a, b], nothing as null. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (Array.isArray(body)) return `[${body.map(bodyText).join(', ')}]`;
  if (isObject(body)) return `{${Object.entries(body).map(([k, v]) => `${k}: ${bodyText(v)}`).join(', ')}}`;
  return String(body);
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

// a page runs one placement or enrolment at a time: a second tap while one is out is ignored
const running = new WeakSet<OrderPage>();

async function once<T>(page: OrderPage, run: () => Promise<T | undefined>): Promise<T | undefined> {
  if (running.has(page)) return undefined;
  running.add(page);
  try {
    return await run();
  } finally {
    running.delete(page);
  }
}

/** Places the page's order: the checkout on 200, the orders list on 500. */
export async function placeOrder(m: OrderMember, page: OrderPage): Promise<void> {
  await once(page, () => (m.name === 'classroom' ? placeClassroom(m, page) : placeWithLoader(m, page)));
}

/** The two answers a placement leads on from; neither when the page says no more (or has closed). */
interface Placed {
  accepted?: Answer;
  refused?: Answer;
}

/** Sends the order through the page; what other answers show is the member's. */
async function sendOrder(m: OrderMember, page: OrderPage, order: JsonMap): Promise<Placed> {
  const placed: Placed = {};
  // the program details page writes the answer out, a missing one as null
  const failed = (answer: Answer) => `Order placement failed: ${bodyText(answer.body)}`;
  await page.request(() => page.api.storePlaceOrder({ order, user: page.user() ?? null }), {
    loader: m.loader,
    // 200 and 500 lead on through `on`; no other answer is a success
    accept: noBody,
    on: { 200: (answer) => (placed.accepted = answer), 500: (answer) => (placed.refused = answer) },
    failure: m.verbose ? { text: failed } : 'silent',
    noAnswer: m.verbose ? { text: failed } : 'connection',
  });
  return placed;
}

async function placeWithLoader(m: OrderMember, page: OrderPage): Promise<void> {
  const product = page.product();
  try {
    const { accepted, refused } = await sendOrder(m, page, orderBody(product, page.profile(), m));
    if (refused) {
      const message = isObject(refused.body) ? refused.body.message : undefined;
      if (typeof message !== 'string') return fault('the refusal has no message');
      page.basics.showToast(message);
      void nav().toNamed('/myorder', orderHandOver(product as JsonMap, isObject(refused.body) ? refused.body : {}, m));
    } else if (accepted) {
      if (!isObject(accepted.body)) return fault('the order answer is not a record');
      void nav().toNamed('/store-summary', orderHandOver(product as JsonMap, accepted.body, m));
    }
  } catch (e) {
    page.basics.showSnackbar({ message: m.verbose ? `${m.texts.failure}${errorText(e)}` : m.texts.failure });
  }
}

async function placeClassroom(m: OrderMember, page: OrderPage): Promise<void> {
  const product = page.product();
  try {
    if (!isObject(product)) return fault('no product');
    const { accepted, refused } = await sendOrder(m, page, orderBody(product, page.profile(), m, page.chosenBatch?.()));
    if (refused) {
      void nav().toNamed('/myorder');
      page.basics.showToast('You had already Initiated this Order');
    } else if (accepted) {
      if (!isObject(accepted.body)) return fault('the order answer is not a record');
      page.closePage?.();
      void nav().toNamed('/store-summary', orderHandOver(product, accepted.body, m));
    }
  } catch {
    page.closePage?.();
    page.basics.showSnackbar({ message: m.texts.failure });
  }
}

/** Enrols the student in the page's free product; resolves to the confirmation to show, whose "OK" leads home. */
export function enrollFree(m: OrderMember, page: OrderPage): Promise<Enrolled | undefined> {
  return once(page, async (): Promise<Enrolled | undefined> => {
    const user = text(page.user(), 'id');
    if (user === '') {
      if (m.verbose) page.basics.showSnackbar({ message: 'Enrollment failed: no user is stored' });
      return undefined;
    }
    let enrolled = false;
    const failed = (answer: Answer) => `Enrollment failed: ${bodyText(answer.body)}`;
    await page.request(() => page.api.enrollforFree({ product: page.productId(), user }), {
      accept: noBody,
      // the body of the yes is not read
      on: { 200: () => (enrolled = true) },
      failure: m.verbose ? { text: failed } : 'silent',
      noAnswer: m.verbose ? { text: failed } : 'connection',
    });
    return enrolled ? { content: m.texts.enrolled, done: () => void nav().offAllNamed('/home') } : undefined;
  });
}
