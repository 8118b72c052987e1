/*
 * Tests the result controller against a test service, then that service's own rules for quiz
 * submissions. The first group opens the controller on a signed-in app, sometimes after setting a
 * fault for one path, and watches its fields, the loaders and the snackbar. Since the controller
 * asks for the leaderboard only after the report request has settled, waiting for the leaderboard
 * also covers the report. The second group calls the API directly, without a controller.
 */
import { describe, expect, it, vi } from '../../../../test/fixtures';
import { NO_CONNECTION } from '../../../data/services/problem';
import { eventually } from '../../../../test/app_fixture';
import { openController, overlayCount } from '../../../../test/open_route';
import { longLeaderboard } from '../../../../../service/data/quiz';
import { TRY_LATER } from '../shared/answer_records';
import { QuizviewresultController } from './quizviewresult_controller';

/**
 * Set faults before calling this, since the loads begin in here.
 */
const open = async (app: Parameters<typeof openController>[0], qsetId: string) => {
  const c = await openController(app, QuizviewresultController, '/quizviewresult', { qsetId }, 'all');
  c.markReady();
  return c;
};

describe('the quiz result', () => {
  it('shows the graded report in EN and the leaderboard with the student in it', async ({ signedInApp: app }) => {
    const c = await open(app.navigator, 'q-twice');
    // The checks below need no wait of their own: by now the report has been taken or given up.
    await eventually(() => expect(c.leaderboard?.length).toBe(25));
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    // the latest of two submissions: both right
    expect(c.report).toMatchObject({ correctQs: 2, inCorrectQs: 0, unAttemptedQs: 0, stdScore: 4 });
    expect(c.language).toBe('EN');
    expect(c.questions).toHaveLength(2);
    expect(c.leaderboard?.some((r) => (r as { user: { firstName: string } }).user.firstName === 'Asha')).toBe(true);
  });

  it('before any submission shows no report, no message, and still the leaderboard', async ({ signedInApp: app }) => {
    const c = await open(app.navigator, 'q-polity');
    await eventually(() => expect(c.leaderboard?.length).toBe(24));
    // Any status other than 200 leaves `report` as the empty object, and `hasReport` counts its
    // keys.
    expect(c.hasReport).toBe(false);
    expect(app.basics.snack).toBeNull();
  });

  it.for([
    ['no answer', { drop: true }],
    ['a 200 that is no report', { status: 200, body: [1, 2, 3] }],
  ] as const)('a report that cannot be read (%s) says to try again later, after the loader; the leaderboard still comes', async ([, fault], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/student/quiz/report', ...fault });
    const shown: [string, number][] = [];
    // Bound to its owner because it is called as a bare function below, from inside the spy that
    // replaces it.
    const show = app.basics.showSnackbar.bind(app.basics);
    vi.spyOn(app.basics, 'showSnackbar').mockImplementation((o) => {
      // The number of open loaders has to be noted at the moment of the message; afterwards the
      // order of the two could not be told.
      shown.push([o?.message ?? '', overlayCount(app.navigator, 'loader')]);
      show(o);
    });
    const c = await open(app.navigator, 'q-twice');
    await eventually(() => expect(c.leaderboard?.length).toBe(25));
    // Comparing the whole list also proves that the message came exactly once.
    expect(shown).toEqual([[TRY_LATER, 0]]);
    expect(c.hasReport).toBe(false);
  });

  it('a refused report shows no message and no report; the leaderboard still comes', async ({ signedInApp: app, standIn }) => {
    // The refusal carries a message of its own, which the controller's silent failure must keep
    // off the screen.
    await standIn.fault({ path: '/api/student/quiz/report', status: 500, body: { message: 'Reports are resting' } });
    const c = await open(app.navigator, 'q-twice');
    await eventually(() => expect(c.leaderboard?.length).toBe(25));
    expect(c.hasReport).toBe(false);
    expect(app.basics.snack).toBeNull();
  });

  it.for([
    ['a refusal that is no list', { status: 500, body: { message: 'Leaderboard is being rebuilt' } }, undefined, undefined],
    ['a list of a refusal', { status: 500, body: [{ user: { firstName: 'Kept' }, stdScore: 1 }] }, 1, undefined],
    ['no answer at all', { drop: true }, undefined, NO_CONNECTION],
  ] as const)('the leaderboard: %s is taken as a list whatever the status; only no answer is named on its tab', async ([, fault, rows, failure], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/ims/quiz/participants', ...fault });
    const c = await open(app.navigator, 'q-twice');
    // Waits for the flag and not for rows, as two of the three cases never get any and
    // `leaderboard` stays undefined.
    await eventually(() => expect(c.leaderboardLoading).toBe(false));
    expect(c.leaderboard?.length).toBe(rows);
    expect(c.failure).toBe(failure);
    expect(c.hasReport).toBe(true);
    expect(app.basics.snack).toBeNull();
  });

  it('takes a long leaderboard whole', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/ims/quiz/participants', status: 200, body: longLeaderboard(10_000) });
    const c = await open(app.navigator, 'q-twice');
    await eventually(() => expect(c.leaderboard).toHaveLength(10_000));
  });
});

describe('what the stand-in takes from a quiz', () => {
  const records = { 'one-1': { answer: 'D', question: 'one-1', timeTaken: '4' } };

  it.for([
    ['another student\'s path', 'u-ravi', records, 403],
    ['a list', 'u-asha', [records['one-1']], 400],
    ['a record without an answer', 'u-asha', { 'one-1': { question: 'one-1' } }, 400],
    ['an empty map', 'u-asha', {}, 200],
    ['a map of records', 'u-asha', records, 200],
  ] as const)('%s answers %i', async ([, user, body, status], { signedInApp: { api } }) => {
    // The cast lets bodies of the wrong shape past the parameter type, so that the service's own
    // check is reached.
    const answer = await api.quizSubmit(user, 'q-single', body as never);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toMatchObject({ message: expect.any(String) });
  });

  it('grades the latest submission; the report is refused before any and for another student', async ({ signedInApp: { api } }) => {
    expect((await api.quizOverview('u-asha', 'q-single')).status).toBe(404);
    await api.quizSubmit('u-asha', 'q-single', { 'one-1': { answer: 'A', question: 'one-1', timeTaken: '4' } });
    await api.quizSubmit('u-asha', 'q-single', { 'one-1': { answer: 'D', question: 'one-1', timeTaken: '6' } });
    // The time is 6, not 4 + 6 = 10, and one answer is right, none wrong: the second submission
    // replaces the first instead of adding to it.
    expect((await api.quizOverview('u-asha', 'q-single')).body).toMatchObject({ correctQs: 1, inCorrectQs: 0, totalTimeTaken: 6 });
    expect((await api.quizOverview('u-ravi', 'q-single')).status).toBe(403);
  });

  it('never sends the answers with the window', async ({ signedInApp: { api } }) => {
    const window = await api.quizAttempt('q-polity');
    // Searching the serialised body finds the keys at any depth. The quotes around `ans` keep
    // longer keys such as "answer" from matching.
    expect(JSON.stringify(window.body)).not.toMatch(/"ans"|qSolution/);
  });
});
