// What to tell the student about an answer that is not a success.
import { isObject } from '../core/json';
import type { Answer } from '../data/providers/rest_client';

export const NO_CONNECTION = 'Could not reach the server. Check the connection and try again.';
export const SOMETHING_WRONG = 'Something Went Wrong';

/** The body's `message`; the connection text when nothing arrived; else the fallback. */
export function failureText(answer: Answer, fallback = SOMETHING_WRONG): string {
  const body = isObject(answer.body) ? answer.body : {};
  if (typeof body.message === 'string' && body.message !== '') return body.message;
  return answer.status === undefined ? NO_CONNECTION : fallback;
}

/** The body's `code`, as a snack bar title. */
export function failureCode(answer: Answer): unknown {
  return isObject(answer.body) ? answer.body.code : undefined;
}
