// Every request of every screen in the table, through every fault kind of the stand-in, in one page
// session per request: the screen says what it must, never shows success, keeps what it showed,
// closes its loader, and after the fault is cleared loads again.
import type { Page, Request } from '@playwright/test';
import { expect, test, type StandInControl } from './fixtures';
import { FAULTS, FAULT_KINDS, HEAD_DEADLINE_MS, SCREENS, type Outcome, type ScreenRequest, type ScreenRow } from './screens';

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** Resolves when the page has an answer (or a failure) for the path; the request is sent after this is called. */
function answerFor(page: Page, path: string) {
  const wanted = (r: Request) => pathOf(r) === `/${path}`;
  // the event that does not come is dropped with the page
  const quiet = <T,>(p: Promise<T>) => p.catch(() => new Promise<never>(() => {}));
  const sent = quiet(page.waitForRequest(wanted, { timeout: 0 }));
  const done = Promise.race([
    quiet(page.waitForEvent('requestfinished', { predicate: wanted, timeout: 0 }).then(async (r) => (await r.response())?.status())),
    quiet(page.waitForEvent('requestfailed', { predicate: wanted, timeout: 0 }).then(() => undefined)),
  ]);
  return { sent, done };
}

/** Two frames after an answer, the app has drawn what it made of it. */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

const messages = (page: Page) => page.locator('.MuiSnackbar-root');

/** Lets any snack bar or toast run out on the page's clock, so the next one is the next fault's. */
async function noMessages(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await messages(page).count();
      if (shown > 0) await page.clock.fastForward(1100);
      return shown;
    }, { intervals: [50] })
    .toBe(0);
}

async function expectScreen(page: Page, row: ScreenRow, outcome: Outcome): Promise<void> {
  // not blank: a page is on top and has something to read
  await expect(page.locator('[data-route]').filter({ visible: true }).first()).toBeVisible();
  expect((await page.locator('#root').innerText()).trim(), 'the page is blank').not.toBe('');
  await expect(page.getByRole('dialog', { name: 'Loading...' }), 'the loader stays open').toHaveCount(0);
  // still there, beneath a page it opened; a success may move on to the next screen
  if (outcome !== 'success') await expect(row.shows(page), 'what the screen showed before').toBeAttached();
}

async function expectOutcome(page: Page, request: ScreenRequest, outcome: Outcome): Promise<void> {
  const data = request.data?.(page);
  if (outcome === 'success') {
    await expect(data!.first()).toBeVisible();
    return;
  }
  if (outcome === 'waits') {
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(messages(page)).toHaveCount(0);
    return;
  }
  if (outcome === 'nothing') {
    // counted at once, twice over: a retrying check would pass a message once it had run out
    for (let look = 0; look < 2; look++) {
      await frames(page);
      expect(await messages(page).count(), 'a failure that shows nothing').toBe(0);
    }
  } else {
    await expect(page.getByText(outcome.shows, { exact: true }).first()).toBeVisible();
  }
  // never shown as success: no data of this request, unless it is what was shown before the refresh
  if (data) {
    if (request.keeps) await expect(data.first()).toBeVisible();
    // pages beneath stay mounted, hidden
    else await expect(data.filter({ visible: true })).toHaveCount(0);
  }
}

async function clearFaults(standIn: StandInControl): Promise<void> {
  await standIn.call('faults', undefined, 'DELETE');
}

for (const row of SCREENS) {
  test.describe(`fault sweep: ${row.name}`, () => {
    if (row.requests.length === 0) {
      test('shows without a request of its own', async ({ page, appUrl, standIn }) => {
        await row.reach(page, { app: appUrl, service: standIn.url });
        await expect(row.shows(page)).toBeVisible();
        const signIn = '/api/auth/signin';
        const asked = (await standIn.requests()).map((r) => r.url.split('?')[0]).filter((u) => u !== signIn);
        if (row.route === '/splashscreen') expect(asked, 'the splash asks nothing').toEqual([]);
      });
      return;
    }
    for (const request of row.requests) {
      const title = `${request.name ?? request.path} through every fault, then loads again`;
      // the known fault is named in the row
      (request.fixme ? test.fixme : test)(title, async ({ page, appUrl, standIn }) => {
        await row.reach(page, { app: appUrl, service: standIn.url });
        await expect(row.shows(page)).toBeVisible();
        for (const kind of FAULT_KINDS) {
          await test.step(kind, async () => {
            await noMessages(page);
            await standIn.fault({ path: request.path, ...FAULTS[kind] });
            const answer = answerFor(page, request.path);
            await request.send(page);
            const outcome = request.outcome(kind);
            if (kind === 'a head later than the deadline') {
              await answer.sent;
              await page.clock.fastForward(HEAD_DEADLINE_MS + 100);
            }
            if (outcome !== 'waits') await answer.done;
            await expectOutcome(page, request, outcome);
            await expectScreen(page, row, outcome);
            await clearFaults(standIn);
            await request.settle?.(page);
          });
        }
        await test.step('cleared, it loads again', async () => {
          await noMessages(page);
          const answer = answerFor(page, request.path);
          await request.send(page);
          const status = await answer.done;
          // a document reader may cut its first request short once it has what it needs
          if (request.data) await expect(request.data(page).first()).toBeVisible();
          else expect(status).toBe(200);
          await request.proveLoaded?.(page);
          await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0);
        });
      });
    }
  });
}
