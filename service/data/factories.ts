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
