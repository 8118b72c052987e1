// The catalogue as the service sends it: product categories, reading references, and the price rule.
import { isObject, list, obj, text, type JsonMap } from '../core/json';
import { ProductCategory, type ProductCategoryId } from './constants';

export interface ProductCategoryInfo {
  id: string;
  tabLabel: string;
  /** tells the store's card list which page a card opens */
  kind: string;
  /** header over the student's own products; absent: no such section */
  ownHeader?: string;
  emptyText: string;
}


const info = (id: string, tabLabel: string, kind: string, ownHeader: string | undefined, emptyText: string): ProductCategoryInfo =>
  ({ id, tabLabel, kind, ownHeader, emptyText });

export const CATEGORY_INFO: Readonly<Record<ProductCategoryId, ProductCategoryInfo>> = {
  [ProductCategory.videoCourse]: info(ProductCategory.videoCourse, 'Video Course', 'Video Course', 'My Video Products', 'No Video Course Available'),
  [ProductCategory.classroom]: info(ProductCategory.classroom, 'Classroom Program', 'Classroom', 'My Classroom Products', 'No Classroom Program'),
  [ProductCategory.onlineTestSeries]: info(ProductCategory.onlineTestSeries, 'Online Test Series', 'Test Series', 'My Online Test Products', 'No Online Test Series Available'),
  // the store has always spelt this header so
  [ProductCategory.conventional]: info(ProductCategory.conventional, 'Conventional Program', 'Conventional', 'My Convetional Products', 'No Conventional Program Available'),
  [ProductCategory.postalStudy]: info(ProductCategory.postalStudy, 'Postal Study Package', 'Postal', undefined, 'No Postal Study Program Available'),
};

/** The three fixed orders in which categories are used. @public the store screens read them */
export const CategoryOrder = {
  storeTabs: [ProductCategory.videoCourse, ProductCategory.classroom, ProductCategory.onlineTestSeries, ProductCategory.conventional, ProductCategory.postalStudy],
  recommendedRequest: [ProductCategory.videoCourse, ProductCategory.conventional, ProductCategory.onlineTestSeries, ProductCategory.classroom, ProductCategory.postalStudy],
  ownProductRequests: [ProductCategory.videoCourse, ProductCategory.classroom, ProductCategory.postalStudy, ProductCategory.onlineTestSeries, ProductCategory.conventional],
} as const;

/** The app's own picture for a product without one. */
export const PRODUCT_PLACEHOLDER = 'assets/images/digi.png';
export const NO_IMAGE = 'assets/images/noimageavailable.png';

/**
 * The identifier behind a reference key, whichever form the answer used:
 * the expanded record (its `id`) or the identifier text itself.
 */
export function refId(record: unknown, key: string): string {
  const value = isObject(record) ? record[key] : undefined;
  if (typeof value === 'string') return value;
  return isObject(value) ? text(value, 'id') : '';
}

/** The display name of an expanded reference (stream, course); empty when only the identifier came. */
export function refValue(record: unknown, key: string): string {
  return text(obj(record, key), 'value');
}

/** Exact, case-sensitive comparison with the five fixed identifiers. */
export function categoryOf(product: unknown): ProductCategoryInfo | undefined {
  const id = refId(product, 'category');
  return Object.prototype.hasOwnProperty.call(CATEGORY_INFO, id) ? CATEGORY_INFO[id as ProductCategoryId] : undefined;
}

/** Only the text "0" marks a free product: "0.00", " 0" and the number 0 are not free. */
export function isFree(product: unknown): boolean {
  return isObject(product) && product.cost === '0';
}

/** An image address as sent, or the fallback when the key is absent or empty; shown only through ServiceImage or imageSrc, which check the scheme. */
export function imageOr(record: unknown, key: string, fallback: string): string {
  const value = text(record, key);
  return value === '' ? fallback : value;
}

export const productThumb = (product: unknown): string => imageOr(product, 'thumb', PRODUCT_PLACEHOLDER);

/** A product the student owns counts as expired by its product's own flag. */
export function isOwnedExpired(userProduct: unknown): boolean {
  return obj(userProduct, 'product').expired === true;
}

/** The products of one category of a recommended-products answer; absent, bodiless and empty all read as none. */
export function recommendedIn(answer: unknown, categoryId: string): JsonMap[] {
  return list(obj(answer, categoryId), 'products').filter(isObject);
}

export interface PriceLine {
  /** `cost` as the record holds it, or "NA" */
  price: string;
  /** the struck list price, only when cost is below mrp */
  mrp?: string;
  /** e.g. "25.00", only with mrp */
  discount?: string;
}

const WHOLE = /^[+-]?\d+$/;

/** The product card's price line: "Price: " cost, then the struck mrp and the discount when cost is lower. */
export function priceLine(product: unknown): PriceLine {
  const cost = text(product, 'cost', 'NA');
  const mrp = text(product, 'mrp');
  if (!WHOLE.test(cost) || !WHOLE.test(mrp)) return { price: cost };
  const c = Number(cost);
  const m = Number(mrp);
  if (!(c < m)) return { price: cost };
  const percent = ((m - c) / m) * 100;
  // toFixed rounds to nearest and, on an exact tie, to the larger value
  if (!Number.isFinite(percent)) return { price: cost };
  return { price: cost, mrp, discount: percent.toFixed(2) };
}
