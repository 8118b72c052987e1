/*
 * Checks the tap and lock rules of a store lesson against a table of cases. The rules run once in
 * a separate Node process set to New York's zone, which answers for the whole table as JSON. The
 * parent then compares tap and lock with the table by position, so the order of the rows ties the
 * two processes together.
 */
import { runInZone } from '../../../../test/zone';
import { describe, expect, it } from 'vitest';

// 2026-06-01T00:00:00Z: after the ended lessons' end, before the 2030 release
const NOW = Date.UTC(2026, 5, 1);
const FUTURE = '2030-01-15T04:30:00.000Z';
const ENDED = '2024-01-31T18:30:00.000Z';
const AVAILABLE = { kind: 'toast', text: 'Lesson will be available after 2030-01-15 10:00 AM' };
const OPEN = { kind: 'open' };

/**
 * A row holds the case name, the lesson, the isStore value and the expected tap. Only the lesson
 * and isStore are sent to the other process.
 */
const CASES: [string, Record<string, unknown>, string, unknown][] = [
  ['paid, whatever its dates', { type: 'paid', publishDate: FUTURE, endDate: ENDED }, 'yes', { kind: 'sheet' }],
  // 04:30 UTC + 5:30 = 10:00 on the institute's clock, on a device in New York too
  ['free and not yet released', { type: 'free', publishDate: FUTURE }, 'yes', AVAILABLE],
  ['free and ended', { type: 'free', publishDate: '2023-06-01T04:30:00.000Z', endDate: ENDED }, 'yes', { kind: 'toast', text: 'This Class Has Been Expired' }],
  ['free, not yet released and ended: the release comes first', { type: 'free', publishDate: FUTURE, endDate: ENDED }, 'yes', AVAILABLE],
  ['free and released', { type: 'free', publishDate: '2024-01-05T04:30:00.000Z', endDate: '2030-12-31T00:00:00.000Z' }, 'yes', OPEN],
  ['free without dates', { type: 'free' }, 'yes', OPEN],
  ['untyped', { publishDate: FUTURE }, 'yes', OPEN],
  ['paid outside the store', { type: 'paid' }, 'no', OPEN],
  ['not yet released outside the store', { type: 'free', publishDate: FUTURE }, '', OPEN],
];

/** The rules in a fresh Node process on New York's zone, since a process reads its zone once. */
function onNewYork(): { offset: number; taps: unknown[]; locks: boolean[] } {
  const moduleUrl = new URL('./lesson_tap.ts', import.meta.url).href;
  // NOW is written into the script as a number, so the outcome does not depend on the day of the
  // run. Lessons pass through JSON.stringify, which suits these rows because they hold plain
  // strings.
  const script = `
    const t = await import(${JSON.stringify(moduleUrl)});
    const cases = ${JSON.stringify(CASES.map(([, lesson, isStore]) => [lesson, isStore]))};
    process.stdout.write(JSON.stringify({
      offset: new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset(),
      taps: cases.map(([l, s]) => t.lessonTap(l, s, ${NOW})),
      locks: cases.map(([l, s]) => t.lessonLocked(l, s)),
    }));`;
  const out = runInZone('America/New_York', script);
  return JSON.parse(out) as { offset: number; taps: unknown[]; locks: boolean[] };
}

describe('a tap on a store lesson, on a device in New York', () => {
  const run = onNewYork();
  // getTimezoneOffset counts minutes from local time to UTC, so 5 hours behind gives 5 * 60 = 300.
  // The script asks about 1 January because summer time would give 240.
  it('really runs five hours behind UTC', () => expect(run.offset).toBe(300));
  it.each(CASES.map((c, i) => [i, ...c] as const))('#%d %s (isStore %s)', (i, _case, lesson, isStore, expected) => {
    expect(run.taps[i]).toEqual(expected);
    // the lock only marks a paid lesson in the store
    expect(run.locks[i]).toBe(isStore === 'yes' && lesson.type === 'paid');
  });
});
