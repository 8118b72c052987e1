/*
 * Makes the same profile call before and after sign-out: the first must carry the token and get
 * 200, the second must carry none and get 401, with the login page alone on the stack.
 */
import { expect, it, ROUTE_NAMES } from '../../test/fixtures';
import { signOut } from './app_drawer';

it.override({ routes: ROUTE_NAMES });

it('after sign-out no request carries the token and the service refuses the student records', async ({ standIn: server, app, signedIn: token }) => {
  app.navigator.offAllNamed('/home');
  expect((await app.api.getProfile()).status).toBe(200);

  await signOut(app.session);
  const after = await app.api.getProfile();

  const seen = (await server.requests()).filter((r) => r.url.startsWith('/api/student-manager/student/me'));
  expect(seen.map((r) => r.headers.token)).toEqual([token, undefined]);
  expect(after.status).toBe(401);
  expect(app.navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/login']);
});
