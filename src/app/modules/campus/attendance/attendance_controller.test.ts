import { describe, expect, it } from '../../../../test/fixtures';
import { overlayCount } from '../../../../test/open_route';
import { eventually } from '../../../../test/app_fixture';
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { AttendanceController } from './attendance_controller';
import { attendanceEvent, attendanceStatus, getColor, markerColour, STATUS_COLOURS } from './attendance_records';
import { reportPdfLink } from '../../../data/report_pdf_link';
import type { TestApp } from '../../../../test/app_fixture';

describe('the status of a record', () => {
  // The code may be text or a number, while more.case counts only as a number: case 3 gives
  // "Leave", but case '3' falls through to "Absent", as does the unlisted 9. Code 1 ignores
  // more.case altogether, and a code outside 0 to 2 gives an empty status with the grey colour.
  it.each([
    [{ present: 1 }, 'Present', STATUS_COLOURS.green],
    [{ present: '1', more: { case: 2 } }, 'Present', STATUS_COLOURS.green],
    [{ present: '0', more: { case: 2 } }, 'Due Fee', STATUS_COLOURS.grey],
    [{ present: '0', more: { case: 3 } }, 'Leave', STATUS_COLOURS.blue],
    [{ present: 0, more: { case: 4 } }, 'Holiday', STATUS_COLOURS.grey],
    [{ present: '0', more: { case: 5 } }, 'Sunday', STATUS_COLOURS.grey],
    [{ present: '0' }, 'Absent', STATUS_COLOURS.red],
    [{ present: '0', more: { case: '3' } }, 'Absent', STATUS_COLOURS.red],
    [{ present: '0', more: { case: 9 } }, 'Absent', STATUS_COLOURS.red],
    [{ present: '2' }, 'Disallowed', STATUS_COLOURS.grey],
    [{ present: 7 }, '', STATUS_COLOURS.grey],
    [{}, '', STATUS_COLOURS.grey],
    [{ present: null }, '', STATUS_COLOURS.grey],
  ])('%j is "%s"', (record, status, colour) => {
    expect(attendanceStatus(record)).toBe(status);
    expect(getColor(status)).toBe(colour);
  });

  // The subject wins; without one the period is used, and a record lacking the period key counts
  // as period 1.
  it.each([
    [{ subject: 'Polity' }, 'Polity'],
    [{ period: 3 }, 'Period 3'],
    [{}, 'Period 1'],
  ])('%j is titled "%s"', (record, title) => {
    expect(attendanceEvent({ date: '2024-03-05', ...record }).title).toBe(title);
  });
});

describe('the report address', () => {
  const site = 'http://127.0.0.1:8787/stand-in/reports/';
  // A pdf name that is empty or not text gives no link object at all, which the optional chaining
  // below turns into undefined.
  it.each([
    ['attendance-u-asha.pdf', `${site}attendance-u-asha.pdf`],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j gives %s', (pdf, address) => {
    expect(reportPdfLink(pdf, site)?.link).toBe(address);
  });

  it('a path that would move the link to another host stays on the report site', () => {
    // joined without a "/", "@evil.example" would become the host
    expect(new URL(reportPdfLink('@evil.example/x.pdf', 'http://127.0.0.1:8787')!.link).host).toBe('127.0.0.1:8787');
  });

  it('a site address that is not http(s) gives no link', () => {
    expect(reportPdfLink('x.pdf', 'javascript:alert(1)//')).toBeUndefined();
  });
});

/**
 * Keeps the request addresses in the order received and drops those under /api/auth, so that they
 * do not disturb the exact comparisons.
 */
const paths = async (standIn: { requests(): Promise<{ url: string }[]> }) => (await standIn.requests()).map((r) => r.url).filter((u) => !u.startsWith('/api/auth'));

function open(app: TestApp) {
  return new AttendanceController(app.api, app.session.user);
}

describe('attendance against the stand-in', () => {
  it('asks for the overall stats, the month, then the report, and keeps the report link', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    // Months count from zero in Date, so this is 5 March 2024. Fixing the day keeps the expected
    // range at 2024-03-01 to 2024-03-31 whatever today's date is.
    c.focusedDay = new Date(2024, 2, 5);
    await c.start();
    const page = encodeURIComponent(`${standIn.url}api/public2/data/student-attendance-report?u=u-asha`);
    // start() does not wait for the month's requests, so the records may still be under way when
    // it resolves.
    await eventually(() => expect(c.dayEvents.size).toBeGreaterThan(0));
    // The order follows from start(): the overall stats are awaited first, then the month's two
    // requests are issued together, ahead of the report's.
    expect(await paths(standIn)).toEqual([
      '/api/student-manager/student/me/attendance-stats?from=&to=',
      '/api/student-manager/student/me/attendance-stats?from=2024-03-01&to=2024-03-31',
      '/api/student-manager/student/me/attendance?from=2024-03-01&to=2024-03-31',
      `/api2/pdf/create?pdfPage=${page}`,
    ]);
    expect(c.reportLink).toMatch(/\/stand-in\/reports\/attendance-u-asha\.pdf$/);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('marks each day by its first record and lists both records of a day in order', async ({ signedInApp: app }) => {
    const c = open(app);
    await c.studentdata('2024-03-01', '2024-03-31');
    // 5 March holds Present and then Absent, and its bar is green because only the first record
    // counts. A day without records has no colour.
    expect(markerColour(c.dayEvents, '2024-03-05')).toBe(STATUS_COLOURS.green);
    expect(markerColour(c.dayEvents, '2024-03-06')).toBe(STATUS_COLOURS.grey);
    expect(markerColour(c.dayEvents, '2024-03-12')).toBe(STATUS_COLOURS.grey);
    expect(markerColour(c.dayEvents, '2024-03-09')).toBeUndefined();
    c.onDaySelected(new Date(2024, 2, 5));
    expect(c.selectedEvents.map((e) => e.status)).toEqual(['Present', 'Absent']);
    expect(c.selectedEvents[0].more.logTime).toBe('2024-03-05T04:30:00Z');
  });

  it('the next month arrow asks for that month, and the list shows today\'s records', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    // Starting in February shows that the range comes from the day passed to monthChanged, not
    // from the focused day.
    c.focusedDay = new Date(2024, 1, 10);
    await c.monthChanged(new Date(2024, 2, 1));
    const asked = await paths(standIn);
    expect(asked).toContain('/api/student-manager/student/me/attendance?from=2024-03-01&to=2024-03-31');
    expect(asked).toContain('/api/student-manager/student/me/attendance-stats?from=2024-03-01&to=2024-03-31');
    expect(c.focusedDay).toEqual(new Date(2024, 2, 1));
    expect(c.selectedDay).toEqual(new Date(2024, 2, 1));
    // the stand-in keeps a record for today, which lies outside March 2024
    expect(c.selectedEvents).toEqual([]);
    // Both records of 5 March are loaded although the list is empty: loading fills the list from
    // today's key, not from the selected day's.
    expect(c.dayEvents.get('2024-03-05')).toHaveLength(2);
  });

  it('month stats replace the overall ones', async ({ signedInApp: app }) => {
    const c = open(app);
    await c.studentattendacestatus('', '');
    const overall = c.stats.totalCount;
    await c.studentattendacestatus('2024-03-01', '2024-03-31');
    expect(c.stats).toEqual({ totalLeaveAbsent: 1, totalCount: 2, totalDirectAbsent: 1 });
    expect(overall).toBeGreaterThan(2);
  });

  it.for([
    ['an object', { status: 200, body: { totalCount: 3 } }],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
  ] as const)('stats given as %s say "Something Went Wrong" and keep what was shown', async ([, fault], { signedInApp: app, standIn }) => {
    const c = open(app);
    await c.studentattendacestatus('', '');
    const before = c.attendanceStats;
    await standIn.fault({ path: '/api/student-manager/student/me/attendance-stats', ...fault });
    await c.studentattendacestatus('2024-03-01', '2024-03-31');
    expect(app.basics.snack).toMatchObject({ message: SOMETHING_WRONG });
    // toBe compares identity, so the very same array must remain, not just an equal one.
    expect(c.attendanceStats).toBe(before);
  });

  it('a list is taken whatever the status, for the stats and for the records', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    // For these two requests the body's shape decides, not the status: lists under 500 and 404 are
    // still taken, and no message appears.
    await standIn.fault({ path: '/api/student-manager/student/me/attendance-stats', status: 500, body: [{ totalCount: 7 }] });
    await standIn.fault({ path: '/api/student-manager/student/me/attendance', status: 404, body: [{ date: '2024-03-20', present: '1' }] });
    await c.onTitleChanged(new Date(2024, 2, 5));
    expect(c.stats).toEqual({ totalCount: 7 });
    expect([...c.dayEvents.keys()]).toEqual(['2024-03-20']);
    expect(app.basics.snack).toBeNull();
  });

  it.for([
    ['an object keeps the markers, with no message', { status: 200, body: { records: [] } }, undefined],
    ['no answer keeps the markers and names the connection', { drop: true }, NO_CONNECTION],
  ] as const)('records: %s', async ([, fault, message], { signedInApp: app, standIn }) => {
    const c = open(app);
    await c.studentdata('2024-03-01', '2024-03-31');
    await standIn.fault({ path: '/api/student-manager/student/me/attendance', ...fault });
    // April is asked for while March is shown. As no list comes back, setEvents is not reached and
    // the March markers remain.
    await c.studentdata('2024-04-01', '2024-04-30');
    expect(c.dayEvents.get('2024-03-05')).toHaveLength(2);
    expect(app.basics.snack?.message).toBe(message);
  });

  it.for([
    ['a refused report keeps no link and says nothing', { status: 403, body: { message: 'no' } }, undefined],
    ['a report without a pdf says "Something Went Wrong"', { status: 200, body: {} }, SOMETHING_WRONG],
    ['a report whose pdf is not text says "Something Went Wrong"', { status: 200, body: { pdf: 42 } }, SOMETHING_WRONG],
    ['a report that is a web page says "Something Went Wrong"', { status: 200, contentType: 'text/html', body: '<p>Sign in</p>' }, SOMETHING_WRONG],
    ['no report answer says "Something Went Wrong"', { drop: true }, SOMETHING_WRONG],
  ] as const)('%s; the link stays empty', async ([, fault, message], { signedInApp: app, standIn }) => {
    // A 403 is silent because only 200 is accepted and failures are set to 'silent'. A 200 with a
    // missing or numeric pdf is accepted first and then gives no link in reportPdfLink, which
    // brings the message.
    await standIn.fault({ path: '/api2/pdf/create', ...fault });
    const c = open(app);
    await c.attendencepdf();
    expect(c.reportLink).toBe('');
    expect(app.basics.snack?.message).toBe(message);
  });
});

describe('what the stand-in renders as a report', () => {
  it.for([
    ['the student\'s attendance report', (base: string) => `${base}api/public2/data/student-attendance-report?u=u-asha`, 200],
    ['the student\'s rank sheet', (base: string) => `${base}api/rirezezo/data/student-test-report?classtest=true&u=u-asha`, 200],
    ['another student\'s report', (base: string) => `${base}api/public2/data/student-attendance-report?u=u-ravi`, 403],
    ['a page of another site', () => 'http://example.com/api/public2/data/student-attendance-report?u=u-asha', 403],
    ['another page of the service', (base: string) => `${base}api/student-manager/student/me?u=u-asha`, 403],
    ['no address', () => 'not an address', 403],
  ] as const)('%s answers %s', async ([, page, status], { signedInApp: app, standIn }) => {
    // The page address is encoded because it carries its own query: left bare, the & in the rank
    // sheet's address would split u=u-asha off into a separate parameter of the outer request.
    const answer = await app.api.get(`api2/pdf/create?pdfPage=${encodeURIComponent(page(standIn.url))}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      const pdf = (answer.body as { pdf: string }).pdf;
      // The answer holds just a file name, so the file is fetched from the reports path to prove
      // that it is served as a PDF.
      const file = await fetch(`${standIn.url}stand-in/reports/${pdf}`);
      expect(file.headers.get('content-type')).toBe('application/pdf');
    } else expect(answer.body).toMatchObject({ message: expect.any(String) });
  });
});
