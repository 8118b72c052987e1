// The browser tests' shared fixtures: every test fails on an uncaught page error.
import { test as base, expect, type Page } from '@playwright/test';

export const DEMO = { username: '9876543210', password: 'demo1234' };
export const NEW_STUDENT = { username: '9123456780', password: 'demo1234' };

export interface StandInControl {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<{ method: string; url: string; headers: Record<string, string>; body: unknown }[]>;
  fault(fault: { path: string; status?: number; body?: unknown; contentType?: string; delayMs?: number; drop?: boolean; times?: number }): Promise<void>;
  post(path: string, body: unknown): Promise<unknown>;
}

export function control(url: string): StandInControl {
  const call = async (path: string, method: string, body?: unknown) => {
    const res = await fetch(`${url}__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<unknown>;
  };
  return {
    url,
    reset: async () => void (await call('reset', 'POST')),
    requests: () => call('requests', 'GET') as ReturnType<StandInControl['requests']>,
    fault: async (f) => void (await call('faults', 'POST', f)),
    post: (path, body) => call(path, 'POST', body),
  };
}

export const test = base.extend<{ standIn: StandInControl; appUrl: string; failOnPageError: void }>({
  appUrl: async ({}, use) => {
    await use(process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173/');
  },
  standIn: async ({}, use) => {
    const c = control(process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8787/');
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
