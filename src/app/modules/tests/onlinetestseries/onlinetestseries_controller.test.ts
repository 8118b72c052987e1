import { vi } from 'vitest';
import { Args } from '../../../core/args';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { overlayCount } from '../../../../test/open_route';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { NO_CONNECTION } from '../../../data/services/problem';
import { OnlinetestseriesController, dashboardTiles } from './onlinetestseries_controller';

/**
 * Keeps the addresses in an array instead of opening them, and returns true so the caller sees a
 * launch that worked.
 */
class RecordingLauncher extends UrlLauncher {
  opened: string[] = [];
  override launch(address: string): boolean {
    this.opened.push(address);
    return true;
  }
}

/**
 * The api methods to wrap. The expected events below state the order on their own, so the order of
 * this list proves nothing.
 */
const STEPS = ['getProfile', 'getRecommended', 'attemptedTestSeries', 'testDashboard', 'getTestSeries'] as const;

function build(app: TestApp, prdouctId = 'p-tests-prelims', portal = 'http://127.0.0.1:8787/stand-in/portal/') {
  const launcher = new RecordingLauncher();
  const c = new OnlinetestseriesController(new Args({ prdouctId }), app.api, app.session, launcher, portal);
  return { c, launcher };
}

describe('the online test-series screen', () => {
  it('sends the five requests strictly in turn, the first four under the loader', async ({ signedInApp: app, standIn }) => {
    const events: string[] = [];
    for (const step of STEPS) {
      // Taken and bound before the spy replaces the method, so the wrapper can still send the real
      // request without calling itself.
      const real = app.api[step].bind(app.api) as (...a: unknown[]) => Promise<unknown>;
      vi.spyOn(app.api, step).mockImplementation(async (...a: unknown[]) => {
        // The loader is counted at the moment of sending; that is how the closing before the fifth
        // request becomes visible. If two steps overlapped, an "out" would come before the
        // previous "back" and the list would differ.
        events.push(`${step} out, loader ${overlayCount(app.navigator, 'loader')}`);
        const answer = await real(...a);
        events.push(`${step} back`);
        return answer as never;
      });
    }
    const { c } = build(app);
    c.onReady();
    // onReady does not hand back the promise of the sequence, so the test polls for the series,
    // which is filled last.
    await eventually(() => expect(c.series).toHaveLength(2));
    expect(events).toEqual([
      'getProfile out, loader 1', 'getProfile back',
      'getRecommended out, loader 1', 'getRecommended back',
      'attemptedTestSeries out, loader 1', 'attemptedTestSeries back',
      'testDashboard out, loader 1', 'testDashboard back',
      'getTestSeries out, loader 0', 'getTestSeries back',
    ]);
    // Requests under /api/auth are dropped from the record, which leaves the five of the sequence.
    const paths = (await standIn.requests()).map((r) => r.url).filter((u) => !u.startsWith('/api/auth'));
    // The id u-asha comes from the session's user, set before the first request, and not from the
    // profile answer.
    expect(paths).toEqual([
      '/api/student-manager/student/me?populateSession=true&populateCourse=true&populateBatch=true&populateProduct=true&populateCenter=true',
      '/api/student/rirezezo/dashboard/recommendedtests?top=3&user=u-asha&product=p-tests-prelims',
      '/api/student/rirezezo/dashboard/tests/recent-attempted?recent=3&user=u-asha',
      '/api/student/rirezezo/dashboard/overview?user=u-asha&product=p-tests-prelims',
      '/api/rirezezo/userproduct/testseries?product=p-tests-prelims',
    ]);
    expect(c.recentAttempts).toHaveLength(3);
    expect(dashboardTiles(c.overview).map((t) => t.figure)).toEqual(['2/20', '42/200', '38.75/200']);
    expect(app.basics.snack).toBeNull();
  });

  // Missing fields and the text "NaN" both count as 0, so an average of "NaN" over 100 reads 0/100
  // and an empty overview reads 0/0 three times. Numbers sent as text read like numbers.
  it.each([
    [{ attemptedTests: 3, totalTests: 20, bestScore: 45, averageScore: 30.5, totalScore: 100 }, ['3/20', '45/100', '30.5/100']],
    [{ attemptedTests: 0, totalTests: 10, bestScore: 0, averageScore: 'NaN', totalScore: 100 }, ['0/10', '0/100', '0/100']],
    [{}, ['0/0', '0/0', '0/0']],
    [{ attemptedTests: '3', totalTests: '20', bestScore: '45', averageScore: '30.5', totalScore: '100' }, ['3/20', '45/100', '30.5/100']],
  ])('the overview %j reads %j', (overview, figures) => {
    expect(dashboardTiles(overview).map((t) => t.figure)).toEqual(figures);
  });

  it('a product with an empty series list and "NaN" average', async ({ signedInApp: app }) => {
    const { c } = build(app, 'p-tests-mock');
    await c.start();
    // The answer has one entry whose own testSeries list is empty, so the outer list has length 1
    // while series is empty.
    expect(c.testSeriesList).toHaveLength(1);
    expect(c.series).toEqual([]);
    expect(dashboardTiles(c.overview)[2].figure).toBe('0/100');
  });

  it('an answer that is a failure says nothing at any step, and the rest still load', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/student-manager/student/me', status: 500, body: { message: 'Profile is resting' } });
    await standIn.fault({ path: '/api/student/rirezezo/dashboard/recommendedtests', status: 404, body: { message: 'none' } });
    await standIn.fault({ path: '/api/student/rirezezo/dashboard/tests/recent-attempted', status: 500, body: { message: 'Attempts are resting' } });
    // The status is fine here, but the step takes an object and not an array, so the overview
    // keeps its initial empty record.
    await standIn.fault({ path: '/api/student/rirezezo/dashboard/overview', status: 200, body: [1, 2] });
    await standIn.fault({ path: '/api/rirezezo/userproduct/testseries', status: 500, body: { message: 'Series are resting' } });
    // Watching the call also catches a message that was shown and then replaced, which a look at
    // the current snack would miss.
    const shown = vi.spyOn(app.basics, 'showSnackbar');
    const { c } = build(app);
    await c.start();
    expect(shown).not.toHaveBeenCalled();
    expect([c.recentAttempts, c.overview, c.testSeriesList]).toEqual([[], {}, []]);
    // the profile is the body whatever the status
    expect(c.profile).toEqual({ message: 'Profile is resting' });
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('takes the attempts, the figures and the series whatever the status', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/student/rirezezo/dashboard/tests/recent-attempted', status: 500, body: [{ test: { title: 'Kept' } }] });
    // The score fields are absent, so just the first tile, 1 of 2, says anything about the body
    // being kept.
    await standIn.fault({ path: '/api/student/rirezezo/dashboard/overview', status: 404, body: { attemptedTests: 1, totalTests: 2 } });
    await standIn.fault({ path: '/api/rirezezo/userproduct/testseries', status: 500, body: [{ testSeries: [{ id: 's', title: 'Kept' }] }] });
    const { c } = build(app);
    await c.start();
    expect(c.recentAttempts).toEqual([{ test: { title: 'Kept' } }]);
    expect(dashboardTiles(c.overview)[0].figure).toBe('1/2');
    expect(c.series).toEqual([{ id: 's', title: 'Kept' }]);
    expect(app.basics.snack).toBeNull();
  });

  // Two requests go unanswered, but the controller keeps the first notice and ignores later ones,
  // so a single snack appears. The attempts are asked for before the dropped overview and the
  // sequence goes on after it.
  it('no answer is told once, after the last request; the rest still load', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/student/rirezezo/dashboard/overview', drop: true });
    await standIn.fault({ path: '/api/rirezezo/userproduct/testseries', drop: true });
    const shown = vi.spyOn(app.basics, 'showSnackbar');
    const { c } = build(app);
    await c.start();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(app.basics.snack).toMatchObject({ kind: 'snack', message: NO_CONNECTION, title: undefined });
    expect(c.overview).toEqual({});
    expect(c.recentAttempts).toHaveLength(3);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a page left before the last answer tells nothing', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/student/rirezezo/dashboard/overview', drop: true });
    // The delay keeps the last request pending, so the page can be closed while start is still
    // running. The dropped overview has been noted by then and would be reported if the page were
    // open.
    await standIn.fault({ path: '/api/rirezezo/userproduct/testseries', delayMs: 200 });
    const { c } = build(app);
    const started = c.start();
    // Seeing this request on the server proves that the four earlier steps are over; closing
    // sooner would test a different moment.
    await vi.waitFor(async () => expect((await standIn.requests()).some((r) => r.url.startsWith('/api/rirezezo/userproduct/testseries'))).toBe(true));
    c.markClosed();
    await started;
    expect(app.basics.snack).toBeNull();
    // The late answer is discarded as well, so a closed controller's list does not change.
    expect(c.testSeriesList).toEqual([]);
  });

  it('opened without a product: no request names an empty id', async ({ signedInApp: app, standIn }) => {
    const { c } = build(app, '');
    await c.start();
    const urls = (await standIn.requests()).map((r) => r.url);
    // The match is case-sensitive, so populateProduct=true in the profile request does not count
    // as "product=". The profile and the attempts need no product id and may still be sent.
    expect(urls.some((u) => u.includes('product=') || u.includes('testseries'))).toBe(false);
  });
});

describe('the portal hand-over', () => {
  it('opens the series with the encoded token and id', async ({ signedInApp: app }) => {
    const { c, launcher } = build(app);
    // The ampersand is the point of this id: without encoding it would split the query, and tsId
    // would read back as "a".
    c.newTestredirection('a&b');
    expect(launcher.opened).toHaveLength(1);
    const url = new URL(launcher.opened[0]);
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:8787/stand-in/portal/student/auth/redirect');
    expect(Object.fromEntries(url.searchParams)).toEqual({ token: app.session.token, path: '/student/rirezezo/testseries', tsId: 'a&b' });
  });

  // The foreign host is refused after the address has been built, with a warning. The empty id
  // returns before that without one, so the log check at the end has nothing to go through in that
  // row.
  it.for([
    ['a foreign host', 'https://portal.elsewhere.example/', 'ts-1'],
    ['a series without id', 'http://127.0.0.1:8787/stand-in/portal/', ''],
  ] as const)('%s opens nothing', async ([, portal, id], { signedInApp: app }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { c, launcher } = build(app, 'p-tests-prelims', portal);
    c.newTestredirection(id);
    expect(launcher.opened).toEqual([]);
    // the refusal is logged without the address, which holds the token
    for (const call of warn.mock.calls) expect(String(call[0])).not.toContain(app.session.token ?? '-');
  });
});
