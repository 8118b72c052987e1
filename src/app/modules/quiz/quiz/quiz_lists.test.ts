import { describe, expect, it } from '../../../../test/fixtures';
import { eventually } from '../../../../test/app_fixture';
import { openController, overlayCount } from '../../../../test/open_route';
import { QuizdetailedController } from '../quizdetailed/quizdetailed_controller';
import { QuizController } from './quiz_controller';

describe('the quiz groups', () => {
  it('are listed as the service sends them', async ({ app, signedIn }) => {
    expect(signedIn).toBeTruthy();
    const c = await openController(app.navigator, QuizController, '/quiz', {}, 'all');
    c.markReady();
    // The whole list is compared, so a changed order or an extra key in a group fails the test as
    // well.
    await eventually(() => expect(c.quizGroups).toEqual([{ id: 'qg-daily', title: 'Daily Quiz' }, { id: 'qg-weekly', title: 'Weekly Current Affairs' }]));
    expect(c.failure).toBe('');
  });

  // The first row expects the service's own message. The second is a 200 whose body is not a list,
  // which the controller treats as a failure too; as that body has no message, the general text
  // appears.
  it.for([
    [{ status: 503, body: { message: 'Quizzes are resting' } }, 'Quizzes are resting'],
    [{ status: 200, body: { groups: [] } }, 'Something Went Wrong'],
  ] as const)('a failed load (%j) says %j instead of a blank page, and no snack bar', async ([fault, text], { app, standIn, signedIn }) => {
    expect(signedIn).toBeTruthy();
    await standIn.fault({ path: '/api/student/all/quizgroup', ...fault });
    const c = await openController(app.navigator, QuizController, '/quiz', {}, 'all');
    c.markReady();
    await eventually(() => expect(c.failure).toBe(text));
    // The list stays undefined instead of becoming [], so a failed load remains distinct from a
    // service that has no groups.
    expect(c.quizGroups).toBeUndefined();
    expect(app.basics.snack).toBeNull();
  });
});

describe('the quizzes of a group', () => {
  it('asks for the first ten, newest start first, for the signed-in student, under the loader', async ({ app, standIn, signedIn }) => {
    expect(signedIn).toBeTruthy();
    const c = await openController(app.navigator, QuizdetailedController, '/quizdetailed', { quizId: 'qg-daily' }, 'all');
    c.markReady();
    // Checked with no await after markReady, so the loader has to be up as soon as the load starts
    // and not only once the request is on its way.
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await eventually(() => expect(c.quizzes).toHaveLength(10));
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    const urls = (await standIn.requests()).map((r) => r.url);
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(urls).toContain('/api/student/quizgroup/quiz/qg-daily?limit=10&user=u-asha&page=1&sort=startDate&orderBy=DESC&checkLastScore=true');
    // of twelve quizzes, the two that started first are left out
    const ids = (c.quizzes ?? []).map((q) => (q as { id: string }).id);
    expect(ids).not.toContain('q-old-2');
    expect(ids).not.toContain('q-old-3');
    // The order is by start date, descending, so a quiz that has yet to start comes before those
    // already begun.
    expect(ids[0]).toBe('q-future');
  });

  it('an empty group stays an empty list', async ({ app, signedIn }) => {
    expect(signedIn).toBeTruthy();
    const c = await openController(app.navigator, QuizdetailedController, '/quizdetailed', { quizId: 'qg-weekly' }, 'all');
    c.markReady();
    // [] is a finished load without quizzes, unlike undefined, and the empty failure below shows
    // that it is not treated as an error.
    await eventually(() => expect(c.quizzes).toEqual([]));
    expect(c.failure).toBe('');
  });

  it('a group id is sent as one path segment', async ({ app, standIn, signedIn }) => {
    expect(signedIn).toBeTruthy();
    const c = await openController(app.navigator, QuizdetailedController, '/quizdetailed', { quizId: 'a/b?c' }, 'all');
    c.markReady();
    await eventually(() => expect(c.failure).toBe('No such quiz group'));
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect((await standIn.requests()).map((r) => r.url)).toContain('/api/student/quizgroup/quiz/a%2Fb%3Fc?limit=10&user=u-asha&page=1&sort=startDate&orderBy=DESC&checkLastScore=true');
  });
});
