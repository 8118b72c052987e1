// Small builders for demo records, so demo data and tests read alike.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Person, Student } from './students';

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

// One factory per record the app reads. Each gives a complete record from the few fields a
// caller cares about, so demo data and tests name only what matters to them.

export interface Choice {
  _id: string;
  id: string;
  value: string;
  valueAlias: string;
}

/** A stream or a course, as the pickers list them and products refer to them. */
// a declaration, so the catalogue can build its records with it while this module is still loading
export function choice(id: string, value: string, valueAlias: string): Choice {
  return { _id: id, id, value, valueAlias };
}

/** A student with the user account behind it; the stored password is hashed. */
export function student(options: {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  password: string;
  srn?: string;
  userId?: string;
  studentId?: string;
  /** the profile's further fields, as the service stores them */
  profile?: Partial<Omit<Student, 'id' | 'user' | 'firstName' | 'lastName' | 'mobile' | 'email' | 'srn'>>;
}): Person {
  const userId = options.userId ?? newId('u-');
  const srn = options.srn ?? `SRN${options.mobile.slice(-4)}`;
  const { firstName, lastName, mobile, email } = options;
  return {
    user: { id: userId, firstName, lastName, username: mobile, email, mobile, srn, password: hashPassword(options.password) },
    student: { id: options.studentId ?? newId('s-'), user: userId, firstName, lastName, mobile, email, gender: '', dob: '', personalImg: '', srn, ...options.profile },
  };
}

/** A catalogue product; `image` is the picture's full address, shown as thumbnail and feature image. */
export function product(options: {
  category: string;
  cost: string;
  id?: string;
  title?: string;
  mrp?: string;
  image?: string;
  stream?: Choice;
  course?: Choice;
}) {
  const title = options.title ?? 'Product';
  const image = options.image ?? '';
  return {
    id: options.id ?? newId('p-'),
    title,
    thumb: image,
    featureImg: image,
    mrp: options.mrp ?? options.cost,
    cost: options.cost,
    tax: { cgst: 9, sgst: 9 },
    stream: options.stream && { ...options.stream },
    course: options.course && { ...options.course },
    category: { id: options.category },
    type: 'pt-standard',
    session: { id: 'se-2026' },
    store: { id: 'store-main' },
    batches: [],
    haveBatch: false,
    description: `<p>${title}</p>`,
    fullDescription: `<p>${title}: the full programme.</p>`,
    sourceId: [],
    isNotForSell: false,
  };
}

/** A slide of the home slider. */
export const slide = (options: { imgUrl: string; order: number; id?: string }) => ({ id: options.id ?? `slide-${options.order}`, imgUrl: options.imgUrl, order: options.order });

/** A pop-up of the dashboard; the service sends those of every audience, the app shows "APP" ones. */
export function popup(options: {
  title: string;
  id?: string;
  popupFor?: string;
  position?: string;
  text?: string;
  image?: string;
  link?: string;
  actionData?: Record<string, unknown>;
}) {
  const { id = newId('popup-'), popupFor = 'APP', position = 'center', title, ...rest } = options;
  return { id, popupFor, position, title, ...rest };
}

/** A blog post. */
export function post(options: { title: string; id?: string; featureImg?: string; tags?: string[]; createdAt?: string; content?: string }) {
  return {
    id: options.id ?? newId('post-'),
    title: options.title,
    featureImg: options.featureImg ?? '',
    tags: options.tags ?? [],
    createdAt: options.createdAt ?? '2026-12-01T05:30:00.000Z',
    content: options.content ?? `<p>${options.title}</p>`,
  };
}

/** A free lesson of the dashboard. */
export function freeLesson(options: { title: string; id?: string; publishDate?: string; contentTypes?: string[] }) {
  return {
    id: options.id ?? newId('l-'),
    title: options.title,
    publishDate: options.publishDate ?? '2026-12-01T05:30:00.000Z',
    contentTypes: options.contentTypes ?? ['video'],
    contentLocked: false,
    type: 'free',
  };
}

/** A recommended test of the dashboard. */
export function recommendedTest(options: { title: string; id?: string; duration?: number; maxScore?: number; totalQs?: number }) {
  return { id: options.id ?? newId('t-'), title: options.title, duration: options.duration ?? 60, maxScore: options.maxScore ?? 100, totalQs: options.totalQs ?? 50 };
}

/** A push message for the control API: its data names the page the tap opens (`page` and its keys). */
export function notification(options: { data: Record<string, unknown>; title?: string; body?: string; to?: string }) {
  return { title: options.title ?? 'Notification', body: options.body ?? '', data: options.data, ...(options.to === undefined ? {} : { to: options.to }) };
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

import { findCourse, findStream } from './catalogue';

type ProductOptions = { id: string; title: string; category: string; mrp: string; cost: string; image: string; stream?: string; course?: string };

/** Home's catalogue product: stream and course by id, the picture under the stand-in's image base. */
function catalogueProduct(options: ProductOptions, imageBase: string) {
  const { stream, course, ...rest } = options;
  return product({ ...rest, image: `${imageBase}${options.image}`, stream: findStream(stream ?? 'st-civil'), course: findCourse(course ?? 'co-prelims') });
}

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
  const record: Record<string, unknown> = catalogueProduct(options, imageBase);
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

// ---- campus: notices, news, attendance, classes, enquiry and lesson feedback

export interface NoticeMessage {
  heading?: string;
  html?: string;
  pdf?: string;
  link?: string;
  image?: string;
  video?: string;
}

/** A notice of the notice board; `campaign: false` leaves the campaign out. */
export function notice(options: { id?: string; subject?: string; createdAt?: string; thumb?: string; msg?: NoticeMessage; campaign?: false }) {
  const record: Record<string, unknown> = {
    id: options.id ?? newId('n-'),
    createdAt: options.createdAt ?? '2024-03-05T04:30:00Z',
  };
  if (options.subject !== undefined) record.subject = options.subject;
  if (options.campaign !== false) record.campaign = { thumb: options.thumb ?? '', msg: { heading: 'Notice', ...options.msg } };
  return record;
}

export function newsItem(options: { category: string; title: string; targetUrl: string }) {
  return { id: newId('news-'), category: { title: options.category }, title: options.title, targetUrl: options.targetUrl };
}

/** An attendance record; `present: undefined` leaves the code out. */
export function attendanceRecord(options: { date: string; present?: unknown; more?: Record<string, unknown>; subject?: string; period?: number }) {
  const record: Record<string, unknown> = { id: newId('att-'), date: options.date };
  if (options.present !== undefined) record.present = options.present;
  record.more = options.more ?? {};
  if (options.subject !== undefined) record.subject = options.subject;
  if (options.period !== undefined) record.period = options.period;
  return record;
}

/** A class of a batch's calendar; `subject: null` leaves the key out. */
export function calendarClass(options: {
  title: string;
  start: string;
  end: string;
  subject?: string | null;
  teacher?: { firstName: string; lastName?: string };
  classroom?: string;
}) {
  const record: Record<string, unknown> = { id: newId('cls-'), title: options.title, start: options.start, end: options.end };
  if (options.subject !== null) record.subject = { name: options.subject ?? options.title };
  record.user = options.teacher ?? { firstName: 'Meera', lastName: 'Sharma' };
  record.classroom = { name: options.classroom ?? 'Room 101' };
  return record;
}

export function enquiryType(options: { id: string; title: string }) {
  return { ...options };
}

export function feedbackQuestion(options: { id: string; title: string; type: string; options?: unknown; client?: string }) {
  return { id: options.id, title: options.title, type: options.type, options: options.options ?? {}, client: { id: options.client ?? 'cl-institute' } };
}

/** An earlier response as the service lists it: the question populated, `title` left out when not given. */
export function feedbackResponse(options: { user: string; lesson: string; question: { id: string; title?: string }; chosenOption: unknown; response?: string }) {
  return {
    id: newId('fr-'),
    chosenOption: options.chosenOption,
    client: 'cl-institute',
    feedbackQs: options.question.title === undefined ? { id: options.question.id } : { id: options.question.id, title: options.question.title },
    more: { lesson: options.lesson },
    response: options.response ?? '',
    user: options.user,
  };
}

// ---- forum: doubts, answers, subjects and blog posts

export interface ForumAuthor {
  id: string;
  firstName: string;
  lastName: string;
  profileImg?: string;
}

export interface ForumSubject {
  id: string;
  name: string;
}

export interface DoubtEntry {
  id: string;
  title?: string;
  content?: string;
  createdAt: string;
  attachments: string[];
  subject?: ForumSubject;
  user: ForumAuthor;
  typeParams?: { solStatus?: boolean; [key: string]: unknown };
  totalReplies?: number;
  isPublic: boolean;
  parentId?: string;
  stream?: string;
  group?: string;
}

/** A doubt or an answer; only the keys given are set, so records can lack what the service may leave out. */
export function doubt(options: Partial<DoubtEntry> & { user: ForumAuthor; createdAt: string }): DoubtEntry {
  return { id: options.id ?? newId('q-'), attachments: [], isPublic: false, ...options };
}

export function forumSubject(id: string, name: string): ForumSubject {
  return { id, name };
}

export interface PostEntry {
  id: string;
  title: string;
  featureImg?: string;
  tags?: string[];
  publishedAt?: string;
  description?: string;
  [key: string]: unknown;
}

export function blogPost(options: Partial<PostEntry> & { id: string; title: string }): PostEntry {
  return { ...options };
}

// ---- quiz: groups, quizzes, questions and leaderboard rows

export function quizGroup(options: { id: string; title: string }) {
  return { id: options.id, title: options.title };
}

export type OptionKey = 'optionA' | 'optionB' | 'optionC' | 'optionD';

/** One question of a quiz's set in one language, with its answer and solution (the window leaves those out). */
export function quizQuestion(options: {
  id: string;
  content: string;
  options: Partial<Record<OptionKey, string>>;
  /** the correct letter, or a text for questions that are not multiple choice */
  ans: string;
  qType?: string;
  solution?: string;
  mp?: number;
  mn?: number;
}) {
  return {
    _id: `e-${options.id}`,
    mp: options.mp ?? 2,
    mn: options.mn ?? 0.5,
    question: {
      _id: options.id,
      qType: options.qType ?? 'MCQ',
      qContent: options.content,
      qOption: { optionA: '', optionB: '', optionC: '', optionD: '', ...options.options },
      ans: options.ans,
      ...(options.solution === undefined ? {} : { qSolution: options.solution }),
    },
  };
}

export type QuizQuestion = ReturnType<typeof quizQuestion>;

/** A quiz as the quiz list shows it; dates are set against `now`, so every state is real. */
export function quizRecord(options: {
  id: string;
  title: string;
  totalQs: number;
  start: number;
  end: number;
  now: number;
  attempts: number;
  oneTimeSubmission?: boolean;
}) {
  return {
    id: options.id,
    qset: { id: `qs-${options.id}`, title: options.title, totalQs: options.totalQs },
    startDate: new Date(options.start).toISOString(),
    endDate: new Date(options.end).toISOString(),
    isQuizStarted: options.start <= options.now,
    isQuizEnded: options.end < options.now,
    isAttempted: options.attempts,
    oneTimeSubmission: options.oneTimeSubmission ?? false,
  };
}

/** One row of a leaderboard; `profileImg: undefined` leaves the key out. */
export function participantRow(options: {
  firstName: string;
  lastName: string;
  rank: number;
  stdScore: number;
  percentage: number;
  totalTimeTaken: number;
  profileImg?: string;
  srn?: string;
  sectionScore?: number[];
}) {
  const user: Record<string, unknown> = { firstName: options.firstName, lastName: options.lastName };
  if (options.profileImg !== undefined) user.profileImg = options.profileImg;
  if (options.srn !== undefined) user.srn = options.srn;
  return {
    rank: options.rank,
    percentage: options.percentage,
    stdScore: options.stdScore,
    totalTimeTaken: options.totalTimeTaken,
    sectionScore: (options.sectionScore ?? [options.stdScore]).map((score) => ({ score })),
    user,
  };
}

// ---- tests: conventional products, main tests, wallet and orders

type Json = Record<string, unknown>;

/** A conventional programme as the student's products answer carries it. */
export function testProduct(options: {
  id: string;
  title: string;
  thumb: string;
  cost?: string;
  tax?: Json;
  batches?: Json[];
  stream?: Json;
  course?: Json;
  category?: unknown;
}): Json {
  const record: Json = {
    id: options.id,
    title: options.title,
    thumb: options.thumb,
    mrp: options.cost ?? '1000',
    cost: options.cost ?? '1000',
    stream: options.stream ?? { id: 'st-civil', value: 'Civil Services' },
    course: options.course ?? { id: 'co-mains', value: 'Mains Advanced' },
    category: options.category ?? { id: '5b267b05851670048a6820a9', title: 'Conventional Exam' },
    type: 'pt-conventional',
    session: { id: 'se-2026', value: '2026' },
    store: { id: 'store-main' },
  };
  if (options.tax !== undefined) record.tax = options.tax;
  if (options.batches !== undefined) record.batches = options.batches;
  return record;
}

/** One product the student owns. */
export function mainTestUserProduct(product: Json, options: { isExpired: boolean; validTill: string | null; user: string }): Json {
  return { id: newId('up-'), user: options.user, product, isExpired: options.isExpired, validTill: options.validTill };
}

/** One conventional test of a series. */
export function mainTest(options: {
  id: string;
  title: string;
  startDate: string | null;
  endDate: string | null;
  questionFormat?: 'PDF' | 'TEXT';
  quesPdf?: string;
  quesText?: string;
  qcabPdf?: string;
  solPdf?: string;
  solVideos?: Json;
  totalMarks?: number;
  duration?: number;
  totalQs?: number;
}): Json {
  return {
    _id: options.id,
    title: options.title,
    startDate: options.startDate,
    endDate: options.endDate,
    totalMarks: options.totalMarks ?? 250,
    duration: options.duration ?? 180,
    totalQs: options.totalQs ?? 20,
    questionFormat: options.questionFormat ?? 'PDF',
    quesPdf: options.quesPdf ?? '',
    quesText: options.quesText ?? '',
    qcabPdf: options.qcabPdf ?? '',
    solPdf: options.solPdf ?? '',
    solVideos: options.solVideos ?? { source: '', ids: [] },
  };
}

/** The student's record of one conventional test; keys absent until the service sets them. */
export function mainTestEntry(test: Json, options: { id: string; user: string } & Json): Json {
  const { id, user, ...rest } = options;
  return { _id: id, user, test, isChecked: false, ...rest };
}

export function mainTestSeries(options: { id: string; title: string; product: string; tests: Json[] }): Json {
  return { _id: options.id, product: options.product, tsDetail: { _id: options.id, title: options.title }, tests: options.tests };
}

export function walletTransaction(options: { type: 'Credit' | 'Debit'; amount: number; note: string; createdAt: string; user: string }): Json {
  return { _id: newId('tx-'), mode: 'BID', ...options };
}

export function orderRecord(options: { productTitle: string; product: string; user: string; createdAt?: string }): Json {
  const n = Math.floor(100000 + Math.random() * 900000);
  return {
    id: newId('ord-'),
    orderNo: `ORD${n}`,
    status: 'Pending',
    paymentStatus: 'Pending',
    productTitle: options.productTitle,
    product: options.product,
    user: options.user,
    createdAt: options.createdAt ?? new Date().toISOString(),
  };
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

// ---- live classes: live-class products, scheduled classes, their content, downloads and the video gallery

export interface LiveClassRecord {
  id: string;
  title?: string;
  lessonType: string;
  publishDate?: string;
  endDate?: string;
  duration?: number;
  subject?: { id: string; name: string };
  unit?: { name: string };
  curriculum: string;
  educator?: { name: string; lastName: string };
  live?: { finished?: boolean; cod?: unknown; id?: string };
  contentSource?: string;
}

/** What the lesson-content request answers for a live class: a stream or recording id, or a meeting. */
export type LiveContent = { youtube: string } | { meeting: { id: string; start_url: string } } | { none: true };

export interface ScheduledClass {
  /** the calendar day it is listed on, "yyyy-MM-dd" */
  day: string;
  productId: string;
  record: LiveClassRecord;
  content: LiveContent;
}

export function liveClass(options: Partial<LiveClassRecord> & { id: string; curriculum: string }): LiveClassRecord {
  return {
    title: 'Live class',
    lessonType: 'LIVE',
    duration: 60,
    subject: { id: 'sub-live', name: 'General Studies' },
    unit: { name: 'Unit 1' },
    educator: { name: 'Meera', lastName: 'Iyer' },
    ...options,
  };
}

export function scheduledClass(day: string, productId: string, record: LiveClassRecord, content: LiveContent = { none: true }): ScheduledClass {
  return { day, productId, record, content };
}

export interface LiveProduct {
  id: string;
  title: string;
  featureImg?: string;
  /** the curricula, one per entry, as the curricula answer sends them */
  sourceId: { id: string; title: string }[][];
}

export function liveProduct(options: LiveProduct): LiveProduct {
  return { ...options };
}

export function downloadCategory(id: string, title: string) {
  return { id, title };
}

export function downloadFile(id: string, title: string, fileUrl: string, category?: { id: string; title: string }) {
  return category === undefined ? { id, title, fileUrl } : { id, title, fileUrl, category };
}

export function galleryVideo(url: string) {
  return { url };
}

// ---- tests: class-test results

/** One section of a class test, its counts as the test record carries them. */
export function classTestSection(options: { title: string; totalMarks: number; totalQs: number; correctQs: number; inCorrectQs: number; unAttemptedQs: number }): Json {
  return { ...options };
}

/** A class test; a document or the code left out stays out of the record. */
export function classTest(options: {
  id: string;
  title: string;
  date: string;
  totalQs: number;
  maxScore: number;
  sections: Json[];
  code?: string;
  solutionPdf?: string;
  resultPdf?: string;
  questionPdf?: string;
  solVideos?: Json;
}): Json {
  const { id, ...rest } = options;
  const record: Json = { _id: id };
  for (const [key, value] of Object.entries(rest)) if (value !== undefined) record[key] = value;
  return record;
}

/** The student's result in one class test; `rank: undefined` leaves the key out. */
export function classTestResult(
  test: Json,
  options: { user: string; percentage: number; stdScore: number; inCorrectQs: number; testSeries: string; rank?: number; sectionScore?: { score: number; correctQs: number; totalMarks: number }[] },
): Json {
  const record: Json = {
    _id: newId('ctr-'),
    user: options.user,
    test,
    percentage: options.percentage,
    stdScore: options.stdScore,
    inCorrectQs: options.inCorrectQs,
    testSeries: options.testSeries,
  };
  if (options.rank !== undefined) record.rank = options.rank;
  if (options.sectionScore !== undefined) record.sectionScore = options.sectionScore;
  return record;
}

export function classTestSeries(options: { id: string; title: string; tests: Json[] }): Json {
  return { tsDetail: { _id: options.id, title: options.title }, tests: options.tests };
}

/** One answered question of a section; keys given as undefined stay out. */
export function sectionAnswer(options: { status?: unknown; correctAns?: unknown; answer?: unknown; level?: unknown; topic?: string }): Json {
  const record: Json = {};
  for (const key of ['status', 'correctAns', 'answer', 'level'] as const) if (options[key] !== undefined) record[key] = options[key];
  if (options.topic !== undefined) record.topic = { name: options.topic };
  return record;
}

// ---- tests: online test series, attempts and solutions

/** One test of an online test series. */
export function onlineTest(options: { id: string; title: string; sections: { title: string; qset: string }[] } & Json): Json {
  const { id, title, sections, ...rest } = options;
  return { _id: id, title, duration: 60, maxScore: 100, totalQs: 50, solutionPDF: '', isSelectionLang: false, isFree: false, sections, ...rest };
}

/** One attempt of an online test; the section figures in the test's order. */
export function onlineAttempt(test: Json, options: { id: string; user: string; testSeries: string; product: string; sectionScore: Json[] } & Json): Json {
  const { id, user, testSeries, product, sectionScore, ...rest } = options;
  return { _id: id, uotAttempt: id, user, product, testSeries, test, sectionScore, ...rest };
}

/** One question of an attempted section with the student's response, as the solution answer lists it. */
export function solutionItem(
  question: { id: string; qContent: string; ans: unknown } & Json,
  response: { status?: 'answered' | 'not_answered'; answer?: unknown; timeTaken?: number; isCorrect?: boolean } = {},
): Json {
  const { id, ...rest } = question;
  const { status, answer, timeTaken = 30, isCorrect } = response;
  const item: Json = {
    isCorrect: isCorrect ?? (status === 'answered' && answer !== undefined && String(answer) === String(question.ans)),
    timeTaken,
    question: { _id: id, qType: 'SCQ', qOption: {}, mp: 2, mn: 0.66, havePassage: false, defaultLang: 'EN', ...rest },
  };
  if (status !== undefined) item.status = status;
  if (answer !== undefined) item.answer = answer;
  return item;
}

/** A passage of the question bank, as the passage request answers it. */
export function passageRecord(id: string, passageContent: string): Json {
  return { _id: id, passageContent };
}
