// The conventional screens' time readings on devices in three zones: the UTC calendar and the
// institute's clock never move with the device; "/wins" and the confirm stamp follow it.
import { runInZone } from '../../../../test/zone';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The keys double as the field names of a per-zone expectation, so a zone added here needs a value
 * in each such case and in the offset table of runIn.
 */
const ZONES = { utc: 'UTC', kolkata: 'Asia/Kolkata', ny: 'America/New_York' } as const;
type Zone = keyof typeof ZONES;
/**
 * Months count from 0, so this is 10 May 2024, 12:00 UTC, when New York is on summer time.
 */
const NOW = Date.UTC(2024, 4, 10, 12, 0);
const H = 3_600_000;
/**
 * ISO text in UTC, `ms` away from NOW: at(-H) is 2024-05-10T11:00:00.000Z.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * `unknown` absorbs the Record in this union, so a missing zone key shows only when the test runs.
 */
type Case = [label: string, call: string, expected: unknown | Record<Zone, unknown>];

// each call is evaluated in a child process on the zone; `m` holds the modules, `NOW` the present
const CASES: Case[] = [
  ['Valid Till of a UTC evening', `m.times.validTillText({ validTill: '2025-03-31T18:30:00.000Z' })`, 'Valid Till: 2025-03-31'],
  ['a window time at the institute', `m.times.windowTime('2024-05-01T04:30:00Z')`, 'May 1, 2024 10:00 AM'],
  ['a window time past midnight at the institute', `m.times.windowTime('2024-01-05T18:45:00.000Z')`, 'Jan 6, 2024 12:15 AM'],
  ['a badge an hour before the start', `m.times.badgeOf({ startDate: '${at(H)}', endDate: '${at(2 * H)}' }, NOW)`, 'Upcoming'],
  ['a badge an hour into the window', `m.times.badgeOf({ startDate: '${at(-H)}', endDate: '${at(H)}' }, NOW)`, 'Live'],
  ['a badge an hour after the end', `m.times.badgeOf({ startDate: '${at(-2 * H)}', endDate: '${at(-H)}' }, NOW)`, 'Expired'],
  ['the upload window a minute after the end', `m.times.windowClosed({ startDate: '${at(-H)}', endDate: '${at(-60_000)}' }, NOW)`, true],
  ['a wins entry', `m.times.whenMade({ createdAt: '2024-01-05T18:45:00.000Z' })`, {
    utc: { date: '05-01-2024', time: '06:45 PM ' },
    kolkata: { date: '06-01-2024', time: '12:15 AM ' },
    ny: { date: '05-01-2024', time: '01:45 PM ' },
  }],
  ['the confirm stamp of 10 May 12:00 UTC', `m.time.localStamp(new Date(NOW))`, {
    utc: '2024-05-10 12:00:00.000',
    kolkata: '2024-05-10 17:30:00.000',
    ny: '2024-05-10 08:00:00.000',
  }],
];

/**
 * Evaluates all the calls in one child and returns the results in the order of CASES. They cross
 * as JSON, so an undefined result would arrive as null.
 */
function runIn(zone: Zone): unknown[] {
  const url = (path: string) => JSON.stringify(new URL(path, import.meta.url).href);
  const script = `
    const m = {
      times: await import(${url('./times.ts')}),
      time: await import(${url('../../../data/service_time.ts')}),
    };
    const NOW = ${NOW};
    const calls = ${JSON.stringify(CASES.map((c) => c[1]))};
    process.stdout.write(JSON.stringify([new Date(NOW).getTimezoneOffset(), calls.map((call) => new Function('m', 'NOW', 'return ' + call)(m, NOW))]));`;
  const out = runInZone(ZONES[zone], script);
  const [offset, results] = JSON.parse(out) as [number, unknown[]];
  // minutes behind UTC in May prove the child really ran on that zone
  expect(offset).toBe({ utc: 0, kolkata: -330, ny: 240 }[zone]);
  return results;
}

/**
 * An object counts as per zone by its 'utc' key alone; another object, a text or a boolean is
 * expected alike in each zone.
 */
const perZone = (expected: unknown): expected is Record<Zone, unknown> => typeof expected === 'object' && expected !== null && 'utc' in expected;

describe.each(Object.keys(ZONES) as Zone[])('on a device in %s', (zone) => {
  let results: unknown[] = [];
  // One run serves all the cases of the zone; if it throws or the offset differs, none of them is
  // checked.
  beforeAll(() => {
    results = runIn(zone);
  }, 60_000);

  // The index travels with the label because a case finds its result by position.
  it.each(CASES.map((c, i) => [c[0], i, c[2]] as const))('%s', (_label, i, expected) => {
    expect(results[i]).toEqual(perZone(expected) ? expected[zone] : expected);
  });
});
