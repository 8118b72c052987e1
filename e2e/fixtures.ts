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

export const test = base.extend<{ standIn: StandInControl; appUrl: string; failOnPageError: void }>({
  appUrl: async ({}, use, testInfo) => {
    await use(process.env[`E2E_APP_URL_${testInfo.parallelIndex}`] ?? process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173/');
  },
  standIn: async ({}, use, testInfo) => {
    const c = control(process.env[`E2E_SERVICE_URL_${testInfo.parallelIndex}`] ?? process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8787/');
    await c.reset();
    await use(c);
  },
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

/** Opens the app and signs in through the form; resolves once the next screen is shown. */
export async function signIn(page: Page, appUrl: string, who = DEMO): Promise<void> {
  await page.goto(appUrl);
  await page.getByLabel('Username').fill(who.username, { timeout: 15_000 });
  await page.getByLabel('Enter Password').fill(who.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs the demo student in and closes the service's pop-up, which opens once home has started. */
export async function openHome(page: Page, appUrl: string, who = DEMO): Promise<void> {
  await signIn(page, appUrl, who);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  const popup = page.getByRole('dialog', { name: 'Admissions open' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
}
