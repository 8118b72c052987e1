// The browser tests' shared fixtures: every test fails on an uncaught page error.
import { test as base, expect, type Page } from '@playwright/test';
import { controlClient, type ControlClient } from '../service/control_client';

export const DEMO = { username: '9876543210', password: 'demo1234' };

/** The stand-in's control API; `post` is kept for calls such as sending a push message. */
export type StandInControl = ControlClient & { post(path: string, body: unknown): Promise<unknown> };

export function control(url: string): StandInControl {
  const client = controlClient(url);
  return { ...client, post: (path, body) => client.call(path, body) };
}

/** the splash's hand-over, as its controller times it */
const HAND_OVER_MS = 3000;

export interface StoredSession {
  token: string;
  user: Record<string, unknown>;
}

/** The stand-in of the worker running the current test. */
export function workerServiceUrl(parallelIndex = base.info().parallelIndex): string {
  return process.env[`E2E_SERVICE_URL_${parallelIndex}`] ?? process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8787/';
}

export const test = base.extend<{ standIn: StandInControl; appUrl: string; failOnPageError: void }>({
  appUrl: async ({}, use, testInfo) => {
    await use(process.env[`E2E_APP_URL_${testInfo.parallelIndex}`] ?? process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173/');
  },
  // every test starts on a freshly reset stand-in, also one that never names it: a fault or the
  // hostile switch left by the test before would otherwise reach it
  standIn: [
    async ({}, use, testInfo) => {
      const c = control(workerServiceUrl(testInfo.parallelIndex));
      await c.reset();
      await use(c);
    },
    { auto: true },
  ],
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use();
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Signs in through the stand-in's own API, as the sign-in form would, without the form. */
export async function serviceSignIn(serviceUrl: string, who = DEMO): Promise<StoredSession> {
  const res = await fetch(`${serviceUrl}api/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(who),
  });
  if (res.status !== 200) throw new Error(`the stand-in refused ${who.username}: ${res.status}`);
  return (await res.json()) as StoredSession;
}

/**
 * Stores a session before any of the app's scripts run, under the keys and in the JSON form the
 * key-value store keeps them, so the app starts signed in.
 */
export async function storeSession(page: Page, serviceUrl: string, who = DEMO): Promise<StoredSession> {
  const session = await serviceSignIn(serviceUrl, who);
  await page.addInitScript((s) => {
    // the app's own document only, not the pages it frames
    if (window !== window.top) return;
    // once per page: a reload after a sign-out must find the session gone
    if (sessionStorage.getItem('e2e.session-stored')) return;
    sessionStorage.setItem('e2e.session-stored', '1');
    localStorage.setItem('app.token', JSON.stringify(s.token));
    localStorage.setItem('app.user', JSON.stringify(s.user));
  }, session);
  return session;
}

/**
 * Opens the app on the page's clock and runs the splash's hand-over at once instead of waiting
 * its real three seconds. The clock keeps running on its own afterwards.
 */
const clocked = new WeakSet<Page>();

/** Installs the page clock once; a test that needs another start time installs it first. */
export async function installClock(page: Page, time?: Date): Promise<void> {
  if (clocked.has(page)) return;
  clocked.add(page);
  await page.clock.install(time ? { time } : undefined);
}

export async function openApp(page: Page, appUrl: string): Promise<void> {
  await installClock(page);
  await page.goto(appUrl);
  await skipSplash(page);
}

/** The hand-over timer starts as the logo starts growing; the clock then jumps past it. */
export async function skipSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveAttribute('style', /width: 300px/);
  await page.clock.runFor(HAND_OVER_MS);
}

/** Opens the app with the sign-in form showing. */
export async function openSignIn(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await expect(page.getByText('Login to continue')).toBeVisible();
}

/** Opens the app through the sign-in form; resolves once the next screen's route is shown. */
export async function signIn(page: Page, appUrl: string, who = DEMO): Promise<void> {
  await openSignIn(page, appUrl);
  await page.getByLabel('Username').fill(who.username);
  await page.getByLabel('Enter Password').fill(who.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Home shown, the service's pop-up (which opens once home has started) closed. */
export async function closeHomePopup(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // found by its buttons, so a pop-up of hostile text is found too
  const popup = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Action', exact: true }) });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
}

/** Starts the app with a stored session of the demo student, on home with its pop-up closed. */
export async function openHome(page: Page, appUrl: string, serviceUrl = workerServiceUrl(), who = DEMO): Promise<StoredSession> {
  const session = await storeSession(page, serviceUrl, who);
  await openApp(page, appUrl);
  await closeHomePopup(page);
  return session;
}

/** Stops the page's clock where it stands, so later timers fire only as the test moves it on. */
export async function pauseClock(page: Page): Promise<void> {
  // the page's own time: the clock may stand apart from the test's
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 20);
}
