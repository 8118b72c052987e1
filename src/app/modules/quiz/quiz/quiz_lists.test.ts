import { describe, expect, it } from '../../../../test/fixtures';
import { eventually } from '../../../../test/app_fixture';
import { openController, overlayCount } from '../../../../test/open_route';
import { QuizdetailedController } from '../quizdetailed/quizdetailed_controller';
import { NO_CONNECTION } from '../../../data/services/problem';
import { QuizController } from './quiz_controller';

describe('the quiz groups', () => {
  it('are listed as the service sends them', async ({ signedInApp: app }) => {
    const c = await openController(app.navigator, QuizController, '/quiz', {}, 'all');
    c.markReady();
    await eventually(() => expect(c.quizGroups).toEqual([{ id: 'qg-daily', title: 'Daily Quiz' }, { id: 'qg-weekly', title: 'Weekly Current Affairs' }]));
    expect(c.failure).toBeUndefined();
  });

  it.for([
    ['a refusal with a message', { status: 503, body: { message: 'Quizzes are resting' } }, undefined],
    ['a 200 that is no list', { status: 200, body: { groups: [] } }, undefined],
    ['a 201 list', { status: 201, body: [{ id: 'qg-x', title: 'Not yet' }] }, undefined],
    ['no answer at all', { drop: true }, NO_CONNECTION],
  ] as const)('%s leaves the page blank, no snack bar; only no answer is named, in the list\'s place', async ([, fault, failure], { signedInApp: app, standIn }) => {
    // The fault has to be in place before markReady, because readiness is what sends the request.
    await standIn.fault({ path: '/api/student/all/quizgroup', ...fault });
    const c = await openController(app.navigator, QuizController, '/quiz', {}, 'all');
    c.markReady();
    // The controller clears loading in the same action that would store the groups, so from here
    // on an undefined quizGroups means the answer was turned away, not that it is still on its
    // way.
    await eventually(() => expect(c.loading).toBe(false));
    expect(c.quizGroups).toBeUndefined();
    expect(c.failure).toBe(failure);
    expect(app.basics.snack).toBeNull();
  });
});

describe('the quizzes of a group', () => {
  it('asks for the first ten, newest start first, for the signed-in student, under the loader', async ({ signedInApp: app, standIn }) => {
    const c = await openController(app.navigator, QuizdetailedController, '/quizdetailed', { quizId: 'qg-daily' }, 'all');
    c.markReady();
    // Nothing is awaited after markReady, so the loader must be up before an answer can have
    // arrived.
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await eventually(() => expect(c.quizzes).toHaveLength(10));
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    const urls = (await standIn.requests()).map((r) => r.url);
    expect(urls).toContain('/api/student/quizgroup/quiz/qg-daily?limit=10&user=u-asha&page=1&sort=startDate&orderBy=DESC&checkLastScore=true');
    // of twelve quizzes, the two that started first are left out
    const ids = (c.quizzes ?? []).map((q) => (q as { id: string }).id);
    expect(ids).not.toContain('q-old-2');
    expect(ids).not.toContain('q-old-3');
    expect(ids[0]).toBe('q-future');
  });

  it('an empty group stays an empty list', async ({ signedInApp: app }) => {
    const c = await openController(app.navigator, QuizdetailedController, '/quizdetailed', { quizId: 'qg-weekly' }, 'all');
    c.markReady();
    // An empty array and undefined are different outcomes: [] says that a list came with nothing
    // in it, undefined that no list came.
    await eventually(() => expect(c.quizzes).toEqual([]));
    expect(c.failure).toBeUndefined();
  });

  it.for([
    ['a refusal that is no list', { status: 500, body: { message: 'Quizzes are resting' } }, false, undefined],
    ['a list of a refusal', { status: 500, body: [{ id: 'q-kept', qset: { title: 'Kept' } }] }, true, undefined],
    ['no answer at all', { drop: true }, false, NO_CONNECTION],
  ] as const)('%s: the list whatever the status, no message, only no answer named; the loader closes', async ([, fault, listed, failure], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: 'api/student/quizgroup/quiz/qg-daily', ...fault });
    const c = await openController(app.navigator, QuizdetailedController, '/quizdetailed', { quizId: 'qg-daily' }, 'all');
    c.markReady();
    await eventually(() => expect(c.loading).toBe(false));
    // A list in the body of a 500 is still shown here, whereas the groups page takes a list with
    // status 200 only.
    expect(c.quizzes).toEqual(listed ? [{ id: 'q-kept', qset: { title: 'Kept' } }] : undefined);
    expect(c.failure).toBe(failure);
    expect(app.basics.snack).toBeNull();
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a group id is sent as one path segment', async ({ signedInApp: app, standIn }) => {
    const c = await openController(app.navigator, QuizdetailedController, '/quizdetailed', { quizId: 'a/b?c' }, 'all');
    c.markReady();
    // The wait is on loading because the outcome for this odd id does not matter, only the URL
    // that was sent.
    await eventually(() => expect(c.loading).toBe(false));
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    // Unescaped, the slash would split the id into two path segments and the question mark would
    // start the query early.
    expect((await standIn.requests()).map((r) => r.url)).toContain('/api/student/quizgroup/quiz/a%2Fb%3Fc?limit=10&user=u-asha&page=1&sort=startDate&orderBy=DESC&checkLastScore=true');
  });
});
