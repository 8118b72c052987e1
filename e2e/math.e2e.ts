// TeX on the solution screen that asks too much of the page: nesting, length, count.
import type { Page } from '@playwright/test';
import { expect, openHome, test, type StandInControl } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

// the first section of "Prelims Full Length Test 2", a test in one language
const SECTION_PATH = '/api/rirezezo/report/solution/question/qs-p2-history';

/**
 * Builds one answered question as the report service sends it. The default options are single
 * letters without TeX, so a test that counts formulas knows where they come from. Passing qOption
 * replaces all four options; nothing is merged.
 */
const item = (id: string, qContent: string, qOption: Record<string, string> = { optionA: 'a', optionB: 'b', optionC: 'c', optionD: 'd' }) => ({
  isCorrect: true,
  status: 'answered',
  answer: 'A',
  timeTaken: 10,
  question: { _id: id, qType: 'SCQ', qContent, qOption, ans: 'A', mp: 2, mn: 1, qSolution: '<p>Worked solution.</p>' },
});

/**
 * Puts n openings before the core and n closings after it. For n = 2, the fraction call gives
 * \frac{\frac{1}{2}}{2}.
 */
const nest = (open: string, inner: string, close: string, n: number) => open.repeat(n) + inner + close.repeat(n);

/** The solution screen of the test, its first section answered by the given questions. */
async function openSolution(page: Page, appUrl: string, standIn: StandInControl, items: unknown[]) {
  // The replacement answer has to be in place before the taps below reach the solution screen,
  // which then receives these items with an ordinary 200.
  await standIn.fault({ path: SECTION_PATH, status: 200, body: items });
  await openHome(page, appUrl, standIn.url);
  await route(page, '/home').getByRole('button', { name: 'Online Test' }).first().tap();
  await route(page, '/onlinetestproduct').getByTestId('product-card').filter({ hasText: 'Prelims Online Test Series' }).tap();
  await route(page, '/onlinetestseries').getByTestId('attempt-card').filter({ hasText: 'Prelims Full Length Test 2' }).getByRole('button', { name: 'View Report' }).tap();
  await route(page, '/resultanalysis').getByRole('button', { name: 'VIEW SOLUTION' }).tap();
  const solution = route(page, '/solution');
  await expect(solution.getByTestId('question-header')).toContainText('Q:1');
  return solution;
}

test('deeply nested TeX reads as its text, and the screen keeps working', async ({ page, appUrl, standIn }) => {
  // The statement marks its TeX with dollar signs, while options such as x^2 below are TeX without
  // them. The two nestings therefore test both ways in.
  const fractions = `$${nest('\\frac{', '1', '}{2}', 150)}$`;
  const roots = nest('\\sqrt{', 'x', '}', 200);
  const solution = await openSolution(page, appUrl, standIn, [
    item('q-deep', `<p>Simplify ${fractions}</p>`, { optionA: roots, optionB: 'x^2', optionC: 'c', optionD: 'd' }),
    item('q-plain', '<p>Find $\\frac{1}{2}+x^2$ when $x=3$.</p>'),
  ]);
  const statement = solution.getByTestId('statement');
  // The dollar signs are part of the expected text: a formula nested too deeply is shown just as
  // it was written.
  await expect(statement).toContainText(`Simplify ${fractions}`);
  // the shallow option beside the deep one is typeset
  await expect(solution.locator('[data-letter="B"] .katex')).toHaveCount(1);
  await expect(solution.locator('[data-letter="A"]')).toContainText(roots);
  // Checked after the text has appeared, because a count of zero would also hold on a statement
  // not drawn yet.
  await expect(statement.locator('.katex')).toHaveCount(0);

  await solution.getByRole('button', { name: 'Next' }).tap();
  await expect(solution.getByTestId('question-header')).toContainText('Q:2');
  // Two pairs of dollar signs make two formulas: the sum with the fraction, and x=3.
  await expect(statement.locator('.katex')).toHaveCount(2);
  await solution.getByRole('button', { name: 'Previous' }).tap();
  await expect(solution.getByTestId('question-header')).toContainText('Q:1');
  // Coming back draws the deep formula a second time, so the fallback must work again and not only
  // on first sight.
  await expect(statement).toContainText('Simplify $\\frac{\\frac{');
});

test('thousands of formulas and one endless formula leave the moves to other questions free', async ({ page, appUrl, standIn }) => {
  // 3000 short formulas, $x_{0}^2$ to $x_{2999}^2$, each cheap alone, so that only their number is
  // a burden.
  const many = Array.from({ length: 3000 }, (_, i) => `$x_{${i}}^2$`).join(' ');
  // The opposite case: 5000 terms joined by plus signs inside one pair of dollar signs count as
  // one formula, so a limit on the number of formulas would not stop it.
  const endless = `$${Array.from({ length: 5000 }, (_, i) => `x_{${i}}`).join('+')}$`;
  const solution = await openSolution(page, appUrl, standIn, [
    item('q-many', `<p>${many}</p>`),
    item('q-endless', `<p>${endless}</p>`),
    item('q-plain', '<p>Find $x^2$.</p>'),
  ]);
  const statement = solution.getByTestId('statement');
  // the first 200 typeset, the rest as written
  await expect(statement.locator('.katex')).toHaveCount(200);
  // The last formula still has its dollar signs, so the text past the limit is kept and not cut
  // off.
  await expect(statement).toContainText('$x_{2999}^2$');

  await solution.getByRole('button', { name: 'Next' }).tap();
  await expect(solution.getByTestId('question-header')).toContainText('Q:2');
  // The closing dollar sign after the last term shows that the long formula stands there whole and
  // as source.
  await expect(statement).toContainText('x_{4999}$');
  await expect(statement.locator('.katex')).toHaveCount(0);
  await solution.getByRole('button', { name: 'Next' }).tap();
  await expect(solution.getByTestId('question-header')).toContainText('Q:3');
  // The limit starts anew with each question: the 200 formulas typeset in the first do not keep
  // this one from being typeset.
  await expect(statement.locator('.katex')).toHaveCount(1);
});
