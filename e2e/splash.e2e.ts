import { expect, test } from './fixtures';
import type { Locator } from '@playwright/test';

const staticLogo = '#static-splash img';
const width = async (logo: Locator) => (await logo.boundingBox())?.width;

test('without any of its scripts the page shows the splash, grown to full size in the centre', async ({ page, appUrl }) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(appUrl);
  const logo = page.locator(staticLogo);
  await expect.poll(() => width(logo)).toBe(300);
  // (390 - 300) / 2 and (844 - 300) / 2
  expect(await logo.boundingBox()).toEqual({ x: 45, y: 272, width: 300, height: 300 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('the app takes the splash over without a changed pixel, then hands over to sign-in', async ({ page, appUrl }) => {
  // the app's clock stands still; the static splash grows on real time
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto(appUrl);
  await expect.poll(() => width(page.locator(staticLogo))).toBe(300);
  await expect(page.getByTestId('splash')).toBeAttached();
  const covered = await page.screenshot();

  // halfway through the app's 2-second growth its smaller logo is still covered
  await page.clock.runFor(1000);
  expect(await width(page.getByTestId('splash'))).toBeLessThan(300);
  expect((await page.screenshot()).equals(covered), 'the screen while the app logo grows').toBe(true);
  // grown to full size: the static splash has gone, and nothing on screen changed; the hand-over is at 3 seconds
  await page.clock.runFor(1100);
  await expect(page.locator('#static-splash')).toHaveCount(0);
  expect(await width(page.getByTestId('splash'))).toBe(300);
  expect((await page.screenshot()).equals(covered), 'the screen after the static splash left').toBe(true);

  await page.clock.runFor(1000);
  await expect(page.getByText('Login to continue')).toBeVisible();
});
