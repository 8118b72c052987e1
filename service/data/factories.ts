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
export function userProduct(product: Json, options: { isExpired: boolean; validTill: string | null; user: string }): Json {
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
