/*
 * Checks the solution and passage routes through the app's own API client, signed in as a student.
 * Each solution case starts from one valid request and changes only what should alter the outcome,
 * so the expected status points at a single check in the route.
 */
import { describe, expect, it } from '../../src/test/fixtures';

describe('the stand-in\'s solutions', () => {
  // The defaults describe the first section of attempt att-p1. The query is spread last, so a
  // row's own values replace them.
  const ask = (kind: string, qset: string, query: Record<string, string | number> = {}) => ({
    kind,
    qset,
    q: { user: 'u-asha', test: 'ot-prelims-1', testSeries: 'ts-prelims-full', sectionIndex: 0, uotAttempt: 'att-p1', ...query },
  });

  it.for([
    ['the attempt\'s own section', 200, ask('question', 'qs-p1-gs')],
    ['its other language', 200, ask('variantQuestion', 'qs-p1-csat', { sectionIndex: 1 })],
    ['another student\'s answers', 403, ask('question', 'qs-p1-gs', { user: 'u-ravi' })],
    ['a section at another place', 404, ask('question', 'qs-p1-gs', { sectionIndex: 1 })],
    ['another attempt\'s test', 404, ask('question', 'qs-p1-gs', { test: 'ot-prelims-2' })],
    ['a test in one language, in another', 404, ask('variantQuestion', 'qs-p2-history', { test: 'ot-prelims-2', uotAttempt: 'att-p2' })],
    ['an unknown kind', 404, ask('answers', 'qs-p1-gs')],
  ] as const)('%s: %i', async ([, status, { kind, qset, q }], { signedInApp: app }) => {
    // The cast lets the row with the kind "answers" past the client's type, so that the server's
    // 404 for it can be tested.
    const answer = await app.api.getSolution(qset, q.user, q.test, q.testSeries, q.sectionIndex, q.uotAttempt, kind as 'question');
    expect(answer.status).toBe(status);
    if (status === 200) expect(Array.isArray(answer.body) && answer.body.length > 0).toBe(true);
    else expect(answer.body).toMatchObject({ message: expect.any(String) });
  });

  it('serves passages by id', async ({ signedInApp: app }) => {
    expect((await app.api.getPessage('pa-monsoon')).body).toMatchObject({ passageContent: expect.stringContaining('monsoon') });
    expect((await app.api.getPessage('pa-none')).status).toBe(404);
  });
});
