/*
 * Takes quizzes the way a student does and checks what reaches the service: which answers are
 * sent, how often, and when nothing may be sent. The helpers go from home to an attempt, and the
 * recorded PUT requests are the measure of a submission. Quizzes have an end time, so many tests
 * move the page's clock instead of waiting. The attempt is kept in the browser between openings,
 * which is why reloads, closed tabs and a second tab in the same context have tests of their own.
 * Faults are set just before the submission they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { closeHomePopup, DEMO, expect, installClock, openApp, openHome, test, workerServiceUrl, type StandInControl } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Serves two purposes: it is compared with the recorded requests and names the path for a fault.
 * It must therefore be the full path as the service sees it.
 */
const SUBMIT = (quiz: string, user = 'u-asha') => `/api/student/quiz/quizwindow/${user}/submit/${quiz}`;
/** the student who has taken no quiz yet */
const MEERA = { ...DEMO, username: '9988776655' };

/**
 * Returns the submissions the service recorded, whatever it answered: refused and failed ones
 * count too. Its length says how often the page sent, not how often it succeeded.
 */
async function puts(standIn: StandInControl, quiz: string, user = 'u-asha') {
  return (await standIn.requests()).filter((r) => r.method === 'PUT' && r.url === SUBMIT(quiz, user));
}

/** The text as the page lays it out: blanks that the layout folds away are not in it. */
const shownText = (locator: Locator) => locator.evaluate((e) => (e as HTMLElement).innerText);

/** From home, as a student goes: the tile, the group, then "ATTEMPT NOW" on the quiz's card. */
async function openQuiz(page: Page, title: string) {
  await route(page, '/home').getByRole('button', { name: 'Practice Quizzes' }).click();
  await route(page, '/quiz').getByText('Daily Quiz').click();
  // The last step is shared with tests that come back to the list and must not start from home
  // again.
  await openQuizAgain(page, title);
}

/** "ATTEMPT NOW" on the quiz's card of the list in view. */
async function openQuizAgain(page: Page, title: string) {
  // The card is found by its title inside the list page, because several cards carry a button with
  // the same name.
  const card = route(page, '/quizdetailed').getByTestId('quiz-card').filter({ hasText: title });
  await card.getByRole('button', { name: 'ATTEMPT NOW' }).click();
  // The countdown comes with the loaded attempt, so after this an option can be tapped. A test
  // whose quiz submits itself on opening needs other steps, as its countdown is not what it waits
  // for.
  await expect(route(page, '/quizattempt').getByTestId('countdown')).toBeVisible();
}

/**
 * Limits a lookup to the question being shown, so that an option with the same text in another
 * question is not picked.
 */
const inView = (page: Page) => route(page, '/quizattempt').getByTestId('question-in-view');

test('the main road: a group, a quiz taken and submitted, its graded result and leaderboard, back to the groups', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await route(page, '/home').getByRole('button', { name: 'Practice Quizzes' }).click();
  await expect(route(page, '/quiz').getByTestId('quiz-group')).toHaveCount(2);
  await page.screenshot({ path: '/tmp/quiz-groups.png' });
  await route(page, '/quiz').getByText('Daily Quiz').click();
  const cards = route(page, '/quizdetailed').getByTestId('quiz-card');
  await expect(cards).toHaveCount(10);
  const once = cards.filter({ hasText: 'Geography Sprint' });
  // The list of names is exact, so a quiz that may be taken once and has been taken offers no
  // second attempt.
  await expect(once.getByRole('button')).toHaveText(['VIEW RESULT']);
  // A repeatable quiz keeps both buttons after it has been taken, the result first.
  await expect(cards.filter({ hasText: 'Economy Warm-up' }).getByRole('button')).toHaveText(['VIEW RESULT', 'ATTEMPT NOW']);
  await expect(cards.filter({ hasText: 'Art and Culture' })).toContainText('Expired');
  // A card can also have no button at all, in which case nothing can be started or viewed from it.
  await expect(cards.filter({ hasText: 'Modern History' }).getByRole('button')).toHaveCount(0);
  await expect(cards.filter({ hasText: 'Indian Polity Basics' })).toContainText('4 Question');
  await page.screenshot({ path: '/tmp/quiz-list.png' });

  await cards.filter({ hasText: 'Indian Polity Basics' }).getByRole('button', { name: 'ATTEMPT NOW' }).click();
  const attempt = route(page, '/quizattempt');
  // Accepts 01:00 to 02:59, since a few seconds may have passed before the label is read.
  await expect(attempt.getByTestId('countdown')).toHaveAttribute('aria-label', /^0[12]:\d\d left$/);
  await expect(attempt.getByTestId('question-strip')).toContainText('Question:- 1');
  await inView(page).getByText('The President').click();
  // "MCQ" and its one blank, as the strip writes it
  expect(await shownText(attempt.getByTestId('question-strip').locator('span').nth(1))).toBe('MCQ ');
  await page.screenshot({ path: '/tmp/quiz-attempt.png' });
  await attempt.getByRole('button', { name: 'Next' }).click();
  await expect(attempt.getByTestId('question-strip')).toContainText('Question:- 2');
  // the empty fourth option is not shown
  await expect(inView(page).getByRole('radio')).toHaveCount(3);
  await inView(page).getByText('11', { exact: true }).click();
  await attempt.getByRole('button', { name: 'Next' }).click();
  await inView(page).getByText('a permanent house').click();
  await attempt.getByRole('button', { name: 'Next' }).click();
  // The fourth question is left without a choice on purpose; its effect shows in the submitted
  // record and in the result.
  await expect(attempt.getByTestId('question-strip')).toContainText('Question:- 4');
  await attempt.getByRole('button', { name: 'Submit' }).click();

  const dialog = page.getByRole('dialog', { name: 'Quiz Submitted Successfully' });
  await expect(dialog).toContainText('Do you want to view the result?');
  const [sent] = await puts(standIn, 'q-polity');
  // The body is a map by question id and holds all four, the unanswered one included, in the order
  // of the quiz.
  expect(Object.keys(sent.body as object)).toEqual(['pol-1', 'pol-2', 'pol-3', 'pol-4']);
  await dialog.getByRole('button', { name: 'Yes' }).click();

  const result = route(page, '/quizviewresult');
  await expect(result.getByTestId('score-line')).toHaveText('6/4');
  await expect(result).toContainText('Asha Your Score is :');
  // Three of four: the last question was submitted but not answered, so it does not count as
  // attempted.
  await expect(result.getByTestId('result-tile').filter({ hasText: /^Attempted/ })).toHaveText('Attempted3');
  await page.screenshot({ path: '/tmp/quiz-result.png' });
  await result.getByRole('tab', { name: 'Question & Solution' }).click();
  await expect(result.getByTestId('solution-in-view').getByTestId('solution-option').first()).toHaveAttribute('data-tone', 'right');
  // "The President" was the first option, so the answer shown is A and the first option carries
  // the tone for right.
  await expect(result.getByTestId('solution-in-view')).toContainText('Answer:- A');
  await page.screenshot({ path: '/tmp/quiz-solution.png' });
  await result.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(result.getByTestId('leaderboard-row').first()).toContainText('Rank:1');
  const mine = result.getByTestId('leaderboard-row').filter({ hasText: 'Asha' });
  // One row for the student, so the new result does not appear twice on the leaderboard.
  await expect(mine).toHaveCount(1);
  // The hyphen is part of the label and not a minus sign: the score is the 6 of the result page.
  // The leading blank is laid out and so belongs to the text.
  expect(await shownText(mine.getByTestId('leader-score'))).toBe(' Score:-6');
  // Matches texts such as "Time:-0m :12s " with the blank at the end; the digits depend on how
  // fast the test ran.
  expect(await shownText(mine.getByTestId('leader-time'))).toMatch(/^Time:-\d+m :\d+s $/);
  await expect(mine.getByTestId('score-mark')).toHaveCSS('color', 'rgb(33, 150, 243)');
  await page.screenshot({ path: '/tmp/quiz-leaderboard.png' });

  await page.goBack();
  // One step back from the result goes to the groups, skipping the finished attempt and the list,
  // so the attempt cannot be entered again this way.
  await expect(route(page, '/quiz')).toBeVisible();
  await expect(route(page, '/quiz')).toContainText('Quiz View');
});

test('the time-out on the clock submits once, with the choice on the page in view', async ({ page, appUrl, standIn }) => {
  // Installed before the app loads, so that the countdown's timers belong to the clock the test
  // moves.
  await installClock(page);
  await openHome(page, appUrl);
  await openQuiz(page, 'One Question Check');
  await inView(page).getByText('Fourth').click();
  // The quiz lasts one minute, so 61 seconds is just past its end. fastForward fires a due timer
  // at most once, like a device waking from sleep, so the countdown must go by the time and not by
  // its number of ticks.
  await page.clock.fastForward('01:01');
  await expect(page.getByRole('dialog', { name: 'Quiz Submitted Successfully' })).toBeVisible();
  const sent = await puts(standIn, 'q-single');
  // Exactly one: the time running out must not send the answers a second time while the first is
  // on its way.
  expect(sent).toHaveLength(1);
  // "Fourth" is option D. Neither "Next" nor "Submit" was pressed, so the choice on the open page
  // has to be taken in as time runs out. The other fields, such as timings, are left open.
  expect(sent[0].body).toEqual({ 'one-1': expect.objectContaining({ answer: 'D', status: 'Answered' }) });
});

test('a reload mid-quiz loses nothing: choices, records, the page and the time left are back', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await openQuiz(page, 'Indian Polity Basics');
  const attempt = route(page, '/quizattempt');
  await inView(page).getByText('The President').click();
  await attempt.getByRole('button', { name: 'Next' }).click();
  await inView(page).getByText('11', { exact: true }).click();
  // Kept to compare with the label after the reload; the time must go on from here and not start
  // again.
  const before = await attempt.getByTestId('countdown').getAttribute('aria-label');

  await page.reload();
  await expect(route(page, '/home')).toBeVisible({ timeout: 15_000 });
  const popup = page.getByRole('dialog', { name: 'Admissions open' });
  // The reload brings the home popup back, and it would cover the tile that has to be tapped next.
  await popup.getByRole('button', { name: 'Close' }).click();
  // what the attempt shows in the very change that brings its countdown
  await page.evaluate(() => {
    // The callback runs after each batch of changes and returns until the countdown exists. It
    // then stores the question's text from that same moment. Polling from the test would come
    // later and could miss a short gap in which the question was empty.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/quizattempt"] [data-testid="countdown"]')) return;
      // If the question is missing, an empty string is stored, so the later check fails on its
      // content.
      (window as unknown as { __withCountdown?: string }).__withCountdown = document.querySelector('[data-testid="question-in-view"]')?.textContent ?? '';
      // Stops after the first hit; otherwise later changes would overwrite the text it was meant
      // to catch.
      observer.disconnect();
    });
    // Set on the body with subtree, because the attempt page does not exist yet and will be added
    // somewhere below it.
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await openQuiz(page, 'Indian Polity Basics');
  // the restored page's question and options come with the screen, not a moment after it
  expect(await page.evaluate(() => (window as unknown as { __withCountdown?: string }).__withCountdown)).toContain('How many Fundamental Duties');
  // The second question was open at the reload, so the attempt opens there and not at the first.
  await expect(attempt.getByTestId('question-strip')).toContainText('Question:- 2');
  await expect(inView(page).getByRole('radio', { name: '11' })).toBeChecked();
  const after = await attempt.getByTestId('countdown').getAttribute('aria-label');
  // Turns the label into seconds: "01:57 left" is cut to "01:57", split into 1 and 57, and gives
  // 117. Without a label the result is NaN, which fails both comparisons.
  const left = (label: string | null) => { const [m, s] = (label ?? '').slice(0, 5).split(':').map(Number); return m * 60 + s; };
  expect(left(after)).toBeLessThanOrEqual(left(before));
  // More than a minute left shows that the reload neither ended the attempt nor used up its time.
  expect(left(after)).toBeGreaterThan(60);
  await attempt.getByRole('button', { name: 'Previous' }).click();
  await expect(inView(page).getByRole('radio', { name: 'The President' })).toBeChecked();
  // Leaving and restoring the attempt is a matter for the browser alone; no half-finished quiz is
  // sent.
  expect(await puts(standIn, 'q-polity')).toHaveLength(0);
});

test('reopening a quiz after its end time submits the kept answers at once', async ({ page, appUrl, standIn }) => {
  await installClock(page);
  await openHome(page, appUrl);
  await openQuiz(page, 'One Question Check');
  await inView(page).getByText('Second').click();
  // Reloaded right after the tap, without "Next", so the choice must have been stored as it was
  // made.
  await page.reload();
  await expect(route(page, '/home')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('dialog', { name: 'Admissions open' }).getByRole('button', { name: 'Close' }).click();
  // the app was away past the end
  await page.clock.fastForward('02:00');
  await route(page, '/home').getByRole('button', { name: 'Practice Quizzes' }).click();
  await route(page, '/quiz').getByText('Daily Quiz').click();
  // These are the steps of openQuiz without its wait for the countdown, since here the opening
  // leads straight to the submitted dialog.
  await route(page, '/quizdetailed').getByTestId('quiz-card').filter({ hasText: 'One Question Check' }).getByRole('button', { name: 'ATTEMPT NOW' }).click();
  await expect(page.getByRole('dialog', { name: 'Quiz Submitted Successfully' })).toBeVisible();
  const sent = await puts(standIn, 'q-single');
  expect(sent).toHaveLength(1);
  // "Second" is option B, the choice made before the reload, so what is sent comes from storage
  // and not from an empty attempt.
  expect(sent[0].body).toEqual({ 'one-1': expect.objectContaining({ answer: 'B' }) });
});

test('a 500 on submit opens the same dialog as a 200', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await openQuiz(page, 'One Question Check');
  await inView(page).getByText('Fourth').click();
  // Set after the quiz is open and for one request only, so it meets the submission below.
  await standIn.fault({ path: SUBMIT('q-single'), status: 500, body: { message: 'The quiz service is down' }, times: 1 });
  await route(page, '/quizattempt').getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Quiz Submitted Successfully' });
  await expect(dialog).toContainText('Do you want to view the result?');
  // The service's own message must not reach the student, although its answer carried one.
  await expect(dialog).not.toContainText('The quiz service is down');
  await dialog.getByRole('button', { name: 'No' }).click();
  // "No" closes the dialog and leaves the attempt where it was, without moving to the result.
  await expect(route(page, '/quizattempt').getByTestId('countdown')).toBeVisible();
  // A 500 is not followed by another try of the app's own; the answers went out once.
  expect(await puts(standIn, 'q-single')).toHaveLength(1);
});

test('the back key closes the submitted dialog only: the attempt stays, its countdown running', async ({ page, appUrl, standIn }) => {
  await installClock(page);
  await openHome(page, appUrl);
  await openQuiz(page, 'One Question Check');
  await inView(page).getByText('Fourth').tap();
  await route(page, '/quizattempt').getByRole('button', { name: 'Submit' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Quiz Submitted Successfully' });
  await expect(dialog).toBeVisible();
  // The dialog has its own place in the history, so back takes away the dialog and leaves the page
  // under it.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  const countdown = route(page, '/quizattempt').getByTestId('countdown');
  await expect(countdown).toBeVisible();
  // at zero the countdown submits again, and the dialog comes back
  await page.clock.fastForward('01:01');
  await expect(dialog).toBeVisible();
  await expect(countdown).toHaveAttribute('aria-label', '00:00 left');
  // One submission from the tap and one from the countdown reaching zero: the first does not stop
  // the clock from submitting later.
  expect(await puts(standIn, 'q-single')).toHaveLength(2);
});

test('a refused submission shows nothing and no answer names the connection; "Submit" again sends the answers again', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await openQuiz(page, 'One Question Check');
  await inView(page).getByText('Fourth').click();
  const submit = route(page, '/quizattempt').getByRole('button', { name: 'Submit' });
  // Answers only the first try with a refusal, so the later steps can set their own fault on the
  // same path.
  await standIn.fault({ path: SUBMIT('q-single'), status: 400, body: { message: 'The answers must be a map of answer records' }, times: 1 });
  await submit.tap();
  // The tap returns before the request has gone out, so the count is polled. The recorded request
  // shows that the service was really asked.
  await expect.poll(async () => (await puts(standIn, 'q-single')).length).toBe(1);
  // The loader is a dialog over the page; it has to be gone before "Submit" can be tapped again.
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0);
  // every try dropped: the browser sends a PUT again on a connection that closed
  await standIn.fault({ path: SUBMIT('q-single'), drop: true });
  await submit.tap();
  await expect(page.getByText('Could not reach the server. Check the connection and try again.')).toBeVisible();
  // The drop fault was set without a number of times and lasts until removed. Without this the
  // last "Submit" would fail as well.
  await standIn.call('faults', undefined, 'DELETE');
  // neither the refusal nor the lost answer opened a dialog or said the service's words
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('The answers must be a map of answer records')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/quiz-not-submitted.png' });
  // the snack bar lies over "Submit" until it runs out
  await page.clock.fastForward('00:04');
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
  await submit.tap();
  await expect(page.getByRole('dialog', { name: 'Quiz Submitted Successfully' })).toBeVisible();
  const sent = await puts(standIn, 'q-single');
  // One refused, at least one dropped and one accepted. How often the browser repeats the dropped
  // request is not ours to fix, so only the lower bound is checked.
  expect(sent.length).toBeGreaterThanOrEqual(3);
  // each "Submit" records the last page again, timed since the last mark
  for (const each of sent) expect(each.body).toEqual({ 'one-1': expect.objectContaining({ answer: 'D', status: 'Answered' }) });
});

test('script in a question runs nothing', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  await openQuiz(page, 'Reading Passage');
  await expect(inView(page)).toContainText('Read the figure');
  // the broken picture is hidden once it has failed: its error has fired
  await expect(inView(page).locator('img').first()).toBeHidden();
  // Looks at the document itself: handlers and script elements are removed from the question,
  // while its text and picture remain.
  await expect(inView(page).locator('[onerror], script')).toHaveCount(0);
  // The probe would have been set by script in the question. It is read after the picture has
  // failed, so an error handler would already have had its chance to run.
  expect(await page.evaluate(() => (window as unknown as { __quizProbe?: number }).__quizProbe)).toBeUndefined();
});

test('backing out of a one-time quiz and opening it after its duration starts it afresh; nothing is sent', async ({ page, appUrl, standIn }) => {
  await installClock(page);
  // Signs in as the other student, because a one-time quiz already taken, as it is for the first
  // one, has no "ATTEMPT NOW". The service address is written out only to reach the fourth
  // argument.
  await openHome(page, appUrl, workerServiceUrl(), MEERA);
  await openQuiz(page, 'Geography Sprint');
  const countdown = route(page, '/quizattempt').getByTestId('countdown');
  await expect(countdown).toHaveAttribute('aria-label', '01:00 left');
  await page.goBack();
  const card = route(page, '/quizdetailed').getByTestId('quiz-card').filter({ hasText: 'Geography Sprint' });
  await expect(card).toBeVisible();
  // Two minutes on a quiz of one minute: the end of the first opening is well past when it is
  // opened again.
  await page.clock.fastForward('02:00');
  await card.getByRole('button', { name: 'ATTEMPT NOW' }).click();
  // A full minute again, where an end time kept from the first opening would give 00:00 and a
  // submission.
  await expect(countdown).toHaveAttribute('aria-label', '01:00 left');
  await expect(inView(page).getByRole('radio', { name: 'First' })).not.toBeChecked();
  await page.clock.fastForward('00:20');
  // 60 − 20 leaves 40 seconds, less the real seconds the test takes, so 00:30 to 00:49 is
  // accepted. This shows that the fresh countdown really runs.
  await expect(countdown).toHaveAttribute('aria-label', /^00:[34]\d left$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await puts(standIn, 'q-once', 'u-meera')).toHaveLength(0);
  await page.goBack();
  // No "VIEW RESULT" has appeared, so looking into the quiz and leaving did not use up the single
  // attempt.
  await expect(card.getByRole('button')).toHaveText(['ATTEMPT NOW']);
});

test('leaving while the submission is out: it is sent once, and the next opening is a fresh attempt', async ({ page, appUrl, standIn }) => {
  await installClock(page);
  await openHome(page, appUrl);
  await openQuiz(page, 'One Question Check');
  await inView(page).getByText('Fourth').click();
  // Holds the answer back for 1.5 seconds, which keeps the loader open long enough for both steps
  // back.
  await standIn.fault({ path: SUBMIT('q-single'), delayMs: 1500, times: 1 });
  await route(page, '/quizattempt').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
  // the first back closes the loader, the second the attempt
  await page.goBack();
  await page.goBack();
  await expect(route(page, '/quizdetailed')).toBeVisible();
  // The page that sent the answers is gone, yet the request must still have arrived at the
  // service.
  await expect.poll(async () => (await puts(standIn, 'q-single')).length).toBe(1);
  await page.clock.fastForward('02:00');
  // The list is already in view after the two steps back, so the way from home is not needed.
  await openQuizAgain(page, 'One Question Check');
  // After a submission the kept attempt no longer counts: a full minute and no choice. Kept
  // answers with an end two minutes past would have been sent at once.
  await expect(route(page, '/quizattempt').getByTestId('countdown')).toHaveAttribute('aria-label', '01:00 left');
  await expect(inView(page).getByRole('radio', { name: 'Fourth' })).not.toBeChecked();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Counted after the reopening, so this also covers a second submission caused by it.
  expect(await puts(standIn, 'q-single')).toHaveLength(1);
});

test('a tab closed while its submission is out: the quiz reopened after its end is not sent again by itself', async ({ page, appUrl, standIn }) => {
  // The session is kept because the service is asked directly further down and wants its token.
  const session = await openHome(page, appUrl);
  await openQuiz(page, 'One Question Check');
  await inView(page).getByText('Fourth').click();
  await standIn.fault({ path: SUBMIT('q-single'), delayMs: 1500, times: 1 });
  await route(page, '/quizattempt').getByRole('button', { name: 'Submit' }).click();
  // The tab may be closed only after the request has left it; closed earlier, there would be no
  // submission to speak of.
  await expect.poll(async () => (await puts(standIn, 'q-single')).length).toBe(1);
  // Pages of one context share their storage, so the second tab finds the attempt the first one
  // leaves behind. It is opened before the first is closed.
  const other = await page.context().newPage();
  await page.close();
  // the service took it, though no page heard so
  await expect.poll(async () => {
    // Asked from the test and not from a page, so neither tab learns that the service accepted the
    // answers. The path has no leading slash because the address before it ends in one.
    const res = await fetch(`${workerServiceUrl()}api/student/quizgroup/quiz/qg-daily?user=u-asha`, { headers: { token: session.token } });
    const quizzes = (await res.json()) as { id: string; isAttempted: number }[];
    return quizzes.find((q) => q.id === 'q-single')?.isAttempted;
  }).toBe(1);

  // No student is passed: the new tab takes up the session from the shared storage.
  await openApp(other, appUrl);
  await closeHomePopup(other);
  await other.clock.fastForward('02:00');
  await openQuiz(other, 'One Question Check');
  const attempt = route(other, '/quizattempt');
  // The first tab never heard the answer, so the attempt is still stored and its choice is shown.
  await expect(inView(other).getByRole('radio', { name: 'Fourth' })).toBeChecked();
  await expect(attempt.getByTestId('countdown')).toHaveAttribute('aria-label', '00:00 left');
  // An expired attempt is normally submitted on opening. Here the earlier try is remembered, so
  // the attempt waits at 00:00 for the student to decide.
  await expect(other.getByRole('dialog')).toHaveCount(0);
  expect(await puts(standIn, 'q-single')).toHaveLength(1);
  // a tap sends it
  await attempt.getByRole('button', { name: 'Submit' }).click();
  await expect(other.getByRole('dialog', { name: 'Quiz Submitted Successfully' })).toBeVisible();
  // The first submission and the tap just made; the student can still send, only the automatic
  // repeat is held back.
  expect(await puts(standIn, 'q-single')).toHaveLength(2);
});

test('two tabs on one attempt keep each other\'s choices', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await openQuiz(page, 'Indian Polity Basics');
  const other = await page.context().newPage();
  // The second tab starts from home on its own but works on the same stored attempt as the first.
  await openApp(other, appUrl);
  await closeHomePopup(other);
  await openQuiz(other, 'Indian Polity Basics');
  const here = route(page, '/quizattempt');
  const there = route(other, '/quizattempt');

  // The first tab answers question 1 and the second question 2. If either wrote back its own full
  // copy of the answers, it would erase the other's choice.
  await inView(page).getByText('The President').click();
  await there.getByRole('button', { name: 'Next' }).click();
  await inView(other).getByText('11', { exact: true }).click();
  // this tab moves on: the other's choice on question 2 is kept and shows here
  await here.getByRole('button', { name: 'Next' }).click();
  await expect(here.getByTestId('question-strip')).toContainText('Question:- 2');
  // Chosen in the other tab and never tapped in this one, so it can only have come through the
  // shared store.
  await expect(inView(page).getByRole('radio', { name: '11' })).toBeChecked();
  // Now both tabs answer the same question, first 12 there and then 10 here, so that the order of
  // the choices decides.
  await inView(other).getByText('12', { exact: true }).click();
  await inView(page).getByText('10', { exact: true }).click();

  // a reload of the other tab brings back both tabs' choices, the later one on question 2
  await other.reload();
  await expect(route(other, '/home')).toBeVisible({ timeout: 15_000 });
  await closeHomePopup(other);
  await openQuiz(other, 'Indian Polity Basics');
  await expect(there.getByTestId('question-strip')).toContainText('Question:- 2');
  // 10 was chosen after 12, so the later choice stands even though this tab itself had chosen 12.
  await expect(inView(other).getByRole('radio', { name: '10' })).toBeChecked();
  await there.getByRole('button', { name: 'Previous' }).click();
  // This answer was given in the first tab only, and this tab finds it after its reload.
  await expect(inView(other).getByRole('radio', { name: 'The President' })).toBeChecked();
  // Sharing an attempt between tabs is done in the browser; neither tab has submitted anything.
  expect(await puts(standIn, 'q-polity')).toHaveLength(0);
});
