// A screenshot of every screen of the sweep table, compared with the last accepted set: run with
// `npx playwright test -c e2e/shots` (`--update-snapshots` accepts the current look). Views that
// change only how they are written must leave every screenshot as it was.
import { expect, installClock, test } from '../fixtures';
import { SCREENS } from '../screens';

// the stand-in's moment (set by the configuration), for the app's clock too
const NOW = new Date(process.env.SHOTS_NOW ?? Date.now());

for (const row of SCREENS) {
  test(row.name, async ({ page, appUrl, standIn }) => {
    await installClock(page, NOW);
    await row.reach(page, { app: appUrl, service: standIn.url });
    await expect(row.shows(page)).toBeVisible();
    // pictures, the pop-up's turn and late answers; lazy views reveal on the page's clock once their
    // code is in, so the clock moves on by the same steps in every run, each after the network settles
    await page.clock.runFor(3000);
    for (let round = 0; round < 2; round++) {
      let seen = -1;
      await expect
        .poll(async () => {
          const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
          const settled = now === seen;
          seen = now;
          return settled;
        })
        .toBe(true);
      await page.clock.runFor(1000);
    }
    await page.evaluate(() => document.fonts.ready);
    // the pictures in view have come (a lazy one below the fold or on a hidden page never loads)
    await page.waitForFunction(
      () =>
        [...document.images].every((image) => {
          const box = image.getBoundingClientRect();
          return image.complete || image.offsetParent === null || box.top > window.innerHeight || box.bottom < 0 || box.left > window.innerWidth || box.right < 0;
        }),
      undefined,
      { timeout: 10_000 },
    );
    const name = `${row.route.replace(/[^a-z0-9]+/gi, '_')}-${row.name.replace(/[^a-z0-9]+/gi, '_')}.png`;
    // the stand-in's port differs from run to run
    const port = page.getByText(/127\.0\.0\.1:\d+/);
    await expect(page).toHaveScreenshot(name, { animations: 'disabled', caret: 'hide', mask: [port], maxDiffPixels: 0 });
  });
}
