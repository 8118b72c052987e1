import { describe, expect, it } from '../../../../test/fixtures';
import { overlayCount } from '../../../../test/open_route';
import type { TestApp } from '../../../../test/app_fixture';
import { classEntry, classesOfDay, getOnlyTime } from './class_entries';
import { NO_CONNECTION } from '../../../data/services/problem';
import { TIMETABLE_FAILED, TimetableController } from './timetable_controller';

/**
 * Overrides replace whole top-level values and are not merged: a user with only a firstName loses
 * the lastName, and an explicit undefined removes the sample's value.
 */
const record = (over: Record<string, unknown> = {}) => ({
  title: 'Polity lecture',
  start: '2024-03-05T04:30:00.000Z',
  end: '2024-03-05T06:30:00.000Z',
  subject: { name: 'Polity' },
  user: { firstName: 'Meera', lastName: 'Sharma' },
  classroom: { name: 'Room 101' },
  ...over,
});

describe('a class of the timetable', () => {
  it.each([
    // 04:30 + 5:30 = 10:00, 06:30 + 5:30 = 12:00
    ['2024-03-05T04:30:00.000Z', '2024-03-05T06:30:00.000Z', '10:00 AM - 12:00 PM'],
    ['2024-03-05T01:00:00Z', '2024-03-05T02:00:00Z', '06:30 AM - 07:30 AM'],
    // written without a zone: the written clock plus the offset
    ['2024-03-05T10:00:00', '2024-03-05T11:15:00', '03:30 PM - 04:45 PM'],
  ])('from %s to %s shows %s', (start, end, range) => {
    // Both ends get the same 5:30 shift: 01:00 becomes 06:30 AM, and 10:00 without a zone becomes
    // 03:30 PM.
    expect(getOnlyTime(start, end)).toBe(range);
  });

  it.each([
    [{}, { subject: 'Polity', faculty: 'Meera Sharma', classroom: 'Room 101' }],
    [{ subject: undefined }, { subject: '', faculty: 'Meera Sharma', classroom: 'Room 101' }],
    [{ subject: 'Polity' }, { subject: '', faculty: 'Meera Sharma', classroom: 'Room 101' }],
    [{ user: { firstName: 'Imran' } }, { subject: 'Polity', faculty: 'Imran', classroom: 'Room 101' }],
    [{ user: undefined, classroom: undefined }, { subject: 'Polity', faculty: '', classroom: '' }],
  ])('%j reads as %j', (over, shown) => {
    // toMatchObject compares only the listed fields. A plain string as subject has no name to
    // read, so it gives an empty subject, not the string itself.
    expect(classEntry(record(over))).toMatchObject(shown);
  });

  it('a class without a readable start or end is left out, and the others stay', () => {
    // "soon" cannot be parsed and a missing end reads as an empty string; both records are dropped
    // before the day is compared.
    const day = classesOfDay([record({ start: 'soon' }), record({ end: undefined }), record({ title: 'Kept' })], new Date(2024, 2, 5));
    expect(day.map((c) => c.title)).toEqual(['Kept']);
  });
});

/**
 * Keeps calendar requests only, so the profile request does not disturb the comparisons.
 */
const timetablePaths = async (standIn: { requests(): Promise<{ url: string }[]> }) =>
  (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/calendar'));

function open(app: TestApp, day = new Date(2024, 2, 5)) {
  const c = new TimetableController(app.api);
  c.focusedDay = day;
  c.selectedDay = day;
  return c;
}

describe('timetable against the stand-in', () => {
  it('asks for the month of the main batch after the profile, and lists the day\'s classes by their UTC date', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    await c.getProfile();
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    // getProfile starts its own timetable request without waiting for it, so the test asks again
    // with a promise it can await before reading dayClasses.
    await c.onTitleChanged(c.focusedDay);
    expect(await timetablePaths(standIn)).toContain('/api/calendar/event/batch/b-morning?from=2024-03-01&to=2024-03-31');
    expect(c.dayClasses.map((e) => [e.subject, getOnlyTime(e.start, e.end)])).toEqual([
      ['Polity', '10:00 AM - 12:00 PM'],
      // 20:00Z stays on 5 March and shows 01:30 AM
      ['History', '01:30 AM - 02:30 AM'],
    ]);
  });

  it('a day tap asks for its month again and lists that day', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    await c.getProfile();
    await c.onTitleChanged(c.focusedDay);
    // Counting the requests first lets slice(before) show just those added by the tap.
    const before = (await timetablePaths(standIn)).length;
    await c.daySelected(new Date(2024, 2, 6));
    const after = await timetablePaths(standIn);
    expect(after.slice(before)).toEqual(['/api/calendar/event/batch/b-morning?from=2024-03-01&to=2024-03-31']);
    expect(c.dayClasses.map((e) => e.classroom)).toEqual(['Hall A']);
    // A class with no subject name is still listed, with an empty subject.
    expect(c.dayClasses[0].subject).toBe('');
    // The month's answer holds nothing for 9 March, so a successful request empties the list,
    // unlike a failed one.
    await c.daySelected(new Date(2024, 2, 9));
    expect(c.dayClasses).toEqual([]);
  });

  it('a student without a main batch asks "batch/?from="', async ({ signedInApp: app, standIn }) => {
    const c = open(app, new Date(2028, 1, 10));
    // This profile has no mainBatch, so the batch id reads as an empty string and the path has
    // nothing between "batch/" and the query. February 2028 also checks a leap year's last day,
    // the 29th.
    await standIn.fault({ path: '/api/student-manager/student/me', status: 200, body: { id: 's-asha', firstName: 'Asha' } });
    await c.getProfile();
    await c.onTitleChanged(c.focusedDay);
    expect(await timetablePaths(standIn)).toContain('/api/calendar/event/batch/?from=2028-02-01&to=2028-02-29');
    // the stand-in has no batch "": its 404 shows the timetable's text
    expect(app.basics.snack).toMatchObject({ message: TIMETABLE_FAILED });
  });

  it.for([
    ['no answer names the connection', { drop: true }, NO_CONNECTION],
    ['a refusal without a body says nothing', { status: 500 }, undefined],
  ] as const)('without a profile body no timetable is asked for: %s', async ([, fault, message], { signedInApp: app, standIn }) => {
    const c = open(app);
    await standIn.fault({ path: '/api/student-manager/student/me', ...fault });
    await c.getProfile();
    // getProfile returns before asking for a timetable when it gets no record, so not even a
    // request with an empty batch is made.
    expect(await timetablePaths(standIn)).toEqual([]);
    expect(c.dayClasses).toEqual([]);
    expect(app.basics.snack?.message).toBe(message);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a refusal\'s record is the profile: its batch is asked for, silently', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    // The 403 body is an object, which is enough to be taken as the profile, and its mainBatch
    // drives the next request.
    await standIn.fault({ path: '/api/student-manager/student/me', status: 403, body: { message: 'no', mainBatch: { id: 'b-morning' } } });
    await c.getProfile();
    await c.onTitleChanged(c.focusedDay);
    expect(await timetablePaths(standIn)).toContain('/api/calendar/event/batch/b-morning?from=2024-03-01&to=2024-03-31');
    expect(c.dayClasses).toHaveLength(2);
    expect(app.basics.snack).toBeNull();
  });

  it.for([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not a list', { status: 200, body: { classes: [] } }],
    ['a list under another success status', { status: 203, body: [] }],
  ] as const)('%s shows "Something Went Wrong try again later" and keeps the classes', async ([, fault], { signedInApp: app, standIn }) => {
    const c = open(app);
    await c.getProfile();
    await c.onTitleChanged(c.focusedDay);
    // Two classes must be present before the fault is set, or the later count could not tell kept
    // classes from none loaded.
    expect(c.dayClasses).toHaveLength(2);
    await standIn.fault({ path: '/api/calendar/event/batch/b-morning', ...fault });
    await c.daySelected(new Date(2024, 2, 6));
    expect(app.basics.snack).toMatchObject({ message: TIMETABLE_FAILED });
    // The tap moved the selection to 6 March, but the failed request never reaches loadEvents, so
    // the two entries of 5 March are still there.
    expect(c.dayClasses).toHaveLength(2);
  });
});
