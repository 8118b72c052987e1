/*
 * Checks the rules by which raw catalogue records become what the store shows: the price line,
 * references to other records, the category, the free mark, the picture, expiry and the
 * recommended list. Each case hands one literal record to a reader and compares the result, so the
 * cases share no state and need no order. Several rows hold absent, null or wrongly typed values,
 * which must give a fallback and not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryOf, isFree, isOwnedExpired, PRODUCT_PLACEHOLDER, priceLine, productThumb,
  recommendedIn, refId, refValue,
} from './catalogue';
import { ProductCategory } from './constants';

describe('priceLine', () => {
  it.each([
    // mrp, cost, price, struck mrp, discount
    ['1000', '750', '750', '1000', '25.00'], // 250 / 1000
    ['3', '1', '1', '3', '66.67'], // 2 / 3 = 66.666..
    ['1500', '1499', '1499', '1500', '0.07'], // 1 / 1500 = 0.0666..
    ['800', '799', '799', '800', '0.13'], // 1 / 800 = 0.125 exactly: a tie goes up
    ['100', '0', '0', '100', '100.00'], // free, with a list price
    ['+200', '150', '150', '+200', '25.00'], // a sign still parses; the texts show as held
    ['999', '999', '999', undefined, undefined], // equal
    ['500', '600', '600', undefined, undefined], // cost above mrp
    ['1000', '750.00', '750.00', undefined, undefined], // not a whole number
    ['1,000', '750', '750', undefined, undefined],
    ['', '750', '750', undefined, undefined],
    [undefined, '750', '750', undefined, undefined],
    ['1000', undefined, 'NA', undefined, undefined],
  ])('mrp %s and cost %s', (mrp, cost, price, struck, discount) => {
    // toEqual ignores keys whose value is undefined, so a row without a discount matches the bare
    // price object that priceLine returns on its early exits. The struck mrp and the discount are
    // therefore given together or not at all.
    expect(priceLine({ mrp, cost })).toEqual({ price, mrp: struck, discount });
  });

  it('reads numbers the service sent unquoted as their text', () => {
    // Both numbers are read as their digits, so 250 / 1000 still comes to 25.00, and the results
    // are strings, not numbers.
    expect(priceLine({ mrp: 1000, cost: 750 })).toEqual({ price: '750', mrp: '1000', discount: '25.00' });
  });
});

describe('references', () => {
  it.each([
    [{ category: { id: ProductCategory.videoCourse, name: 'Video' } }, ProductCategory.videoCourse],
    [{ category: ProductCategory.postalStudy }, ProductCategory.postalStudy],
    [{ category: null }, ''],
    [{}, ''],
    [null, ''],
  ])('refId of %j', (record, id) => {
    expect(refId(record, 'category')).toBe(id);
  });

  it('reads a display value only from an expanded reference', () => {
    expect(refValue({ stream: { id: 's', value: 'Banking' } }, 'stream')).toBe('Banking');
    expect(refValue({ stream: 's' }, 'stream')).toBe('');
  });

  it.each([
    [ProductCategory.videoCourse, 'Video Course'],
    [ProductCategory.conventional, 'Conventional'],
    ['5cf0cfc4e6636f4d815ccb0A', undefined], // one letter in upper case matches nothing
    ['toString', undefined],
  ])('category %s has kind %s', (id, kind) => {
    expect(categoryOf({ category: { id } })?.kind).toBe(kind);
  });

  it.each([
    ['0', true],
    ['0.00', false],
    ['00', false],
    [' 0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['499', false],
    // compared as text: a number, even 0, is no free mark
    [0, false],
    [false, false],
  ])('cost %j is free: %s', (cost, free) => {
    expect(isFree({ cost })).toBe(free);
  });

  it.each([
    [{ thumb: '' }, PRODUCT_PLACEHOLDER],
    [{}, PRODUCT_PLACEHOLDER],
    [{ thumb: 'http://img/x.png' }, 'http://img/x.png'],
  ])('thumb of %j', (product, shown) => {
    expect(productThumb(product)).toBe(shown);
  });

  it('takes expiry of an owned product from the product itself', () => {
    // The outer and the inner flag disagree in both records, so reading isExpired instead of
    // product.expired would swap the two results.
    expect(isOwnedExpired({ isExpired: false, product: { expired: true } })).toBe(true);
    expect(isOwnedExpired({ isExpired: true, product: {} })).toBe(false);
  });

  it.each([
    [{}, 0],
    [{ [ProductCategory.postalStudy]: {} }, 0],
    [{ [ProductCategory.postalStudy]: { products: [] } }, 0],
    [{ [ProductCategory.postalStudy]: { products: 'oops' } }, 0],
    [{ [ProductCategory.postalStudy]: { products: [{ id: 'a' }, { id: 'b' }] } }, 2],
  ])('recommended products of one category in %j', (answer, count) => {
    // The answer is keyed by category id. A missing entry, a missing list and a products value
    // that is no array all read as an empty array, so a caller can take the length without checks.
    expect(recommendedIn(answer, ProductCategory.postalStudy)).toHaveLength(count);
  });
});
