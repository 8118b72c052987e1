import { format } from 'date-fns';
import { vi } from 'vitest';
import { text } from '../../../core/json';
import { NO_CONNECTION } from '../../../data/services/problem';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openController, overlayCount, pageNames } from '../../../../test/open_route';
import { LiveclassproductController, SETTLE_MS } from '../liveclassproduct/liveclassproduct_controller';
import { LivecurriculumsController } from '../livecurriculums/livecurriculums_controller';
import { LiveclassdetailedproductsController } from './liveclassdetailedproducts_controller';

const NOW = '2025-03-05T06:00:00.000Z';
/**
 * 24 × 60 × 60 × 1000 milliseconds; added to NOW it gives 06:00 UTC on 6 March 2025.
 */
const DAY = 86_400_000;
/**
 * The same three arguments the curricula page passes on when it opens the calendar, so these tests
 * start from the state a real visit would.
 */
const GS = { productid: 'live-prelims', item: { id: 'lc-gs', title: 'General Studies Live' }, type: 'live' };

async function openDays(app: TestApp): Promise<LiveclassdetailedproductsController> {
  return openController(app.navigator, LiveclassdetailedproductsController, '/liveclassdetailedproducts', GS);
}

describe('the curriculum calendar', () => {
  it('asks by the curriculum, the day, the product and the user', async ({ signedInApp: app, standIn }) => {
    await standIn.control('clock', { now: NOW });
    const c = await openDays(app);
    c.selectDay(new Date(Date.parse(NOW)));
    await eventually(() => expect(c.dayLessons.map((l) => text(l, 'id'))).toEqual(['lv-upcoming', 'lv-youtube', 'lv-zoom']));
    // Formatted in local time, as the controller does it, so the expected date matches in whatever
    // time zone the test runs.
    const day = format(new Date(Date.parse(NOW)), 'yyyy-MM-dd');
    expect((await standIn.requests()).map((r) => r.url)).toContain(`/api/course-creator/day-wise-lesson/lc-gs?date=${day}&product=live-prelims&user=u-asha`);
    // no loader: the strip stays usable
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('shows only the latest day asked for, when an earlier answer comes late', async ({ signedInApp: app, standIn }) => {
    await standIn.control('clock', { now: NOW });
    const c = await openDays(app);
    // Opening the page already asks for today. Waiting for that answer keeps the opening request
    // from using up the single delayed response set next.
    await eventually(() => expect(c.answeredAt).toBeGreaterThan(0));
    await standIn.fault({ path: '/api/course-creator/day-wise-lesson/lc-gs', delayMs: 300, times: 1 });
    // Neither call is awaited before the other starts, so both are in flight: today's answer is
    // held back 300 ms and tomorrow's arrives first. The late answer must then be dropped.
    const today = c.dayWiselesson(new Date(Date.parse(NOW)));
    const tomorrow = c.dayWiselesson(new Date(Date.parse(NOW) + DAY));
    await Promise.all([today, tomorrow]);
    expect(c.dayLessons.map((l) => text(l, 'id'))).toEqual(['lv-tomorrow']);
  });

  it('a refused day shows its message and keeps the list', async ({ signedInApp: app, standIn }) => {
    await standIn.control('clock', { now: NOW });
    const c = await openDays(app);
    // Fills the list with the three lessons of this day first, so the refusal below has something
    // to leave in place.
    await c.dayWiselesson(new Date(Date.parse(NOW)));
    await standIn.fault({ path: '/api/course-creator/day-wise-lesson/lc-gs', status: 403, body: { message: 'Not your curriculum' } });
    await c.dayWiselesson(new Date(Date.parse(NOW) + DAY));
    expect(app.basics.snack).toMatchObject({ message: 'Not your curriculum' });
    expect(c.dayLessons).toHaveLength(3);
  });
});

describe('from the products to a curriculum', () => {
  it('the products come with their titles, and the spinner ends 3 seconds after the answer', async ({ signedInApp: app, standIn }) => {
    // The spy records calls while real timers keep running. The lookup below finds the settling
    // timer by its delay, so it depends on the controller's delay reaching setTimeout unchanged.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    try {
      const c = await openController(app.navigator, LiveclassproductController, '/liveclassproduct');
      await eventually(() => expect(c.products).toHaveLength(2));
      expect((await standIn.requests()).map((r) => r.url)).toContain('/api/core/user/product?user=u-asha&productType=5c6559bea4b4ef22eb5815bc&productCategory=5cf0cfc4e6636f4d815ccb0a');
      // The products are already in, yet the spinner must still be on until the settling callback
      // runs.
      expect(c.isLoading).toBe(true);
      // the settling timer, run at once rather than waited for
      const settle = timers.mock.calls.find(([, ms]) => ms === SETTLE_MS);
      expect(settle).toBeDefined();
      (settle![0] as () => void)();
      expect(c.isLoading).toBe(false);
      expect(c.notAvailable).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later tests don't run with the spy in place.
      timers.mockRestore();
    }
  });

  // Each row holds the test's title, the fault to set and the snackbar text expected, with null
  // for no snackbar.
  it.for([
    ['a refused product list ends the spinner with "Not available", without a word', { status: 500, body: { message: 'Products are resting' } }, null],
    ['no answer ends it too, and names the connection', { drop: true }, NO_CONNECTION],
  ] as const)('%s', async ([, fault, told], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/core/user/product', ...fault });
    const c = await openController(app.navigator, LiveclassproductController, '/liveclassproduct');
    await eventually(() => expect(c.isLoading).toBe(false));
    expect(c.notAvailable).toBe(true);
    // A missing snackbar becomes null here, so one expectation serves both the silent row and the
    // one that names the connection.
    expect(app.basics.snack?.message ?? null).toBe(told);
  });

  it('one curriculum opens its calendar at once, over the curricula page', async ({ signedInApp: app }) => {
    const c = await openController(app.navigator, LivecurriculumsController, '/livecurriculums', { productId: 'live-prelims' });
    // The curricula are requested in onReady, so the page has to be marked ready before there is
    // an answer to wait for.
    c.markReady();
    await eventually(() => expect(pageNames(app.navigator)).toEqual(['/livecurriculums', '/liveclassdetailedproducts']));
    // Pins the argument names the calendar's controller reads: productid in lower case, item and
    // type.
    expect(app.navigator.topPage?.args.values).toEqual({ productid: 'live-prelims', item: { id: 'lc-gs', title: 'General Studies Live' }, type: 'live' });
  });

  it('two curricula show their tiles and open nothing by themselves', async ({ signedInApp: app }) => {
    const c = await openController(app.navigator, LivecurriculumsController, '/livecurriculums', { productId: 'live-mains' });
    c.markReady();
    await eventually(() => expect(c.entries.map((e) => text(e, 'title'))).toEqual(['Essay Live', 'Ethics Live']));
    // The choice to open a calendar is made in the same synchronous run that fills the entries, so
    // once the titles are there a wrongly opened page would already be on the stack.
    expect(pageNames(app.navigator)).toEqual(['/livecurriculums']);
  });

  it.for([
    ['curricula without sourceId leave the page empty, without a word', { status: 404, body: { message: 'No such product' } }, null],
    ['no answer leaves it empty and names the connection', { drop: true }, NO_CONNECTION],
  ] as const)('%s', async ([, fault, told], { signedInApp: app, standIn }) => {
    // The 404 row is turned down for its body, which has no sourceId list; the controller accepts
    // any status for this request.
    await standIn.fault({ path: '/api/course-creator/product/live-mains/curriculums', ...fault });
    const c = await openController(app.navigator, LivecurriculumsController, '/livecurriculums', { productId: 'live-mains' });
    c.markReady();
    // The entries start out empty, so without waiting for the loader to go the next check could
    // pass before the answer came.
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
    expect(c.entries).toEqual([]);
    expect(app.basics.snack?.message ?? null).toBe(told);
  });
});
