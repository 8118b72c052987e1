// One press of the back key is one step of the app's stack, whatever the in-app browser's frame
// loaded: a frame's own navigations join the window's session history.
import type { Page } from '@playwright/test';
import { expect, openHome, test } from './fixtures';

/**
 * Finds a screen by its route name, whether or not another one covers it; a count of zero
 * therefore means that it has left the stack, not merely that it is hidden.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The default scope is the full-screen browser; the embedded panel passes its own selector, since
 * its iframe sits inside the viewers page.
 */
const browserFrame = (page: Page, within = '[data-route="InAppWebBrowser"]') => page.frameLocator(`${within} iframe`);
/**
 * history.back returns before the step has taken place, so a caller must follow it with an
 * expectation that waits.
 */
const back = (page: Page) => page.evaluate(() => history.back());
/**
 * Counts the whole window's session history, which includes entries added by navigations inside
 * iframes.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Home, then the profile and the viewers' development page over it. */
async function openViewersOverProfile(page: Page, appUrl: string, serviceUrl: string): Promise<void> {
  // Three screens deep on purpose: a press that took two steps would land on home instead of the
  // profile, and one swallowed by a leftover frame entry would change nothing.
  await openHome(page, appUrl, serviceUrl);
  await route(page, '/home').getByRole('button', { name: 'Profile' }).click();
  await expect(route(page, '/profile')).toBeVisible();
  await page.evaluate(() => (window as unknown as { openDevViewers(): void }).openDevViewers());
  await expect(route(page, '/dev-viewers')).toBeVisible();
}

test('after "Decline" on the payment page, the first back press leaves "Store Summary" for "My Orders"', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl, standIn.url);
  await route(page, '/home').getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click();
  const card = route(page, '/myorder').getByTestId('order-card').filter({ hasText: 'Mains Answer Writing' });
  await card.getByRole('button', { name: 'Pay Now' }).click();
  const summary = route(page, '/store-summary');
  await expect(summary.getByRole('combobox')).toHaveText('Full Payment of Rs. 5310');
  await summary.getByRole('button', { name: 'Proceed to Payment' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const frame = browserFrame(page);
  await expect(frame.getByTestId('order-no')).toBeVisible();
  // Read once the payment page has loaded, so the growth measured later comes from what "Decline"
  // set off and not from opening the browser.
  const before = await historyLength(page);
  await frame.getByRole('button', { name: 'Decline' }).click();
  await expect(route(page, 'InAppWebBrowser')).toHaveCount(0);
  await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(0);
  // the response page was an entry of the session history
  expect(await historyLength(page)).toBeGreaterThan(before);

  await back(page);
  await expect(summary).toHaveCount(0);
  await expect(route(page, '/myorder')).toBeVisible();
  // The second press shows that the first left nothing behind that would swallow it.
  await back(page);
  await expect(route(page, '/myorder')).toHaveCount(0);
  await expect(route(page, '/home')).toBeVisible();
});

test('a page that moved on twice and then closed itself: each back press is one step of the app', async ({ page, appUrl, standIn }) => {
  await openViewersOverProfile(page, appUrl, standIn.url);
  await page.getByRole('button', { name: 'Open a page', exact: true }).click();
  const frame = browserFrame(page);
  // Two link clicks give the frame entries of its own, and the page then closes itself, so those
  // entries outlast the frame that made them.
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(frame.getByRole('heading', { name: 'Second page' })).toBeVisible();
  await frame.getByRole('link', { name: 'Finish' }).click();
  // the last page's close notice leaves the browser and the viewers page beneath it
  await expect(route(page, '/dev-viewers')).toHaveCount(0);
  await expect(route(page, '/profile')).toBeVisible();

  // The viewers page went together with the browser, so one press must now take the profile away
  // and reveal home.
  await back(page);
  await expect(route(page, '/profile')).toHaveCount(0);
  await expect(route(page, '/home')).toBeVisible();
});

test('going back inside the page, moving on again, then the close notice: back is still one step', async ({ page, appUrl, standIn }) => {
  await openViewersOverProfile(page, appUrl, standIn.url);
  await page.getByRole('button', { name: 'Open a page', exact: true }).click();
  const frame = browserFrame(page);
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(frame.getByRole('heading', { name: 'Second page' })).toBeVisible();
  // the back key goes back through the page's own history first
  await back(page);
  await expect(frame.getByRole('heading', { name: 'First page' })).toBeVisible();
  await expect(route(page, 'InAppWebBrowser')).toBeVisible();
  // Moving on after a step back replaces the forward entry instead of adding to it. Three link
  // clicks in all thus leave two entries beyond the first page, so counting the frame's page loads
  // would give one too many.
  await frame.getByRole('link', { name: 'Next page' }).click();
  await frame.getByRole('link', { name: 'Finish' }).click();
  await expect(route(page, '/dev-viewers')).toHaveCount(0);
  await expect(route(page, '/profile')).toBeVisible();

  await back(page);
  await expect(route(page, '/profile')).toHaveCount(0);
  await expect(route(page, '/home')).toBeVisible();
});

test('a panel whose page moved on and was then closed: the next back press leaves the holding page', async ({ page, appUrl, standIn }) => {
  await openViewersOverProfile(page, appUrl, standIn.url);
  // The same button opens the panel and closes it, so the second click below removes the iframe
  // together with its page.
  const embed = page.getByRole('button', { name: 'Embed the page', exact: true });
  await embed.click();
  const frame = browserFrame(page, '[data-testid="browser-panel"]');
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(frame.getByRole('heading', { name: 'Second page' })).toBeVisible();
  await embed.click();
  await expect(page.getByTestId('browser-panel')).toHaveCount(0);

  // Closing the panel was not a step of the stack. The press must leave the viewers page at once
  // and not be spent on the entry that the panel's second page added.
  await back(page);
  await expect(route(page, '/dev-viewers')).toHaveCount(0);
  await expect(route(page, '/profile')).toBeVisible();
});
