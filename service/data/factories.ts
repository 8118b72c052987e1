// Small builders for demo records, so demo data and tests read alike.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

let counter = 0;
export function newId(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter.toString(36)}${randomBytes(3).toString('hex')}`;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

// low cost: the stand-in only needs passwords kept out of the clear, not slowed against attack
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') };
}

export function checkPassword(password: string, stored: PasswordHash): boolean {
  const hash = scryptSync(password, stored.salt, 32, COST);
  return timingSafeEqual(hash, Buffer.from(stored.hash, 'hex'));
}

// ---- courses: owned products, curricula, subjects, lessons, content blocks and study notes

export interface CourseProduct {
  id: string;
  title: string;
  thumb?: string;
  featureImg?: string;
  course?: { id: string; value: string };
  description?: string;
  isNotForSell?: boolean;
  /** the curricula, one entry each; an empty entry is one the service sends without its record */
  sourceId: { id: string; title?: string }[][];
  [key: string]: unknown;
}

export function courseProduct(options: Partial<CourseProduct> & { id: string; title: string }): CourseProduct {
  return { category: { id: '5cf0cfc4e6636f4d815ccb0a' }, cost: '4999', mrp: '6999', isNotForSell: false, sourceId: [], ...options };
}

/** A product the student owns: `validTill` is an ISO time, `isExpired` what the service works out from it. */
export function ownedProduct(product: CourseProduct, validTill: string, isExpired = false) {
  return { product, validTill, isExpired };
}

export function curriculum(id: string, title?: string): { id: string; title?: string } {
  return title === undefined ? { id } : { id, title };
}

export function subject(id: string, name: string) {
  return { _id: { _id: id, name } };
}

export interface ContentBlockRecord {
  source?: string;
  type?: string;
  content?: string;
  title?: string;
  hlsUrl?: string;
  vt?: string;
  ve?: string;
  vp?: string;
}

export const contentBlock = (block: ContentBlockRecord): ContentBlockRecord => ({ ...block });

export interface LessonRecord {
  _id: string;
  id: string;
  title: string;
  curriculum: string;
  subject: string;
  publishDate?: string;
  contentTypes?: string[];
  contentLocked?: boolean;
  isFeedBackEnabled?: boolean;
  isDeleted?: boolean;
  type: 'paid' | 'free';
  /** not sent in lists: what the content request answers */
  blocks: ContentBlockRecord[];
}

export function lesson(options: Partial<LessonRecord> & { id: string; title: string; curriculum: string; subject: string }): LessonRecord {
  return { _id: options.id, type: 'paid', blocks: [], ...options };
}

/** A lesson as the lists send it, without its content. */
export function lessonEntry({ blocks: _blocks, curriculum: _c, subject: _s, ...entry }: LessonRecord) {
  return entry;
}

export function unitGroup(id: string, name: string, lessons: LessonRecord[]) {
  return { _id: { unit: { _id: id, name } }, totalLessons: lessons.length, lessons: lessons.map(lessonEntry) };
}

export function noteSubject(id: string, name: string | undefined, totalLesson: number) {
  return { _id: name === undefined ? { id } : { id, name }, totalLesson };
}

export function note(id: string, title: string, createdAt: string, blocks: ContentBlockRecord[]) {
  return { _id: id, title, createdAt, blocks };
}

// ---- store: catalogue products, owned products, orders and their payment options

import { product } from './home';

type ProductOptions = Parameters<typeof product>[0];

/**
 * A store product: home's product with the store's variations. A key given as `null` in
 * `omit` is left out of the record, so a product without title or cost reads as the service's.
 */
export function storeProduct(
  options: ProductOptions & {
    tax?: Record<string, number> | null;
    description?: string;
    fullDescription?: string;
    thumb?: string;
    batches?: { id: string | number; name: string }[];
    omit?: ('title' | 'cost' | 'thumb' | 'tax' | 'description')[];
  },
  imageBase: string,
): Record<string, unknown> {
  const record: Record<string, unknown> = product(options, imageBase);
  if (options.tax !== undefined) record.tax = options.tax;
  if (options.description !== undefined) record.description = options.description;
  if (options.fullDescription !== undefined) record.fullDescription = options.fullDescription;
  if (options.thumb !== undefined) record.thumb = options.thumb;
  if (options.batches !== undefined) {
    record.batches = options.batches;
    record.haveBatch = options.batches.length > 0;
  }
  for (const key of options.omit ?? []) delete record[key];
  return record;
}

/** A product the student owns; the store reads the product's own `expired`. */
export function userProduct(item: Record<string, unknown>, options: { expired: boolean; isExpired?: boolean; validTill?: string }) {
  const owned: Record<string, unknown> = { ...item, expired: options.expired };
  return {
    id: newId('up-'),
    product: owned,
    isExpired: options.isExpired ?? options.expired,
    validTill: options.validTill ?? (options.expired ? '2026-01-31T18:29:59.000Z' : '2027-12-31T18:29:59.000Z'),
  };
}

export interface StoreOrder {
  id: string;
  orderNo: number;
  status: string;
  paymentStatus: string;
  productTitle: string;
  createdAt: string;
  /** the owner's user id */
  user: string;
  product: string;
  store: string;
  /** the stand-in's own figure in whole rupees; what the app sent is only recorded */
  amount: number;
  clientTotal?: unknown;
  paymentOption?: string;
  hideInStudentPanel: boolean;
}

export function storeOrder(options: Pick<StoreOrder, 'orderNo' | 'user' | 'product' | 'productTitle' | 'amount'> & Partial<StoreOrder>): StoreOrder {
  return {
    id: options.id ?? newId('o-'),
    status: 'Pending',
    paymentStatus: 'Pending',
    createdAt: new Date().toISOString(),
    store: 'store-main',
    hideInStudentPanel: false,
    ...options,
  };
}

/** The payment options of an order: the full amount, and a first instalment above 1000 rupees. */
export function paymentNodes(order: StoreOrder) {
  const full = { id: `${order.id}-full`, title: 'Full Payment', titleAlias: 'Pay the whole amount', amount: order.amount, order: order.id, orderNo: order.orderNo, store: order.store };
  if (order.amount <= 1000) return [full];
  const first = { id: `${order.id}-inst1`, title: 'Installment 1', amount: Math.ceil(order.amount / 200) * 100, order: order.id, orderNo: order.orderNo, store: order.store };
  return [full, first];
}

// ---- store product pages: video courses with store lessons, test series, postal packages

/** A store video course: a store product that carries its curricula in `sourceId`. */
export function videoCourseProduct(
  options: Parameters<typeof storeProduct>[0] & { curricula?: { id: string; title?: string }[][]; noSourceId?: boolean },
  imageBase: string,
): Record<string, unknown> {
  const record = storeProduct(options, imageBase);
  if (options.noSourceId) delete record.sourceId;
  else record.sourceId = options.curricula ?? [];
  return record;
}

/** A lesson of a store course's unit list: `type` may be left out, and a lesson may end. */
export interface StoreLessonRecord extends Omit<LessonRecord, 'type'> {
  type?: string;
  endDate?: string;
  /** a demo lecture of its curriculum, open to anyone */
  demo?: boolean;
}

export function storeLesson(options: Partial<StoreLessonRecord> & { id: string; title: string; curriculum: string; subject: string }): StoreLessonRecord {
  const record: StoreLessonRecord = { _id: options.id, type: 'paid', blocks: [], ...options };
  if (options.type === undefined && 'type' in options) delete record.type;
  return record;
}

/** A unit of a store course's subject; without `lessons` the service sends the unit alone. */
export function storeUnit(id: string, name: string, lessons: StoreLessonRecord[] | undefined) {
  const strip = ({ blocks: _b, curriculum: _c, subject: _s, demo: _d, ...entry }: StoreLessonRecord) => entry;
  return lessons === undefined
    ? { _id: { unit: { _id: id, name } }, totalLessons: 0 }
    : { _id: { unit: { _id: id, name } }, totalLessons: lessons.length, lessons: lessons.map(strip) };
}

/** A test-series product: a store product whose `sourceId` lists its series. */
export function testSeriesProduct(options: Parameters<typeof storeProduct>[0] & { series: { id: string; title?: string }[] }, imageBase: string) {
  const record = storeProduct(options, imageBase);
  record.sourceId = options.series;
  return record;
}

export function testSeries(id: string, title?: string): { id: string; title?: string } {
  return title === undefined ? { id } : { id, title };
}

export interface TestSection {
  title: string;
  totalQs: number;
  totalMarks: number;
  maxTime: number;
}

export const testSection = (title: string, totalQs: number, totalMarks: number, maxTime: number): TestSection => ({ title, totalQs, totalMarks, maxTime });

/** One entry of a series' test list: the test and its type. */
export function seriesTest(options: { id: string; title: string; isFree?: unknown; startDate?: string; endDate?: string; totalQs?: number; duration?: number; maxScore?: number; sections?: TestSection[] }) {
  const test: Record<string, unknown> = { totalQs: 20, duration: 60, maxScore: 80, sections: [], ...options };
  if (!('isFree' in options)) delete test.isFree;
  return { test, type: 'MOCK' };
}

/** A postal package: a store product with the percent-encoded name of its test product. */
export function postalProduct(options: Parameters<typeof storeProduct>[0] & { uri?: string }, imageBase: string) {
  const record = storeProduct(options, imageBase);
  if (options.uri !== undefined) record.uri = options.uri;
  return record;
}

/** A book of a package's public test product; `sample` is the address of its sample document. */
export function comboBook(title: string, thumb: string, sample?: string) {
  return { thumb, book: sample === undefined ? { title } : { title, sample } };
}
