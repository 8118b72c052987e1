import { runInZone } from '../../test/zone';
import { beforeAll, describe, expect, it } from 'vitest';
import { formatUtc, parseServiceTime, US_SKELETON } from './service_time';

type Fn = 'formatUtc' | 'formatAtInstituteOffset' | 'formatLocal' | 'isAfterNow' | 'isBeforeNow';
/** one answer, or the answer on each device zone where the device's zone is meant to matter */
type Expected = string | boolean | { ny: string | boolean; kolkata: string | boolean };

const ZONES = { ny: 'America/New_York', kolkata: 'Asia/Kolkata' } as const;
// minutes behind UTC on 1 January, proving the child process really is on that zone
const JANUARY_OFFSET = { ny: 300, kolkata: -330 };
const NOW = Date.UTC(2024, 4, 1, 7, 0); // 1 May 2024 07:00 UTC

const CASES: [Fn, unknown, string | number, Expected][] = [
  // a UTC evening stays on its UTC day
  ['formatUtc', '2025-03-31T18:30:00Z', 'yyyy-MM-dd', '2025-03-31'],
  ['formatUtc', '2025-03-31T18:30:00.000Z', 'yyyy-MM-dd', '2025-03-31'],
  // 18:45 + 5:30 = 00:15 the next day
  ['formatAtInstituteOffset', '2024-03-05T18:45:00.000Z', 'd, MMMM yyyy h:mm a', '6, March 2024 12:15 AM'],
  // 04:30 UTC + 5:30 = 10:00
  ['formatAtInstituteOffset', '2024-03-01T04:30:00.000Z', 'MMM, d, yyyy hh:mm:ss a', 'Mar, 1, 2024 10:00:00 AM'],
  ['formatAtInstituteOffset', '2024-03-01T04:30:00.000Z', 'dd,MMM,yyyy h:mm a', '01,Mar,2024 10:00 AM'],
  ['formatAtInstituteOffset', '2024-03-05T05:00:00Z', 'dd MMM, hh:mm a', '05 Mar, 10:30 AM'],
  ['formatAtInstituteOffset', '2024-03-01T04:30:00Z', `${US_SKELETON.yMMMd} ${US_SKELETON.jm}`, 'Mar 1, 2024 10:00 AM'],
  ['formatAtInstituteOffset', '2024-03-01T04:30:00Z', 'xxx', '+05:30'],
  // no zone: the written clock, on both clocks plus the offset on the institute's
  ['formatUtc', '2024-05-01T10:00:00', 'h:mm a', '10:00 AM'],
  ['formatAtInstituteOffset', '2024-05-01T10:00:00', 'yyyy-MM-dd hh:mm a', '2024-05-01 03:30 PM'],
  ['formatUtc', '2024-05-01T10:00:00+05:30', 'HH:mm', '04:30'],
  ['formatUtc', '2024-05-01T10:00:00-0130', 'HH:mm', '11:30'],
  ['formatUtc', '2024-05-01 00:00:00.000Z', US_SKELETON.yMMMMEEEEd, 'Wednesday, May 1, 2024'],
  ['formatUtc', '2026-12-16T20:00:00Z', US_SKELETON.yMMMMd, 'December 16, 2026'],
  ['formatUtc', '2024-01-05T16:07:09.000Z', 'dd/MM/yy- hh:mm:ss', '05/01/24- 04:07:09'],
  // 02:30 on 10 March 2024 does not exist in New York (clocks jump to 03:00); a Sunday of week 11
  ['formatUtc', '2024-03-10T02:30:00', 'yyyy-MM-dd HH:mm EEE w', '2024-03-10 02:30 Sun 11'],
  // the device's zone: New York is UTC-5 in January, Kolkata UTC+5:30
  ['formatLocal', '2024-01-05T18:45:00.000Z', 'dd-MM-yyyy hh:mm a', { ny: '05-01-2024 01:45 PM', kolkata: '06-01-2024 12:15 AM' }],
  ['formatLocal', '2024-05-01T10:00:00', 'HH:mm', '10:00'],
  // nothing to show, and a pattern date-fns refuses
  ...[['formatUtc', ''], ['formatUtc', null], ['formatAtInstituteOffset', 'garbage'], ['formatLocal', 12345], ['formatUtc', '2023-02-29T00:00:00Z'], ['formatUtc', '2024-05-01T24:00:00']].map(
    ([fn, value]) => [fn as Fn, value, 'yyyy-MM-dd', ''] as [Fn, unknown, string, Expected],
  ),
  ['formatUtc', '2024-05-01T10:00:00Z', 'h:mm jj', ''],
  // comparisons are by the instant: 07:00 UTC now
  ['isAfterNow', '2024-05-01T07:00:01Z', NOW, true],
  ['isAfterNow', '2024-05-01T12:00:00+05:30', NOW, false], // 06:30 UTC
  ['isBeforeNow', '2024-05-01T12:00:00+05:30', NOW, true],
  ['isAfterNow', 'garbage', NOW, false],
  ['isBeforeNow', null, NOW, false],
  // a text without a zone names its clock on the device: 10:00 in New York is 14:00 UTC, in Kolkata 04:30 UTC
  ['isAfterNow', '2024-05-01T10:00:00', NOW, { ny: true, kolkata: false }],
];

/** Runs the calls in a fresh Node process, since a process reads its zone once. */
function runIn(key: keyof typeof ZONES): unknown[] {
  const moduleUrl = new URL('./service_time.ts', import.meta.url).href;
  const script = `
    const t = await import(${JSON.stringify(moduleUrl)});
    let input = '';
    for await (const chunk of process.stdin) input += chunk;
    const calls = JSON.parse(input);
    process.stdout.write(JSON.stringify([new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset(), calls.map(([fn, ...args]) => t[fn](...args))]));`;
  const out = runInZone(ZONES[key], script, JSON.stringify(CASES.map(([fn, value, arg]) => [fn, value, arg])));
  const [offset, results] = JSON.parse(out) as [number, unknown[]];
  expect(offset).toBe(JANUARY_OFFSET[key]);
  return results;
}

describe.each(Object.entries(ZONES) as [keyof typeof ZONES, string][])('on a device in %s', (key) => {
  let results: unknown[] = [];
  beforeAll(() => {
    results = runIn(key);
  });

  it.each(CASES.map((c, i) => [i, ...c] as const))('#%d %s(%j, %j)', (i, _fn, _value, _arg, expected) => {
    expect(results[i]).toBe(typeof expected === 'object' ? expected[key] : expected);
  });
});

describe('parseServiceTime', () => {
  it.each([
    ['2024-05-01T10:00:00+05:30', { clock: Date.UTC(2024, 4, 1, 4, 30), zoned: true }],
    ['2024-05-01T10:00:00.123456Z', { clock: Date.UTC(2024, 4, 1, 10, 0, 0, 123), zoned: true }],
    ['2024-05-01t10:00:00z', { clock: Date.UTC(2024, 4, 1, 10), zoned: true }],
    [' 2024-05-01 10:00 ', { clock: Date.UTC(2024, 4, 1, 10), zoned: false }],
    ['2024-02-29', { clock: Date.UTC(2024, 1, 29), zoned: false }],
    [new Date(Date.UTC(2024, 0, 1)), { clock: Date.UTC(2024, 0, 1), zoned: true }],
    ['2023-02-29', undefined],
    ['2024-13-01T00:00:00Z', undefined],
    ['2024-05-01T10:60:00Z', undefined],
    ['2024-05-01T10:00:00+19:00', undefined],
    ['2024-05-01Z', undefined],
    ['1714557600000', undefined],
    [1714557600000, undefined],
    [new Date(NaN), undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(parseServiceTime(value)).toEqual(expected);
  });

  it('keeps years before 100 as written', () => {
    expect(formatUtc('0050-05-01T10:00:00Z', 'yyyy-MM-dd')).toBe('0050-05-01');
  });
});
