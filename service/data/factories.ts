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

export function post(options: Partial<PostEntry> & { id: string; title: string }): PostEntry {
  return { ...options };
}
