// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
import { describe, expect, it } from '../../test/fixtures';
import { stubLayout } from '../../test/layout';
import { NavigatorHost } from './navigator_host';
import { openComparisionTestSeries } from './comparisontestseries';
import { pageNames } from '../../test/open_route';
import { NO_CONNECTION } from '../data/services/problem';
import type { TestApp } from '../../test/app_fixture';

/**
 * Has to be the path that `getLeaderBoard` requests, otherwise the faults set below would not
 * touch the page's own request.
 */
const PARTICIPANTS = '/api/rirezezo/report/test/participants';

/**
 * Puts a '/nowhere' page under the leaderboard, so that closing the leaderboard leaves a known
 * page to check for. The navigation promises are not awaited; each test waits for what appears on
 * the screen instead.
 */
async function show(app: TestApp, values: Parameters<typeof openComparisionTestSeries>[0]) {
  render(<NavigatorHost navigator={app.navigator} />);
  void app.navigator.open('all', '/nowhere');
  void openComparisionTestSeries(values);
}

describe('the test-series leaderboard', () => {
  let unstub: () => void;
  // jsdom does no layout, so the virtual list needs stubbed heights to decide which rows to mount.
  // A 2000 high scroller with rows of 80 has room for 25.
  beforeAll(() => (unstub = stubLayout({ scrollerHeight: 2000, rowHeight: () => 80 })));
  afterAll(() => unstub());

  it('shows the pills, every row, and each avatar case', async ({ signedInApp: app }) => {
    await show(app, { testId: 'ot-prelims-1', testSeries: 'ts-1', result: { percentage: 72.5 } });
    await waitFor(() => expect(screen.getAllByTestId('comparison-row').length).toBeGreaterThan(0));
    expect(screen.getByText('72.5')).toBeTruthy();
    // No `rank` was passed above, so the pill falls back to 0.
    expect(screen.getByText('Rank').previousSibling?.textContent).toBe('0');
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    const rows = screen.getAllByTestId('comparison-row');
    const src = (i: number) => rows[i].querySelector('img')?.getAttribute('src') ?? '';
    // The first two rows use bundled pictures from different folders, the third one a served
    // address. The port is matched by pattern because it can differ between runs.
    expect(src(0)).toMatch(/assets\/imgs\/avatar\.png$/);
    expect(src(1)).toMatch(/assets\/images\/avatar\.png$/);
    expect(src(2)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/images\/quiz\/avatar-1\.svg$/);
    expect(rows[0].textContent).toContain('90%');
    expect(rows[4].textContent).toContain('NA');
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });

  it.for([
    ['an empty list', { status: 200, body: [] }, undefined],
    ['a 404', { status: 404, body: { message: 'No such test' } }, undefined],
    ['a 200 that is no list', { status: 200, body: { rows: [] } }, undefined],
    ['no answer', { drop: true }, NO_CONNECTION],
  ] as const)('%s closes the page; only no answer says why', async ([, fault, message], { signedInApp: app, standIn }) => {
    // Set before the page opens, because the page sends its request once, as soon as it is ready.
    await standIn.fault({ path: PARTICIPANTS, ...fault });
    await show(app, { testId: 'ot-prelims-1', testSeries: 'ts-1', result: {}, rank: 3 });
    await waitFor(() => expect(pageNames(app.navigator)).toEqual(['/nowhere']));
    // With no snack the optional chain gives undefined, which is what the three silent cases
    // expect.
    expect(app.basics.snack?.message).toBe(message);
  });

  it('an answer after the page was left is dropped', async ({ signedInApp: app, standIn }) => {
    // The delay keeps the request pending long enough for the page to be left first.
    await standIn.fault({ path: PARTICIPANTS, status: 404, body: { message: 'late' }, delayMs: 150 });
    await show(app, { testId: 'ot-prelims-1', testSeries: 'ts-1', result: {} });
    // The busy layer shows that loading has begun; going back before that would not exercise a
    // late answer.
    await waitFor(() => expect(screen.getByTestId('busy-layer')).toBeTruthy());
    app.navigator.back();
    // With another page on top, a stray close would remove '/quiz' and show up in the stack.
    void app.navigator.toNamed('/quiz');
    // a second request on the same slow path is answered after the page's own
    expect((await app.api.getLeaderBoard('ot-prelims-1', 'ts-1')).status).toBe(404);
    // the late answer neither closed the page now on top nor reported anything
    expect(pageNames(app.navigator)).toEqual(['/nowhere', '/quiz']);
    expect(app.basics.snack).toBeNull();
  });
});
