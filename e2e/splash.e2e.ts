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
  // the app's clock stands still; both logos grow on real time
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto(appUrl);
  await expect.poll(() => width(page.locator(staticLogo))).toBe(300);
  await expect(page.getByTestId('splash')).toBeAttached();
  const covered = await page.screenshot();

  // the app's logo grows by a CSS transition; once it is full size the static splash leaves, checked each frame
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.locator('#static-splash').count();
    })
    .toBe(0);
  expect(await width(page.getByTestId('splash'))).toBe(300);
  expect((await page.screenshot()).equals(covered), 'the screen after the static splash left').toBe(true);

  await page.clock.runFor(3000);
  await expect(page.getByText('Login to continue')).toBeVisible();
});
