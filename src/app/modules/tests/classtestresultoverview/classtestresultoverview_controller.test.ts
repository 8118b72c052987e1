import { vi } from 'vitest';
import { Args } from '../../../core/args';
import { isObject, list, type JsonMap } from '../../../core/json';
import { ComparisionState } from '../../../widgets/comparison';
import { SolutionPageState } from '../../../widgets/solution';
import { describe, expect, it } from '../../../../test/fixtures';
import type { RunningStandIn, TestApp } from '../../../../test/app_fixture';
import { overlayCount } from '../../../../test/open_route';
import { ClasstestresultoverviewController, LEADERBOARD_FAILED, NO_EXPANDED, NO_SRN, SHEET_FAILED } from './classtestresultoverview_controller';

/** The demo student's results as the stand-in answers them, by test title. */
async function resultOf(app: TestApp, title: string): Promise<JsonMap> {
  const answer = await app.api.classtest('u-asha');
  const results = (answer.body as unknown[]).flatMap((s) => list(s, 'tests'));
  const found = results.find((r) => isObject(r) && isObject(r.test) && r.test.title === title);
  if (!isObject(found)) throw new Error(`no result ${title}`);
  return found;
}

function overview(app: TestApp, standIn: RunningStandIn, test: JsonMap) {
  const c = new ClasstestresultoverviewController(new Args({ test }), app.api, app.session, { store: `${standIn.baseUrl}stand-in/answer-sheets/`, folder: 'demo-institute' });
  c.onInit();
  return c;
}

const PARTICIPANTS = 'api/class-test/test/ct-phy-1/participants';

describe('the overview of a class test', () => {
  it('loads the top five, then makes the sums from the route argument', async ({ app, standIn, signedIn }) => {
    void signedIn;
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    // 0.0 until the participants answer
    expect([c.obtainedMarks, c.totalCorrect, c.expandedSection, c.segment]).toEqual([0, 0, 0, 0]);
    await vi.waitFor(() => expect(c.participants).toHaveLength(5));
    // 10 + 7.5 + 0 and 4 + 3 + 0
    expect([c.obtainedMarks, c.totalCorrect]).toEqual([17.5, 7]);
    expect(c.participants.map((p) => (p as JsonMap).rank)).toEqual([1, 2, 3, 4, 5]);
    expect((await standIn.requests()).at(-1)?.url).toBe(`/${PARTICIPANTS}?select=rank,user,percentage&limit=5&sortBy=rank`);
  });

  it.for([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const)('makes its sums also when the participants answer %s, and the leaderboard says so', async ([, fault], { app, standIn, signedIn }) => {
    void signedIn;
    await standIn.fault({ path: PARTICIPANTS, ...fault });
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    await vi.waitFor(() => expect(c.participantsFailure).toBe(LEADERBOARD_FAILED));
    expect([c.obtainedMarks, c.totalCorrect, c.participants]).toEqual([17.5, 7, []]);
  });

  it('shows 0.0 for both sums without sectionScore; a section tap toggles one row', async ({ app, standIn, signedIn }) => {
    void signedIn;
    const { sectionScore: _s, ...bare } = await resultOf(app, 'Physics Unit Test 1');
    const c = overview(app, standIn, bare);
    await vi.waitFor(() => expect(c.participants).toHaveLength(5));
    expect([c.obtainedMarks, c.totalCorrect]).toEqual([0, 0]);
    c.onSectionTap(0);
    expect(c.expandedSection).toBe(NO_EXPANDED);
    c.onSectionTap(2);
    expect(c.expandedSection).toBe(2);
  });
});

describe('the answer sheet', () => {
  const heads = async (standIn: RunningStandIn) => (await standIn.requests()).filter((r) => r.method === 'HEAD');

  it('asks the store without the token and shows the picture', async ({ app, standIn, signedIn }) => {
    void signedIn;
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    await c.getOmrSheet('PHY-101');
    const [head] = await heads(standIn);
    expect(head.url).toBe('/stand-in/answer-sheets/file/demo-institute/omr/PHY-101/SRN1001.jpg');
    expect(head.headers.token).toBeUndefined();
    expect(overlayCount(app.navigator)).toBe(1);
    expect(app.basics.snack).toBeNull();
  });

  it('a 404 gives the alert', async ({ app, standIn, signedIn }) => {
    void signedIn;
    const c = overview(app, standIn, await resultOf(app, 'Chemistry Unit Test 1'));
    await c.getOmrSheet('CHE-102');
    expect(overlayCount(app.navigator)).toBe(1);
    expect(app.basics.snack).toBeNull();
  });

  it('a 500 says the sheet could not be loaded, with the status', async ({ app, standIn, signedIn }) => {
    void signedIn;
    await standIn.fault({ path: 'stand-in/answer-sheets/file/demo-institute/omr/PHY-101/SRN1001.jpg', status: 500 });
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    await c.getOmrSheet('PHY-101');
    expect(app.basics.snack?.message).toBe(`${SHEET_FAILED} (500)`);
    expect(overlayCount(app.navigator)).toBe(0);
  });

  it('a student without srn gets the snack bar and no request', async ({ app, standIn, signedIn }) => {
    void signedIn;
    const { srn: _srn, ...user } = app.session.user;
    await app.session.setUser(user);
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    await c.getOmrSheet('PHY-101');
    expect(app.basics.snack?.message).toBe(NO_SRN);
    expect(await heads(standIn)).toEqual([]);
  });
});

describe('the comparison page', () => {
  async function compare(app: TestApp, title: string) {
    const result = await resultOf(app, title);
    const close = vi.fn();
    const onFailure = vi.fn();
    const state = new ComparisionState({ testId: (result.test as JsonMap)._id as string, testSeries: 's', result, kind: 'classtest', onFailure }, app.api, close);
    return { state, close, onFailure };
  }

  it('shows every participant and stays open', async ({ app, signedIn }) => {
    void signedIn;
    const { state, close } = await compare(app, 'Physics Unit Test 1');
    const loading = state.getParticipants();
    expect(state.isLoading).toBe(true);
    await loading;
    expect([state.isLoading, state.participants.length, close.mock.calls.length]).toEqual([false, 8, 0]);
  });

  it('closes itself on an empty list, without a word', async ({ app, signedIn }) => {
    void signedIn;
    const { state, close, onFailure } = await compare(app, 'Zoology Weekly Test');
    await state.getParticipants();
    expect([close.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 0]);
  });

  it('closes itself on a 500 and tells the overview why', async ({ app, standIn, signedIn }) => {
    void signedIn;
    await standIn.fault({ path: 'api/class-test/report/test/participants', status: 500, body: { message: 'Rank lists are resting' } });
    const { state, close, onFailure } = await compare(app, 'Physics Unit Test 1');
    await state.getParticipants();
    expect(close).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith('Rank lists are resting');
  });

  it('drops an answer that arrives after the page was left', async ({ app, standIn, signedIn }) => {
    void signedIn;
    await standIn.fault({ path: 'api/class-test/report/test/participants', status: 500, delayMs: 200 });
    const { state, close, onFailure } = await compare(app, 'Physics Unit Test 1');
    const loading = state.getParticipants();
    state.left = true;
    await loading;
    expect([close.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the answer table', () => {
  const sectionRequests = async (standIn: RunningStandIn) => (await standIn.requests()).filter((r) => r.url.startsWith('/api/rirezezo/report/sectionwiseqs/')).map((r) => r.url);

  it('asks once per section after a 200, again on a tap after a 500, never for a stored section', async ({ app, standIn, signedIn }) => {
    void signedIn;
    const state = new SolutionPageState(await resultOf(app, 'Physics Unit Test 1'), app.api);
    expect(state.sectionCount).toBe(3);
    await standIn.fault({ path: 'api/rirezezo/report/sectionwiseqs/1', status: 500, times: 1 });

    state.tap(0);
    expect(state.openSection).toBe(0);
    await vi.waitFor(() => expect(state.sectionQuestions.get(0)).toHaveLength(5));
    state.tap(1);
    await vi.waitFor(() => expect(state.failed.has(1)).toBe(true));
    expect(state.sectionQuestions.has(1)).toBe(false);
    expect(state.openSection).toBe(1);
    state.tap(1); // asks again and stays open for the rows
    expect(state.openSection).toBe(1);
    await vi.waitFor(() => expect(state.sectionQuestions.get(1)).toHaveLength(2));
    state.tap(1); // stored now: the tap closes it
    expect(state.openSection).toBeUndefined();
    state.tap(0); // stored: opens without a request
    expect(state.openSection).toBe(0);
    state.tap(2);
    await vi.waitFor(() => expect(state.sectionQuestions.get(2)).toEqual([]));

    const test = 'test=ct-phy-1&populateTopic=true';
    expect(await sectionRequests(standIn)).toEqual([0, 1, 1, 2].map((i) => `/api/rirezezo/report/sectionwiseqs/${i}?${test}`));
  });

  it('has no sections for a test without them', async ({ app }) => {
    expect(new SolutionPageState({ test: {} }, app.api).sectionCount).toBe(0);
  });
});
