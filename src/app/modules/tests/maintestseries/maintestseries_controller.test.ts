import { Args } from '../../../core/args';
import type { JsonMap } from '../../../core/json';
import { NO_CONNECTION } from '../../../data/services/problem';
import { describe, expect, it } from '../../../../test/fixtures';
import type { TestApp } from '../../../../test/app_fixture';
import { openRoute, pageNames, topReady } from '../../../../test/open_route';
import { badgeOf, windowTime } from '../shared/times';
import { MaintestseriesController, NONE_EXPANDED, UPCOMING } from './maintestseries_controller';

/**
 * Holds the id of the signed-in student. Faults are set on this path without the query, while the
 * first loading test checks the address with it.
 */
const SERIES = '/api/conventional-exam/user/u-asha/tests';

/**
 * The key `prdouctId` has to match the one the controller reads and the products page sends.
 */
function series(app: TestApp, productId = 'p-conv-mains') {
  return new MaintestseriesController(new Args({ prdouctId: productId }), app.api, app.session);
}

describe('a test card', () => {
  // Months count from 0 in `Date.UTC`, so this is 10 May 2024, 12:00 UTC. Passing it in keeps the
  // badges independent of the day the tests run.
  const NOW = Date.UTC(2024, 4, 10, 12, 0);
  it.each([
    ['both ahead', '2024-05-11T00:00:00Z', '2024-05-12T00:00:00Z', 'Upcoming'],
    ['started, not ended', '2024-05-09T00:00:00Z', '2024-05-11T00:00:00Z', 'Live'],
    ['ended', '2024-05-01T00:00:00Z', '2024-05-02T00:00:00Z', 'Expired'],
    // 17:00 at +05:30 is 11:30 UTC, half an hour ago
    ['ended by its offset', '2024-05-09T00:00:00Z', '2024-05-10T17:00:00+05:30', 'Expired'],
    ['no dates', undefined, undefined, 'Expired'],
    ['dates that cannot be read', 'soon', 'later', 'Expired'],
  ])('%s: %s', (_name, startDate, endDate, badge) => {
    expect(badgeOf({ startDate, endDate }, NOW)).toBe(badge);
  });

  // The shown time is UTC plus 5:30: 04:30 becomes 10:00 AM, and 18:45 becomes 24:15, which is
  // 12:15 AM on the next day.
  it.each([
    ['2024-05-01T04:30:00Z', 'May 1, 2024 10:00 AM'],
    ['2024-05-01T18:45:00.000Z', 'May 2, 2024 12:15 AM'],
    // without a zone the written time is read as UTC, then shifted
    ['2024-05-01T04:30:00', 'May 1, 2024 10:00 AM'],
    [undefined, 'NA'],
    ['garbage', 'NA'],
  ])('%s shows %s', (value, shown) => {
    expect(windowTime(value)).toBe(shown);
  });
});

describe('main test series of a product', () => {
  it('loads the series of the stored user and product, the spinner only meanwhile', async ({ signedInApp: app, standIn }) => {
    const c = series(app);
    // The promise is kept and not awaited yet: the loading flag is set before the first await
    // inside, so it can be read as true straight away.
    const done = c.getMainTestSeries();
    expect(c.seriesLoading).toBe(true);
    await done;
    expect(c.seriesLoading).toBe(false);
    expect((await standIn.requests()).at(-1)?.url).toBe(`${SERIES}?&product=p-conv-mains`);
    const titles = c.seriesList.map((s) => ((s as JsonMap).tsDetail as JsonMap).title);
    expect(titles).toEqual(['GS Mains Full Length', 'Optional Sectional Tests', 'Essay Practice']);
    expect(c.failure).toBeUndefined();
  });

  // `it.for` hands over the row as one array and the fixtures as a second argument, where
  // `it.each` would spread the row.
  it.for([
    // the body is the list: an answer that is none says nothing
    ['an error', { status: 500, body: { message: 'Series are resting' } }, undefined],
    ['a body that is no list', { status: 200, body: { data: [] } }, undefined],
    ['no answer', { drop: true }, NO_CONNECTION],
  ] as const)('%s stops the spinner, with no series', async ([, fault, failure], { signedInApp: app, standIn }) => {
    // The fault has to be in place before the load sends its request.
    await standIn.fault({ path: SERIES, ...fault });
    const c = series(app);
    await c.getMainTestSeries();
    expect(c.seriesLoading).toBe(false);
    expect(c.seriesList).toEqual([]);
    expect(c.failure).toBe(failure);
    // The request is made with `failure: 'silent'`, so even the server's own message in the 500
    // row must not reach the snackbar.
    expect(app.basics.snack).toBeNull();
  });

  it('takes a list whatever the status', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: SERIES, status: 500, body: [{ tsDetail: { title: 'Kept' }, tests: [] }] });
    const c = series(app);
    await c.getMainTestSeries();
    expect([c.seriesList, c.failure]).toEqual([[{ tsDetail: { title: 'Kept' }, tests: [] }], undefined]);
  });

  it('opens one tile at a time; the open one closes on a second tap', ({ app }) => {
    const c = series(app);
    expect(c.expandedIndex).toBe(NONE_EXPANDED);
    c.toggle(1);
    expect(c.expandedIndex).toBe(1);
    c.toggle(0);
    expect(c.expandedIndex).toBe(0);
    c.toggle(0);
    expect(c.expandedIndex).toBe(NONE_EXPANDED);
  });

  it('an upcoming test only says it will start; live and ended tests open with their entry', async ({ signedInApp: app }) => {
    // Puts the series page on the navigator first, so that the page names show whether a tap added
    // a page.
    await openRoute(app.navigator, '/maintestseries', { prdouctId: 'p-conv-mains' }, 'all');
    const c = series(app);
    await c.getMainTestSeries();
    const tests = (c.seriesList[0] as JsonMap).tests as JsonMap[];
    const byId = (id: string) => tests.find((t) => t._id === id)!;
    expect([byId('u-asha-e-upcoming'), byId('u-asha-e-polity'), byId('u-asha-e-ethics')].map((e) => c.badge(e))).toEqual(['Upcoming', 'Live', 'Expired']);
    c.openTest(byId('u-asha-e-upcoming'));
    expect(app.basics.snack?.message).toBe(UPCOMING);
    expect(pageNames(app.navigator)).toEqual(['/maintestseries']);
    c.openTest(byId('u-asha-e-ethics'));
    expect(pageNames(app.navigator)).toEqual(['/maintestseries', '/maintestdetailedpage']);
    // `openTest` does not wait for the navigation it starts. The page name is there at once, but
    // the arguments are read only after the top page is ready.
    await topReady(app.navigator);
    expect(app.navigator.topPage!.args.values).toEqual({ test: byId('u-asha-e-ethics') });
  });

  it("another student's series are refused", async ({ signedInApp: app, standIn }) => {
    // Asks the provider directly, because the controller can only send the id from its own
    // session.
    const answer = await app.api.getMainTestSeries('u-ravi', 'p-conv-mains');
    expect(answer.status).toBe(403);
    void standIn;
  });
});
