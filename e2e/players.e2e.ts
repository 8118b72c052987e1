// The players' own controls, driven by taps: the hosted video's menu and the solution video's page.
import type { Locator, Page } from '@playwright/test';
import { expect, openHome, test } from './fixtures';

/**
 * Browsers report computed colours in rgb() form, so the expected value is written that way for
 * toHaveCSS.
 */
const RED = 'rgb(244, 67, 54)';
const LEVELS = '/stand-in/media/hls/levels.m3u8';

async function openViewers(page: Page, appUrl: string, serviceUrl: string): Promise<void> {
  await openHome(page, appUrl, serviceUrl);
  await page.evaluate(() => (window as unknown as { openDevViewers(): void }).openDevViewers());
  await expect(page.locator('[data-route="/dev-viewers"]')).toBeVisible();
}

/**
 * The exact name keeps a button whose label merely contains these words from being tapped.
 */
const open = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

/** Opens the settings menu, one of its rows, and taps a choice there. */
async function choose(player: Locator, row: string, choice: string): Promise<void> {
  // The settings button exists only while the controls are shown. Callers pause the video first;
  // during play the controls could hide between two taps.
  await player.getByRole('button', { name: 'Settings' }).tap();
  const menu = player.getByRole('list', { name: 'Settings' });
  // Matched by its beginning, because the row's name also carries its current value: "Loop Video"
  // followed by "off".
  await menu.getByRole('button', { name: new RegExp(`^${row}`) }).tap();
  await player.getByRole('list', { name: row }).getByRole('button', { name: choice, exact: true }).tap();
  // A choice closes the submenu and the menu together. Waiting for that lets the next call start
  // from the settings button again.
  await expect(player.getByRole('list')).toHaveCount(0);
}

test('the hosted video starts at 1080 lines with its controls hidden; taps show them and the menu sets loop, speed and quality', async ({ page, appUrl, standIn }) => {
  await openViewers(page, appUrl, standIn.url);
  await open(page, 'Play the hosted video in three qualities');
  const player = page.getByTestId('hosted-video-page');
  const video = player.locator('video');
  // A moving position shows that the video plays by itself, without a tap. The long timeout leaves
  // room for loading the stream.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
  // the first of 1080, 720 and 360 lines the stream offers
  await expect(player).toHaveAttribute('data-quality', '1080');
  // The browser's own controls stay off, so the buttons found below are the ones the app draws.
  expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(false);
  await expect(player.getByRole('button', { name: 'Settings' })).toHaveCount(0);

  await player.getByRole('button', { name: 'Show controls' }).tap();
  // paused, the controls stay until the next tap
  await player.getByRole('button', { name: 'Pause' }).tap();
  await expect(player.getByRole('button', { name: 'Play' })).toBeVisible();
  // Read directly from the element after the button has changed to "Play", so the label and the
  // real state are both checked.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(player.locator('.MuiSlider-track')).toHaveCSS('background-color', RED);
  await expect(player.locator('.MuiSlider-thumb')).toHaveCSS('background-color', RED);

  await player.getByRole('button', { name: 'Settings' }).tap();
  const menu = player.getByRole('list', { name: 'Settings' });
  await expect(menu).toContainText('Settings');
  // Label and value stand in separate elements with no blank between them, which is why the texts
  // run together. The anchors make a row with anything more in it fail.
  await expect(menu.getByRole('button')).toHaveText([/^Loop Videooff$/, /^Playback speed1x$/, /^Quality1080p$/]);
  // a tap beside the menu closes it
  await player.getByRole('button', { name: 'Hide controls' }).tap({ position: { x: 20, y: 100 } });
  await expect(menu).toHaveCount(0);

  await choose(player, 'Loop Video', 'on');
  expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
  // Turned off again so that both directions are covered and the later checks start without
  // looping.
  await choose(player, 'Loop Video', 'off');
  expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(false);

  await choose(player, 'Playback speed', '1.5x');
  expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

  await player.getByRole('button', { name: 'Settings' }).tap();
  await menu.getByRole('button', { name: /^Quality/ }).tap();
  // The qualities are listed from the highest down, whatever is playing at the moment.
  await expect(player.getByRole('list', { name: 'Quality' }).getByRole('button')).toHaveText(['1080p', '720p', '360p']);
  await player.getByRole('list', { name: 'Quality' }).getByRole('button', { name: '360p' }).tap();
  // hls.js has switched: the level playing is the one chosen, and its playlist was fetched
  await expect(player).toHaveAttribute('data-quality', '360', { timeout: 10_000 });
  expect((await standIn.requests()).map((r) => r.url)).toContain('/stand-in/media/hls/level-360.m3u8');
  // The speed chosen before the switch must outlast it; a player that reloaded its source could
  // fall back to 1.
  expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

  // playing again, the controls hide three seconds after the last tap
  await choose(player, 'Loop Video', 'on');
  await player.getByRole('button', { name: 'Play' }).tap();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  // Three seconds pass on the page's clock without the test waiting for them. Hiding works only
  // while the video plays, hence the tap on "Play" before.
  await page.clock.runFor(3000);
  await expect(player.getByRole('button', { name: 'Show controls' })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Settings' })).toHaveCount(0);
});

test('a stream that cannot be played shows "Error while playing video" with the back button and the watermark', async ({ page, appUrl, standIn }) => {
  // The master playlist itself is missing, so no quality is known and nothing can play. It is set
  // before the page opens, as the player asks for it straight away.
  await standIn.fault({ path: LEVELS, status: 404 });
  await openViewers(page, appUrl, standIn.url);
  await open(page, 'Play the hosted video in three qualities');
  const player = page.getByTestId('hosted-video-page');
  await expect(player.getByText('Error while playing video')).toBeVisible({ timeout: 15_000 });
  // In the error state there are no controls to call up, yet the back button is still there and is
  // used below.
  await expect(player.getByRole('button', { name: 'Show controls' })).toHaveCount(0);
  await expect(player.getByTestId('watermark')).toContainText('Asha');
  await player.getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('[data-route="/dev-viewers"]')).toBeVisible();
});

test('the solution video starts with its controls hidden; a tap shows ours, which drive the embed and hide again', async ({ page, appUrl, standIn }) => {
  await openViewers(page, appUrl, standIn.url);
  await open(page, 'Play YouTube full screen');
  const player = page.getByTestId('youtube-page');
  // A missing src becomes an empty string, for which new URL throws, so the test stops here and
  // not at a misleading parameter check.
  const src = new URL((await player.locator('iframe').getAttribute('src')) ?? '');
  expect(src.searchParams.get('controls')).toBe('0');
  // The embedded page writes down the player calls it receives, in order. The test reads this
  // record to learn what our controls told it to do.
  const calls = page.frameLocator('[data-testid="youtube-page"] iframe').getByTestId('calls');
  await expect(calls).toHaveText('playVideo');
  // from here the page's timers run only as the test moves the clock; a second ahead, so the
  // page's running clock cannot pass the mark before it is set
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await expect(player.getByRole('button', { name: 'Show controls' })).toBeVisible();
  // Checked with the clock stopped, so the controls are hidden from the start and have not merely
  // run out.
  await expect(player.getByRole('button', { name: /^(Play|Pause)$/ })).toHaveCount(0);

  await player.getByRole('button', { name: 'Show controls' }).tap();
  await player.getByRole('button', { name: 'Pause' }).tap();
  // The whole record is compared, so a doubled pause or a stray extra call would fail.
  await expect(calls).toHaveText('playVideo pauseVideo');
  await expect(player.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(player.locator('.MuiSlider-thumb')).toHaveCSS('background-color', RED);

  // a tap on the bar at its middle seeks there: the stand-in's video is 10 minutes long
  await player.locator('.MuiSlider-root').tap();
  // The middle of 600 seconds is 300. The tap lands on a whole pixel, so 290 up to just under 310
  // is accepted. The second argument lets the player seek beyond what it has loaded.
  await expect(calls).toHaveText(/^playVideo pauseVideo seekTo\((29\d|30\d)(\.\d+)?,true\)$/);
  // The same range in minutes: 290 seconds is 4:50 and 309 seconds is 5:09. The label has to
  // follow the seek although the video is paused.
  await expect(player.getByTestId('player-time')).toHaveText(/^(4:5\d|5:0\d) \/ 10:00$/);

  await player.getByRole('button', { name: 'Play' }).tap();
  // Anchored at the end: after the seek, only a new playVideo call can be the last entry, so the
  // one from the start does not satisfy it.
  await expect(calls).toHaveText(/playVideo$/);
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The tap on "Play" was the last one, and the controls go three seconds after it.
  await page.clock.runFor(3000);
  await expect(player.getByRole('button', { name: 'Pause' })).toHaveCount(0);
  await expect(player.getByRole('button', { name: 'Show controls' })).toBeVisible();
});
