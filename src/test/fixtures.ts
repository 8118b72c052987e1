// Vitest fixtures: one stand-in per test file, a fresh app core per test, and a signed-in student.
import { test as base } from 'vitest';
import { container } from '../app/core/container';
import type { RouteDef } from '../app/core/navigator';
import type { ApiProvider } from '../app/data/providers/api_provider';
import { AppPages } from '../app/routes/app_pages';
import { setupApp, signInDemo, startStandIn, type RunningStandIn, type TestApp } from './app_fixture';

interface Fixtures {
  /** the route table the app starts with: every screen unless a file overrides it */
  routes: RouteDef[];
  /** the stand-in, reset before the test */
  standIn: RunningStandIn;
  /** the app scope as start-up fills it */
  app: TestApp;
  api: ApiProvider;
  /** the demo student's token, the session kept as sign-in keeps it */
  signedIn: string;
  /** the app scope with the demo student signed in */
  signedInApp: TestApp;
}

interface FileFixtures {
  server: RunningStandIn;
}

export const test = base.extend<Fixtures & FileFixtures>({
  server: [async ({}, use) => {
    const server = await startStandIn();
    await use(server);
    await server.close();
  }, { scope: 'file' }],
  standIn: async ({ server }, use) => {
    await server.reset();
    await use(server);
  },
  routes: async ({}, use) => use(AppPages),
  app: async ({ routes }, use) => {
    const app = setupApp(routes);
    await use(app);
    container.reset();
  },
  api: async ({ app }, use) => use(app.api),
  signedIn: async ({ app, standIn }, use) => use(await signInDemo(app, standIn)),
  // through signedIn, so that a test taking both shares one sign-in
  signedInApp: async ({ app, signedIn: _ }, use) => use(app),
});

/** @public tests take all of Vitest from here */
export { afterAll, beforeAll, describe, expect, vi } from 'vitest';
/** @alias */
export const it = test;
/** Every route by name, none with its screen: for tests that move between pages without building them (`it.override({ routes: ROUTE_NAMES })`). */
export const ROUTE_NAMES: RouteDef[] = AppPages.map((r) => ({ name: r.name }));
/** hooks that take the fixtures, sharing them with the test they run around */
export const { beforeEach, afterEach } = test;
