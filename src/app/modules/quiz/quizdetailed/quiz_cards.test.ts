/*
 * Checks which label and buttons a quiz card shows for each mix of flags, how it words its
 * question count, and how it prints dates. The flag cases go straight through cardDoors. The date
 * cases run datesLine in a child process per time zone, because the result must not depend on the
 * device's zone.
 */
import { runInZone } from '../../../../test/zone';
import { describe, expect, it } from 'vitest';
import { cardDoors, questionCount, quizDay } from './quiz_cards';

/**
 * Expands the letters of the table into the full object: 'VA' becomes expired false, viewResult
 * true, attemptNow true, and '' makes all three false.
 */
const doors = (shown: string) => ({ expired: shown.includes('E'), viewResult: shown.includes('V'), attemptNow: shown.includes('A') });

describe('a quiz card', () => {
  // E: "Expired", V: "VIEW RESULT", A: "ATTEMPT NOW"
  it.each([
    ['running, never attempted', { isQuizStarted: true, isQuizEnded: false, oneTimeSubmission: false, isAttempted: 0 }, 'A'],
    ['running, one-time and attempted', { isQuizStarted: true, isQuizEnded: false, oneTimeSubmission: true, isAttempted: 1 }, 'V'],
    ['running, one-time, not attempted', { isQuizStarted: true, isQuizEnded: false, oneTimeSubmission: true, isAttempted: 0 }, 'A'],
    ['running, attempted twice', { isQuizStarted: true, isQuizEnded: false, oneTimeSubmission: false, isAttempted: 2 }, 'VA'],
    ['not started, whatever "ended" says', { isQuizStarted: false, isQuizEnded: true, oneTimeSubmission: false, isAttempted: 0 }, ''],
    ['ended, never attempted', { isQuizStarted: true, isQuizEnded: true, oneTimeSubmission: false, isAttempted: 0 }, 'E'],
    ['ended and attempted', { isQuizStarted: true, isQuizEnded: true, oneTimeSubmission: true, isAttempted: 1 }, 'EV'],
    ['flags as text, not booleans', { isQuizStarted: 'true', isQuizEnded: 'false', isAttempted: '1' }, 'V'],
    ['no flags at all', {}, ''],
  ])('%s shows %j', (_case, quiz, shown) => {
    // toEqual compares all three flags, so a door that shows when it should not fails the case
    // too.
    expect(cardDoors(quiz)).toEqual(doors(shown));
  });

  it('counts its questions', () => {
    expect(questionCount({ qset: { totalQs: 12 } })).toBe('12 Question');
  });
});

describe('the dates of a quiz card', () => {
  const quiz = { startDate: '2024-01-05T23:30:00Z', endDate: '2024-02-29T00:15:00.000Z' };

  /** The line as a device on that zone shows it: a fresh Node process, since a process reads its zone once. */
  function lineIn(tz: string): { day: number; line: string } {
    // The script runs outside this module, where a relative path would not lead here, so it gets
    // an absolute file URL.
    const moduleUrl = new URL('./quiz_cards.ts', import.meta.url).href;
    const script = `
      const m = await import(${JSON.stringify(moduleUrl)});
      process.stdout.write(JSON.stringify({ day: new Date('2024-01-05T23:30:00Z').getDate(), line: m.datesLine(${JSON.stringify(quiz)}) }));`;
    const out = runInZone(tz, script);
    return JSON.parse(out) as { day: number; line: string };
  }

  // Each zone would break one date if local time were used. 23:30Z on January 5 is already 05:00
  // on January 6 in Kolkata, and 00:15Z on February 29 is still 16:15 on February 28 in Los
  // Angeles.
  it.each([
    ['America/Los_Angeles', 5],
    ['Asia/Kolkata', 6],
  ])('show the UTC calendar day in %s', (tz, localDay) => {
    const { day, line } = lineIn(tz);
    expect(day).toBe(localDay); // the device really is on that zone
    expect(line).toBe('Start Date : January 5, 2024 | Last Date : February 29, 2024');
  });

  // The last value is well formed but names a day that does not exist, so it must not roll over
  // into March.
  it.each([[undefined], ['soon'], [20240105], ['2024-02-30T00:00:00Z']])('an unreadable date %j is empty', (value) => {
    expect(quizDay(value)).toBe('');
  });
});
