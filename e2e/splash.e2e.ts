import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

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

/** Moves the page's CSS animations or transitions to a time of their own (ms), or to their end. */
function seek(page: Page, kind: 'CSSAnimation' | 'CSSTransition', to: number | 'end') {
  return page.evaluate(
    ([k, t]) => {
      for (const a of document.getAnimations()) {
        if (a.constructor.name !== k) continue;
        if (t === 'end') a.finish();
        else {
          a.pause();
          a.currentTime = t;
        }
      }
    },
    [kind, to] as const,
  );
}

test('the app takes the splash over without a changed pixel, then hands over to sign-in', async ({ page, appUrl }) => {
  // the app's clock stands still, and so does the animation timeline: both move only as the test moves them
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto(appUrl);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await expect(page.getByTestId('splash')).toBeAttached();
  await expect.poll(() => page.evaluate(() => document.getAnimations().some((a) => a.constructor.name === 'CSSTransition'))).toBe(true);
  await seek(page, 'CSSAnimation', 'end');
  await expect.poll(() => width(page.locator(staticLogo))).toBe(300);
  const covered = await page.screenshot();

  // halfway through the app's 2-second growth its smaller logo is still covered
  await seek(page, 'CSSTransition', 1000);
  await page.clock.runFor(1000);
  expect(await width(page.getByTestId('splash'))).toBeLessThan(300);
  await expect(page.locator('#static-splash')).toBeAttached();
  expect((await page.screenshot()).equals(covered), 'the screen while the app logo grows').toBe(true);
  // grown to full size: the static splash goes in the next frame, and nothing on screen changed; the hand-over is at 3 seconds
  await seek(page, 'CSSTransition', 'end');
  await page.clock.runFor(1100);
  await expect(page.locator('#static-splash')).toHaveCount(0);
  expect(await width(page.getByTestId('splash'))).toBe(300);
  expect((await page.screenshot()).equals(covered), 'the screen after the static splash left').toBe(true);

  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await page.clock.runFor(1000);
  await expect(page.getByText('Login to continue')).toBeVisible();
});
