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
export const choice = (id: string, value: string, valueAlias: string): Choice => ({ _id: id, id, value, valueAlias });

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
