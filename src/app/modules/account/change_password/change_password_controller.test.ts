import type { RunningStandIn, TestApp } from '../../../../test/app_fixture';
import { beforeEach, describe, expect, it } from '../../../../test/fixtures';
import { openController, openRoute, pageNames } from '../../../../test/open_route';
import { ChangePasswordController } from './change_password_controller';

describe('change password', () => {
  let server: RunningStandIn;
  let app: TestApp;
  let token: string;
  let c: ChangePasswordController;

  // The login page is opened first so that the stack has a known page below; the success test
  // relies on it when it compares the whole stack.
  beforeEach(async ({ standIn, signedInApp, signedIn }) => {
    server = standIn;
    app = signedInApp;
    token = signedIn;
    await openRoute(app.navigator, '/login', {}, 'all');
    c = await openController(app.navigator, ChangePasswordController, '/change-password');
  });

  const sent = async () => (await server.requests()).filter((r) => r.url === '/api/core/user/change-session-password');
  const fill = (current: string, next: string, confirmation: string) => {
    c.form.set('currentPassword', current);
    c.form.set('newPassword', next);
    c.form.set('confPassword', confirmation);
  };

  // Comparing the body's entries as a list fixes both the keys and their order, so a confirmation
  // slipping into the request would fail here.
  it('sends only the current and new password with the session token, empties the form and opens home on top', async () => {
    fill(server.standIn.settings.demoPassword, 'fresh-5678', 'fresh-5678');
    await c.changePass();
    const [request] = await sent();
    expect(request.method).toBe('PUT');
    expect(request.headers.token).toBe(token);
    expect(Object.entries(request.body as object)).toEqual([['currentPassword', 'demo1234'], ['newPassword', 'fresh-5678']]);
    expect(app.basics.snack).toMatchObject({ message: 'Password updated successfully!', title: undefined });
    expect(c.form.values).toEqual({ currentPassword: '', newPassword: '', confPassword: '' });
    expect(c.form.errors).toEqual({});
    expect(pageNames(app.navigator)).toEqual(['/login', '/change-password', '/home']);
  });

  it('a wrong current password shows the reason under its code and keeps what was typed', async () => {
    fill('not-it', 'fresh-5678', 'fresh-5678');
    await c.changePass();
    expect(app.basics.snack).toMatchObject({ message: 'The current password is not correct', title: '400' });
    expect(c.form.values).toEqual({ currentPassword: 'not-it', newPassword: 'fresh-5678', confPassword: 'fresh-5678' });
    expect(pageNames(app.navigator).at(-1)).toBe('/change-password');
  });

  // In the second row the two blank texts are equal, so the confirmation passes its match check
  // and the error falls on newPassword alone.
  it.each([
    [['', 'fresh-5678', 'fresh-5678'], { currentPassword: 'This field cannot be empty.' }],
    [['demo1234', '  ', '  '], { newPassword: 'This field cannot be empty.' }],
    [['demo1234', 'fresh-5678', 'fresh-567'], { confPassword: 'Passwords do not match' }],
  ])('the fields %j fail with %j and nothing is sent', async ([current, next, confirmation], errors) => {
    fill(current, next, confirmation);
    await c.changePass();
    expect(c.form.errors).toEqual(errors);
    expect(await sent()).toEqual([]);
  });

  // The confirmation matches first-1111 when it is typed and becomes wrong through the later
  // change. The test fails if the validator captures the new password early instead of reading it
  // on submit.
  it('checks the confirmation against the latest new password', async () => {
    c.form.set('currentPassword', 'demo1234');
    c.form.set('confPassword', 'first-1111');
    c.form.set('newPassword', 'first-1111');
    c.form.set('newPassword', 'second-2222');
    await c.changePass();
    expect(c.form.errors.confPassword).toBe('Passwords do not match');
  });
});
