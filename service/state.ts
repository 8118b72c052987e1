// The stand-in's whole state, in memory, made anew at start and on reset.
import { randomBytes } from 'node:crypto';
import { demoPeople, type Person } from './data/students';
import type { StandInSettings } from './settings';

export interface PendingCode {
  id: string;
  kind: 'signup' | 'reset';
  /** the mobile number or user name the code was sent for */
  subject: string;
}

export interface Upload {
  bytes: Buffer;
  contentType: string;
  /** the part's file name and type as the client sent them */
  fileName?: string;
  partType?: string;
}

export interface State {
  people: Person[];
  /** session token to user id */
  sessions: Map<string, string>;
  codes: Map<string, PendingCode>;
  /** uploaded files by their random id */
  uploads: Map<string, Upload>;
  /** room for the other areas' records */
  areas: Record<string, unknown>;
}

export function createState(settings: StandInSettings): State {
  return { people: demoPeople(settings.demoPassword), sessions: new Map(), codes: new Map(), uploads: new Map(), areas: {} };
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}
