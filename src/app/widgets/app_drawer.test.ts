/*
 * Signs in against a local server, signs out, and compares one profile request before with one
 * after.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { setupApp, signInDemo, startStandIn, type RunningStandIn } from '../../test/app_fixture';
import { AppPages } from '../routes/app_pages';
import { signOut } from './app_drawer';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

it('after sign-out no request carries the token and the service refuses the student records', async () => {
  // The routes carry names alone, so navigation works without loading any screen.
  const app = setupApp(AppPages.map((r) => ({ name: r.name })));
  const token = await signInDemo(app, server);
  app.navigator.offAllNamed('/home');
  expect((await app.api.getProfile()).status).toBe(200);

  await signOut(app.session);
  const after = await app.api.getProfile();

  const seen = (await server.requests()).filter((r) => r.url.startsWith('/api/student-manager/student/me'));
  // The first request carries the token and the second has no such header.
  expect(seen.map((r) => r.headers.token)).toEqual([token, undefined]);
  expect(after.status).toBe(401);
  // A single entry proves that '/home' was replaced, not covered.
  expect(app.navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/login']);
});
