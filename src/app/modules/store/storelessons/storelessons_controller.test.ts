import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import type { JsonMap } from '../../../core/json';
import { Args } from '../../../core/args';
import { StorelessonsController } from './storelessons_controller';

afterEach(() => void nav().offAllNamed('/login'));

/**
 * The path carries the curriculum id the controller takes from the curricula answer, then the
 * subject id; the tests use it both to recognise the request and to make it fail.
 */
const LESSONS = '/api/course-creator/lessons/sc-gs-polity/ss-constitution/v2';

async function curricula(app: TestApp): Promise<JsonMap> {
  return (await app.api.getCurriculums('p-video-gs')).body as JsonMap;
}

/** The page as the product page opens it; by default once the profile is in. */
async function openLessons(app: TestApp, isStore = 'yes', profiled = true) {
  await openRoute(app.navigator, '/home', {}, 'all');
  // Index 0 selects the first `sourceId` entry, whose id is `sc-gs-polity`.
  const args = { productId: 'p-video-gs', index: 0, curriculum: await curricula(app), subjectId: 'ss-constitution', subjectTitle: 'Constitution', isStore };
  const c = new StorelessonsController(new Args<'/storelessons'>(args), app.cc, app.api, app.session);
  c.markReady();
  // Loading and profile are separate requests that may end in either order, so both are awaited. A
  // test whose profile request fails has to pass `profiled` as false, or this wait could not
  // succeed.
  await eventually(() => {
    expect(c.loading).toBe(false);
    if (profiled) expect(c.profile).toBeDefined();
  });
  // Searches across the units; one without a `lessons` list counts as empty.
  const lesson = (id: string) => (c.lessons as { lessons?: { _id: string }[] }[]).flatMap((g) => g.lessons ?? []).find((l) => l._id === id);
  return { c, lesson };
}

describe('the store lessons', () => {
  it('lists the units of the subject, a unit without lessons among them', async ({ signedInApp: app, standIn }) => {
    const { c } = await openLessons(app);
    expect(c.curriculumId).toBe('sc-gs-polity');
    expect(c.subjectTitle).toBe('Constitution');
    expect(c.lessons).toMatchObject([{ totalLessons: 7 }, { totalLessons: 0 }]);
    expect(c.lessons[1]).not.toHaveProperty('lessons');
    expect((await standIn.requests()).some((r) => r.url === `${LESSONS}?product=p-video-gs`)).toBe(true);
  });

  it('a paid lesson opens the sheet, whose "Enroll Now" orders the curricula answer\'s product', async ({ signedInApp: app, standIn }) => {
    const { c, lesson } = await openLessons(app);
    // The controller only reports that the sheet is wanted. It opens nothing itself, which is why
    // the home page is still on top.
    expect(c.tap(lesson('sl-preamble'))).toBe('unlock');
    expect(app.navigator.topPage?.name).toBe('/home');
    // Not awaited; the test waits for the summary page to appear instead.
    void c.placeOrder();
    await eventually(() => expect(app.navigator.topPage?.name).toBe('/store-summary'));
    const [order] = (await standIn.requests()).filter((r) => r.url === '/api/cmn/order/place-order');
    expect(order.body).toMatchObject({ order: { product: 'p-video-gs', store: { id: 'store-main' } } });
  });

  it('a released free lesson opens the lesson screen with its five arguments; its content is served', async ({ signedInApp: app }) => {
    const { c, lesson } = await openLessons(app);
    c.tap(lesson('sl-intro'));
    expect(app.navigator.topPage?.name).toBe('/lesson');
    expect(app.navigator.topPage?.args.values).toEqual({ productId: 'p-video-gs', curriculumId: 'sc-gs-polity', subjectId: 'ss-constitution', lessonId: 'sl-intro', lessonTitle: 'Introduction to the Constitution' });
    expect((await app.cc.getLessonContent('android', 'd1', 'sl-intro', 'p-video-gs')).status).toBe(200);
  });

  it('the lock only marks: outside the store a paid lesson opens, and its content is refused', async ({ signedInApp: app }) => {
    // With `isStore` other than "yes" the first rule already answers "open", before the lesson's
    // type is looked at. The refusal of the content then comes from the server, as the 403 below
    // shows.
    const { c, lesson } = await openLessons(app, 'no');
    expect(c.tap(lesson('sl-preamble'))).toBeUndefined();
    expect(app.navigator.topPage?.name).toBe('/lesson');
    const content = await app.cc.getLessonContent('android', 'd1', 'sl-preamble', 'p-video-gs');
    expect(content.status).toBe(403);
  });

  it('a toast tells when a free lesson opens, or that it has ended', async ({ signedInApp: app }) => {
    const { c, lesson } = await openLessons(app);
    // This lesson's publish date lies ahead, the next one's end date has passed; both are free,
    // since the dates are not consulted for other types.
    c.tap(lesson('sl-emergency'));
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: 'Lesson will be available after 2030-01-15 10:00 AM' });
    c.tap(lesson('sl-amendments'));
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: 'This Class Has Been Expired' });
    // Neither toast opened a page.
    expect(pageNames(app.navigator)).toEqual(['/home']);
  });

  it('a 500 shows its message for 5 seconds, then "No lessons available for now!"', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: LESSONS, status: 500, body: { message: 'Lessons are being updated', code: 500 } });
    const { c } = await openLessons(app);
    expect(app.basics.snack).toMatchObject({ message: 'Lessons are being updated', seconds: 5, title: undefined });
    // The error body is an object and not a list, so the initial empty list stays.
    expect(c.lessons).toEqual([]);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a lessons request without an answer closes the loader and shows the connection text', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: LESSONS, drop: true });
    const { c } = await openLessons(app);
    expect(app.basics.snack?.message).toBe('Could not reach the server. Check the connection and try again.');
    expect(c.lessons).toEqual([]);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  // Each row gives the title, the path to disturb, the fault, the expected message (null for none)
  // and the number of units left. In the first row the refused answer is a list of one unit, so
  // one is kept; in the last only the profile fails, so both units still arrive.
  it.for([
    ['a refusal whose body is a list: the list is kept, the message told', LESSONS, { status: 500, body: [{ totalLessons: 3 }] }, 'Something Went Wrong', 1],
    ['a success that is no list leaves the lessons without a word', LESSONS, { status: 200, body: { units: [] } }, null, 0],
    ['a profile request without an answer names the connection', '/api/student-manager/student/me', { drop: true }, 'Could not reach the server. Check the connection and try again.', 2],
  ] as const)('%s', async ([, path, fault, message, units], { signedInApp: app, standIn }) => {
    await standIn.fault({ path, ...fault });
    // The profile is not waited for, because the last row never delivers one.
    const { c } = await openLessons(app, 'yes', false);
    await eventually(() => expect(app.basics.snack?.message ?? null).toBe(message));
    expect(c.lessons).toHaveLength(units);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });
});
