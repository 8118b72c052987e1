/*
 * Exercises the code around a class test's result without rendering it: the overview controller,
 * the answer-sheet check, the comparison page's controller and the per-section answer table. Tests
 * fetch a result by title from a local server, build the controller with it and then read fields,
 * the snack and the request log. A fault is set on a path before the call that should meet it. One
 * rule recurs: a refusal by the server stays silent, while a missing answer is named to the user.
 */
import { vi } from 'vitest';
import { Args } from '../../../core/args';
import { isObject, list, type JsonMap } from '../../../core/json';
import { ComparisionController, openComparision } from '../../../widgets/comparison';
import { SolutionPageController } from '../../../widgets/solution';
import { NO_ANSWER_IN_TIME, NO_CONNECTION, problemOf } from '../../../data/services/problem';
import { describe, expect, it } from '../../../../test/fixtures';
import type { RunningStandIn, TestApp } from '../../../../test/app_fixture';
import { overlayCount, pageNames } from '../../../../test/open_route';
import { checkAnswerSheet } from './answer_sheet';
import { ClasstestresultoverviewController, DOCUMENT_FAILED, NO_EXPANDED, NO_SRN } from './classtestresultoverview_controller';

/** The demo student's results as the stand-in answers them, by test title. */
async function resultOf(app: TestApp, title: string): Promise<JsonMap> {
  const answer = await app.api.classtest('u-asha');
  // The body is a list of groups with a `tests` list each, flattened so that the title is searched
  // across them all.
  const results = (answer.body as unknown[]).flatMap((s) => list(s, 'tests'));
  const found = results.find((r) => isObject(r) && isObject(r.test) && r.test.title === title);
  // Failing here names the title; otherwise a missing result would surface later as an odd field
  // value.
  if (!isObject(found)) throw new Error(`no result ${title}`);
  return found;
}

/**
 * No page opens this controller, so `onInit` is called by hand. The participants' request it
 * starts is not awaited, which is why tests use `vi.waitFor`. The store lies on the same local
 * server, so the HEAD requests land in the same log.
 */
function overview(app: TestApp, standIn: RunningStandIn, test: JsonMap) {
  const c = new ClasstestresultoverviewController(new Args({ test }), app.api, app.session, { store: `${standIn.baseUrl}stand-in/answer-sheets/`, folder: 'demo-institute' });
  c.onInit();
  return c;
}

const PARTICIPANTS = 'api/class-test/test/ct-phy-1/participants';
/**
 * Written without a leading slash because it is appended to `baseUrl`, which ends in one; the
 * logged URLs do begin with a slash.
 */
const SHEET = 'stand-in/answer-sheets/file/demo-institute/omr/PHY-101/SRN1001.jpg';

describe('the overview of a class test', () => {
  it('loads the top five, then makes the sums from the route argument', async ({ signedInApp: app, standIn }) => {
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    // 0.0 until the participants answer
    expect([c.obtainedMarks, c.totalCorrect, c.expandedSection, c.segment]).toEqual([0, 0, 0, 0]);
    await vi.waitFor(() => expect(c.participants).toHaveLength(5));
    // 10 + 7.5 + 0 and 4 + 3 + 0
    expect([c.obtainedMarks, c.totalCorrect]).toEqual([17.5, 7]);
    expect(c.participants.map((p) => (p as JsonMap).rank)).toEqual([1, 2, 3, 4, 5]);
    // `resultOf` has already put a request in the log, so the participants' request is looked for
    // at the end.
    expect((await standIn.requests()).at(-1)?.url).toBe(`/${PARTICIPANTS}?select=rank,user,percentage&limit=5&sortBy=rank`);
  });

  // The sums depend on the route argument alone, so each of these answers must still lead to 17.5
  // and 7.
  it.for([
    // an answer that is no list leaves the summary card alone; only no answer is named
    ['a 500', { status: 500, body: { message: 'Ranks are resting' } }, undefined],
    ['a record', { status: 200, body: { rows: [] } }, undefined],
    ['a dropped connection', { drop: true }, NO_CONNECTION],
  ] as const)('makes its sums also when the participants answer %s', async ([, fault, failure], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PARTICIPANTS, ...fault });
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    // `participants` stays empty in these cases and gives no signal, so the wait is on the sums.
    await vi.waitFor(() => expect(c.obtainedMarks).toBe(17.5));
    expect([c.totalCorrect, c.participants, c.failure]).toEqual([7, [], failure]);
    expect(app.basics.snack).toBeNull();
  });

  it('takes a list of participants whatever the status', async ({ signedInApp: app, standIn }) => {
    // The shape decides: this 500 carries a list and is taken, while the 500 with a record above
    // is not.
    await standIn.fault({ path: PARTICIPANTS, status: 500, body: [{ rank: 1, user: { firstName: 'Kept' } }] });
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    await vi.waitFor(() => expect(c.participants).toEqual([{ rank: 1, user: { firstName: 'Kept' } }]));
    expect(c.failure).toBeUndefined();
  });

  it('shows 0.0 for both sums without sectionScore; a section tap toggles one row', async ({ signedInApp: app, standIn }) => {
    // The rest pattern makes a copy without `sectionScore`; `_s` merely takes the value out.
    const { sectionScore: _s, ...bare } = await resultOf(app, 'Physics Unit Test 1');
    const c = overview(app, standIn, bare);
    // Zero is also the starting value, so the check waits until the participants are in; made
    // earlier, it would prove nothing.
    await vi.waitFor(() => expect(c.participants).toHaveLength(5));
    expect([c.obtainedMarks, c.totalCorrect]).toEqual([0, 0]);
    // Section 0 is open from the start, so this tap closes it, and the next one opens section 2
    // from the closed state.
    c.onSectionTap(0);
    expect(c.expandedSection).toBe(NO_EXPANDED);
    c.onSectionTap(2);
    expect(c.expandedSection).toBe(2);
  });
});

describe('the answer sheet', () => {
  const heads = async (standIn: RunningStandIn) => (await standIn.requests()).filter((r) => r.method === 'HEAD');

  it('asks the store without the token and shows the picture', async ({ signedInApp: app, standIn }) => {
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    // The code is the argument, while the srn "SRN1001" comes from the session's user.
    expect(await c.getOmrSheet('PHY-101')).toEqual({ kind: 'picture', address: `${standIn.baseUrl}${SHEET}` });
    const [head] = await heads(standIn);
    expect(head.url).toBe('/stand-in/answer-sheets/file/demo-institute/omr/PHY-101/SRN1001.jpg');
    // The app is signed in here, so there is a token that could have been sent.
    expect(head.headers.token).toBeUndefined();
    // the view opens what the controller found
    expect(overlayCount(app.navigator)).toBe(0);
    expect(app.basics.snack).toBeNull();
  });

  it('a 404 gives the alert', async ({ signedInApp: app, standIn }) => {
    const c = overview(app, standIn, await resultOf(app, 'Chemistry Unit Test 1'));
    // No fault is set: the local store simply has no picture for this code. The result is a plain
    // value, and showing the alert is left to the view.
    expect(await c.getOmrSheet('CHE-102')).toEqual({ kind: 'missing' });
    expect(app.basics.snack).toBeNull();
  });

  // Of the statuses tried here, 404 alone is read as a missing sheet; after 403 or 500 the address
  // is still handed to the picture viewer.
  it.for([403, 500])('a %i opens the picture all the same', async (status, { signedInApp: app, standIn }) => {
    await standIn.fault({ path: SHEET, status });
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    expect(await c.getOmrSheet('PHY-101')).toEqual({ kind: 'picture', address: `${standIn.baseUrl}${SHEET}` });
    expect(app.basics.snack).toBeNull();
  });

  it('no answer names the connection, and the deadline its own text', async ({ signedInApp: app, standIn }) => {
    // Nothing is expected to listen on port 1, so the connection is refused. `onInit` is left out,
    // so no participants' request runs beside the check. This store has no trailing slash;
    // `answerSheetAddress` adds it.
    const c = new ClasstestresultoverviewController(new Args({ test: await resultOf(app, 'Physics Unit Test 1') }), app.api, app.session, { store: 'http://127.0.0.1:1', folder: 'demo-institute' });
    expect(await c.getOmrSheet('PHY-101')).toBeUndefined();
    expect(app.basics.snack?.message).toBe(NO_CONNECTION);

    await standIn.fault({ path: SHEET, delayMs: 400 });
    // The deadline is tried on `checkAnswerSheet` directly because it accepts a timeout: 100 ms
    // runs out well before the 400 ms delay.
    expect(problemOf(await checkAnswerSheet(`${standIn.baseUrl}${SHEET}`, 100)).text).toBe(NO_ANSWER_IN_TIME);
  });

  it('an answer after the overview was left shows nothing', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: SHEET, status: 404, delayMs: 200 });
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    // Not awaited yet, so that `markClosed` falls between the request and its answer. Without the
    // closing, this 404 would resolve to `missing`.
    const asked = c.getOmrSheet('PHY-101');
    c.markClosed();
    expect(await asked).toBeUndefined();
    expect(app.basics.snack).toBeNull();
  });

  it('a student without srn gets the snack bar and no request', async ({ signedInApp: app, standIn }) => {
    // The user is stored again as a copy without `srn`, before the controller is asked for the
    // sheet.
    const { srn: _srn, ...user } = app.session.user;
    await app.session.setUser(user);
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    expect(await c.getOmrSheet('PHY-101')).toBeUndefined();
    expect(app.basics.snack?.message).toBe(NO_SRN);
    // The check ends before the store is asked; an empty srn would otherwise give an address
    // ending in "/.jpg".
    expect(await heads(standIn)).toEqual([]);
  });
});

describe('the document bars', () => {
  // A row holds its name, the address, what `documentToOpen` returns and the snack's text, with
  // null for no snack. The three refused addresses share one message.
  it.for([
    ['a web address', 'https://x.example/sol.pdf', 'https://x.example/sol.pdf', null],
    ['a script address', 'javascript:alert(1)', undefined, DOCUMENT_FAILED],
    ['a file address', 'file:///etc/passwd', undefined, DOCUMENT_FAILED],
    ['no address', '', undefined, DOCUMENT_FAILED],
  ] as const)('%s: the viewer gets %s', async ([, address, opened, snack], { signedInApp: app, standIn }) => {
    const c = overview(app, standIn, await resultOf(app, 'Physics Unit Test 1'));
    expect(c.documentToOpen(address)).toBe(opened);
    // Without a snack the optional chain gives undefined; `?? null` turns it into the null that
    // the row holds.
    expect(app.basics.snack?.message ?? null).toBe(snack);
  });
});

describe('the comparison page', () => {
  // The controller is returned before it loads, so a test can watch `isLoading` while it calls
  // `getParticipants` itself.
  async function compare(app: TestApp, title: string) {
    const result = await resultOf(app, title);
    const c = new ComparisionController({ testId: (result.test as JsonMap)._id as string, testSeries: 's', result, kind: 'classtest' }, app.api);
    // the page closes itself through the navigator
    const close = vi.spyOn(app.navigator, 'closePageOf');
    return { c, close };
  }

  it('shows every participant and stays open', async ({ signedInApp: app }) => {
    const { c, close } = await compare(app, 'Physics Unit Test 1');
    // The promise is kept rather than awaited, because `isLoading` is true only while the request
    // is under way.
    const loading = c.getParticipants();
    expect(c.isLoading).toBe(true);
    await loading;
    // Eight rows here against five on the overview, which asks for the same test with `limit=5`.
    expect([c.isLoading, c.participants.length, close.mock.calls.length]).toEqual([false, 8, 0]);
  });

  // The 201 row carries a list and still closes the page: status counts here, unlike for the
  // overview's participants.
  it.for([
    ['an empty list', undefined, null],
    ['a 500 with a message', { status: 500, body: { message: 'Rank lists are resting' } }, null],
    ['a 201', { status: 201, body: [{ rank: 1 }] }, null],
    ['no answer', { drop: true }, NO_CONNECTION],
  ] as const)('closes itself on %s; only no answer says why', async ([, fault, snack], { signedInApp: app, standIn }) => {
    if (fault) await standIn.fault({ path: 'api/class-test/report/test/participants', ...fault });
    // The row without a fault gets its empty list from the data of another test, "Zoology Weekly
    // Test".
    const { c, close } = await compare(app, fault ? 'Physics Unit Test 1' : 'Zoology Weekly Test');
    await c.getParticipants();
    expect([close.mock.calls.length, c.isLoading]).toEqual([1, false]);
    expect(app.basics.snack?.message ?? null).toBe(snack);
  });

  it('drops an answer that arrives after the page was left', async ({ signedInApp: app, standIn }) => {
    // No `times` is given, so the delay also holds for the second request below, which therefore
    // ends after the page's own.
    await standIn.fault({ path: 'api/class-test/report/test/participants', status: 500, delayMs: 200 });
    void app.navigator.open('all', '/nowhere');
    void openComparision({ testId: 'ct-phy-1', testSeries: 's', result: await resultOf(app, 'Physics Unit Test 1'), kind: 'classtest' });
    // No view is mounted, so `markReady` is called by hand to start the page's request.
    app.navigator.topPage!.scope.find(ComparisionController).markReady();
    app.navigator.back();
    // A page is opened on top after leaving: if the late 500 still closed a page, the list of
    // names below would show it.
    void app.navigator.toNamed('/quiz');
    // a second request on the same slow path is answered after the page's own
    expect((await app.api.getOfflineParticipants({ testId: 'ct-phy-1' })).status).toBe(500);
    expect(pageNames(app.navigator)).toEqual(['/nowhere', '/quiz']);
    expect(app.basics.snack).toBeNull();
  });
});

describe('the answer table', () => {
  // Keeps the log's order and the full query, so both repeats and parameters can be compared.
  const sectionRequests = async (standIn: RunningStandIn) => (await standIn.requests()).filter((r) => r.url.startsWith('/api/rirezezo/report/sectionwiseqs/')).map((r) => r.url);

  it('asks once per section after a 200, again on a tap after a 500, never for a stored section', async ({ signedInApp: app, standIn }) => {
    const state = new SolutionPageController(await resultOf(app, 'Physics Unit Test 1'), app.api);
    expect(state.sectionCount).toBe(3);
    // Just the first request for section 1 fails, so tapping it again brings the rows.
    await standIn.fault({ path: 'api/rirezezo/report/sectionwiseqs/1', status: 500, times: 1 });

    state.tap(0);
    expect(state.openSection).toBe(0);
    await vi.waitFor(() => expect(state.sectionQuestions.get(0)).toHaveLength(5));
    state.tap(1);
    // A failed section is marked in `failed` and kept out of `sectionQuestions`. That is how the
    // next tap can ask again, where a stored section would close.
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
    // An empty list is stored like any other answer, so an entry of `[]` differs from no entry.
    await vi.waitFor(() => expect(state.sectionQuestions.get(2)).toEqual([]));

    const test = 'test=ct-phy-1&populateTopic=true';
    // Six taps make four requests: section 1 is asked twice because of its failure, and the two
    // taps on stored sections add none.
    expect(await sectionRequests(standIn)).toEqual([0, 1, 1, 2].map((i) => `/api/rirezezo/report/sectionwiseqs/${i}?${test}`));
  });

  it.for([
    ['a 500 with a message', { status: 500, body: { message: 'resting' } }, null],
    ['no answer', { drop: true }, NO_CONNECTION],
  ] as const)('a section answered %s stores nothing; only no answer says why', async ([, fault, snack], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: 'api/rirezezo/report/sectionwiseqs/0', ...fault });
    const c = new SolutionPageController(await resultOf(app, 'Physics Unit Test 1'), app.api);
    // Called directly instead of through `tap`, so that the request can be awaited and its outcome
    // is settled when checked.
    await c.qetSectionwiseQsResponse(0);
    expect([c.sectionQuestions.has(0), c.failed.has(0)]).toEqual([false, true]);
    expect(app.basics.snack?.message ?? null).toBe(snack);
  });

  it('has no sections for a test without them', async ({ app }) => {
    // A test record without sections counts as zero sections instead of throwing.
    expect(new SolutionPageController({ test: {} }, app.api).sectionCount).toBe(0);
  });
});
