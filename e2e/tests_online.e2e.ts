/*
 * Follows a student's online tests from the home tile through the product list, the series
 * dashboard and an attempt's report to its solutions and leaderboard. openOnlineTests does the
 * shared first steps, and each test then moves on by taps, holding one locator per screen. Going
 * back is checked as closely as going forward, because some screens replace the one before them
 * instead of stacking on it. Figures are compared as the exact text shown, so the expected strings
 * depend on the demo data.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, openHome, test, workerServiceUrl } from './fixtures';

// the demo student who owns exactly one test series
const ONE_SERIES = { ...DEMO, username: '9988776655' };

/**
 * Ties a check to one screen, as earlier screens can remain in the document underneath.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Writes a picture on every run, with no switch to turn it off.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/online-${name}.png` });

/** Home → the "Online Test" tile. */
async function openOnlineTests(page: Page, appUrl: string): Promise<void> {
  await openHome(page, appUrl);
  // The name matches as a substring, so more than one button on home may fit; first() takes the
  // earliest in the document.
  await route(page, '/home').getByRole('button', { name: 'Online Test' }).first().click();
}

test('products, the dashboard, a report and its leaderboard, and back', async ({ page, appUrl }) => {
  await openOnlineTests(page, appUrl);
  const products = route(page, '/onlinetestproduct');
  await expect(products.getByTestId('product-card')).toHaveCount(2);
  await expect(products.getByTestId('product-card').first()).toContainText('Valid Till: 2025-03-31');
  await shot(page, 'products');
  // This product only brings up a message and leaves the list in place, which is why another card
  // can be tapped right after.
  await products.getByTestId('product-card').filter({ hasText: 'All India Mock Tests' }).click();
  await expect(page.getByText('This Product is not for Sale')).toBeVisible();
  await products.getByTestId('product-card').filter({ hasText: 'Prelims Online Test Series' }).click();

  const series = route(page, '/onlinetestseries');
  // The array fixes three tiles in this order, while each pattern may match anywhere in its tile,
  // leaving the captions free. The dot in 38.75 is escaped so that it matches only a dot.
  await expect(series.getByTestId('dashboard-tile')).toHaveText([/2\/20/, /42\/200/, /38\.75\/200/]);
  await expect(series.getByTestId('attempt-card')).toHaveCount(3);
  // the first section's score of [12, 30]
  await expect(series.getByTestId('attempt-card').first()).toContainText('Obtained Marks:12');
  await shot(page, 'dashboard');
  await series.getByTestId('attempt-card').filter({ hasText: 'Prelims Full Length Test 2' }).getByRole('button', { name: 'View Report' }).click();

  const analysis = route(page, '/resultanalysis');
  // 125 seconds are 2 whole minutes and 5 seconds left over; the seconds are not padded to two
  // digits.
  await expect(analysis.getByTestId('time-taken')).toHaveText('2. 5 M');
  await expect(analysis.getByLabel('Rank')).toContainText('4');
  // the attempt's own percentage; 125 of the bar's 600 seconds
  await expect(analysis.getByLabel('Top Score').getByTestId('figure')).toHaveText('35.5');
  // 125 / 600 is 20.8333… percent. The pattern checks only the leading digits, so the length of
  // the fraction does not matter.
  await expect(analysis.getByRole('progressbar', { name: 'Time used' })).toHaveAttribute('aria-valuenow', /^20\.83/);
  await expect(analysis.getByTestId('section-card')).toHaveCount(2);
  await expect(analysis.getByRole('button', { name: 'SOLUTION PDF' })).toHaveCount(0);
  await shot(page, 'analysis');
  // a test in one language: no language action; its second section is empty
  await analysis.getByRole('button', { name: 'VIEW SOLUTION' }).click();
  const solution = route(page, '/solution');
  await expect(solution.getByTestId('question-circle')).toHaveCount(3);
  // toHaveText trims and collapses blanks, so the leading one in this string is not really tested.
  await expect(solution.getByTestId('total-time')).toHaveText(' 2.08 M');
  await expect(solution.getByRole('button', { name: 'Select Language' })).toHaveCount(0);
  await solution.getByRole('combobox', { name: 'Section' }).click();
  await page.getByRole('option', { name: 'Polity' }).click();
  // An empty section shows a message in place of a question and has no circles, yet the Next
  // button stays.
  await expect(solution.getByText('No Solution Found')).toBeVisible();
  await expect(solution.getByTestId('question-circle')).toHaveCount(0);
  await expect(solution.getByRole('button', { name: 'Next' })).toBeVisible();
  await page.goBack();
  await expect(analysis).toBeVisible();
  await analysis.getByRole('button', { name: 'VIEW LEADERBOARD' }).click();
  // The name may stand in more than one place on the leaderboard, and toBeVisible accepts a single
  // match only.
  await expect(page.getByText('Priya Sharma').first()).toBeVisible();
  await shot(page, 'leaderboard');
  // From here each step back is checked by the screen it uncovers: the report, then the series,
  // then home.
  await page.goBack();
  await expect(analysis).toBeVisible();
  await page.goBack();
  await expect(series).toBeVisible();
  // the list was replaced by the series screen
  await page.goBack();
  await expect(route(page, '/home')).toBeVisible();
});

test('a series opens on the portal in a tab, with its id encoded and a live session', async ({ page, appUrl }) => {
  await openOnlineTests(page, appUrl);
  await route(page, '/onlinetestproduct').getByTestId('product-card').filter({ hasText: 'Prelims Online Test Series' }).click();
  const series = route(page, '/onlinetestseries');
  await series.getByRole('tab', { name: 'My Test' }).click();
  await expect(series.getByTestId('series-tile')).toHaveCount(2);
  await shot(page, 'mytest');
  // Both promises start together, with the wait listed first, so it is already listening when the
  // tap opens the tab.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), series.getByTestId('series-tile').filter({ hasText: 'Current Affairs' }).click()]);
  // A new tab can still be blank when its event arrives. The address below is read once without
  // retrying, so the tab has to load first.
  await tab.waitForLoadState();
  // The id is 'ts-prelims-a&b'. Left unencoded, its '&' would end the value, and the portal would
  // read 'ts-prelims-a' and a separate key 'b'.
  expect(new URL(tab.url()).search).toContain('tsId=ts-prelims-a%26b');
  // The other half of the check: the receiving page decodes the value back to the full id.
  await expect(tab.locator('[data-key="tsId"]')).toHaveText('ts-prelims-a&b');
  await expect(tab.locator('[data-key="path"]')).toHaveText('/student/rirezezo/testseries');
  await expect(tab.locator('[data-key="session"]')).toHaveText('live session');
  await tab.close();
});

test('a student with one product lands on its series; back does not show the list', async ({ page, appUrl }) => {
  // The credentials are the fourth argument, so the service address has to be written out before
  // them.
  await openHome(page, appUrl, workerServiceUrl(), ONE_SERIES);
  await route(page, '/home').getByRole('button', { name: 'Online Test' }).first().click();
  const series = route(page, '/onlinetestseries');
  // The dashboard is drawn with zeros when there is no attempt to count.
  await expect(series.getByTestId('dashboard-tile')).toHaveText([/0\/10/, /0\/100/, /0\/100/]);
  await series.getByRole('tab', { name: 'My Test' }).click();
  await expect(series.getByText('No Test Series Available Yet')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/home')).toBeVisible();
  // The list must not be in the document at all; being hidden beneath home would not be enough.
  await expect(route(page, '/onlinetestproduct')).toHaveCount(0);
});

test('an attempt question by question: sections, the other language, the sheet, a passage, then the leaderboard', async ({ page, appUrl }) => {
  await openOnlineTests(page, appUrl);
  await route(page, '/onlinetestproduct').getByTestId('product-card').filter({ hasText: 'Prelims Online Test Series' }).click();
  const series = route(page, '/onlinetestseries');
  await series.getByTestId('attempt-card').filter({ hasText: 'Prelims Full Length Test 1' }).getByRole('button', { name: 'View Report' }).click();
  const analysis = route(page, '/resultanalysis');
  await expect(analysis.getByLabel('Rank')).toContainText('3');
  await analysis.getByRole('button', { name: 'VIEW SOLUTION' }).click();

  const solution = route(page, '/solution');
  const question = solution.getByTestId('question');
  // 45 seconds
  await expect(solution.getByTestId('total-time')).toHaveText('0.45 M');
  // Eight circles in this section against six in CSAT; the difference matters further down, when
  // the section changes while question 7 is open.
  await expect(solution.getByTestId('question-circle')).toHaveCount(8);
  await expect(solution.getByTestId('question-header')).toContainText('Q:1');
  // as drawn, not only as written: both blanks after "Marks:"
  const rendered = (locator: Locator) => locator.evaluate((el) => (el as HTMLElement).innerText);
  // innerText gives the text as laid out, with both blanks, while toHaveText would collapse them
  // into one. toBe does not retry, so it relies on the question header having been awaited above.
  expect(await rendered(solution.getByTestId('question-marks'))).toBe('Marks:  2,-0.66');
  await expect(solution.getByTestId('status-badge').first()).toHaveText('Correct');
  // The student chose the right option, so B carries both tags, in this order. On the next
  // question they are split between B and C.
  await expect(question.locator('[data-letter="B"]').getByTestId('tag')).toHaveText(['Correct Answer', 'Your Answer']);
  await expect(solution.getByTestId('result-bar')).toContainText('+ 2');
  await expect(question.getByText('Which article of the Constitution provides for the Finance Commission?')).toBeVisible();
  await expect(question.locator('[data-letter="B"]')).toContainText('Article 280');
  await expect(question.getByText('Article 280 provides for a Finance Commission every five years.')).toBeVisible();
  await shot(page, 'solution-correct');

  await solution.getByRole('button', { name: 'Next' }).click();
  await expect(solution.getByTestId('question-header')).toContainText('Q:2');
  // A single string demands a single tag, so this also proves that the chosen option is not marked
  // as correct.
  await expect(question.locator('[data-letter="C"]').getByTestId('tag')).toHaveText('Your Answer');
  await expect(question.locator('[data-letter="B"]').getByTestId('tag')).toHaveText('Correct Answer');
  await expect(solution.getByTestId('result-bar')).toContainText('Incorrect');

  // the sheet: a jump to the TeX question
  await solution.getByRole('button', { name: 'All questions' }).click();
  const sheet = page.getByTestId('question-sheet');
  await expect(sheet.getByTestId('question-circle')).toHaveCount(8);
  await shot(page, 'solution-sheet');
  // Searched inside the sheet, because the screen has circles of its own with the same names.
  await sheet.getByRole('button', { name: 'Question 6' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(solution.getByTestId('question-header')).toContainText('Q:6');
  // KaTeX puts the class katex on each formula it renders, so counting it tells a drawn formula
  // from raw TeX left as text.
  await expect(question.getByTestId('statement').locator('.katex')).toHaveCount(1);
  await expect(question.locator('[data-letter="A"] .katex')).toHaveCount(1);
  // Option C is plain text and must not be turned into a formula.
  await expect(question.locator('[data-letter="C"] .katex')).toHaveCount(0);
  await shot(page, 'solution-tex');

  // the probe's markup in the statement, options and solution runs nothing
  await solution.getByRole('button', { name: 'Question 8' }).click();
  // A visible formula shows that this statement has been drawn, so the check of window.__probe
  // below is not made too early.
  await expect(question.getByTestId('statement').locator('.katex').first()).toBeVisible();
  await expect(question.getByText('Solution', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __probe?: unknown }).__probe)).toBeUndefined();

  // the passage question: one request, the label gone once open
  await solution.getByRole('button', { name: 'Question 7' }).click();
  await expect(solution.getByTestId('question-header')).toContainText('Q:7');
  await expect(question.getByTestId('option-tile')).toHaveCount(5);
  await solution.getByRole('button', { name: 'Passage' }).click();
  await expect(question.getByText('Each summer the land heats', { exact: false })).toBeVisible();
  // The button is still found by its accessible name while its visible text is empty, so that name
  // must come from something other than the text.
  await expect(solution.getByRole('button', { name: 'Passage' })).toHaveText('');
  await shot(page, 'solution-passage');

  // the other language, kept across a section change; the question number stays
  await solution.getByRole('button', { name: 'Select Language' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Language' });
  await dialog.getByLabel('Hindi').check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The passage question itself changes language at once, without being opened again.
  await expect(question).toContainText('गद्यांश के अनुसार');
  await solution.getByRole('combobox', { name: 'Section' }).click();
  await page.getByRole('option', { name: 'CSAT' }).click();
  await expect(solution.getByTestId('question-circle')).toHaveCount(6);
  // question 7 is past this section's end: nothing is drawn until the student picks one
  await expect(question).toHaveCount(0);
  // The way back stays on screen although no question is drawn.
  await expect(solution.getByRole('button', { name: 'Previous' })).toBeVisible();
  await solution.getByRole('button', { name: 'Question 4' }).click();
  // and() keeps the elements that meet both conditions, so this counts the marked cells and
  // ignores the rest of the grid.
  await expect(solution.getByTestId('matrix-cell').and(page.locator('[data-marked="true"]'))).toHaveCount(5);
  // Hindi text in the other section shows that the chosen language outlived the change.
  await expect(question).toContainText('नदियों का मिलान');
  await shot(page, 'solution-matrix');
  await solution.getByRole('button', { name: 'Question 2' }).click();
  // The label and the typed value are expected with nothing between them.
  await expect(question.getByTestId('answer-lines')).toContainText('Your Answer3.41');
  await shot(page, 'solution-typed');
  await solution.getByRole('button', { name: 'Question 3' }).click();
  // This check retries until question 3 is showing; the one after it reads the text a single time
  // and needs that.
  await expect(question.getByTestId('answer-lines')).toContainText('Not Answered');
  // The two blanks and the line break exist only in the text as laid out, hence innerText through
  // rendered and not toContainText.
  expect(await rendered(question.getByTestId('answer-lines'))).toMatch(/^Your Answer: {2}Not Answered\n/);

  // One step back leaves the solutions, however many questions and sections were visited, so
  // moving among them must add nothing to the history.
  await page.goBack();
  await expect(analysis).toBeVisible();
  await analysis.getByRole('button', { name: 'VIEW LEADERBOARD' }).click();
  await expect(page.getByText('Priya Sharma').first()).toBeVisible();
  await page.goBack();
  await expect(analysis).toBeVisible();
});
