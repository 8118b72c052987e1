import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container, find } from '../../core/container';
import { AuthProvider } from '../../data/providers/auth_provider';
import { setupApp, startStandIn, type RunningStandIn, type TestApp } from '../../../test/app_fixture';
import { openRoute, pageNames, topReady } from '../../../test/open_route';
import { ConfirmpasswordController } from '../confirmpassword/confirmpassword_controller';
import { ResetpasswordotpController } from '../resetpasswordotp/resetpasswordotp_controller';
import { ResetPasswordController } from './reset_password_controller';

const USERNAME = '9123456780';

describe('password reset in three steps over sign-in', () => {
  let server: RunningStandIn;
  let app: TestApp;

  beforeAll(async () => (server = await startStandIn()));
  afterAll(() => server.close());
  beforeEach(async () => {
    // One server serves the whole suite, so its state is reset before each test; otherwise a
    // password changed in one would carry over to the next.
    await server.control('reset');
    app = setupApp();
    // Sign-in is opened first so that its client already exists when the reset page above it asks
    // for one.
    await openRoute(app.navigator, '/login', {}, 'all');
    await openRoute(app.navigator, '/reset-password');
  });
  // Removes a planted fault even when the test that set it failed.
  afterEach(() => server.control('faults', undefined, 'DELETE'));

  // The recorded requests for one exact URL; an empty list proves that nothing was sent.
  const sent = async (url: string) => (await server.requests()).filter((r) => r.url === url);
  // Goes straight to the server, past the app's own client, to see which password it accepts now.
  const signIn = (password: string) =>
    fetch(`${server.baseUrl}api/auth/signin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: USERNAME, password }) });

  /** Steps 1 and 2: returns step 3's controller. */
  async function reachStep3(code: string): Promise<ConfirmpasswordController> {
    const step1 = find(ResetPasswordController);
    step1.setUsername(USERNAME);
    await step1.requestResetPassOtp();
    // The controller does not await its navigation, so the test waits for the new page before
    // reading its arguments.
    await topReady(app.navigator);
    // The lookup runs with the top page's arguments in force, since the controller takes its id
    // from them.
    const step2 = app.navigator.withArgs(app.navigator.topPage!.args, () => find(ResetpasswordotpController));
    // Step 2 copies the id from its arguments in `onReady`, so this comes before `submitOtp`,
    // which passes the id on.
    step2.markReady();
    step2.setOtp(code);
    step2.submitOtp();
    await topReady(app.navigator);
    const step3 = app.navigator.withArgs(app.navigator.topPage!.args, () => find(ConfirmpasswordController));
    step3.markReady();
    return step3;
  }

  it('uses the sign-in route\'s client, sends each body exactly and ends on a fresh sign-in', async () => {
    // Taken before the steps run, so the identity check below can show that no second client
    // replaced it.
    const loginClient = find(AuthProvider);
    const step3 = await reachStep3(server.standIn.settings.otpCode);
    expect(find(AuthProvider)).toBe(loginClient);

    const [request] = await sent('/api/public/user/sent-reset-password-otp');
    // Comparing entries pins the key order as well as the absence of extra keys.
    expect(Object.entries(request.body as object)).toEqual([['username', USERNAME]]);
    const id = find(ResetPasswordController).id;
    // Without this, the later comparison of ids would also pass if both were empty.
    expect(id).not.toBe('');
    expect(pageNames(app.navigator)).toEqual(['/login', '/reset-password', 'resetpasswordotp', '/confirmpassword']);
    expect(step3.id).toBe(id);
    expect(step3.otp).toBe(server.standIn.settings.otpCode);

    step3.setField('newPassword', 'fresh-5678');
    step3.setField('confirmPassword', 'fresh-5678');
    await step3.submitPasswordWithOTP();
    const [reset] = await sent('/api/public/user/reset-password');
    expect(Object.entries(reset.body as object)).toEqual([
      ['otp', server.standIn.settings.otpCode], ['id', id], ['newPassword', 'fresh-5678'], ['confirmPassword', 'fresh-5678'],
    ]);
    expect(app.basics.snack).toMatchObject({ message: 'Successfully Changed', title: 'Congratualations' });
    // The whole stack is replaced: no reset page is left underneath.
    expect(pageNames(app.navigator)).toEqual(['/login']);
    expect((await signIn('fresh-5678')).status).toBe(200);
    // the sign-in route's client went with the old stack
    expect(container.hasInstance(AuthProvider)).toBe(false);
  });

  it('step 1 answered with 201 counts as a refusal: its message shows and step 2 does not open', async () => {
    // The planted body carries an id, so the status alone is what stops step 2 from opening.
    await server.control('faults', { path: '/api/public/user/sent-reset-password-otp', status: 201, body: { id: 'r-1', message: 'Try again later' } });
    const step1 = find(ResetPasswordController);
    step1.setUsername(USERNAME);
    await step1.requestResetPassOtp();
    expect(app.basics.snack).toMatchObject({ message: 'Try again later', title: undefined });
    expect(pageNames(app.navigator)).toEqual(['/login', '/reset-password']);
  });

  // Blanks alone count as empty, just like no input.
  it.each([['   '], ['']])('step 1 with the user name %j is refused by the form', async (name) => {
    const step1 = find(ResetPasswordController);
    step1.setUsername(name);
    await step1.requestResetPassOtp();
    expect(step1.error).toBe('This field cannot be empty.');
    expect(await sent('/api/public/user/sent-reset-password-otp')).toEqual([]);
  });

  it('an empty code goes on to step 3, where the service refuses it and the typed passwords stay', async () => {
    // Step 2 lets the empty code through, so the refusal comes from the service after step 3
    // submits.
    const step3 = await reachStep3('');
    expect(step3.otp).toBe('');
    step3.setField('newPassword', 'fresh-5678');
    step3.setField('confirmPassword', 'fresh-5678');
    await step3.submitPasswordWithOTP();
    expect(app.basics.snack).toMatchObject({ message: 'Invalid OTP', title: undefined });
    expect(pageNames(app.navigator).at(-1)).toBe('/confirmpassword');
    expect(step3.form).toEqual({ newPassword: 'fresh-5678', confirmPassword: 'fresh-5678' });
    // The old password still signs in, so the refused reset changed nothing.
    expect((await signIn('demo1234')).status).toBe(200);
  });

  it('different passwords show the mismatch under the second field and send nothing', async () => {
    const step3 = await reachStep3('1234');
    // The second field is filled before the first, so the check cannot rely on the order of
    // typing.
    step3.setField('confirmPassword', 'fresh-5678');
    step3.setField('newPassword', 'fresh-0000');
    await step3.submitPasswordWithOTP();
    // `toEqual` treats an undefined key like a missing one, so this holds whether or not
    // `newPassword` is present.
    expect(step3.errors).toEqual({ newPassword: undefined, confirmPassword: 'Passwords do not match' });
    expect(await sent('/api/public/user/reset-password')).toEqual([]);
  });
});
