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

export function attendanceStats(options: { totalLeaveAbsent: number; totalCount: number; totalDirectAbsent: number }) {
  return { ...options };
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
