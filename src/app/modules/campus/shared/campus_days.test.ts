/*
 * Checks that month ranges follow local calendar days while punch and class times ignore the
 * device's zone. Cases that depend on the zone run in a child process per zone, which imports the
 * modules, evaluates a piece of code and sends the result back as JSON.
 */
import { runInZone } from '../../../../test/zone';
import { describe, expect, it } from 'vitest';
import { monthRange } from './campus_days';

/**
 * One zone ahead of UTC, one behind and UTC itself, so a shift of the day in either direction
 * would show.
 */
const ZONES = ['Asia/Kolkata', 'America/New_York', 'UTC'];

/** Runs `body` in a fresh Node process on the zone (a process reads its zone once) and returns its JSON result. */
function inZone(zone: string, body: string): unknown {
  // Resolved to absolute file URLs against this test, since the child's script has no such
  // location of its own; JSON.stringify also quotes them for the script.
  const url = (name: string) => JSON.stringify(new URL(name, import.meta.url).href);
  // The body is placed inside an async function, so it must use return to hand over its value.
  const script = `
    const days = await import(${url('./campus_days.ts')});
    const records = await import(${url('../attendance/attendance_records.ts')});
    const classes = await import(${url('../timetable/class_entries.ts')});
    const result = await (async () => { ${body} })();
    process.stdout.write(JSON.stringify({ offset: new Date(2024, 2, 5).getTimezoneOffset(), result }));`;
  const out = runInZone(zone, script);
  const { offset, result } = JSON.parse(out) as { offset: number; result: unknown };
  // proves the child really ran on that zone
  expect(offset).toBe({ 'Asia/Kolkata': -330, 'America/New_York': 300, UTC: 0 }[zone]);
  return result;
}

describe('the month of a day', () => {
  it.each([
    [new Date(2024, 11, 17), { from: '2024-12-01', to: '2024-12-31' }],
    [new Date(2028, 1, 3), { from: '2028-02-01', to: '2028-02-29' }],
    [new Date(2027, 1, 28, 23, 59), { from: '2027-02-01', to: '2027-02-28' }],
    [new Date(2024, 3, 30), { from: '2024-04-01', to: '2024-04-30' }],
  ])('%s runs %j', (day, range) => {
    expect(monthRange(day)).toEqual(range);
  });

  it.each(ZONES)('on a device in %s, local days give the same ranges', (zone) => {
    // The dates are built in the child to be local there. 23:30 on 29 February in New York is
    // already 1 March in UTC, yet the range must stay in February.
    const result = inZone(zone, 'return [days.monthRange(new Date(2024, 11, 1)), days.monthRange(new Date(2028, 1, 29, 23, 30))];');
    expect(result).toEqual([{ from: '2024-12-01', to: '2024-12-31' }, { from: '2028-02-01', to: '2028-02-29' }]);
  });
});

describe('times that do not follow the device zone', () => {
  it.each(ZONES)('on a device in %s, a punch at 04:30Z shows 04:30 AM and a 20:00Z class is under 5 March at 01:30 AM', (zone) => {
    const result = inZone(
      zone,
      `const event = records.attendanceEvent({ date: '2024-03-05', present: '1', more: { logTime: '2024-03-05T04:30:00Z' } });
       const day = classes.classesOfDay([
         { title: 'Revision', start: '2024-03-05T20:00:00.000Z', end: '2024-03-05T21:00:00.000Z', subject: { name: 'History' }, user: { firstName: 'Meera', lastName: 'Sharma' }, classroom: { name: 'Room 204' } },
       ], new Date(2024, 2, 5));
       return [records.punchTime(event), day.map((c) => classes.getOnlyTime(c.start, c.end))];`,
    );
    // The punch keeps its UTC clock, while the class adds 5:30: 20:00 becomes 01:30 the next day,
    // though the class is still listed under its UTC date.
    expect(result).toEqual(['04:30 AM', ['01:30 AM - 02:30 AM']]);
  });
});
