// The one procedure by which a product page places an order: the body, its total, the hand-over to
// the checkout or the orders list, and what each answer leads to. Members differ only where their
// table row says.
import { nav } from '../../core/app_navigator';
import { isObject, type JsonMap } from '../../core/json';
import type { OrderHandOverArgs } from '../../core/routes';
import type { ApiProvider } from '../providers/api_provider';
import type { Answer } from '../providers/rest_client';
import type { BasicService } from './basics_service';

export const ORDER_FAILED = 'Something went Wrong  here';

/** A product or profile that cannot make an order; the placement ends with ORDER_FAILED. */
export class OrderProblem extends Error {}

export interface OrderMember {
  /** where `stream` comes from */
  stream: 'product stream id' | 'profile majorStream id';
  /** `session`, `productCategory` and `store`: the id inside the record, or the value as received */
  session: 'id' | 'as received';
  category: 'id' | 'as received';
  store: 'id' | 'as received';
  /** the hand-over's `stream`: the record whole, or its id */
  handOverStream: 'whole' | 'id';
  /** the hand-over's `category` when the product has none */
  handOverCategoryFallback?: string;
}

/** The conventional products screen's renewal orders. */
export const MAIN_TEST_PRODUCTS: OrderMember = {
  stream: 'product stream id',
  session: 'id',
  category: 'as received',
  store: 'as received',
  handOverStream: 'whole',
};

const present = (v: unknown) => v !== undefined && v !== null;
const asReceived = (record: JsonMap, key: string): unknown => (present(record[key]) ? record[key] : '');

/** The id inside a record that must be there; an id the record lacks goes as "". */
function idInside(record: JsonMap, key: string): unknown {
  const inner = record[key];
  if (!isObject(inner)) throw new OrderProblem(`the product has no ${key}`);
  return present(inner.id) ? inner.id : '';
}

/** The id of a record that may be absent: "" when it or its id is absent. */
function optionalId(record: JsonMap, key: string): unknown {
  const inner = record[key];
  return isObject(inner) && present(inner.id) ? inner.id : '';
}

/** With both tax rates: (cgst + sgst) × (cost ÷ 100) + cost, cost a whole-number text; else the cost as received. */
export function orderTotal(product: JsonMap): unknown {
  const tax = product.tax;
  if (isObject(tax) && (present(tax.cgst) || present(tax.sgst))) {
    const { cgst, sgst } = tax;
    if (typeof cgst !== 'number' || typeof sgst !== 'number') throw new OrderProblem('the tax needs both rates');
    const cost = product.cost;
    if (typeof cost !== 'string' || !/^[+-]?\d+$/.test(cost.trim())) throw new OrderProblem('the cost is not a whole number');
    const c = Number.parseInt(cost.trim(), 10);
    return (cgst + sgst) * (c / 100) + c;
  }
  return asReceived(product, 'cost');
}

/** The product's first batch, else the profile's main batch; a batch without id sends null. */
function batchOf(product: JsonMap, profile: JsonMap): unknown {
  if (present(product.batches)) {
    const batches = product.batches;
    if (!Array.isArray(batches) || batches.length === 0) throw new OrderProblem('the product lists no batch');
    const first: unknown = batches[0];
    return isObject(first) && present(first.id) ? first.id : null;
  }
  const main = profile.mainBatch;
  if (isObject(main)) return present(main.id) ? main.id : null;
  return '';
}

/** The place-order body: `order` with its fourteen keys in order, then the stored user whole. */
export function orderBody(member: OrderMember, product: unknown, profile: unknown, user: unknown): { order: JsonMap; user: unknown } {
  if (!isObject(product)) throw new OrderProblem('no product');
  if (!isObject(profile)) throw new OrderProblem('no profile');
  const pick = (how: 'id' | 'as received', key: string) => (how === 'id' ? (key === 'session' ? optionalId(product, key) : idInside(product, key)) : asReceived(product, key));
  const stream = member.stream === 'product stream id' ? idInside(product, 'stream') : optionalId(profile, 'majorStream');
  const order: JsonMap = {
    course: asReceived(product, 'course'),
    stream,
    discountDetail: {},
    isShipping: false,
    product: asReceived(product, 'id'),
    batch: batchOf(product, profile),
    session: pick(member.session, 'session'),
    productCategory: pick(member.category, 'category'),
    productType: asReceived(product, 'type'),
    shippingAddress: asReceived(profile, 'permanantAddress'),
    store: pick(member.store, 'store'),
    total: orderTotal(product),
    tracer: { form: 'APP-ORDER-ADD' },
    customParams: {},
  };
  return { order, user: present(user) ? user : null };
}

/** The eleven keys handed to the checkout and to the orders list, in order. */
export function orderHandOver(member: OrderMember, product: JsonMap, answer: JsonMap): OrderHandOverArgs & { orderId: string; placeorderresponse: JsonMap } {
  const stream = member.handOverStream === 'id' ? optionalId(product, 'stream') : product.stream;
  const category = present(product.category) ? product.category : member.handOverCategoryFallback;
  return {
    course: product.course as OrderHandOverArgs['course'],
    category: category as OrderHandOverArgs['category'],
    type: product.type,
    stream: stream as OrderHandOverArgs['stream'],
    session: product.session,
    store: product.store,
    cost: product.cost as string | undefined,
    product: product.id as string | undefined,
    fullcourse: product,
    placeorderresponse: answer,
    orderId: typeof answer.id === 'string' ? answer.id : String(answer.id ?? ''),
  };
}

export type OrderOutcome = 'summary' | 'orders' | 'nothing' | 'failed';

export interface OrderPlacement {
  member: OrderMember;
  product: unknown;
  profile: unknown;
  user: unknown;
  api: ApiProvider;
  basics: BasicService;
  /** sends under the shared loader; undefined once the page has closed */
  send: (request: () => Promise<Answer>) => Promise<Answer | undefined>;
}

/** Places the order and leads on: 200 to the checkout, 500 to the orders list with a toast. */
export async function placeOrder({ member, product, profile, user, api, basics, send }: OrderPlacement): Promise<OrderOutcome> {
  let body: ReturnType<typeof orderBody>;
  try {
    body = orderBody(member, product, profile, user);
  } catch {
    basics.showSnackbar({ message: ORDER_FAILED });
    return 'failed';
  }
  const answer = await send(() => api.storePlaceOrder(body));
  if (!answer) return 'nothing';
  const reply = answer.body;
  if (answer.status === 500) {
    if (!isObject(reply) || typeof reply.message !== 'string') {
      basics.showSnackbar({ message: ORDER_FAILED });
      return 'failed';
    }
    basics.showToast(reply.message);
    void nav().toNamed('/myorder', orderHandOver(member, product as JsonMap, reply));
    return 'orders';
  }
  if (answer.status === 200) {
    if (!isObject(reply)) {
      basics.showSnackbar({ message: ORDER_FAILED });
      return 'failed';
    }
    void nav().toNamed('/store-summary', orderHandOver(member, product as JsonMap, reply));
    return 'summary';
  }
  return 'nothing';
}
