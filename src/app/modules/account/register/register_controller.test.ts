/*
 * Checks registration in its two steps, asking for a one-time code and then registering with it,
 * against a running test server. The form checks need no server and run on a controller built by
 * hand. The main group opens the real page, fills the form and follows the id from the first
 * answer into the second request, looking at messages, open pages and stored data on the way. The
 * last group posts directly to the test server, to fix which registrations it takes.
 */
import { setDebugLogging } from '../../../core/log';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { NO_CONNECTION } from '../../../data/services/problem';
import { Session } from '../../../data/services/session';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { eventually, type RunningStandIn, type TestApp } from '../../../../test/app_fixture';
import { beforeEach, describe, expect, it, vi } from '../../../../test/fixtures';
import { openController, openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import { RegisterController, type RegisterField, type RegisterForm } from './register_controller';

/**
 * A form that passes every check; each test changes only the field it is about.
 */
const FORM: RegisterForm = { firstName: 'Meera', lastName: 'Iyer', mobile: '9000000011', email: 'meera@example.com', password: 'pass-1234' };

const fillForm = (c: RegisterController, form: RegisterForm) => {
  // Object.entries gives its keys as plain strings, hence the cast back to a field name.
  for (const [k, v] of Object.entries(form)) c.form.set(k as RegisterField, v);
};

describe('registration form checks', () => {
  // Each row lays a change over the valid form and lists the errors expected. Blanks count as
  // empty. 900000001 has nine digits and fails on length, while 90000a0011 has ten characters,
  // passes that check and fails as not numeric. An empty number reports only the first failing
  // check.
  it.each([
    [{}, {}],
    [{ firstName: '  ' }, { firstName: 'This field cannot be empty.' }],
    [{ mobile: '' }, { mobile: 'This field cannot be empty.' }],
    [{ mobile: '900000001' }, { mobile: 'Value must have a length equal to 10' }],
    [{ mobile: '90000a0011' }, { mobile: 'Value must be numeric.' }],
    // no format check on the address
    [{ email: 'no-at-sign' }, {}],
    [{ email: '', password: '' }, { email: 'This field cannot be empty.', password: 'This field cannot be empty.' }],
  ])('%j gives %j', (change, errors) => {
    const c = new RegisterController(new AuthProvider(), new Session(new KeyValueStore()));
    fillForm(c, { ...FORM, ...change });
    // The form is valid exactly when no errors are expected: {} has no keys, so validate must
    // return true.
    expect(c.validate()).toBe(Object.keys(errors).length === 0);
    expect(c.form.errors).toEqual(errors);
  });
});

describe('registration with a one-time code', () => {
  let server: RunningStandIn;
  let app: TestApp;
  let c: RegisterController;

  beforeEach(async ({ standIn, app: fresh }) => {
    server = standIn;
    app = fresh;
    // Login is opened first so that there is a page underneath to come back to after registering.
    await openRoute(app.navigator, '/login', {}, 'all');
    c = await openController(app.navigator, RegisterController, '/register');
    fillForm(c, FORM);
  });

  const sent = async (url: string) => (await server.requests()).filter((r) => r.url === url);

  it('asks for the code, offers the dialog, then registers with the exact body and returns to a fresh sign-in', async () => {
    expect(await c.register()).toBe(true);
    const [codeRequest] = await sent('/api/public/user/signup-with-otp');
    expect(Object.entries(codeRequest.body as object)).toEqual([['mobile', FORM.mobile], ['sendOn', 'MOBILE']]);
    // The controller keeps the number the code was sent to, and the id from the answer, for the
    // second step.
    expect(c.mobileNumber).toBe(FORM.mobile);
    expect(c.id).not.toBe('');

    // The code is read from the test server's settings and entered through setOtp, so the test
    // does not depend on a fixed value.
    c.setOtp(server.standIn.settings.otpCode);
    await c.registerWithOtp();
    const [registration] = await sent('/api/public/user/register-student-with-otp');
    const body = registration.body as Record<string, unknown>;
    // toEqual ignores the order of keys in an object, so the key lists are compared as arrays,
    // here for the body and below for the student inside it.
    expect(Object.keys(body)).toEqual(['otp', 'id', 'username', 'password', 'student']);
    expect(body).toEqual({
      otp: server.standIn.settings.otpCode,
      id: c.id,
      username: FORM.mobile,
      password: FORM.password,
      student: { firstName: 'Meera', lastName: 'Iyer', mobile: FORM.mobile, email: FORM.email },
    });
    expect(Object.keys(body.student as object)).toEqual(['firstName', 'lastName', 'mobile', 'email']);
    // Nobody is signed in yet, so the request must go out without a token header.
    expect(registration.headers.token).toBeUndefined();

    expect(app.basics.snack).toMatchObject({ message: 'Registration is successful!', title: undefined });
    expect(app.store.read('token')).toEqual(expect.any(String));
    expect(app.store.read('user')).toMatchObject({ username: FORM.mobile, firstName: 'Meera' });
    // The token and the user are stored, yet the app lands on the login page; the registration
    // page and the code dialog must both be gone.
    expect(pageNames(app.navigator)).toEqual(['/login']);
    expect(overlayCount(app.navigator)).toBe(0);
  });

  it('a wrong code shows the reason and keeps the form and the typed code for another try with the same id', async () => {
    expect(await c.register()).toBe(true);
    // Taken before the first attempt, so that the check at the end would notice an id that changed
    // between the two tries.
    const id = c.id;
    c.setOtp('0000');
    await c.registerWithOtp();
    expect(app.basics.snack).toMatchObject({ message: 'Invalid OTP', title: '400' });
    expect(pageNames(app.navigator)).toEqual(['/login', '/register']);
    // The typed code is not cleared by the refusal, and nothing is stored as long as the
    // registration has not succeeded.
    expect(c.otpText).toBe('0000');
    expect(app.store.read('token')).toBeUndefined();

    c.setOtp(server.standIn.settings.otpCode);
    await c.registerWithOtp();
    const attempts = await sent('/api/public/user/register-student-with-otp');
    expect(attempts.map((r) => (r.body as { id: string }).id)).toEqual([id, id]);
    expect(pageNames(app.navigator)).toEqual(['/login']);
  });

  it('a refused code request shows the reason under its code and opens no dialog', async () => {
    c.form.set('mobile', '9876543210'); // already registered
    expect(await c.register()).toBe(false);
    expect(app.basics.snack).toMatchObject({ message: 'This mobile number is already registered', title: '409' });
    expect(overlayCount(app.navigator)).toBe(0);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('the code and the password never reach the debug log', async () => {
    // Replaced by an empty function, so that the log calls are recorded without being printed.
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setDebugLogging(true);
    let calls: unknown[][];
    try {
      await c.register();
      c.setOtp('9182');
      await c.registerWithOtp();
    } finally {
      setDebugLogging(false);
      // Copied before mockRestore, which also clears the recorded calls. All this sits in finally
      // so that logging is switched off and the console restored even if a step above throws.
      calls = [...printed.mock.calls];
      printed.mockRestore();
    }
    const text = JSON.stringify(calls);
    // Shows that the request was logged at all; with an empty log the two checks below would pass
    // without proving anything.
    expect(text).toContain('register-student-with-otp');
    expect(text).not.toContain('9182');
    expect(text).not.toContain(FORM.password);
  });

  // The number has five digits, so the length check stops register before any request is made.
  it('a failing form sends nothing', async () => {
    c.form.set('mobile', '12345');
    expect(await c.register()).toBe(false);
    expect(c.form.errors.mobile).toBe('Value must have a length equal to 10');
    expect(await sent('/api/public/user/signup-with-otp')).toEqual([]);
  });

  // A 200 is enough for the first step to succeed, whatever its body holds. The missing id becomes
  // an empty string, and it is the server that turns the registration down.
  it.each([
    ['a body without id', { body: { message: 'OTP sent' } }],
    ['no body at all', {}],
  ])('an answer with %s still opens the dialog, and the registration then sends the empty id', async (_case, answer) => {
    await server.control('faults', { path: '/api/public/user/signup-with-otp', status: 200, ...answer });
    expect(await c.register()).toBe(true);
    await c.registerWithOtp();
    const [registration] = await sent('/api/public/user/register-student-with-otp');
    expect((registration.body as { id: string }).id).toBe('');
    expect(app.basics.snack?.message).toBe('The code has expired, ask for a new one');
  });

  it('no answer at all closes the loader and says the server could not be reached', async () => {
    await server.control('faults', { path: '/api/public/user/signup-with-otp', drop: true });
    expect(await c.register()).toBe(false);
    // The loader has to go on this path too, or it would stay over the form and block another try.
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect(app.basics.snack?.message).toBe(NO_CONNECTION);
    await eventually(() => expect(overlayCount(app.navigator)).toBe(0));
  });
});

describe('what the stand-in accepts as a registration', () => {
  let server: RunningStandIn;
  beforeEach(({ standIn }) => {
    server = standIn;
  });

  // Goes past the app's own client and form checks, so the answers show the server's rules alone.
  // The paths have no leading slash because they are appended directly to the base address.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${server.baseUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  // The change is spread last and replaces whole top-level keys, which is why the row without a
  // last name brings a complete student. A last name of one blank counts as missing.
  it.each([
    ['the demo code', {}, 200],
    ['another code', { otp: '0001' }, 400],
    ['another number than the code was sent to', { username: '9000000999' }, 400],
    ['no last name', { student: { firstName: 'A', lastName: ' ', mobile: '9000000555', email: 'a@b.c' } }, 400],
    ['no password', { password: '' }, 400],
  ])('%s answers %i', async (_case, change, status) => {
    const mobile = '9000000555';
    // Each row first asks for a code of its own, since the registration needs the id from that
    // answer.
    const code = await post('api/public/user/signup-with-otp', { mobile, sendOn: 'MOBILE' });
    expect(code.status).toBe(200);
    const body = {
      otp: server.standIn.settings.otpCode, id: code.body.id, username: mobile, password: 'pw-1',
      student: { firstName: 'A', lastName: 'B', mobile, email: 'a@b.c' }, ...change,
    };
    const answer = await post('api/public/user/register-student-with-otp', body);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body).toMatchObject({ token: expect.any(String), user: { username: mobile } });
      expect(answer.body.user).not.toHaveProperty('password');
      // A successful registration takes the number, and a code for a registered number is refused,
      // so the server is reset after that row.
      await server.control('reset');
    }
  });

  // The first number has nine digits, the second has a letter among its ten characters, and the
  // third is already registered. Only the fact of a refusal is checked, not its exact status.
  it.each([['900000055'], ['90000005x5'], ['9876543210']])('a code for %j is refused', async (mobile) => {
    expect((await post('api/public/user/signup-with-otp', { mobile, sendOn: 'MOBILE' })).status).toBeGreaterThanOrEqual(400);
  });
});
