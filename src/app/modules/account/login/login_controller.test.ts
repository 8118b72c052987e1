import { container, put } from '../../../core/container';
import type { RunningStandIn, TestApp } from '../../../../test/app_fixture';
import { beforeEach, describe, expect, it, vi } from '../../../../test/fixtures';
import { openController } from '../../../../test/open_route';
import { DeviceInfo } from '../../../../platform/device';
import { NO_CONNECTION } from '../../../data/services/problem';
import { LoginController, SIGN_IN_FAILED } from './login_controller';

let server: RunningStandIn;
let app: TestApp;

beforeEach(({ standIn, app: fresh }) => {
  server = standIn;
  app = fresh;
});

/** The sign-in page's controller; a given device stands in for the real one before the controller is built. */
async function openLogin(device?: DeviceInfo): Promise<LoginController> {
  // Without a device argument the fixture's own DeviceInfo entry stays in use.
  if (device) {
    container.delete(DeviceInfo);
    put(DeviceInfo, device);
  }
  return openController(app.navigator, LoginController, '/login', {}, 'all');
}

/**
 * Reads the server's log, so an empty list proves that no sign-in request arrived.
 */
const signInRequests = async () => (await server.requests()).filter((r) => r.url === '/api/auth/signin');

describe('validation', () => {
  it.each([
    ['', 'x', { username: 'This field cannot be empty.' }],
    ['   ', 'x', { username: 'This field cannot be empty.' }],
    ['9876543210', '', { password: 'This field cannot be empty.' }],
    ['', '', { username: 'This field cannot be empty.', password: 'This field cannot be empty.' }],
  ])('username %j and password %j are refused without a request', async (username, password, errors) => {
    const c = await openLogin();
    c.form.set('username', username);
    c.form.set('password', password);
    await c.login();
    expect(c.form.errors).toEqual(errors);
    expect(await signInRequests()).toEqual([]);
    // The device values are stored after validation, so a refused form must not leave the key
    // behind.
    expect(app.store.has('did')).toBe(false);
  });
});

describe('sign-in', () => {
  it('an error status shows its message under its code; the form and the device values stay', async () => {
    const c = await openLogin();
    c.form.set('username', '9876543210');
    c.form.set('password', 'wrong');
    await c.login();
    expect(app.basics.snack).toMatchObject({ message: 'Invalid username or password', title: '401' });
    expect(c.form.values).toEqual({ username: '9876543210', password: 'wrong' });
    // The device values are written before the request goes out, so both keys exist even though
    // the sign-in was refused. The token is written after a good answer and is therefore absent.
    expect(app.store.read('did')).toBe('');
    expect(app.store.read('deviceType')).toBe('');
    expect(app.store.has('token')).toBe(false);
    expect(app.navigator.stack.map((e) => e.kind)).toEqual(['page']); // the loader is closed
  });

  // The two accounts differ in their profile: the first goes straight home, the second still has
  // to choose its course and stream.
  it.each([
    ['9876543210', '/home'],
    ['9123456780', '/updateprofile'],
  ])('%s signs in, stores the session and goes to %s', async (username, next) => {
    const c = await openLogin({ details: async () => ({ model: 'Pixel 7', buildId: 'TQ3A.230805.001' }) } as DeviceInfo);
    const closing = vi.spyOn(c, 'onClose');
    // The controller starts this lookup by itself without waiting for it. Awaiting it here makes
    // sure the model and build id are set before login stores them.
    await c.getDeviceDetails();
    c.form.set('username', username);
    c.form.set('password', server.standIn.settings.demoPassword);
    await c.login();
    const [sent] = await signInRequests();
    // The device values are kept in the store and are not part of the sign-in body.
    expect(Object.keys(sent.body as object)).toEqual(['username', 'password']);
    expect(sent.headers.token).toBeUndefined();
    const token = app.store.read<string>('token');
    expect(token).toBeTruthy();
    expect(app.store.read('user')).toMatchObject({ username, id: expect.any(String) });
    expect(app.store.read('did')).toBe('TQ3A.230805.001');
    expect(app.store.read('deviceType')).toBe('Pixel 7');
    // The profile request has to carry the new token, which holds because login waits for the
    // session to be stored before it asks for the profile.
    const profile = (await server.requests()).find((r) => r.url.startsWith('/api/student-manager/student/me'));
    expect(profile?.headers.token).toBe(token);
    expect(app.navigator.stack.map((e) => e.kind === 'page' && e.name)).toEqual([next]);
    expect(closing).toHaveBeenCalledTimes(1); // the sign-in route and its controller are gone
  });

  // The first three bodies are records and fail the later check for a token and a user id. The
  // empty text and the list are not records and fail earlier, as bad data. Both ways end in the
  // same message.
  it.each([
    ['no token', { user: { id: 'u1' } }],
    ['no user', { token: 'abc' }],
    ['a user without id', { token: 'abc', user: { firstName: 'A' } }],
    ['an empty body', ''],
    ['a list', [1, 2, 3]],
  ])('a 2xx answer with %s stores neither and says so', async (_name, body) => {
    const c = await openLogin();
    await server.control('faults', { path: 'api/auth/signin', status: 200, body });
    c.form.set('username', '9876543210');
    c.form.set('password', 'x');
    await c.login();
    expect(app.basics.snack).toMatchObject({ message: SIGN_IN_FAILED, title: undefined });
    expect(app.store.has('token')).toBe(false);
    expect(app.store.has('user')).toBe(false);
    expect(app.navigator.topPage?.name).toBe('/login');
  });

  it('a dropped connection closes the loader and says the service cannot be reached', async () => {
    const c = await openLogin();
    await server.control('faults', { path: 'api/auth/signin', drop: true });
    c.form.set('username', '9876543210');
    c.form.set('password', 'x');
    await c.login();
    expect(app.basics.snack?.message).toBe(NO_CONNECTION);
    // A loader left open would be a second entry on the stack.
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('an error status without a message shows "Something Went Wrong" under its code', async () => {
    const c = await openLogin();
    await server.control('faults', { path: 'api/auth/signin', status: 503, body: { code: 503 } });
    c.form.set('username', '9876543210');
    c.form.set('password', 'x');
    await c.login();
    expect(app.basics.snack).toMatchObject({ message: 'Something Went Wrong', title: '503' });
    expect(app.navigator.topPage?.name).toBe('/login');
  });

  // The sign-in itself has succeeded by now, so a failed profile answer counts as a profile
  // without course and stream and does not undo the session.
  it.each([
    ['its message', { status: 500, body: { message: 'Profile is down', code: 500 } }, 'Profile is down'],
    ['"Something Went Wrong" without one', { status: 500 }, 'Something Went Wrong'],
  ])('a failed profile check shows %s, no title, and goes on to the stream choice', async (_case, fault, message) => {
    const c = await openLogin();
    await server.control('faults', { path: 'api/student-manager/student/me', ...fault });
    c.form.set('username', '9876543210');
    c.form.set('password', server.standIn.settings.demoPassword);
    await c.login();
    expect(app.basics.snack).toMatchObject({ message, title: undefined });
    expect(app.navigator.topPage?.name).toBe('/updateprofile');
  });

  // This differs from an error status: with no answer at all, studentProfile returns before it
  // navigates. A leftover loader would show up in the list under its type.
  it('a profile check without any answer stays on sign-in and names the connection', async () => {
    const c = await openLogin();
    await server.control('faults', { path: 'api/student-manager/student/me', drop: true });
    c.form.set('username', '9876543210');
    c.form.set('password', server.standIn.settings.demoPassword);
    await c.login();
    expect(app.basics.snack).toMatchObject({ message: NO_CONNECTION, title: undefined });
    expect(app.navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/login']);
  });

  // Both fields must be present. An empty text counts as absent, while a plain text such as c1 is
  // as good as a record with an id.
  it.each([
    [{ majorCourse: { id: 'c' }, majorStream: { id: 's' } }, '/home'],
    [{ majorCourse: '', majorStream: { id: 's' } }, '/updateprofile'],
    [{ majorCourse: { id: 'c' } }, '/updateprofile'],
    [{ majorCourse: 'c1', majorStream: 's1' }, '/home'],
  ])('a profile %j leads to %s', async (profile, next) => {
    const c = await openLogin();
    await server.control('faults', { path: 'api/student-manager/student/me', status: 200, body: profile });
    // The session is stored directly because this test calls studentProfile without going through
    // login.
    await app.session.signIn({ token: 'any', user: { id: 'u1' } });
    await c.studentProfile();
    expect(app.navigator.topPage?.name).toBe(next);
  });

  it('the eye button toggles the password between hidden and shown', async () => {
    const c = await openLogin();
    expect(c.passwordVisible).toBe(false);
    c.togglePassword();
    expect(c.passwordVisible).toBe(true);
    c.togglePassword();
    expect(c.passwordVisible).toBe(false);
  });
});
