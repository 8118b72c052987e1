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
