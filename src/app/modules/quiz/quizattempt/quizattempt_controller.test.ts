import { afterEach, beforeEach, describe, expect, it, vi } from '../../../../test/fixtures';
import { eventually, setupApp, signInDemo, type RunningStandIn, type TestApp } from '../../../../test/app_fixture';
import { openController, openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import { oddWindow } from '../../../../../service/data/quiz';
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { TRY_LATER } from '../shared/answer_records';
import { QuizattemptController } from './quizattempt_controller';
import { savedAttemptKey, type SavedAttempt } from './saved_attempt';

const SUBMIT = (quiz: string, user = 'u-asha') => `/api/student/quiz/quizwindow/${user}/submit/${quiz}`;
const WINDOW = (quiz: string) => `/api/student/quiz/quizwindow/data/${quiz}`;

/**
 * Counts what the service received, not what the controller believes it sent. It looks at the
 * default user's URL, so submissions by another student are not included.
 */
async function submissions(standIn: RunningStandIn, quiz = 'q-polity') {
  return (await standIn.requests()).filter((r) => r.method === 'PUT' && r.url === SUBMIT(quiz));
}

/** Opens the attempt over the quiz list, as "ATTEMPT NOW" does, and waits for its questions. */
async function attempt(app: TestApp, qsetId = 'q-polity', loaded = true): Promise<QuizattemptController> {
  // The pages underneath are opened once per app. A second call in the same app puts its attempt
  // on top of whatever is open, which is how two attempts come to share one store.
  if (pageNames(app.navigator).length === 0) {
    await openRoute(app.navigator, '/quiz', {}, 'all');
    await openRoute(app.navigator, '/quizdetailed', { quizId: 'qg-daily' });
  }
  const c = await openController(app.navigator, QuizattemptController, '/quizattempt', { qsetId });
  c.markReady();
  // When a load is meant to fail, loaded never turns true, so the closed loader is the sign that
  // the answer has been dealt with.
  await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
  if (loaded) {
    await eventually(() => expect(c.loaded).toBe(true));
    c.startCountdown(); // as the loaded app bar does when it first shows
  }
  return c;
}

/**
 * Moves the faked Date and fires the interval ticks that fall due, all before it returns. A
 * submission started by such a tick still needs real time to be answered.
 */
const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);

/** Waits for a condition that needs a request to check, such as what the stand-in has logged. */
async function until(check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  // Date stands still under the fake timers, so a timeout measured with it would never run out;
  // performance.now is not among the faked functions.
  const start = performance.now();
  while (!(await check())) {
    if (performance.now() - start > timeoutMs) throw new Error('the condition never held');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The app starts again over what the device kept (the session and any saved attempt); the pages
 * that were open are gone with their JavaScript, so whatever they still had out reaches nobody.
 */
function reload(app: TestApp, ...gone: QuizattemptController[]): TestApp {
  // Old pages and the new app share one fake clock, so an interval left running would submit from
  // a page that is meant to be gone. Going back through the navigator would not do instead, as
  // that runs onClose, which removes the kept attempt.
  for (const c of gone) {
    c.stopCountdown();
    c.markClosed();
  }
  const kept: Record<string, unknown> = {};
  // Attempts at these two quizzes by u-asha are the ones carried over. A reload case for another
  // quiz or student has to add its key here, or the new app starts without the attempt.
  for (const key of ['token', 'user', ...['q-polity', 'q-single'].map((q) => savedAttemptKey('u-asha', q))]) {
    const value = app.store.read(key);
    if (value !== undefined) kept[key] = value;
  }
  return setupApp(undefined, kept);
}

// setTimeout is left out of the faked functions on purpose: the polling in until waits on it and
// would hang if it stood still.
beforeEach(() => {
  // the clock and the countdown's timer are fake; requests and the stand-in run for real
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading a quiz', () => {
  it.for([
    ['q-polity', 'EN', 4, '02:00'],
    ['q-hindi', 'HI', 1, '01:00'],
  ] as const)('%s is shown in %s with %i questions and a countdown from %s', async ([quiz, language, count, start], { signedInApp: app }) => {
    const c = await attempt(app, quiz);
    expect(c.language).toBe(language);
    expect(c.questions).toHaveLength(count);
    // The start time in the table serves the test's name; the controller counts in seconds, so
    // 02:00 becomes 120 and the other row 60.
    expect(c.secondsLeft).toBe(start === '02:00' ? 120 : 60);
  });

  it.for(['no-language', 'no-duration', 'no-questions'] as const)('a window with %s keeps the empty page, says so and starts no countdown', async (kind, { signedInApp: app, standIn }) => {
    await standIn.fault({ path: WINDOW('q-polity'), status: 200, body: oddWindow(kind) });
    const c = await attempt(app, 'q-polity', false);
    expect(app.basics.snack?.message).toBe(TRY_LATER);
    // The attempt helper skips this call when no load is expected, so it is made by hand to show
    // that the countdown refuses to start while loaded is false.
    c.startCountdown();
    seconds(200);
    expect(c.loaded).toBe(false);
    expect(c.secondsLeft).toBeUndefined();
    expect(await submissions(standIn)).toHaveLength(0);
  });

  it.for([
    ['a refusal says the service\'s reason', { status: 403, body: { message: 'You have already submitted this quiz', code: 403 } }, 'You have already submitted this quiz'],
    ['a refusal without a message', { status: 500, body: { code: 500 } }, SOMETHING_WRONG],
    ['a refusal without a body', { status: 500 }, TRY_LATER],
    ['a page that is no window', { status: 200, body: '<html>busy</html>', contentType: 'text/html' }, TRY_LATER],
    ['a dropped connection', { drop: true }, TRY_LATER],
  ] as const)('loading, %s: its text, untitled, once the loader has closed', async ([, fault, message], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: WINDOW('q-polity'), ...fault });
    const c = await attempt(app, 'q-polity', false);
    expect(c.loaded).toBe(false);
    expect(app.basics.snack).toMatchObject({ kind: 'snack', message });
    expect(app.basics.snack?.title).toBeUndefined();
  });

  it('a one-time quiz already submitted is refused by the stand-in with its reason', async ({ signedInApp: app }) => {
    const c = await attempt(app, 'q-once', false);
    expect(c.loaded).toBe(false);
    expect(app.basics.snack?.message).toBe('You have already submitted this quiz');
  });
});

describe('answering', () => {
  it('"Next" without a choice records "Not Answered"; seconds are whole seconds since the last mark', async ({ signedInApp: app }) => {
    const c = await attempt(app);
    seconds(7.9);
    c.next();
    expect(c.currentIndex).toBe(1);
    expect(c.answerRecords.get('pol-1')).toMatchObject({ answer: '', status: 'Not Answered', timeTaken: '7', qsetQs: 'e-pol-1', qSet: 'qs-q-polity', quiz: 'q-polity', client: 'cl-institute', user: 'u-asha' });
    // the 0.9 s cut off before counts to nobody; the next question starts at the mark
    seconds(3);
    c.updateSelectedAnswer('optionB');
    c.next();
    expect(c.answerRecords.get('pol-2')).toMatchObject({ answer: 'B', status: 'Answered', timeTaken: '3' });
  });

  it('a question answered again after "Previous" keeps one record, the later one, timed since the last mark', async ({ signedInApp: app }) => {
    const c = await attempt(app);
    c.updateSelectedAnswer('optionA');
    seconds(5);
    c.next();
    seconds(4);
    // Going back does not move the mark, which was last set by "Next" at 5 s. The 4 s on question
    // 2 and the 2 s after returning therefore add up to 6, and this replaces the 5 recorded first.
    c.goBack();
    expect(c.currentIndex).toBe(0);
    c.updateSelectedAnswer('optionC');
    seconds(2);
    c.next();
    expect([...c.answerRecords.keys()]).toEqual(['pol-1']);
    expect(c.answerRecords.get('pol-1')).toMatchObject({ answer: 'C', timeTaken: '6' });
  });

  it('one question only: the first page is the last, and "Previous" is off', async ({ signedInApp: app }) => {
    const c = await attempt(app, 'q-single');
    expect(c.isLast).toBe(true);
    expect(c.isBack).toBe(false);
  });
});

describe('the time-out', () => {
  it('after "Next" on questions 1 and 2 and a choice on 3 sends three records, once', async ({ signedInApp: app, standIn }) => {
    const c = await attempt(app);
    c.updateSelectedAnswer('optionA');
    seconds(10);
    c.next();
    seconds(10);
    c.next();
    c.updateSelectedAnswer('optionB');
    // The marks were set at 10 s and 20 s. At 50 s the countdown shows 120 - 50 = 70, and when it
    // ends at 120 s question 3 is given 120 - 20 = 100 seconds.
    seconds(30);
    expect(c.secondsLeft).toBe(70);
    seconds(70);
    await eventually(() => expect(c.prompt).toBe('submitted'));
    const [sent, ...more] = await submissions(standIn);
    expect(more).toHaveLength(0);
    // Question 2 is in the body although nothing was chosen, because "Next" records the page it
    // leaves. Question 4 was neither left nor answered, so it has no record.
    expect(Object.keys(sent.body as object)).toEqual(['pol-1', 'pol-2', 'pol-3']);
    // the page in view gets the time since the last mark
    expect((sent.body as Record<string, { answer: string; timeTaken: string }>)['pol-3']).toMatchObject({ answer: 'B', timeTaken: '100' });
    // The countdown is stopped before it submits, so more time on the clock cannot cause a second
    // submission.
    seconds(300);
    expect(await submissions(standIn)).toHaveLength(1);
  });

  it('a choice changed after "Previous" is sent with its earlier time', async ({ signedInApp: app, standIn }) => {
    const c = await attempt(app);
    c.updateSelectedAnswer('optionA');
    seconds(12);
    c.next();
    c.goBack();
    c.updateSelectedAnswer('optionD');
    // The first "Next" recorded A with 12 s and moved the mark to that moment. No time passes
    // before this one, so D replaces it with 0. At the time-out the record already holds D and is
    // skipped, so the last 108 s are credited to no question.
    c.next();
    c.goBack();
    seconds(108);
    await eventually(() => expect(c.prompt).toBeDefined());
    const [sent] = await submissions(standIn);
    expect(sent.body).toEqual({ 'pol-1': expect.objectContaining({ answer: 'D', timeTaken: '0' }) });
  });

  // The end time equals the present, so the first tick, made by startCountdown itself, finds 0 ms
  // left and submits before any interval is set. With no choice made there is nothing to record,
  // and the body is an empty map.
  it('a duration of 0 submits at once, with no record', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: WINDOW('q-polity'), status: 200, body: oddWindow('zero-duration') });
    const c = await attempt(app);
    await eventually(() => expect(c.prompt).toBe('submitted'));
    const [sent] = await submissions(standIn);
    expect(sent.body).toEqual({});
  });

  it('after "No", the running countdown submits again at zero', async ({ signedInApp: app, standIn }) => {
    const c = await attempt(app, 'q-single');
    c.updateSelectedAnswer('optionD');
    await c.submit();
    expect(c.prompt).toBe('submitted');
    // "No" closes the dialog
    c.promptClosed();
    expect(c.prompt).toBeUndefined();
    // Submitting by hand does not stop the countdown, so its end a minute after the start sends
    // the answers a second time.
    seconds(60);
    await eventually(() => expect(c.prompt).toBe('submitted'));
    expect(await submissions(standIn, 'q-single')).toHaveLength(2);
  });

  it('leaving the attempt stops the countdown and submits nothing', async ({ signedInApp: app, standIn }) => {
    const c = await attempt(app, 'q-single');
    c.updateSelectedAnswer('optionA');
    app.navigator.back();
    // Going back has run onClose by the time it returns, so the flag can be read without waiting.
    expect(c.countingDown).toBe(false);
    seconds(120);
    expect(await submissions(standIn, 'q-single')).toHaveLength(0);
  });
});

describe('submitting', () => {
  it.for([
    ['200', { status: 200, body: { message: 'ok' } }, true, undefined, false],
    ['500', { status: 500, body: { message: 'The quiz service is down' } }, true, undefined, true],
    ['201', { status: 201, body: {} }, false, undefined, true],
    ['400', { status: 400, body: { message: 'The answers must be a map of answer records' } }, false, undefined, true],
    ['503 without a message', { status: 503, body: 'busy' }, false, undefined, true],
    ['a dropped connection', { drop: true }, false, NO_CONNECTION, true],
  ] as const)('an answer of %s: the submitted dialog on 200 and 500, the connection for no answer, the kept attempt gone only after a 200', async ([, fault, dialog, snack, kept], { signedInApp: app, standIn }) => {
    const c = await attempt(app, 'q-single');
    c.updateSelectedAnswer('optionD');
    await standIn.fault({ path: SUBMIT('q-single'), times: 1, ...fault });
    await c.submit();
    expect(c.prompt).toBe(dialog ? 'submitted' : undefined);
    expect(app.basics.snack?.message).toBe(snack);
    // The dialog and the kept copy follow different rules: a 500 opens the dialog like a 200, yet
    // the copy stays on the device because only a 200 counts as taken.
    expect(app.store.read(savedAttemptKey('u-asha', 'q-single')) !== undefined).toBe(kept);
    expect([...c.answerRecords.keys()]).toEqual(['one-1']);
    if (!dialog) {
      // still on the last page: "Submit" again sends the same records; the stand-in now takes them
      expect(c.isLast).toBe(true);
      await c.submit();
      expect(c.prompt).toBe('submitted');
      const sent = await submissions(standIn, 'q-single');
      expect(sent).toHaveLength(2);
      // The bodies can be equal because the fake clock stands still between the presses. The
      // second press records the page anew, and with time passing its timeTaken would differ.
      expect(sent[1].body).toEqual(sent[0].body);
      expect(app.store.read(savedAttemptKey('u-asha', 'q-single'))).toBeUndefined();
    }
  });

  it('a second press while one is out sends nothing', async ({ signedInApp: app, standIn }) => {
    const c = await attempt(app, 'q-single');
    await standIn.fault({ path: SUBMIT('q-single'), delayMs: 200, times: 1 });
    const first = c.submit();
    // The first call runs as far as setting the submitting flag before it gives up control, so
    // this one returns at the guard without recording or sending.
    const second = c.submit();
    await Promise.all([first, second]);
    expect(await submissions(standIn, 'q-single')).toHaveLength(1);
  });

  it('"Yes" closes the attempt and puts the result in the quiz list\'s place', async ({ signedInApp: app }) => {
    const c = await attempt(app, 'q-single');
    await c.submit();
    c.viewResult();
    // viewResult closes the attempt first, which leaves /quizdetailed on top, and offNamed then
    // replaces that page. In the other order the result would take the attempt's place and the
    // quiz list would stay beneath it.
    expect(pageNames(app.navigator)).toEqual(['/quiz', '/quizviewresult']);
    expect(app.navigator.topPage?.args.values).toEqual({ qsetId: 'q-single' });
    expect(overlayCount(app.navigator)).toBe(0);
    expect(c.countingDown).toBe(false);
  });
});

describe('the attempt kept on the device', () => {
  it('a reload restores choices, records, the page and the same end time', async ({ signedInApp: app }) => {
    const first = await attempt(app);
    const endTime = first.endTime;
    first.updateSelectedAnswer('optionA');
    seconds(9);
    first.next();
    first.updateSelectedAnswer('optionC');
    const next = reload(app, first);
    // Time goes on while no page is open. The end time is kept as a moment on the clock, not as
    // seconds left, so the reopened page shows 120 - 9 - 20 = 91.
    seconds(20);
    const again = await attempt(next);
    expect(again.endTime).toBe(endTime);
    expect(again.currentIndex).toBe(1);
    expect([...again.selections.entries()]).toEqual([[0, 'optionA'], [1, 'optionC']]);
    expect(again.answerRecords.get('pol-1')).toMatchObject({ answer: 'A', timeTaken: '9' });
    expect(again.secondsLeft).toBe(120 - 29);
  });

  it('after a reload, an end time already past submits the restored answers at once', async ({ signedInApp: app, standIn }) => {
    const first = await attempt(app);
    first.updateSelectedAnswer('optionA');
    first.next();
    first.updateSelectedAnswer('optionB');
    const next = reload(app, first);
    // Question 2 was chosen but not recorded before the reload. The first tick finds the end time
    // past, makes the missing record from the restored choice, and only then submits.
    seconds(500);
    const again = await attempt(next);
    await eventually(() => expect(again.prompt).toBe('submitted'));
    const [sent] = await submissions(standIn);
    expect(sent.body).toEqual({
      'pol-1': expect.objectContaining({ answer: 'A' }),
      'pol-2': expect.objectContaining({ answer: 'B' }),
    });
    expect(next.store.read(savedAttemptKey('u-asha', 'q-polity'))).toBeUndefined();
  });

  it('is written at once, and another student on the device never sees it', async ({ signedInApp: app, standIn }) => {
    const first = await attempt(app);
    first.updateSelectedAnswer('optionB');
    const saved = app.store.read<SavedAttempt>(savedAttemptKey('u-asha', 'q-polity'));
    // The store is read with no wait, since choosing an option writes the attempt within the same
    // call. The third value of a selection is the stamp that decides which choice is newer in a
    // merge.
    expect(saved).toMatchObject({ user: 'u-asha', quiz: 'q-polity', selections: [[0, 'optionB', expect.any(Number)]], endTime: first.endTime });
    // The first student's copy is carried into the new app, so the empty attempt below shows that
    // it is kept apart by user, not that it was lost.
    const next = reload(app, first);
    await signInDemo(next, standIn, '9123456780');
    const theirs = await attempt(next);
    expect(theirs.selections.size).toBe(0);
    expect(theirs.currentIndex).toBe(0);
  });
});

describe('leaving the attempt', () => {
  it('closes it: reopened after its duration, the quiz starts afresh and nothing is sent', async ({ signedInApp: app, standIn }) => {
    const first = await attempt(app, 'q-single');
    first.updateSelectedAnswer('optionB');
    app.navigator.back();
    expect(app.store.read(savedAttemptKey('u-asha', 'q-single'))).toBeUndefined();
    // Had the copy survived, its end time would now be 60 s past, and the reopened quiz would
    // restore the old choice and submit it at once.
    seconds(120);
    const again = await attempt(app, 'q-single');
    expect(again.selections.size).toBe(0);
    expect(again.answerRecords.size).toBe(0);
    expect(again.endTime).toBe(Date.now() + 60_000);
    expect(again.secondsLeft).toBe(60);
    seconds(30);
    expect(again.secondsLeft).toBe(30);
    expect(again.prompt).toBeUndefined();
    expect(await submissions(standIn, 'q-single')).toHaveLength(0);
  });

  it('with a submission out: its late answer removes nothing of the attempt opened since', async ({ signedInApp: app, standIn }) => {
    const first = await attempt(app, 'q-single');
    first.updateSelectedAnswer('optionD');
    await standIn.fault({ path: SUBMIT('q-single'), delayMs: 300, times: 1 });
    const out = first.submit();
    await until(async () => (await submissions(standIn, 'q-single')).length === 1);
    // back closes the loader, then the attempt
    app.navigator.back();
    app.navigator.back();
    expect(pageNames(app.navigator)).toEqual(['/quiz', '/quizdetailed']);
    const again = await attempt(app, 'q-single');
    expect(again.selections.size).toBe(0);
    again.updateSelectedAnswer('optionA');
    await out;
    // The late 200 is settled even though its page has closed, and it concerns the answers with
    // optionD. The store now holds the new attempt with optionA, which has to outlast that call.
    expect(app.store.read<SavedAttempt>(savedAttemptKey('u-asha', 'q-single'))).toMatchObject({ selections: [[0, 'optionA', expect.any(Number)]] });
    expect(overlayCount(app.navigator)).toBe(0);
    seconds(60);
    await until(async () => (await submissions(standIn, 'q-single')).length === 2);
    expect(again.prompt).toBe('submitted');
  });

  // A submission marks the kept attempt with the answers it carries before it goes out. After the
  // reload that mark is restored, and when the countdown finds the time up and the answers
  // unchanged, it stops without sending.
  it('a page closed with its submission out does not send the same answers again when the quiz reopens after its end', async ({ signedInApp: app, standIn }) => {
    const first = await attempt(app, 'q-single');
    first.updateSelectedAnswer('optionD');
    await standIn.fault({ path: SUBMIT('q-single'), delayMs: 300, times: 1 });
    void first.submit();
    await until(async () => (await submissions(standIn, 'q-single')).length === 1);
    // the tab closes: what the device kept is all that is left; the answer reaches nobody
    const next = reload(app, first);
    await eventually(() => expect(first.submitting).toBe(false));
    seconds(120);
    const again = await attempt(next, 'q-single');
    expect(again.selections.get(0)).toBe('optionD');
    // The end time is 60 s in the past, but the seconds left are held at 0 and do not go negative.
    expect(again.secondsLeft).toBe(0);
    expect(again.countingDown).toBe(false);
    expect(await submissions(standIn, 'q-single')).toHaveLength(1);
    expect(again.prompt).toBeUndefined();
    // a tap still submits
    await again.submit();
    expect(again.prompt).toBe('submitted');
    expect(await submissions(standIn, 'q-single')).toHaveLength(2);
  });
});

describe('two pages on one attempt', () => {
  it('each write merges by question: neither loses the other\'s choices, the newer choice of a question wins', async ({ signedInApp: app }) => {
    const one = await attempt(app);
    const two = await attempt(app);
    one.updateSelectedAnswer('optionA');
    seconds(1);
    // The second page opened before A was chosen, so its "Next" records question 1 with an empty
    // answer at 1 s. The first page's "Next" at 2 s makes a later record with A, which wins the
    // merge.
    two.next();
    two.updateSelectedAnswer('optionB');
    seconds(1);
    // the first page moves on: its write keeps the second's choice on question 2 and takes it in
    one.next();
    expect(one.selections.get(1)).toBe('optionB');
    seconds(1);
    two.goBack();
    two.updateSelectedAnswer('optionC');
    seconds(1);
    one.updateSelectedAnswer('optionD');
    const next = reload(app, one, two);
    const again = await attempt(next);
    expect([...again.selections.entries()].sort()).toEqual([[0, 'optionC'], [1, 'optionD']]);
    // The choice on question 1 is C by now, but the record still says A: choosing an option writes
    // no record. That happens on "Next" or just before a submission.
    expect(again.answerRecords.get('pol-1')).toMatchObject({ answer: 'A' });
  });
});
