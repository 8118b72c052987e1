/*
 * Checks how a product, a profile and a user become an order: its total, its body, and the values
 * handed over with the answer. The tables start from one complete taxed product and change a part
 * or two, so a row shows what that part decides. Three outcomes are kept apart: a value taken
 * over, an empty text for some absent parts, and an OrderProblem for input that cannot be ordered.
 */
import { describe, expect, it } from 'vitest';
import { MAIN_TEST_PRODUCTS, orderBody, orderHandOver, orderTotal, OrderProblem } from './order_placement';

/**
 * `changes` is spread last, so passing undefined blanks a default field.
 */
const product = (changes: Record<string, unknown> = {}) => ({
  id: 'p1',
  title: 'Mains',
  cost: '1000',
  tax: { cgst: 9, sgst: 9 },
  stream: { id: 'st-civil', value: 'Civil Services' },
  course: { id: 'co-mains', value: 'Mains Advanced' },
  category: { id: 'cat-conv' },
  type: 'pt-conv',
  session: { id: 'se-2026', value: '2026' },
  store: { id: 'store-main' },
  ...changes,
});
const ADDRESS = { address: '12 Lake Road', city: 'Jaipur' };
/**
 * The major stream's id differs from the product's `st-civil`, so the body test would fail if the
 * order took its stream from the profile.
 */
const profile = { mainBatch: { id: 'b-morning' }, permanantAddress: ADDRESS, majorStream: { id: 'st-other' } };
const user = { id: 'u-asha', firstName: 'Asha' };

describe('the total of an order', () => {
  it.each([
    // (9 + 9) × (1000 ÷ 100) + 1000 = 1180
    ['1000 at 9 + 9', product(), 1180],
    // (6 + 6) × 12.5 + 1250 = 1400
    ['1250 at 6 + 6', product({ cost: '1250', tax: { cgst: 6, sgst: 6 } }), 1400],
    // (9 + 9) × 9.99 + 999 = 1178.82: the fraction stays
    ['999 at 9 + 9', product({ cost: '999' }), 18 * 9.99 + 999],
    ['no tax: the cost text as it came', product({ tax: undefined }), '1000'],
    ['a tax without rates: the cost text', product({ tax: {} }), '1000'],
    ['no tax and no cost: the empty text', product({ tax: undefined, cost: undefined }), ''],
  ])('%s', (_name, p, total) => {
    // toBe also separates number from text: a taxed total is the number 1180, an untaxed one stays
    // '1000'. Fractions are compared exactly, so the 999 row's expected value repeats the
    // arithmetic instead of a rounded figure.
    expect(orderTotal(p)).toBe(total);
  });

  it.each([
    ['cgst only', product({ tax: { cgst: 18 } })],
    ['a cost with a fraction while taxed', product({ cost: '999.50' })],
    ['a cost that is no number while taxed', product({ cost: 'free' })],
  ])('%s cannot be totalled', (_name, p) => {
    expect(() => orderTotal(p)).toThrow(OrderProblem);
  });
});

describe("the conventional products' order body", () => {
  it('has the fourteen keys in order, then the stored user whole', () => {
    const body = orderBody(MAIN_TEST_PRODUCTS, product({ batches: [{ id: 'b-weekend' }, { id: 'b-2' }] }), profile, user);
    expect(Object.keys(body)).toEqual(['order', 'user']);
    // Comparing the entries as a list checks the key order too, which toEqual on the plain object
    // would ignore.
    expect(Object.entries(body.order)).toEqual([
      ['course', { id: 'co-mains', value: 'Mains Advanced' }],
      ['stream', 'st-civil'],
      ['discountDetail', {}],
      ['isShipping', false],
      ['product', 'p1'],
      ['batch', 'b-weekend'],
      ['session', 'se-2026'],
      ['productCategory', { id: 'cat-conv' }],
      ['productType', 'pt-conv'],
      ['shippingAddress', ADDRESS],
      ['store', { id: 'store-main' }],
      ['total', 1180],
      ['tracer', { form: 'APP-ORDER-ADD' }],
      ['customParams', {}],
    ]);
    // Identity, not equality: a copy of the user would fail here.
    expect(body.user).toBe(user);
  });

  it.each([
    ['the first of its batches', product({ batches: [{ id: 'b-weekend' }] }), profile, 'b-weekend'],
    ['without batches, the main batch', product(), profile, 'b-morning'],
    ['without batches or main batch, the empty text', product(), { permanantAddress: ADDRESS }, ''],
    ['a first batch without id, null', product({ batches: [{ name: 'x' }] }), profile, null],
  ])('batch: %s', (_name, p, prof, batch) => {
    // toBe tells null from the empty text: a first batch lacking an id gives null and does not
    // fall back to `b-morning`.
    expect(orderBody(MAIN_TEST_PRODUCTS, p, prof, user).order.batch).toBe(batch);
  });

  it.each([
    ['session without id', product({ session: {} }), 'session', ''],
    ['no session', product({ session: undefined }), 'session', ''],
    ['a stream without id', product({ stream: { value: 'x' } }), 'stream', ''],
    ['no type', product({ type: undefined }), 'productType', ''],
    ['no address in the profile', product(), 'shippingAddress', ''],
  ])('%s sends the empty text', (_name, p, key, value) => {
    expect(orderBody(MAIN_TEST_PRODUCTS, p, key === 'shippingAddress' ? {} : profile, user).order[key]).toBe(value);
  });

  it.each([
    ['no stream', product({ stream: undefined }), profile],
    ['an empty batches list', product({ batches: [] }), profile],
    ['no profile', product(), undefined],
    ['one tax rate', product({ tax: { sgst: 9 } }), profile],
  ])('%s cannot be ordered', (_name, p, prof) => {
    // An empty list differs from no list: without `batches` the main batch is used, but with []
    // the order is refused.
    expect(() => orderBody(MAIN_TEST_PRODUCTS, p, prof, user)).toThrow(OrderProblem);
  });

  it('hands over the eleven keys, the stream and session whole', () => {
    const p = product();
    const answer = { id: 'ord-1', orderNo: 'ORD1' };
    const handOver = orderHandOver(MAIN_TEST_PRODUCTS, p, answer);
    // `cost` is the product's own text, not the taxed total of 1180, and `orderId` repeats the
    // answer's id.
    expect(Object.entries(handOver)).toEqual([
      ['course', p.course],
      ['category', p.category],
      ['type', 'pt-conv'],
      ['stream', p.stream],
      ['session', p.session],
      ['store', p.store],
      ['cost', '1000'],
      ['product', 'p1'],
      ['fullcourse', p],
      ['placeorderresponse', answer],
      ['orderId', 'ord-1'],
    ]);
  });
});
