import { eventually, signInDemo, type RunningStandIn, type TestApp } from '../../../../test/app_fixture';
import { beforeEach, describe, expect, it, vi } from '../../../../test/fixtures';
import { openController, openRoute, pageNames } from '../../../../test/open_route';
import { NO_CONNECTION } from '../../../data/services/problem';
import { REFUSAL_TOAST_SECONDS, UpdateprofileController } from './updateprofile_controller';
import { streams } from '../../../../../service/data/catalogue';

const RAVI = '9123456780';
const PROFILE_PATH = '/api/student-manager/student/me';

describe('stream and course choice', () => {
  let server: RunningStandIn;
  let app: TestApp;

  // The sign-in comes first because the profile belongs to the signed-in student; the page laid
  // beneath makes it visible whether a save replaces or keeps the form page.
  beforeEach(async ({ standIn, app: fresh }) => {
    server = standIn;
    app = fresh;
    await signInDemo(app, server, RAVI);
    await openRoute(app.navigator, '/login', {}, 'all');
  });

  // Opening the page starts the profile and stream loads side by side. Waiting for both matters,
  // since a save without a student id returns without sending anything.
  async function open(): Promise<UpdateprofileController> {
    const c = await openController(app.navigator, UpdateprofileController, '/updateprofile');
    await eventually(() => {
      expect(c.studentId).toBe('s-ravi');
      expect(c.streams.length).toBe(streams.length);
    });
    return c;
  }
  // The "s-" prefix keeps the profile load, whose path ends in "me", out of the count of saves.
  const updates = async () => (await server.requests()).filter((r) => r.url.startsWith('/api/student-manager/student/s-'));
  const courseIds = (c: UpdateprofileController) => c.courses.map((x) => x._id);

  it('changing the stream loads its courses and clears the chosen course', async () => {
    const c = await open();
    c.chooseStream('st-civil');
    await eventually(() => expect(courseIds(c)).toEqual(['co-prelims', 'co-mains']));
    c.chooseCourse('co-mains');
    c.chooseStream('st-bank');
    // Checked without waiting: the old course goes at once, before the new stream's list has
    // arrived.
    expect(c.form.values.majorCourse).toBe('');
    await eventually(() => expect(courseIds(c)).toEqual(['co-po', 'co-clerk']));
  });

  it('a slow answer for an earlier stream does not overwrite the list of the stream chosen last', async () => {
    const c = await open();
    // Used up by one request, so only the first stream's list is 400 ms late and the second one
    // overtakes it.
    await server.control('faults', { path: '/api/public/data/courses/', delayMs: 400, times: 1 });
    // chooseStream drops the promise of the load it starts; the spy keeps it, so the test can
    // await it later.
    const loads = vi.spyOn(c, 'getCourse');
    c.chooseStream('st-civil');
    c.chooseStream('st-state');
    await eventually(() => expect(courseIds(c)).toEqual(['co-ras', 'co-state-mains']));
    // the slow answer for the first stream has arrived and been handled
    expect(loads.mock.calls).toEqual([['st-civil'], ['st-state']]);
    // Waits for the late load as well. Without this the last check could run before the slow
    // answer had any chance to overwrite the list.
    await Promise.all(loads.mock.results.map((r) => r.value));
    expect(courseIds(c)).toEqual(['co-ras', 'co-state-mains']);
  });

  // The last column is the message expected, with null for none. Course loads fail silently for a
  // bad status or a body that is not a list, but a lost connection is still told.
  it.each([
    ['an error status', { status: 500, body: { message: 'Courses are resting', code: 500 } }, null],
    ['a record instead of a list', { status: 200, body: { message: 'odd' } }, null],
    ['no answer', { drop: true }, NO_CONNECTION],
  ])('a course list that fails with %s leaves the drop-down empty, the connection alone told', async (_case, fault, shown) => {
    const c = await open();
    await server.control('faults', { path: '/api/public/data/courses/', ...fault });
    // Called directly, because chooseStream gives back no promise to wait for.
    await c.getCourse('st-civil');
    expect(c.courses).toEqual([]);
    expect(app.basics.snack?.message ?? null).toBe(shown);
  });

  it('saves both identifiers in order under the student id, then replaces itself with home', async () => {
    const c = await open();
    c.chooseStream('st-bank');
    await eventually(() => expect(c.courses.length).toBe(2));
    c.chooseCourse('co-po');
    await c.updateProfile();
    const [update] = await updates();
    expect(update.url).toBe('/api/student-manager/student/s-ravi');
    expect(update.method).toBe('POST');
    // Entries are compared so that the order of the two keys counts too.
    expect(Object.entries(update.body as object)).toEqual([['majorStream', 'st-bank'], ['majorCourse', 'co-po']]);
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: 'successfully updated' });
    expect(pageNames(app.navigator)).toEqual(['/login', '/home']);
    // Reads the profile back from the service, to show that the choice was stored and not merely
    // accepted. The save sends plain identifiers, while the record returns each as an object with
    // an id.
    const me = await fetch(`${server.baseUrl}api/student-manager/student/me`, { headers: { token: String(app.store.read('token')) } });
    expect(await me.json()).toMatchObject({ majorStream: { id: 'st-bank' }, majorCourse: { id: 'co-po' } });
  });

  const chooseMains = async (c: UpdateprofileController) => {
    c.chooseStream('st-civil');
    await eventually(() => expect(c.courses.length).toBe(2));
    c.chooseCourse('co-mains');
  };

  // Only 200 counts as saved. The controller maps 201 to 299 to the general failure text, and 201
  // is the first of these; a dropped request shows the connection's text instead.
  it.each([
    ['201', { status: 201, body: { ok: true } }, { kind: 'snack', message: 'Something Went Wrong', title: undefined }],
    ['no answer', { drop: true }, { kind: 'snack', message: NO_CONNECTION, title: undefined }],
  ])('a save answered with %s is told in the snack bar alone and keeps the choice', async (_case, fault, snack) => {
    const c = await open();
    await chooseMains(c);
    await server.control('faults', { path: '/api/student-manager/student/s-ravi', ...fault });
    await c.updateProfile();
    expect(app.basics.snack).toMatchObject(snack);
    expect(pageNames(app.navigator)).toEqual(['/login', '/updateprofile']);
    // The choice survives a failed save, so the user can submit again without choosing anew.
    expect(c.form.values).toEqual({ majorStream: 'st-civil', majorCourse: 'co-mains' });
  });

  it('a refused save shows the reason as a toast, then "Something Went Wrong" in the snack bar, and stays', async () => {
    const c = await open();
    await chooseMains(c);
    await server.control('faults', { path: '/api/student-manager/student/s-ravi', status: 400, body: { message: 'Unknown course', code: 400 } });
    await c.updateProfile();
    // Toast and snack bar share one message slot, so the kind tells which of the two is showing at
    // this moment.
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: 'Unknown course' });
    // The snack bar follows after 2 seconds, so the limit is 2 * 1000 + 1000 = 3000 ms, which
    // leaves one second to spare.
    await eventually(() => expect(app.basics.snack).toMatchObject({ kind: 'snack', message: 'Something Went Wrong', title: undefined }), REFUSAL_TOAST_SECONDS * 1000 + 1000);
    expect(pageNames(app.navigator)).toEqual(['/login', '/updateprofile']);
    expect(c.form.values).toEqual({ majorStream: 'st-civil', majorCourse: 'co-mains' });
  });

  it('submit with nothing chosen marks both drop-downs and sends nothing', async () => {
    const c = await open();
    await c.updateProfile();
    // Both checks run even though the first already fails, so the user sees everything that is
    // left to choose.
    expect(c.form.errors).toEqual({ majorStream: 'Please select an option', majorCourse: 'Please select an option' });
    expect(await updates()).toEqual([]);
  });

  it('cannot save before the profile has loaded', async () => {
    // Holds the profile back for 600 ms while the stream list, loaded on its own, arrives and can
    // be used.
    await server.control('faults', { path: PROFILE_PATH, delayMs: 600, times: 1 });
    const c = await openController(app.navigator, UpdateprofileController, '/updateprofile');
    await eventually(() => expect(c.streams.length).toBe(streams.length));
    c.chooseStream('st-civil');
    await eventually(() => expect(c.courses.length).toBe(2));
    c.chooseCourse('co-mains');
    // Both choices are valid by now, so the empty id is the one thing left that can stop the save.
    expect(c.studentId).toBe('');
    await c.updateProfile();
    expect(await updates()).toEqual([]);
    // The blocked save does not disturb the pending load: the id still arrives afterwards.
    await eventually(() => expect(c.studentId).toBe('s-ravi'));
  });

  it('a profile that fails to load shows its message and leaves nothing to save to', async () => {
    await server.control('faults', { path: PROFILE_PATH, status: 500, body: { message: 'Profile service down', code: 500 } });
    const c = await openController(app.navigator, UpdateprofileController, '/updateprofile');
    // The message marks the end of the failed load, so the empty id checked next is final and not
    // just early.
    await eventually(() => expect(app.basics.snack?.message).toBe('Profile service down'));
    expect(c.studentId).toBe('');
  });
});
