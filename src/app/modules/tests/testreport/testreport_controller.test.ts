import { vi } from 'vitest';
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { describe, expect, it } from '../../../../test/fixtures';
import type { TestApp } from '../../../../test/app_fixture';
import { NO_SERIES, TestreportController } from './testreport_controller';

/**
 * Full request URLs as the server records them. Faults are matched by path without the leading
 * slash or the query, hence the slice calls below.
 */
const CLASS_TESTS = '/api/class-test/user/u-asha/tests';
const OVERVIEW = '/api/student/rirezezo/dashboard/overview?user=u-asha';
const PDF = '/api2/pdf/create';

/**
 * Runs onInit, which sets the user whose id goes into the URLs, but not onReady. No request is
 * sent until a test makes one, which keeps the request counts below exact.
 */
function opened(app: TestApp) {
  const c = new TestreportController(app.api, app.session);
  c.onInit();
  return c;
}

describe('opening Offline Results', () => {
  it('sends the class tests, the rank sheet and the overview side by side', async ({ signedInApp: app, standIn }) => {
    // Each first answer is held back 400 ms, so the empty list and link can be checked while the
    // three requests are still pending.
    for (const path of [CLASS_TESTS.slice(1), PDF.slice(1), OVERVIEW.slice(1, OVERVIEW.indexOf('?'))]) await standIn.fault({ path, delayMs: 400, times: 1 });
    const c = opened(app);
    c.dashboard();
    c.onReady();
    // all three are out before any answer has come
    const mine = async () => (await standIn.requests()).map((r) => r.url).filter((u) => !u.startsWith('/api/auth/'));
    // One request comes from dashboard() and two from onReady(); sending them one after another
    // would leave the count at 1 during the delay.
    await vi.waitFor(async () => expect(await mine()).toHaveLength(3));
    expect(c.testSeriesList).toEqual([]);
    expect(c.reportLink).toBe('');
    const page = encodeURIComponent(`${standIn.baseUrl}api/rirezezo/data/student-test-report?classtest=true&u=u-asha`);
    // Both sides are sorted because requests sent together may arrive in any order.
    expect((await mine()).sort()).toEqual([`${PDF}?pdfPage=${page}`, CLASS_TESTS, OVERVIEW].sort());

    await vi.waitFor(() => expect(c.reportFileName).toBe('ranksheet-u-asha.pdf'));
    await vi.waitFor(() => expect(c.testSeriesList).toHaveLength(3));
    expect(c.reportLink).toMatch(/\/stand-in\/reports\/ranksheet-u-asha\.pdf$/);
    expect(c.selectedSeries).toBe(NO_SERIES);
    // the overview goes once however often the view asks
    c.dashboard();
    expect((await standIn.requests()).filter((r) => r.url === OVERVIEW)).toHaveLength(1);
  });

  it('opens one series at a time and keeps it open on a second tap', async ({ signedInApp: app }) => {
    const c = opened(app);
    await c.getClassTest();
    const [jee, neet] = c.testSeriesList;
    c.onTestSeriesClick(jee, 0);
    expect([c.selectedSeries, c.getOverallPercent(c.seriesTests)]).toEqual([0, 65]);
    c.onTestSeriesClick(neet, 1);
    // The second tap passes the index already selected, so selectedSeries keeps 1 and does not
    // fall back to NO_SERIES.
    c.onTestSeriesClick(neet, 1);
    expect([c.selectedSeries, c.seriesTests]).toEqual([1, (neet as { tests: unknown[] }).tests]);
  });

  it.for([
    // the screen shows no message of its own: only no answer is named
    ['an error', { status: 500, body: { message: 'Results are resting' } }, undefined],
    ['a body that is no list', { status: 200, body: { tests: [] } }, undefined],
    ['no answer', { drop: true }, NO_CONNECTION],
  ] as const)('%s leaves no tests', async ([, fault, why], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: CLASS_TESTS.slice(1), ...fault });
    const c = opened(app);
    await c.getClassTest();
    // An answer that is not a list leaves failure undefined; a dropped connection alone fills it,
    // through the noAnswer handler.
    expect([c.testSeriesList, c.failure]).toEqual([[], why]);
    expect(app.basics.snack).toBeNull();
  });

  // The 201 fails because getPDF accepts status 200 alone. The opening request is silent about bad
  // answers, yet a lost connection still shows its message, as getPDF passes no noAnswer handler.
  it.for([
    ['a 201', { status: 201, body: { pdf: 'ranksheet-u-asha.pdf' } }, null],
    ['a link off the report site', { status: 200, body: { pdf: 'https://elsewhere.example/x.pdf' } }, null],
    ['no answer', { drop: true }, NO_CONNECTION],
  ] as const)('the rank sheet on opening, %s: no link', async ([, fault, snack], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PDF.slice(1), ...fault });
    const c = opened(app);
    expect(await c.getPDF()).toBe(false);
    expect([c.reportLink, c.reportFileName]).toEqual(['', '']);
    expect(app.basics.snack?.message ?? null).toBe(snack);
  });

  it('takes a list whatever the status', async ({ signedInApp: app, standIn }) => {
    // Status 500 with a list as its body: getClassTest accepts any status, so the shape of the
    // body decides.
    await standIn.fault({ path: CLASS_TESTS.slice(1), status: 500, body: [{ tsDetail: { title: 'Kept' }, tests: [] }] });
    const c = opened(app);
    await c.getClassTest();
    expect([c.testSeriesList.length, c.failure]).toEqual([1, undefined]);
  });
});

describe('"Download Ranksheet"', () => {
  it('without a link asks again, then opens the viewer', async ({ signedInApp: app, standIn }) => {
    // The fault is used up by the first call, so the button's own request gets the normal answer.
    await standIn.fault({ path: PDF.slice(1), status: 500, times: 1 });
    const c = opened(app);
    expect(await c.getPDF()).toBe(false);
    const sheet = await c.downloadAttendanceSheet();
    expect(c.reportFileName).toBe('ranksheet-u-asha.pdf');
    expect(sheet).toEqual({ url: c.reportLink, title: 'ranksheet-u-asha.pdf' });
    expect(sheet?.url).toMatch(/\/stand-in\/reports\/ranksheet-u-asha\.pdf$/);
  });

  it.for([
    ['a 500', { status: 500, body: { message: 'Reports are resting' } }, SOMETHING_WRONG],
    ['a link off the report site', { status: 200, body: { pdf: 'https://elsewhere.example/x.pdf' } }, SOMETHING_WRONG],
    ['no answer', { drop: true }, NO_CONNECTION],
  ] as const)('with still no link after %s says so instead of an empty viewer', async ([, fault, message], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PDF.slice(1), ...fault });
    const c = opened(app);
    expect(await c.downloadAttendanceSheet()).toBeUndefined();
    expect(app.basics.snack?.message).toBe(message);
    // Exactly one request: a failed button press is not retried.
    expect((await standIn.requests()).filter((r) => r.url.startsWith(PDF))).toHaveLength(1);
  });

  it('an answer after the screen was left opens nothing and says nothing', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: PDF.slice(1), status: 500, delayMs: 200 });
    const c = opened(app);
    // Left unawaited so the screen can be closed during the 200 ms delay.
    const tapped = c.downloadAttendanceSheet();
    c.markClosed();
    expect(await tapped).toBeUndefined();
    // The same 500 on an open screen gives SOMETHING_WRONG, as the table above shows; markClosed()
    // is what keeps it quiet.
    expect(app.basics.snack).toBeNull();
  });
});
