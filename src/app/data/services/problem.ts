// What went wrong with an answer that is not a success, and the text the student is told.
import { isObject } from '../../core/json';
import type { Answer } from '../providers/rest_client';

export const NO_CONNECTION = 'Could not reach the server. Check the connection and try again.';
export const NO_ANSWER_IN_TIME = 'The server did not answer in time. Check the connection and try again.';
export const SOMETHING_WRONG = 'Something Went Wrong';

export type ProblemKind = 'offline' | 'timeout' | 'refused' | 'server' | 'bad-data';

export interface Problem {
  kind: ProblemKind;
  /** the answer's `message` where it has one, else the kind's text or the caller's fallback */
  text: string;
  /** the answer's `code`, shown as a snack bar's title */
  code?: unknown;
}

/** Marks the client's own time-out, so it can be told apart from a connection that failed. */
export const TIMEOUT_MARK = 'no answer within';

export function problemOf(answer: Answer, fallback = SOMETHING_WRONG): Problem {
  if (answer.status === undefined) {
    const timeout = answer.statusText.startsWith(TIMEOUT_MARK);
    return { kind: timeout ? 'timeout' : 'offline', text: timeout ? NO_ANSWER_IN_TIME : NO_CONNECTION };
  }
  const body = isObject(answer.body) ? answer.body : {};
  const message = typeof body.message === 'string' && body.message.trim() !== '' ? body.message : undefined;
  const kind: ProblemKind =
    answer.status === 401 || answer.status === 403 ? 'refused' : answer.status >= 200 && answer.status < 300 ? 'bad-data' : 'server';
  return { kind, text: message ?? fallback, code: body.code };
}
