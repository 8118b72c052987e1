import { format } from 'date-fns';
import { put } from '../../../core/container';
import { text } from '../../../core/json';
import { NO_CONNECTION } from '../../../data/services/problem';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openController, overlayCount, pageNames } from '../../../../test/open_route';
import { MediaPermissions, type MediaPermission } from '../../../../platform/media_permissions';
import { DirectliveclassController } from './directliveclass_controller';

/**
 * Six in the morning UTC, so it formats as 2025-03-05 in every zone from UTC-6 (midnight) to
 * UTC+14 (eight in the evening).
 */
const NOW = '2025-03-05T06:00:00.000Z';

/** A permission double: answers from the table, and counts what was asked. */
class FakePermissions extends MediaPermissions {
  /**
   * Kept in the order of asking, so a test can tell how far a join got: camera first, then
   * microphone.
   */
  asked: string[] = [];
  constructor(private readonly answers: Record<'camera' | 'microphone', MediaPermission>) {
    // The overridden request answers from the table alone and makes no use of what is passed here.
    super(() => undefined);
  }
  override async request(kind: 'camera' | 'microphone'): Promise<MediaPermission> {
    this.asked.push(kind);
    return this.answers[kind];
  }
}

/**
 * Opens the route and calls markReady by hand, which sets off onReady and so the profile load.
 * Returns once no loader is left on the overlay stack, whether the load succeeded or failed.
 */
async function openCalendar(app: TestApp): Promise<DirectliveclassController> {
  const c = await openController(app.navigator, DirectliveclassController, '/directliveclass');
  c.markReady();
  await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
  return c;
}

/**
 * Searches the lessons of all groups, so the caller need not know which product holds the lesson.
 * An unknown id gives undefined.
 */
const lessonOf = (c: DirectliveclassController, id: string) =>
  c.dayGroups.flatMap((g) => (g as { lessons: unknown[] }).lessons).find((l) => text(l, 'id') === id);

describe('the live-class calendar', () => {
  it('loads the profile, then the day by the student record\'s id and today\'s date', async ({ signedInApp: app, standIn }) => {
    await openCalendar(app);
    const asked = async () => (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/student-manager/student/'));
    // Polled rather than read once, because the day request is sent only after the profile has
    // answered.
    await expect.poll(asked).toHaveLength(2);
    const urls = await asked();
    // The profile has to come first: the id in the second URL is read from its answer.
    expect(urls[0]).toMatch(/^\/api\/student-manager\/student\/me\?/);
    // the student record's id, not the user's ("u-asha")
    expect(urls[1]).toBe(`/api/student-manager/student/s-asha/live-classes/v2?date=${format(new Date(), 'yyyy-MM-dd')}`);
  });

  it('a picked day is asked by its date and fills the groups', async ({ signedInApp: app, standIn }) => {
    // The server's clock is set to the same instant the test then picks as its day.
    await standIn.control('clock', { now: NOW });
    const c = await openCalendar(app);
    c.selectDay(new Date(Date.parse(NOW)));
    await eventually(() => expect(c.dayGroups).toHaveLength(2));
    expect(c.dayGroups.map((g) => text((g as { product: unknown }).product, 'title'))).toEqual(['Prelims Live Batch', 'Mains Live Batch']);
    expect(format(c.selectedDay, 'yyyy-MM-dd')).toBe(format(new Date(Date.parse(NOW)), 'yyyy-MM-dd'));
  });

  it('a day change without a profile loads the profile first', async ({ signedInApp: app, standIn }) => {
    // With times at 1 only the first profile request fails, so the one that selectDay causes gets
    // through.
    await standIn.fault({ path: '/api/student-manager/student/me', status: 500, body: { message: 'Profiles are resting', code: 500 }, times: 1 });
    const c = await openCalendar(app);
    expect(app.basics.snack).toMatchObject({ message: 'Profiles are resting', title: undefined });
    // The failed load leaves the profile unset, which is the state that sends the next day change
    // back through getProfile.
    expect(c.profile).toBeUndefined();
    // Months count from 0, so this is 1 January 2024 in local time, and it formats as 2024-01-01
    // in any zone.
    c.selectDay(new Date(2024, 0, 1));
    await eventually(() => expect(c.profile).toBeDefined());
    // The picked day survives the detour: dayWiselesson hands it to getProfile, which passes it
    // back, instead of falling back to today.
    await expect.poll(async () => (await standIn.requests()).map((r) => r.url)).toContain('/api/student-manager/student/s-asha/live-classes/v2?date=2024-01-01');
  });

  it.for([
    ['an error answer shows its message', { status: 500, body: { message: 'Classes are resting' } }, 'Classes are resting'],
    ['an answer that never came shows the no-connection text', { drop: true }, NO_CONNECTION],
  ] as const)('%s and keeps the list', async ([, fault, shown], { signedInApp: app, standIn }) => {
    await standIn.control('clock', { now: NOW });
    const c = await openCalendar(app);
    c.selectDay(new Date(Date.parse(NOW)));
    await eventually(() => expect(c.dayGroups).toHaveLength(2));
    // Set only after two groups have loaded, so that there is a list to keep when the next request
    // fails.
    await standIn.fault({ path: '/api/student-manager/student/s-asha/live-classes/v2', ...fault });
    await c.dayWiselesson(new Date(2024, 0, 1));
    expect(app.basics.snack).toMatchObject({ message: shown });
    // A failed request yields no groups, so dayGroups is not assigned and still holds the earlier
    // day's two.
    expect(c.dayGroups).toHaveLength(2);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });
});

describe('the tap rules at work', () => {
  it.for([
    ['a finished class', 'lv-finished', 'Live class is finished'],
    ['a class to come', 'lv-upcoming', 'Live class will start soon'],
  ] as const)('%s answers with a snack bar', async ([, id, message], { signedInApp: app, standIn }) => {
    await standIn.control('clock', { now: NOW });
    const c = await openCalendar(app);
    await c.dayWiselesson(new Date(Date.parse(NOW)));
    // The moment is passed in, so whether the class is over or still to come is judged against NOW
    // and not the real time of the run.
    c.openClass(lessonOf(c, id), 'live-prelims', Date.parse(NOW));
    expect(app.basics.snack).toMatchObject({ kind: 'snack', message });
  });

  it('a recording opens the lesson screen, a youtube class its live page', async ({ signedInApp: app, standIn }) => {
    await standIn.control('clock', { now: NOW });
    const c = await openCalendar(app);
    await c.dayWiselesson(new Date(Date.parse(NOW)));
    // The product id is a separate argument, and it comes back as productId in the arguments of
    // the page opened.
    c.openClass(lessonOf(c, 'lv-replay'), 'live-mains', Date.parse(NOW));
    expect(app.navigator.topPage?.name).toBe('/lesson');
    expect(app.navigator.topPage?.args.values).toEqual({
      productId: 'live-mains', curriculumId: 'lc-ethics', subjectId: 'sub-ethics', lessonId: 'lv-replay', lessonTitle: 'Thinkers of Ethics', isfeedback: false,
    });
    // Back to the calendar, so that the next class is opened from there and not from on top of the
    // lesson screen.
    app.navigator.back();
    c.openClass(lessonOf(c, 'lv-youtube'), 'live-prelims', Date.parse(NOW));
    expect(app.navigator.topPage?.name).toBe('/youtubelive');
    expect(app.navigator.topPage?.args.values).toEqual({ productId: 'live-prelims', lessonId: 'lv-youtube' });
  });
});

describe('the meeting join', () => {
  it('with both permissions opens the meeting page with the user, the meeting and the key', async ({ signedInApp: app, standIn }) => {
    // The join's query carries the session's device, here did=dev-7 and deviceType=web, so it must
    // be set before zoomapi runs.
    await app.session.setDevice('dev-7', 'web');
    // Registered before the calendar opens, because the binding hands the permissions to the
    // controller's constructor; a later put would not reach a controller already built.
    put(MediaPermissions, new FakePermissions({ camera: 'granted', microphone: 'granted' }));
    const c = await openCalendar(app);
    await c.zoomapi('lv-zoom', 'live-prelims');
    expect(c.cameraStatus).toBe('granted');
    expect((await standIn.requests()).map((r) => r.url)).toContain('/api/course-creator/lesson-content/lv-zoom/live-prelims?did=dev-7&deviceType=web');
    expect(pageNames(app.navigator)).toEqual(['/directliveclass', 'InAppWebBrowser']);
  });

  it('a refused permission asks for no meeting, says nothing and opens nothing', async ({ signedInApp: app, standIn }) => {
    // Only the second answer is a refusal, which shows that a granted camera alone is not enough
    // to ask for the meeting.
    const permissions = new FakePermissions({ camera: 'granted', microphone: 'denied' });
    put(MediaPermissions, permissions);
    const c = await openCalendar(app);
    await c.zoomapi('lv-zoom', 'live-prelims');
    expect(permissions.asked).toEqual(['camera', 'microphone']);
    expect(c.microphoneStatus).toBe('denied');
    expect(app.basics.snack).toBeNull();
    expect((await standIn.requests()).some((r) => r.url.startsWith('/api/course-creator/lesson-content/'))).toBe(false);
    expect(pageNames(app.navigator)).toEqual(['/directliveclass']);
  });

  // The last column is the expected snack message, null meaning none. The 201 row carries both a
  // meeting id and a key and still opens nothing, so the status must be exactly 200; the row
  // before it has the status but no live id.
  it.for([
    ['a refusal with a message', { status: 403, body: { message: 'The class is full' } }, null],
    ['a success that names no meeting', { status: 200, body: { lessonContent: { blocks: [] }, accessKey: 'k' } }, null],
    ['a success other than 200', { status: 201, body: { lessonContent: { live: { id: 'mtg-901' } }, accessKey: 'k' } }, null],
    ['no answer at all', { drop: true }, NO_CONNECTION],
  ] as const)('%s opens nothing and is told only when no answer came', async ([, fault, told], { signedInApp: app, standIn }) => {
    put(MediaPermissions, new FakePermissions({ camera: 'granted', microphone: 'granted' }));
    const c = await openCalendar(app);
    await standIn.fault({ path: '/api/course-creator/lesson-content/lv-zoom/live-prelims', ...fault });
    await c.zoomapi('lv-zoom', 'live-prelims');
    // An absent snack bar becomes null here, so one assertion serves the silent rows and the one
    // that speaks.
    expect(app.basics.snack?.message ?? null).toBe(told);
    expect(pageNames(app.navigator)).toEqual(['/directliveclass']);
  });

  it('a second tap during a join does nothing', async ({ signedInApp: app, standIn }) => {
    put(MediaPermissions, new FakePermissions({ camera: 'granted', microphone: 'granted' }));
    const c = await openCalendar(app);
    // The delay holds the first join open for 100 ms, so the second call surely falls within it.
    await standIn.fault({ path: '/api/course-creator/lesson-content/lv-zoom/live-prelims', status: 403, body: { message: 'The class is full' }, delayMs: 100 });
    // Neither call is awaited on its own; awaiting the first would end the join before the second
    // tap.
    const first = c.zoomapi('lv-zoom', 'live-prelims');
    const second = c.zoomapi('lv-zoom', 'live-prelims');
    await Promise.all([first, second]);
    expect((await standIn.requests()).filter((r) => r.url.startsWith('/api/course-creator/lesson-content/'))).toHaveLength(1);
    // The flag is cleared although the join was refused; left set, it would block every later tap.
    expect(c.joining).toBe(false);
  });

  it('a calendar left while the permission is asked asks for no meeting', async ({ signedInApp: app, standIn }) => {
    // Assigned only when the permission is asked. The test then decides when the answer comes by
    // calling it.
    let grant!: (p: MediaPermission) => void;
    const held = new FakePermissions({ camera: 'granted', microphone: 'granted' });
    // Replaces the method on this one double, so the request stays pending instead of answering
    // from the table.
    held.request = (kind) => {
      held.asked.push(kind);
      return new Promise((r) => (grant = r));
    };
    put(MediaPermissions, held);
    const c = await openCalendar(app);
    const join = c.zoomapi('lv-zoom', 'live-prelims');
    // as the navigator does when the page leaves the stack
    c.markClosed();
    // Granted only after the controller is closed, so a join that ignored the closing would carry
    // on. The camera must have been asked by now, or grant would still be unassigned.
    grant('granted');
    await join;
    // The microphone is missing from the list: the join stops right after the first answer, even
    // though that answer was a grant.
    expect(held.asked).toEqual(['camera']);
    expect((await standIn.requests()).some((r) => r.url.startsWith('/api/course-creator/lesson-content/'))).toBe(false);
  });
});
