/*
 * Checks how problemOf turns an answer into a kind, a text and a code. A table runs answers from
 * no connection up to a success of the wrong shape through it and compares kind and text. A
 * separate test covers the caller's fallback and the code.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../providers/rest_client';
import { NO_ANSWER_IN_TIME, NO_CONNECTION, problemOf, SOMETHING_WRONG } from './problem';

/**
 * Status stays undefined unless a row sets it, and problemOf reads that as no answer having
 * arrived.
 */
const answer = (a: Partial<Answer>): Answer => ({ statusText: '', headers: {}, bodyText: '', ...a });

describe('problemOf', () => {
  // The timeout row depends on its statusText starting with TIMEOUT_MARK; any other wording
  // without a status gives offline. Status 201 falls within 200 to 299, so it is bad-data, yet its
  // message still wins over the fallback.
  it.each([
    ['no answer at all', answer({ statusText: 'fetch failed' }), 'offline', NO_CONNECTION],
    ['the head deadline passed', answer({ statusText: 'no answer within 10 seconds' }), 'timeout', NO_ANSWER_IN_TIME],
    ['refused with a message', answer({ status: 401, body: { message: 'Your session has ended.', code: 401 } }), 'refused', 'Your session has ended.'],
    ['forbidden without a body', answer({ status: 403 }), 'refused', SOMETHING_WRONG],
    ['a server error with its message', answer({ status: 500, body: { message: 'Database down', code: 500 } }), 'server', 'Database down'],
    ['a server error without a body', answer({ status: 500 }), 'server', SOMETHING_WRONG],
    ['an HTML error page', answer({ status: 502, body: '<html>Bad gateway</html>' }), 'server', SOMETHING_WRONG],
    ['a blank message', answer({ status: 400, body: { message: '   ' } }), 'server', SOMETHING_WRONG],
    ['a message that is not text', answer({ status: 400, body: { message: { en: 'x' } } }), 'server', SOMETHING_WRONG],
    ['a success of the wrong shape', answer({ status: 200, body: 'not json' }), 'bad-data', SOMETHING_WRONG],
    ['a refusal dressed as success', answer({ status: 201, body: { message: 'Code expired' } }), 'bad-data', 'Code expired'],
  ])('%s is %s: "%s"', (_what, a, kind, text) => {
    // toMatchObject leaves the code unchecked, though some rows carry one.
    expect(problemOf(a)).toMatchObject({ kind, text });
  });

  it('gives the caller fallback where the answer has no message, and carries the code', () => {
    expect(problemOf(answer({ status: 500, body: { code: 'E42' } }), 'Could not load')).toEqual({ kind: 'server', text: 'Could not load', code: 'E42' });
    // the connection texts are not the caller's to change
    expect(problemOf(answer({ statusText: 'fetch failed' }), 'Could not load').text).toBe(NO_CONNECTION);
  });
});
