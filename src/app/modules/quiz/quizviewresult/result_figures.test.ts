/*
 * Checks the pure functions that turn a quiz report of unknown shape into display strings, colours
 * and lists. The first block feeds whole or partial reports and pins what missing fields become;
 * the second covers a single question: tile colours, the answer strip and the choice of language.
 * No screen or service is involved, so each case is an input and its exact output.
 */
import { describe, expect, it } from 'vitest';
import { answerText, greetingName, optionTone, reportQuestions, resultTiles, scoreLine, timeTaken } from './result_figures';

/**
 * Folds the tiles into a title-to-value map, so these tests pin the strings but not the tones or
 * the order.
 */
const values = (report: unknown) => Object.fromEntries(resultTiles(report).map((t) => [t.title, t.value]));

describe('the result figures', () => {
  it('7 correct, 2 incorrect, 1 unattempted give 7, 2, 9 and 1', () => {
    // Attempted is not in the report: it is derived as 7 + 2 = 9. The numbers 13 and 65 come back
    // as strings, the latter with a percent sign.
    expect(values({ correctQs: 7, inCorrectQs: 2, unAttemptedQs: 1, stdScore: 13, percentage: 65 })).toEqual({
      Correct: '7', Incorrect: '2', Attempted: '9', UnAttempted: '1', Score: '13', Percentage: '65%',
    });
  });

  it('a missing count is 0; a missing score or percentage is empty', () => {
    expect(values({ correctQs: 7 })).toEqual({ Correct: '7', Incorrect: '0', Attempted: '7', UnAttempted: '0', Score: '', Percentage: '' });
  });

  // No user at all and a user without a first name differ: 'unkown' against an empty string.
  // Likewise a `qset` without `totalQs` gives 0, while no `qset` leaves nothing after the slash.
  it.each([
    [{ user: { firstName: 'Asha' }, stdScore: 6, qset: { totalQs: 4 } }, 'Asha', '6/4'],
    [{ stdScore: 6, qset: { totalQs: 4 } }, 'unkown', '6/4'],
    [{ user: {}, stdScore: 6, qset: {} }, '', '6/0'],
    [{ user: { firstName: 'Asha' }, stdScore: 6 }, 'Asha', '6/'],
  ])('%j greets %j with the score %j', (report, name, score) => {
    expect(greetingName(report)).toBe(name);
    expect(scoreLine(report)).toBe(score);
  });

  // 125 is 2 × 60 + 5. Minutes are not carried into hours, so 3600 reads 60m, and the trailing
  // space is part of the expected text.
  it.each([
    [125, 'Time:-2m :5s '],
    [59, 'Time:-0m :59s '],
    [3600, 'Time:-60m :0s '],
    [undefined, 'Time:-0m :0s '],
  ])('%j seconds read %j', (seconds, text) => {
    expect(timeTaken({ totalTimeTaken: seconds })).toBe(text);
  });
});

describe('an option tile of a solution', () => {
  // options A to D of a question whose right answer is `ans`, the student's choice `answer`
  it.each([
    ['a right choice', 'B', 'B', ['plain', 'right', 'plain', 'plain']],
    ['a wrong choice', 'B', 'D', ['plain', 'right', 'plain', 'wrong']],
    ['no choice', 'C', '', ['plain', 'plain', 'right', 'plain']],
  ])('%s colours the tiles %j', (_case, ans, answer, tones) => {
    expect(['optionA', 'optionB', 'optionC', 'optionD'].map((key) => optionTone(key, ans, answer))).toEqual(tones);
  });

  it('an option key that is not A to D has no letter and stays plain', () => {
    // The empty answer matters here: it equals the empty letter, so without the early return the
    // tile would come out 'wrong'.
    expect(optionTone('optionE', 'B', '')).toBe('plain');
  });

  it.each([
    ['B', 'Answer:- B'],
    ['<P>True, since 1949</P>', ''],
  ])('the answer %j shows %j', (ans, shown) => {
    expect(answerText({ ans })).toBe(shown);
  });

  // EN wins even when HI comes first in the object; a language other than these two yields no name
  // and no entries.
  it.each([
    [{ HI: [1], EN: [1, 2] }, 'EN', 2],
    [{ HI: [1] }, 'HI', 1],
    [{ FR: [1] }, '', 0],
  ])('questions %j are read in %j', (questions, language, count) => {
    expect(reportQuestions({ questions })).toEqual({ language, entries: expect.any(Array) });
    expect(reportQuestions({ questions }).entries).toHaveLength(count);
  });
});
