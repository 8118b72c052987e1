/*
 * Pins down the plain functions behind a quiz attempt: the record of one answer, the countdown's
 * text, the reading of a quiz window and the options shown. They are called directly with small
 * literals, with no app or service.
 */
import { describe, expect, it } from 'vitest';
import { answerRecord, countdownParts, readWindow, shownOptions } from './answer_records';

const values = { qType: 'MCQ', entryId: 'e-1', questionId: 'q-1', seconds: 7, qSet: 'qs-1', quiz: 'quiz-1', client: 'cl-1', user: 'u-1' };

describe('an answer record', () => {
  // The status follows from whether anything was chosen, not from the letter: optionE counts as
  // answered although its answer is empty.
  it.each([
    ['optionA', 'A', 'Answered'],
    ['optionB', 'B', 'Answered'],
    ['optionC', 'C', 'Answered'],
    ['optionD', 'D', 'Answered'],
    ['optionE', '', 'Answered'],
    ['', '', 'Not Answered'],
  ])('for the choice %j has answer %j and status %j', (selection, answer, status) => {
    expect(answerRecord({ ...values, selection })).toMatchObject({ answer, status });
  });

  it('has its twelve keys in order, the seconds as text', () => {
    const record = answerRecord({ ...values, selection: 'optionB' });
    // Compared as a list of pairs because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(record)).toEqual([
      ['answer', 'B'], ['qSet', 'qs-1'], ['qType', 'MCQ'], ['qsetQs', 'e-1'], ['question', 'q-1'], ['status', 'Answered'],
      ['isCorrect', false], ['isSubmitted', false], ['quiz', 'quiz-1'], ['timeTaken', '7'], ['client', 'cl-1'], ['user', 'u-1'],
    ]);
  });
});

describe('the countdown', () => {
  // Minutes never roll over into hours, so 5400 seconds stay "90"; time below zero shows as zero.
  it.each([
    [90 * 60, ['90', '00']],
    [61, ['01', '01']],
    [9, ['00', '09']],
    [0, ['00', '00']],
    [-3, ['00', '00']],
  ])('%i seconds left show %j', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });
});

describe('a quiz window', () => {
  const entry = { _id: 'e', question: { _id: 'q' } };
  // EN wins even when HI comes first. A duration must be a whole number: 0 passes, while 1.5 and
  // "2" are refused.
  it.each([
    ['EN and HI', { duration: 2, questions: { HI: [entry], EN: [entry, entry] } }, { language: 'EN', count: 2, duration: 2 }],
    ['HI only', { duration: 1, questions: { HI: [entry] } }, { language: 'HI', count: 1, duration: 1 }],
    ['a duration of 0', { duration: 0, questions: { EN: [entry] } }, { language: 'EN', count: 1, duration: 0 }],
    ['neither language', { duration: 2, questions: { FR: [entry] } }, undefined],
    ['no question', { duration: 2, questions: { EN: [] } }, undefined],
    ['no duration', { questions: { EN: [entry] } }, undefined],
    ['a fraction of a minute', { duration: 1.5, questions: { EN: [entry] } }, undefined],
    ['minutes as text', { duration: '2', questions: { EN: [entry] } }, undefined],
  ])('with %s runs as %j', (_case, qset, expected) => {
    const window = readWindow({ quiz: { id: 'x' }, qset });
    // A refused window is undefined and passes through the `&&` as such, to match the expected
    // value.
    expect(window && { language: window.language, count: window.questions.length, duration: window.duration }).toEqual(expected);
  });

  it('shows options in their order, leaving out missing and empty ones', () => {
    // The order is that of the object's keys, B before A here, not the alphabet.
    expect(shownOptions({ qOption: { optionB: 'b', optionA: 'a', optionC: '', optionD: null } })).toEqual([['optionB', 'b'], ['optionA', 'a']]);
  });
});
