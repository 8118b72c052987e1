import { container } from '../../../core/container';
import { AuthProvider } from '../../../data/providers/auth_provider';
import type { RunningStandIn, TestApp } from '../../../../test/app_fixture';
import { beforeEach, describe, expect, it, vi } from '../../../../test/fixtures';
import { openController, openRoute, pageNames, topReady } from '../../../../test/open_route';
import { ConfirmpasswordController } from '../confirmpassword/confirmpassword_controller';
import { ResetpasswordotpController } from '../resetpasswordotp/resetpasswordotp_controller';
import { ResetPasswordController } from './reset_password_controller';

const USERNAME = '9123456780';

describe('password reset in three steps over sign-in', () => {
  let server: RunningStandIn;
  let app: TestApp;
  let step1: ResetPasswordController;

  // A new server and app come in for each test, so recorded requests and open pages do not carry
  // over.
  beforeEach(async ({ standIn, app: fresh }) => {
    server = standIn;
    app = fresh;
    await openRoute(app.navigator, '/login', {}, 'all');
    step1 = await openController(app.navigator, ResetPasswordController, '/reset-password');
  });

  // Filters the service's own record by exact path, so an empty result proves that nothing was
  // sent.
  const sent = async (url: string) => (await server.requests()).filter((r) => r.url === url);
  // Bypasses the app, so checking a password leaves its pages and session alone.
  const signIn = (password: string) =>
    fetch(`${server.baseUrl}api/auth/signin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: USERNAME, password }) });

  /** Steps 1 and 2: returns step 3's controller. */
  async function reachStep3(code: string): Promise<ConfirmpasswordController> {
    step1.form.set('username', USERNAME);
    // The controller does not await the navigation it starts, so this promise can settle before
    // the code page is up. That is why the top page is awaited before its scope is read.
    await step1.requestResetPassOtp();
    await topReady(app.navigator);
    const step2 = app.navigator.topPage!.scope.find(ResetpasswordotpController);
    step2.markReady();
    step2.setOtp(code);
    // Sends nothing to the service: it only passes the identifier and the code on, so even a wrong
    // code reaches step 3.
    step2.submitOtp();
    await topReady(app.navigator);
    const step3 = app.navigator.topPage!.scope.find(ConfirmpasswordController);
    step3.markReady();
    return step3;
  }

  it('uses the app\'s one sign-in client, sends each body exactly and ends on a fresh sign-in', async () => {
    // both requests go through the AuthProvider of the app scope, which outlives the pages
    const client = container.find(AuthProvider);
    expect(client).toBe(app.auth);
    const askCode = vi.spyOn(client, 'forpasswordWithOtp');
    const reset = vi.spyOn(client, 'forpasswordVerifyOtpwithPass');
    // Set before the flow goes on, since the page closes only at its end and an earlier call would
    // otherwise be missed.
    const closing = vi.spyOn(step1, 'onClose');
    const step3 = await reachStep3(server.standIn.settings.otpCode);
    const closingStep3 = vi.spyOn(step3, 'onClose');
    expect(askCode).toHaveBeenCalledTimes(1);

    const [request] = await sent('/api/public/user/sent-reset-password-otp');
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual on
    // objects ignores.
    expect(Object.entries(request.body as object)).toEqual([['username', USERNAME]]);
    const id = step1.id;
    // Rules out that the identifier checks below pass merely because both sides are empty.
    expect(id).not.toBe('');
    expect(pageNames(app.navigator)).toEqual(['/login', '/reset-password', '/resetpasswordotp', '/confirmpassword']);
    // Step 3 got the identifier through two sets of route arguments, from step 1 to the code page
    // and from there on.
    expect(step3.id).toBe(id);
    expect(step3.otp).toBe(server.standIn.settings.otpCode);

    step3.form.set('newPassword', 'fresh-5678');
    step3.form.set('confirmPassword', 'fresh-5678');
    await step3.submitPasswordWithOTP();
    expect(reset).toHaveBeenCalledTimes(1);
    const [resetRequest] = await sent('/api/public/user/reset-password');
    expect(Object.entries(resetRequest.body as object)).toEqual([
      ['otp', server.standIn.settings.otpCode], ['id', id], ['newPassword', 'fresh-5678'], ['confirmPassword', 'fresh-5678'],
    ]);
    expect(app.basics.snack).toMatchObject({ message: 'Successfully Changed', title: 'Congratualations' });
    // The whole stack is replaced: four pages before, one sign-in page now.
    expect(pageNames(app.navigator)).toEqual(['/login']);
    expect((await signIn('fresh-5678')).status).toBe(200);
    // the pages went with the old stack; the client stays for the new sign-in page
    expect(closing).toHaveBeenCalledTimes(1);
    expect(closingStep3).toHaveBeenCalledTimes(1);
    expect(container.find(AuthProvider)).toBe(client);
  });

  it('step 1 answered with 201 counts as a refusal: its message shows and step 2 does not open', async () => {
    // The body carries an identifier as a real success would, so the refusal can rest on the
    // status alone.
    await server.control('faults', { path: '/api/public/user/sent-reset-password-otp', status: 201, body: { id: 'r-1', message: 'Try again later' } });
    step1.form.set('username', USERNAME);
    await step1.requestResetPassOtp();
    expect(app.basics.snack).toMatchObject({ message: 'Try again later', title: undefined });
    expect(pageNames(app.navigator)).toEqual(['/login', '/reset-password']);
  });

  // The blank name of three spaces must fail like the empty one; %j prints both in quotes, so the
  // titles stay readable.
  it.each([['   '], ['']])('step 1 with the user name %j is refused by the form', async (name) => {
    step1.form.set('username', name);
    await step1.requestResetPassOtp();
    expect(step1.form.errors.username).toBe('This field cannot be empty.');
    expect(await sent('/api/public/user/sent-reset-password-otp')).toEqual([]);
  });

  it('an empty code goes on to step 3, where the service refuses it and the typed passwords stay', async () => {
    // The helper's walk shows that an empty code does not stop step 2.
    const step3 = await reachStep3('');
    expect(step3.otp).toBe('');
    step3.form.set('newPassword', 'fresh-5678');
    step3.form.set('confirmPassword', 'fresh-5678');
    await step3.submitPasswordWithOTP();
    expect(app.basics.snack).toMatchObject({ message: 'Invalid OTP', title: undefined });
    expect(pageNames(app.navigator).at(-1)).toBe('/confirmpassword');
    expect(step3.form.values).toEqual({ newPassword: 'fresh-5678', confirmPassword: 'fresh-5678' });
    // The password from before the attempt still signs in, so the refused reset changed nothing.
    expect((await signIn('demo1234')).status).toBe(200);
  });

  it('different passwords show the mismatch under the second field and send nothing', async () => {
    const step3 = await reachStep3('1234');
    // The confirmation is filled in first here, yet the error must still land under it and not
    // under the field typed last.
    step3.form.set('confirmPassword', 'fresh-5678');
    step3.form.set('newPassword', 'fresh-0000');
    await step3.submitPasswordWithOTP();
    expect(step3.form.errors).toEqual({ confirmPassword: 'Passwords do not match' });
    expect(await sent('/api/public/user/reset-password')).toEqual([]);
  });
});
