/*
 * Checks the solution screen's pure rules with tables of inputs and expected results, without an
 * app or a service. Most rows pass through `item`, which builds a response record with its
 * question nested inside, the shape the rules read. The cases lean towards absent, empty and
 * numeric values, since those decide which branch a rule takes.
 */
import { describe, expect, it } from 'vitest';
import {
  answerLines,
  headerOf,
  isTexOption,
  isTexStatement,
  languageOf,
  languageSwitch,
  layoutOf,
  matrixCells,
  optionLetters,
  passageSolution,
  resultMarks,
  statusBadge,
  tileTags,
  typedBoxes,
} from './solution_rules';

/**
 * Response fields sit at the top level and question fields under `question`. Marks default to 4
 * and 1 unless a row overrides them.
 */
const item = (response: Record<string, unknown>, question: Record<string, unknown> = {}) => ({ ...response, question: { mp: 4, mn: 1, ...question } });

describe('the status badge', () => {
  // The columns after the response are the badge's text, `strong` and `right`. `right` follows
  // `isCorrect` alone, so the last row is right although its text is empty. A missing answer and
  // an empty one share the text "Not Answered" but differ in `strong`.
  it.each([
    ['right and answered', { isCorrect: true, status: 'answered', answer: 'B' }, 'Correct', true, true],
    ['wrong and answered', { isCorrect: false, status: 'answered', answer: 'C' }, 'Incorrect', true, false],
    ['not answered, no answer', { isCorrect: false, status: 'not_answered' }, 'Not Answered', true, false],
    ['not answered, an empty answer', { isCorrect: false, status: 'not_answered', answer: '' }, 'Not Answered', false, false],
    ['an answer with another status', { isCorrect: false, status: 'marked', answer: 'A' }, '', false, false],
    ['never visited', { isCorrect: false }, 'Not Visited', true, false],
    ['an unknown status and no answer', { isCorrect: true, status: 'review' }, '', false, true],
  ])('%s', (_, response, text, strong, right) => {
    expect(statusBadge(item(response))).toEqual({ text, strong, right });
  });
});

describe('which texts are TeX', () => {
  // The two rules differ only in the bracket they look for: 'a[1' is TeX as a statement but not as
  // an option, and 'x]' the reverse. Values that are not strings are never TeX.
  it.each([
    // statements test for an opening bracket, options for a closing one
    ['[1,2]', true, true],
    ['a[1', true, false],
    ['x]', false, true],
    ['x^2', true, true],
    ['{a}', true, true],
    ['plain words', false, false],
    [undefined, false, false],
    [12, false, false],
  ])('%j: statement %s, option %s', (value, statement, option) => {
    expect(isTexStatement(value)).toBe(statement);
    expect(isTexOption(value)).toBe(option);
  });
});

describe('the tags of an option tile', () => {
  // Columns are the right answer, the student's answer and the tile's letter. With 'AC' right and
  // 'A' chosen, tile A is contained in 'AC' and equals the choice, so it gets both tags; tile C is
  // only contained and gets 'correct'. The numbers in the last row are compared as the text '1'.
  it.each([
    ['right answer, on the right tile', 'B', 'B', 'B', ['correct', 'yours-right']],
    ['wrong answer, on the chosen tile', 'B', 'C', 'C', ['yours-wrong']],
    ['wrong answer, on the right tile', 'B', 'C', 'B', ['correct']],
    ['unanswered, on the right tile', 'B', undefined, 'B', ['correct']],
    ['unanswered, another tile', 'B', undefined, 'A', []],
    ['several right letters, one chosen', 'AC', 'A', 'A', ['correct', 'yours-right']],
    ['several right letters, the other one', 'AC', 'A', 'C', ['correct']],
    ['numbers by their text', 1, 1, '1', ['correct', 'yours-right']],
  ])('%s', (_, ans, answer, letter, tags) => {
    expect(tileTags(letter, item({ answer }, { ans }))).toEqual(tags);
  });

  it('tile E only when the question has a non-empty option E', () => {
    expect(optionLetters(item({}, { qOption: { optionE: 'Fifth' } }))).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(optionLetters(item({}, { qOption: { optionE: '' } }))).toEqual(['A', 'B', 'C', 'D']);
    expect(optionLetters(item({}))).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('the matrix grid', () => {
  // Turns the grid of booleans into names such as 'A-P', so a row can list just the marked cells.
  const marked = (answer: string | undefined) =>
    matrixCells(answer).flatMap((row, r) => row.flatMap((on, c) => (on ? [`${'ABCD'[r]}-${'PQRS'[c]}`] : [])));
  // Commas separate the grid's rows. 'PQ,R,S,P' marks P and Q in row A, then one cell in each of
  // B, C and D. In ',,,S' three empty parts come first, so S lands in row D; rows without a part
  // stay unmarked.
  it.each([
    ['PQ,R,S,P', ['A-P', 'A-Q', 'B-R', 'C-S', 'D-P']],
    ['P', ['A-P']],
    ['P,Q', ['A-P', 'B-Q']],
    ['', []],
    [undefined, []],
    [',,,S', ['D-S']],
  ])('%j marks %j', (answer, cells) => {
    expect(marked(answer)).toEqual(cells);
  });
});

describe('typed answers', () => {
  // `yours` is set only for a non-empty answer that differs from the correct one, so it is
  // undefined both for a right answer and for a missing one. Numbers are turned into text before
  // the comparison, as 7 against 7 shows.
  it.each([
    ['right', '42', '42', { correct: '42', yoursIsCorrect: true, yours: undefined }, ['Your Answer42', 'Correct Answer42']],
    ['wrong', '3.14', '3.41', { correct: '3.14', yoursIsCorrect: false, yours: '3.41' }, ['Your Answer3.41', 'Correct Answer3.14']],
    ['left empty', '366', '', { correct: '366', yoursIsCorrect: false, yours: undefined }, ['Your Answer:  Not Answered', 'Correct Answer366']],
    ['not given', '366', undefined, { correct: '366', yoursIsCorrect: false, yours: undefined }, ['Your Answer:  Not Answered', 'Correct Answer366']],
    ['numbers', 7, 7, { correct: '7', yoursIsCorrect: true, yours: undefined }, ['Your Answer7', 'Correct Answer7']],
    ['no correct answer', undefined, 'x', { correct: '', yoursIsCorrect: false, yours: 'x' }, ['Your Answerx', 'Correct Answer']],
  ])('%s', (_, ans, answer, boxes, lines) => {
    const it = item({ answer }, { ans });
    expect(typedBoxes(it)).toEqual(boxes);
    expect(answerLines(it)).toEqual(lines);
  });
});

describe('the header, the result bar and the layouts', () => {
  // The index is 0-based and the label 1-based, so 2 reads 'Q:3'. Absent fields leave their labels
  // and separators in place, and a response without `isCorrect` counts as not right, giving '- 1'.
  it('reads as the screen shows it, with absent values left empty', () => {
    expect(headerOf(item({ timeTaken: 42 }, { qType: 'SCQ' }), 2)).toEqual({ number: 'Q:3', type: 'SCQ', marks: 'Marks:  4,-1', time: '42 Seconds' });
    expect(headerOf({}, 0)).toEqual({ number: 'Q:1', type: '', marks: 'Marks:  ,-', time: ' Seconds' });
    expect(resultMarks(item({ isCorrect: true }))).toBe('+ 4');
    expect(resultMarks(item({ isCorrect: false }))).toBe('- 1');
    expect(resultMarks(item({}))).toBe('- 1');
  });

  // A type without a case of its own, or none at all, falls back to the option layout.
  it.each([
    ['DTQ', 'typed'],
    ['MTQ', 'matrix'],
    ['PTQ', 'passage'],
    ['SCQ', 'option'],
    [undefined, 'option'],
  ])('%s draws the %s layout', (qType, layout) => {
    expect(layoutOf(item({}, { qType }))).toBe(layout);
  });

  // An '<img' anywhere in the string selects HTML; other markup, like the paragraph tags here,
  // still counts as text.
  it.each([
    [undefined, 'none'],
    ['<p>See <img src="x"></p>', 'html'],
    ['<p>words</p>', 'text'],
  ])('a passage solution %j shows as %s', (value, shown) => {
    expect(passageSolution(value)).toBe(shown);
  });
});

describe('the language', () => {
  // Only the first item is read, so the Hindi question in second place changes nothing. A question
  // without `defaultLang` counts as Hindi, and only an empty list gives 'No Available'.
  it('follows the first question of an answer', () => {
    expect(languageOf([item({}, { defaultLang: 'EN' }), item({}, { defaultLang: 'HI' })])).toBe('ENGLISH');
    expect(languageOf([item({}, { defaultLang: 'HI' })])).toBe('HINDI');
    expect(languageOf([item({})])).toBe('HINDI');
    expect(languageOf([])).toBe('No Available');
  });

  // The choice is compared with the language shown, and any difference asks for the opposite of
  // the current mode. An empty choice therefore switches too, and so does English over an empty
  // section, because 'No Available' equals neither language.
  it.each([
    ['nothing chosen, English shown', '', 'ENGLISH', false, 'variantQuestion'],
    ['Hindi chosen, English shown', 'HINDI', 'ENGLISH', false, 'variantQuestion'],
    ['English chosen, English shown', 'ENGLISH', 'ENGLISH', false, undefined],
    ['Hindi chosen, Hindi shown', 'HINDI', 'HINDI', true, undefined],
    ['English chosen, Hindi shown in variant mode', 'ENGLISH', 'HINDI', true, 'question'],
    ['English chosen, an empty section shown', 'ENGLISH', 'No Available', false, 'variantQuestion'],
  ] as const)('"OK" with %s asks for %s', (_, selected, current, showVariant, kind) => {
    expect(languageSwitch(selected, current, showVariant)).toBe(kind);
  });
});
