import type { Page } from '@playwright/test';
import { expect, openHome, test } from './fixtures';

/**
 * Home is opened first so that it lies beneath the viewers page; the close-notice test relies on
 * finding it there. The final wait keeps a following tap from running before the page has been
 * drawn.
 */
async function openViewers(page: Page, appUrl: string, serviceUrl: string): Promise<void> {
  await openHome(page, appUrl, serviceUrl);
  await page.evaluate(() => (window as unknown as { openDevViewers(): void }).openDevViewers());
  await expect(page.locator('[data-route="/dev-viewers"]')).toBeVisible();
}

/**
 * The exact match matters because names overlap: a loose "Play the hosted video" would also match
 * "Play the hosted video by id", and a click on two matches fails.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const browserPage = (page: Page) => page.locator('[data-route="InAppWebBrowser"]');
/**
 * Reads the root element's data-orientation once, without retrying, so callers first wait for the
 * page that sets or restores it.
 */
const orientationOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);

test.describe('in-app browser', () => {
  test('shows a page, goes back through its own history first, then leaves', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Open a page');
    // A frame locator is resolved again at each use, so this one keeps working after the frame
    // navigates from the first page to the second.
    const frame = page.frameLocator('[data-route="InAppWebBrowser"] iframe');
    await expect(frame.getByRole('heading', { name: 'First page' })).toBeVisible();
    await expect(page.getByLabel('Page loading')).toHaveCount(0);
    const iframe = browserPage(page).locator('iframe');
    await expect(iframe).toHaveAttribute('allow', /camera; microphone/);
    // Without allow-popups the sandbox stops the framed page from opening new windows.
    expect(await iframe.getAttribute('sandbox')).not.toContain('allow-popups');

    await frame.getByRole('link', { name: 'Next page' }).click();
    await expect(frame.getByRole('heading', { name: 'Second page' })).toBeVisible();
    // Back is called on the outer page, not in the frame. The link click added an entry to the
    // history the tab shares with its frames, so the first step back returns the frame to the
    // first page while the browser page stays; the second step leaves the browser page.
    await page.evaluate(() => history.back());
    await expect(frame.getByRole('heading', { name: 'First page' })).toBeVisible();
    await expect(browserPage(page)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(browserPage(page)).toHaveCount(0);
    await expect(page.locator('[data-route="/dev-viewers"]')).toBeVisible();
  });

  test('the close notice of an own page leaves the browser and the page beneath it', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Open the payment response');
    await expect(browserPage(page)).toHaveCount(0);
    // The viewers page was showing when the button was tapped, so this count reaches 0 only once
    // that page has been removed too. It is the step that waits for the notice to take effect.
    await expect(page.locator('[data-route="/dev-viewers"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
  });

  test('a close notice from another origin is ignored', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Open a response from another site');
    const frame = page.frameLocator('[data-route="InAppWebBrowser"] iframe');
    await expect(frame.getByRole('heading', { name: 'Payment received' })).toBeVisible();
    const iframe = browserPage(page).locator('iframe');
    // A string is compared with the whole attribute, so a page from another origin gets neither
    // camera nor microphone, unlike the page in the first test.
    await expect(iframe).toHaveAttribute('allow', 'autoplay; fullscreen');
    // messages from one frame arrive in order: once a later one has, the notice has been handled
    const arrived = page.evaluate(() => new Promise<void>((resolve) => addEventListener('message', (e) => e.data === 'sentinel' && resolve())));
    // The sentinel must be posted from the very frame that sent the notice, since the order of
    // messages holds per sender. The listener above is started without await: awaiting it there
    // would hang, as nothing has posted the sentinel yet.
    const frameOf = page.frames().find((f) => f.url().includes('/stand-in/payment-response'));
    await frameOf!.evaluate(() => parent.postMessage('sentinel', '*'));
    await arrived;
    await expect(browserPage(page)).toBeVisible();
    // Attached is enough here, because the browser page still lies over the viewers page.
    await expect(page.locator('[data-route="/dev-viewers"]')).toBeAttached();
  });

  test('embedded as a panel, the page loads inside the holding page', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Embed the page');
    const frame = page.frameLocator('[data-testid="browser-panel"] iframe');
    await expect(frame.getByRole('heading', { name: 'First page' })).toBeVisible();
  });
});

test.describe('document viewer', () => {
  test('shows page 1 of the sample, downloads it under the title and closes alone', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Open the document');
    await expect(page.getByTestId('pdf-title')).toHaveText('OMR MarkSheet');
    const first = page.locator('[data-page="1"]');
    // Waits until the page has been drawn; the canvas pixels below are read once.
    await expect(first).toHaveAttribute('data-rendered', 'true');
    await expect(page.locator('[data-page]')).toHaveCount(4);
    // the canvas holds the page's ink, not a blank sheet
    const inked = await first.locator('canvas').evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      // Pixels are four bytes each: red at i, alpha at i + 3. An undrawn canvas is 0,0,0,0, whose
      // red would pass as dark, so the alpha test is what excludes it. Opaque black 0,0,0,255
      // counts; white 255,255,255,255 does not.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(500);
    await page.screenshot({ path: 'test-results/pdf-viewer.png' });
    // A page without a box gives 0 instead of throwing, so polling goes on until it has a width.
    const widthOf = async () => (await first.boundingBox())?.width ?? 0;
    const fitted = await widthOf();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    // Precision -1 accepts a difference below 5 pixels: a fitted width of 400 expects 500 and
    // passes between 495 and 505. This leaves room for rounding in the layout.
    await expect.poll(widthOf).toBeCloseTo(fitted * 1.25, -1);
    await page.getByRole('button', { name: 'Zoom out' }).click();
    await expect.poll(widthOf).toBeCloseTo(fitted, -1);

    // a slow answer keeps the wait message up while the document is fetched
    await standIn.fault({ path: '/stand-in/media/sample.pdf', delayMs: 700, times: 1 });
    // Listening starts before the click so that the event cannot be missed. The delay set above
    // applies to one request, which is the download's, as the viewer has already drawn the
    // document.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Downloading the document!')).toBeVisible();
    const saved = await download;
    // The name comes from the title shown in the viewer, not from sample.pdf in the address.
    expect(saved.suggestedFilename()).toBe('OMR MarkSheet.pdf');
    // The stream yields chunks, joined before the first five bytes are compared with the signature
    // that opens a PDF; an error page saved under the right name would fail here.
    const bytes = await (await saved.createReadStream()).toArray();
    expect(Buffer.concat(bytes).subarray(0, 5).toString()).toBe('%PDF-');
    await expect(page.getByText('Downloading the document!')).toHaveCount(0);

    // Taking the first match avoids the error Playwright raises when several Back buttons are
    // present.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('pdf-title')).toHaveCount(0);
    await expect(page.locator('[data-route="/dev-viewers"]')).toBeVisible();
  });

  test('dismissing the wait message closes only it, and the download still ends in a saved file', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Open the document');
    await expect(page.locator('[data-page="1"]')).toHaveAttribute('data-rendered', 'true');
    // The long delay leaves time to see the dialog and press Escape before the answer comes.
    await standIn.fault({ path: '/stand-in/media/sample.pdf', delayMs: 1500, times: 1 });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByRole('dialog', { name: 'Wait...' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Downloading the document!')).toHaveCount(0);
    expect((await download).suggestedFilename()).toBe('OMR MarkSheet.pdf');
    // The viewer is still open, so Escape reached the dialog alone.
    await expect(page.getByTestId('pdf-title')).toHaveText('OMR MarkSheet');
  });

  test('a download answered with an error page saves nothing and says so', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Open a missing document');
    await expect(page.getByText('The document could not be opened.')).toBeVisible();
    let downloads = 0;
    // Counting starts before the click and the count is read last, after the snackbar has shown
    // and the wait message has gone, so the attempt is over by then.
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('The document could not be downloaded.');
    await expect(page.getByText('Downloading the document!')).toHaveCount(0);
    await expect(page.getByTestId('pdf-title')).toHaveText('Missing Notes');
    expect(downloads).toBe(0);
  });

  test('a download without any answer saves nothing and names the connection', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    // a document the browser has not kept, so the download must ask the service
    await tap(page, 'Open a missing document');
    await expect(page.getByText('The document could not be opened.')).toBeVisible();
    let downloads = 0;
    page.on('download', () => downloads++);
    // Set after the viewer has failed to open the document, so that the first request got a real
    // answer and the download meets the closed connection. With no times given, the fault stays
    // until cleared. A dropped connection has no status, hence a different message from the test
    // above.
    await standIn.fault({ path: '/stand-in/media/missing.pdf', drop: true });
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Could not reach the server. Check the connection and try again.');
    await expect(page.getByText('Downloading the document!')).toHaveCount(0);
    await expect(page.getByTestId('pdf-title')).toHaveText('Missing Notes');
    expect(downloads).toBe(0);
  });

  test('a session document carries the token as tkn', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Open the session document');
    await expect(page.locator('[data-page="1"]')).toHaveAttribute('data-rendered', 'true');
    // The token is stored as JSON, so parsing removes the quotes around it.
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('app.token'))) ?? 'null') as string;
    // Logged addresses include the query, so a prefix match finds requests with and without tkn.
    const asked = (await standIn.requests()).filter((r) => r.url.startsWith('/stand-in/media/sample.pdf'));
    // This also proves that the list is not empty; the check on every request below would pass on
    // an empty one.
    expect(asked.map((r) => r.url)).toContain(`/stand-in/media/sample.pdf?tkn=${token}`);
    // the document is fetched plainly, without the token header
    expect(asked.every((r) => r.headers.token === undefined)).toBe(true);
  });
});

test.describe('players', () => {
  test('the hosted video plays the stream, moves the watermark and restores portrait', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Play the hosted video');
    const video = page.locator('[data-testid="hosted-video-page"] video');
    // An advancing currentTime shows that the stream really plays, which a loaded element alone
    // would not.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
    const watermark = page.getByTestId('watermark');
    await expect(watermark).toContainText('Asha');
    expect(await orientationOf(page)).toBe('landscape-primary');
    const place = () => watermark.evaluate((el: HTMLElement) => `${getComputedStyle(el).top} ${getComputedStyle(el).left}`);
    expect(await place()).toBe('80px 100px');
    // it moves every five seconds of the page's clock
    await page.clock.runFor(5000);
    // Any new place will do; the test does not fix where the watermark goes.
    await expect.poll(place).not.toBe('80px 100px');

    const asked = (await standIn.requests()).map((r) => r.url);
    // List entries must match in full: the playlist is asked for with its token, expiry and path,
    // and the segment without a query. The segment request shows that the player followed the
    // playlist.
    expect(asked).toContain('/stand-in/media/hls/stream.m3u8?token=stand-in-token&expires=1999999999&token_path=/stand-in/media/hls/');
    expect(asked).toContain('/stand-in/media/hls/segment-0.m2ts');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-route="/dev-viewers"]')).toBeVisible();
    expect(await orientationOf(page)).toBe('portrait-primary');
  });

  test('the hosted-video player shows "Loading..." until its stream starts, and keeps it without stream values', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Play the hosted video by id');
    const player = page.getByTestId('kavrell-player');
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await expect(player.getByText('Loading...')).toHaveCount(0);
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();

    await tap(page, 'Play a hosted video without stream values');
    const bare = page.getByTestId('kavrell-player');
    // Both players share a test id, so the video id makes sure the checks below look at the second
    // one.
    await expect(bare).toHaveAttribute('data-video-id', 'kv-2');
    // two frames after it showed, its effects have run: still no stream, still waiting
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await bare.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe('');
    await expect(bare.getByText('Loading...')).toBeVisible();
  });

  test('YouTube embeds the video id on the configured host and is driven through its interface', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Play YouTube inline');
    const inline = page.locator('[data-testid="youtube-inline"] iframe');
    await expect(inline).toHaveAttribute('src', /\/stand-in\/youtube\/embed\/dQw4w9WgXcQ\?enablejsapi=1/);
    const inlineFrame = page.frameLocator('[data-testid="youtube-inline"] iframe');
    await expect(inlineFrame.getByTestId('video-id')).toHaveText('dQw4w9WgXcQ');
    // The embedded page lists the calls it received, and the text must match entirely, so an extra
    // or reordered call fails. Inline playback also asks for a quality; the full-screen page below
    // only plays.
    await expect(inlineFrame.getByTestId('calls')).toHaveText('playVideo setPlaybackQuality(hd720)');

    await tap(page, 'Play YouTube full screen');
    const full = page.locator('[data-testid="youtube-page"] iframe');
    // Parsing the address lets the path and one parameter be checked whatever the order of the
    // others.
    const src = new URL((await full.getAttribute('src')) ?? '');
    expect(src.pathname).toBe('/stand-in/youtube/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('cc_lang_pref')).toBe('en');
    await expect(page.frameLocator('[data-testid="youtube-page"] iframe').getByTestId('calls')).toHaveText('playVideo');
  });

  test('Vimeo embeds the video id full screen in landscape and returns to portrait', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Play Vimeo');
    const frame = page.frameLocator('[data-testid="vimeo-page"] iframe');
    await expect(frame.getByTestId('video-id')).toHaveText('76979871');
    // This page sets plain "landscape", while the hosted video sets "landscape-primary"; the two
    // values are not interchangeable here.
    expect(await orientationOf(page)).toBe('landscape');
    expect((await standIn.requests()).some((r) => r.url.startsWith('/stand-in/vimeo/video/76979871?autoplay=1'))).toBe(true);
    await page.evaluate(() => history.back());
    await expect(page.locator('[data-route="/dev-viewers"]')).toBeVisible();
    expect(await orientationOf(page)).toBe('portrait-primary');
  });

  test('a video file plays in "My Player", and the photo view shows its image', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl, standIn.url);
    await tap(page, 'Play a video file');
    await expect(page.getByRole('heading', { name: 'My Player' })).toBeVisible();
    // A readyState of 2 means that the frame at the current position is available, so the file was
    // fetched and decoded; playback itself is not required.
    await expect.poll(() => page.getByTestId('file-video').evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await page.getByRole('button', { name: 'Back' }).click();

    await tap(page, 'Open the photo');
    await expect(page.getByAltText('Photo')).toBeVisible();
    // naturalWidth is the width of the decoded image whatever size it is drawn at, so it shows
    // that the file itself arrived.
    expect(await page.getByAltText('Photo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);
    await page.evaluate(() => history.back());
    // No separate wait is needed after going back: the click waits until the button can receive
    // it.
    await tap(page, 'Open a missing photo');
    await expect(page.getByText('The image could not be loaded.')).toBeVisible();
  });
});
