// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Args } from '../../../core/args';
import { container, put } from '../../../core/container';
import type { JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { QuestionBody } from './question_body';
import { SolutionController } from './solution_controller';

/**
 * The image, the script and the link each set window.__probe if they run. The iframe sets nothing,
 * so only the search of the drawn elements can reveal it.
 */
const PROBE = '<img src="x" onerror="window.__probe=1"><script>window.__probe=1</script><a href="javascript:window.__probe=1" onclick="window.__probe=1">go</a><iframe src="javascript:1"></iframe>';
/**
 * Builds optionA to optionD from one function of the letter. There is no optionE, so a test that
 * wants a fifth tile adds it itself.
 */
const four = (text: (letter: string) => string) => Object.fromEntries(['A', 'B', 'C', 'D'].map((l) => [`option${l}`, text(l)]));

/**
 * Replaced before each test, so call counts start at 0.
 */
let getPessage: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  // Loads both widget modules up front, so a later import of either one in these tests resolves
  // from the module cache.
  await Promise.all([import('../../../widgets/safe_html_view'), import('../../../widgets/typeset_math')]);
});

beforeEach(() => {
  container.reset();
  put(UrlLauncher, new UrlLauncher());
  // The passage carries the probe as well, so text that arrives by request is checked like the
  // text within the question.
  getPessage = vi.fn(async () => ({ status: 200, statusText: 'OK', body: { passageContent: `<p>The passage</p>${PROBE}` } }));
});

/**
 * Draws the body with a real controller on a stubbed provider. The list is set before moveTo and
 * both before the render, so the first draw already sees the chosen question. The controller is
 * returned so that a test can move it afterwards.
 */
function show(items: JsonMap[], index = 0) {
  const c = new SolutionController(new Args<'/solution'>({}), { getPessage } as unknown as ApiProvider, { user: {} } as Session);
  runInAction(() => (c.solutions = items));
  c.moveTo(index);
  const view = render(<QuestionBody c={c} />);
  return { c, view };
}

/**
 * The question is spread in last, so a response cannot replace it, while q may override the
 * default marks of 4 and 1.
 */
const question = (q: JsonMap, response: JsonMap = {}): JsonMap => ({ isCorrect: false, timeTaken: 10, ...response, question: { mp: 4, mn: 1, ...q } });

describe('the question body', () => {
  it.each([
    ['an option question', question({ qType: 'SCQ', qContent: `{x}${PROBE}`, qOption: four(() => `x^2${PROBE}`), qSolution: PROBE, ans: 'A' })],
    ['an option question without TeX', question({ qContent: PROBE, qOption: four(() => PROBE), qSolution: PROBE, ans: 'A' })],
    ['a typed answer', question({ qType: 'DTQ', qContent: PROBE, qSolution: PROBE, ans: PROBE }, { answer: PROBE, status: 'answered' })],
    ['a matrix', question({ qType: 'MTQ', title: PROBE, qOption: four(() => PROBE), ans: PROBE }, { answer: PROBE })],
    ['a passage question', question({ qType: 'PTQ', havePassage: true, passage: 'pa-1', qContent: PROBE, qOption: four(() => PROBE), qSolution: `<img src="x">${PROBE}` })],
  ])('%s: markup in every field runs nothing', async (_, item) => {
    const { view } = show([item]);
    // queryByRole returns null instead of throwing, as only the passage row has this button. The
    // passage must be opened, or its markup would not be in the tree to be checked.
    const passage = screen.queryByRole('button', { name: 'Passage' });
    if (passage) {
      fireEvent.click(passage);
      await waitFor(() => expect(view.container.textContent).toContain('The passage'));
    }
    await waitFor(() => expect(view.container.querySelector('[data-testid="question"]')?.textContent).not.toBe(''));
    // A script put in through innerHTML does not run, so the flag below would miss one left in the
    // tree; this selector finds it.
    expect(view.container.querySelector('script, iframe, [onerror], [onclick], a[href^="javascript"]')).toBeNull();
    // The flag is not cleared between rows, so a handler that fires late in one row still fails a
    // later one.
    expect((window as unknown as { __probe?: unknown }).__probe).toBeUndefined();
  });

  it('an option question answered right: the tags on its tile, E only when present, the green bar', async () => {
    const item = question({ qContent: '<p>Pick one</p>', qOption: { ...four((l) => `Option ${l}`), optionE: 'Option E' }, ans: 'B', qSolution: '<p>Why</p>' }, { isCorrect: true, status: 'answered', answer: 'B' });
    const { view } = show([item]);
    await waitFor(() => expect(screen.getByText('Pick one')).toBeTruthy());
    const tile = (l: string) => view.container.querySelector(`[data-letter="${l}"]`)!;
    // Tags are read in drawing order, so the expected list fixes the order as well as the wording.
    const tags = (l: string) => [...tile(l).querySelectorAll('[data-testid="tag"]')].map((t) => t.textContent);
    expect(tags('B')).toEqual(['Correct Answer', 'Your Answer']);
    expect(tags('A')).toEqual([]);
    expect(tile('E').textContent).toContain('Option E');
    expect(screen.getByTestId('result-bar').textContent).toBe('Correct+ 4');
    // textContent joins the spans without spaces: "-110 Seconds" is the end of the marks, "-1",
    // followed by "10 Seconds". The type span is empty because this question has no qType.
    expect(screen.getByTestId('question-header').textContent).toBe('Q:1CorrectMarks:  4,-110 Seconds');

    const noE = question({ qOption: { ...four((l) => l), optionE: '' }, ans: 'A' });
    // The first view is still mounted, so tiles are counted inside the second container only. An
    // empty optionE counts as absent, which leaves 4.
    const second = show([noE]);
    expect(second.view.container.querySelectorAll('[data-testid="option-tile"]')).toHaveLength(4);
  });

  // The count appears only in the test's title; the check is on the boxes, each written as its
  // value followed by its tags. Equal answers share one box with two tags, and an empty answer
  // gets no box.
  it.each([
    ['the same answer', 1, '42', '42', [['42', 'Correct', 'Your Answer']]],
    ['another answer', 2, '42', '24', [['42', 'Correct'], ['24', 'Your Answer']]],
    ['no answer', 1, '42', '', [['42', 'Correct']]],
  ])('a typed answer, %s: %i box(es)', (_, _count, ans, answer, boxes) => {
    const { view } = show([question({ qType: 'DTQ', ans }, { answer })]);
    const shown = [...view.container.querySelectorAll('[data-testid="answer-box"]')].map((box) => [
      box.firstElementChild?.textContent,
      ...[...box.querySelectorAll('[data-testid="tag"]')].map((t) => t.textContent),
    ]);
    expect(shown).toEqual(boxes);
  });

  it('a matrix: its grid marks the parts of the answer', () => {
    // The commas part the rows: A has P and Q, B has R, C has S and D has P. The expected cells
    // come column by column, because that is how the grid is drawn, so D-P stands before A-Q.
    const { view } = show([question({ qType: 'MTQ', qOption: {} }, { answer: 'PQ,R,S,P' })]);
    const marked = [...view.container.querySelectorAll('[data-marked="true"]')].map((c) => c.getAttribute('data-cell'));
    expect(marked).toEqual(['A-P', 'D-P', 'A-Q', 'B-R', 'C-S']);
    expect(view.container.textContent).toContain('NA');
  });

  it('a passage question asks for its passage once however often it draws, and the label goes once open', async () => {
    const item = question({ qType: 'PTQ', havePassage: true, passage: 'pa-1', qContent: '<p>Q</p>' });
    const { c, view } = show([item, question({})]);
    await waitFor(() => expect(c.needPassageFetch).toBe(false));
    // A second draw runs the effect again, so this shows that a passage already fetched is not
    // requested anew.
    view.rerender(<QuestionBody c={c} />);
    expect(getPessage).toHaveBeenCalledTimes(1);
    expect(getPessage).toHaveBeenCalledWith('pa-1');
    fireEvent.click(screen.getByRole('button', { name: 'Passage' }));
    await waitFor(() => expect(view.container.textContent).toContain('The passage'));
    // The visible label is gone, yet the button is still found by name through its aria-label.
    expect(screen.getByRole('button', { name: 'Passage' }).textContent).toBe('');
    // back to it after a move: asked again, and closed
    act(() => c.next());
    // Coming back shows that a move drops the passage state: a second request goes out and the
    // label returns.
    act(() => c.previous());
    await waitFor(() => expect(getPessage).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Passage' }).textContent).toBe('Passage');
  });

  // The two blanks differ: an empty list gets a message, while position 3 in a list of one draws
  // nothing.
  it('"No Solution Found" for an empty list, and nothing past its end', () => {
    expect(show([]).view.container.textContent).toBe('No Solution Found');
    expect(show([question({})], 3).view.container.textContent).toBe('');
  });
});
