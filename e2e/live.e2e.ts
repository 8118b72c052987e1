import type { Page } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { expect, installClock, openHome, test, type StandInControl } from './fixtures';

// Chromium's fake camera and microphone: a page gets them only where permission is granted
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  },
});

// a Wednesday; the stand-in places its week around the same moment
const NOW = '2025-03-05T06:00:00.000Z';

/**
 * Screens under the top one remain in the document, so a lookup without this scope could find the
 * same text on a covered page. It can also match more than once, as when home is opened over an
 * earlier home.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/live-${name}.png` });
/**
 * Reads what the app wrote on the root element, not the real screen. It reads once and does not
 * retry, so callers first wait for the page change that sets it.
 */
const orientationOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);
/**
 * The title filter matches a substring, so titles are given in full: "Ethics" alone would match
 * both "Thinkers of Ethics" and "Ethics Basics".
 */
const cardOf = (page: Page, title: string) => route(page, '/directliveclass').getByTestId('live-class-card').filter({ hasText: title });
/**
 * The value is stored as JSON text, so parsing takes the quotes off. With the quotes left on, a
 * later search for the token in request addresses would find nothing even if it were there.
 */
const sessionToken = async (page: Page) => JSON.parse((await page.evaluate(() => localStorage.getItem('app.token'))) ?? 'null') as string;

/** Home's "Live Classes" button → the calendar on the stand-in's day. */
async function openCalendar(page: Page, appUrl: string, standIn: StandInControl): Promise<void> {
  // Both clocks are set before the app loads. If the page read the real date first, it would ask
  // for a day on which the service has placed no classes.
  await standIn.post('clock', { now: NOW });
  await installClock(page, new Date(NOW));
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Live Classes', exact: true }).click();
  // Waiting for both product groups means the day's answer has been drawn, so callers can use a
  // card at once.
  await expect(route(page, '/directliveclass').getByTestId('live-group')).toHaveCount(2);
}

async function openViewers(page: Page, appUrl: string): Promise<void> {
  await openHome(page, appUrl);
  // The app hangs this function on the window, so it can be called only after home has loaded. The
  // cast goes through unknown because the Window type does not declare it.
  await page.evaluate(() => (window as unknown as { openDevViewers(): void }).openDevViewers());
  await expect(route(page, '/dev-viewers')).toBeVisible();
}

test.describe('live classes', () => {
  test('the calendar from home: the day\'s classes by product, another day picked, an empty day', async ({ page, appUrl, standIn }) => {
    await openCalendar(page, appUrl, standIn);
    const calendar = route(page, '/directliveclass');
    await expect(calendar.getByTestId('week-month')).toHaveText('March 2025');
    // The chosen day is marked by aria-pressed alone here; the same attribute is checked again
    // after another day is picked.
    await expect(calendar.getByLabel('Wednesday, 5 March 2025')).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar.getByText('Prelims Live Batch')).toBeVisible();
    await expect(calendar.getByText('Mains Live Batch')).toBeVisible();
    // not "LIVE": no card
    await expect(calendar.getByText('A Recorded Lesson')).toHaveCount(0);
    // The button tells the state of a class: "Finished" cannot be pressed, while "Replay" and
    // "Join" can.
    await expect(cardOf(page, 'Ethics Basics').getByRole('button', { name: 'Finished' })).toBeDisabled();
    await expect(cardOf(page, 'Thinkers of Ethics').getByRole('button', { name: 'Replay' })).toBeEnabled();
    // white on the brand, white on a recording's lighter orange, and the disabled look
    for (const [title, name, back, label] of [
      ['Emergency Provisions', 'Join', 'rgb(252, 98, 0)', 'rgb(255, 255, 255)'],
      ['Thinkers of Ethics', 'Replay', 'rgb(255, 167, 38)', 'rgb(255, 255, 255)'],
      ['Ethics Basics', 'Finished', 'rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)'],
    ]) {
      // Cards are found by title, so the colours do not depend on the order in which the service
      // lists the classes.
      const button = cardOf(page, title).getByRole('button', { name });
      await expect(button).toHaveCSS('background-color', back);
      await expect(button).toHaveCSS('color', label);
    }
    // 06:00 UTC + 2 h = 13:30 at the institute
    await expect(cardOf(page, 'Emergency Provisions').getByTestId('class-start')).toHaveText('05Mar,01:30 PM');
    // A class with missing details still gets a card: its length reads "0 Mins" and no teacher is
    // borrowed from another class.
    await expect(cardOf(page, 'Open House')).toContainText('0 Mins');
    await expect(cardOf(page, 'Open House')).not.toContainText('Meera');
    await shot(page, 'calendar');

    // Neither of these two joins leaves the calendar: one is too early and the other has no
    // source. The test can therefore go on with the same calendar afterwards.
    await cardOf(page, 'Emergency Provisions').getByRole('button', { name: 'Join' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Live class will start soon');
    await cardOf(page, 'Essay Clinic').getByRole('button', { name: 'Join' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Content Source Unavailable' })).toBeVisible();

    // Picking another day replaces the list, so "Fundamental Duties" becomes visible only once the
    // answer for 4 March is in.
    await calendar.getByLabel('Tuesday, 4 March 2025').click();
    await expect(calendar.getByText('Fundamental Duties')).toBeVisible();
    await expect(calendar.getByLabel('Tuesday, 4 March 2025')).toHaveAttribute('aria-pressed', 'true');
    await cardOf(page, 'Fundamental Duties').getByRole('button', { name: 'Replay' }).click();
    // The earlier snackbar may still be up with "will start soon"; the assertion retries until the
    // new words have taken its place.
    await expect(page.getByTestId('snackbar')).toContainText('Live class is finished');

    await calendar.getByLabel('Saturday, 8 March 2025').click();
    await expect(calendar.getByText('No Classes')).toBeVisible();
    await expect(calendar.getByText('Class not available for the selected date')).toBeVisible();
    await shot(page, 'calendar-empty');
    // The log is compared as a whole list, so order and number count: one request for the opening
    // day and one for each day picked. A reload caused by "Join" or "Replay" would add an entry
    // and fail this.
    const days = (await standIn.requests()).map((r) => r.url).filter((u) => u.includes('/live-classes/v2'));
    expect(days).toEqual(['2025-03-05', '2025-03-04', '2025-03-08'].map((d) => `/api/student-manager/student/s-asha/live-classes/v2?date=${d}`));
  });

  test('Replay opens the recording on the lesson screen', async ({ page, appUrl, standIn }) => {
    await openCalendar(page, appUrl, standIn);
    await cardOf(page, 'Thinkers of Ethics').getByRole('button', { name: 'Replay' }).click();
    const lesson = route(page, '/lesson');
    await expect(lesson.getByRole('heading', { name: 'Thinkers of Ethics' })).toBeVisible();
    // The question mark in the pattern closes the video id, so a longer id that merely begins the
    // same way does not pass.
    await expect(lesson.locator('[data-testid="youtube-inline"] iframe')).toHaveAttribute('src', /\/embed\/aqz-KE-bpKQ\?/);
    // The lesson is asked for by its own id and then the product's. Only the start is compared,
    // which leaves the query free.
    expect((await standIn.requests()).map((r) => r.url).some((u) => u.startsWith('/api/course-creator/lesson-content/lv-replay/live-mains?'))).toBe(true);
  });

  test('the YouTube live page: landscape, the logo for 10 seconds, the chat at 65 %, portrait after back', async ({ page, appUrl, standIn }) => {
    await openCalendar(page, appUrl, standIn);
    // from here the clock moves only when told
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await cardOf(page, 'Parliament Live').getByRole('button', { name: 'Join' }).click();
    const live = route(page, '/youtubelive');
    await expect(live.getByTestId('video-list')).toBeVisible();
    // Read after the video list is visible, because the landscape value is set by the page that
    // has just opened.
    expect(await orientationOf(page)).toBe('landscape-primary');
    await expect(live.frameLocator('iframe').getByTestId('video-id')).toHaveText('ysz5S6PUM-U');
    await expect(live.getByTestId('live-logo')).toBeVisible();
    // With the clock paused, the 9 seconds here and the 1 second further down are all the time the
    // page sees: 9000 + 1000 = 10,000 ms. The taps between them take real time but do not count,
    // so the logo cannot vanish early.
    await page.clock.runFor(9000);
    await expect(live.getByTestId('live-logo')).toBeVisible();
    // the embed reports where it stands
    await live.getByTestId('video-tap').click();
    await expect(live.getByTestId('video-position')).not.toHaveText('0:00');
    // With between 1 and 60 seconds played of a ten-minute video, 9:59 to 9:00 remain, so "-9:"
    // holds without fixing the exact second.
    await expect(live.getByTestId('video-remaining')).toContainText('-9:');
    await shot(page, 'youtube-live');
    await page.clock.runFor(1000);
    await expect(live.getByTestId('live-logo')).toHaveCount(0);

    await live.getByRole('button', { name: 'Chat', exact: true }).click();
    // The width is taken from the viewport and not written as a number, so the 65 % check follows
    // the configured device.
    const width = page.viewportSize()!.width;
    const part = await live.getByTestId('live-video-part').boundingBox();
    // Precision 0 allows a difference of less than half a pixel: in a viewport 400 wide the video
    // would have to be 260 wide, give or take 0.5.
    expect(part!.width).toBeCloseTo(width * 0.65, 0);
    const chat = live.frameLocator('[data-testid="live-chat"] iframe');
    // The chat frame names the lesson it was opened for, which shows that the class's own id was
    // handed to it.
    await expect(chat.getByTestId('chat-lesson')).toHaveText('lv-youtube');
    await shot(page, 'youtube-live-chat');
    // the player's full-screen button closes the chat
    await live.getByTestId('video-tap').click();
    await live.getByRole('button', { name: 'Full screen' }).click();
    await expect(live.getByTestId('live-chat')).toHaveCount(0);
    // Once the chat is gone the video takes the full width again, not the 65 % it had beside the
    // chat.
    expect((await live.getByTestId('live-video-part').boundingBox())!.width).toBeCloseTo(width, 0);
    // Opened a second time to try the other way of closing it, the chat's own button.
    await live.getByRole('button', { name: 'Chat', exact: true }).click();
    await live.getByRole('button', { name: 'Close chat' }).click();
    await expect(live.getByTestId('live-chat')).toHaveCount(0);

    await page.evaluate(() => history.back());
    // The wait for the page to leave the document has to come first: the orientation is read a
    // single time and would still be landscape while the page is there.
    await expect(route(page, '/youtubelive')).toHaveCount(0);
    expect(await orientationOf(page)).toBe('portrait-primary');
  });

  test('from the products: one curriculum opens its calendar at once, back shows its tile', async ({ page, appUrl, standIn }) => {
    // The same order as in openCalendar, service clock, page clock, then load, but the way in is
    // the viewers page and not home's button.
    await standIn.post('clock', { now: NOW });
    await installClock(page, new Date(NOW));
    await openViewers(page, appUrl);
    await page.getByRole('button', { name: 'Open the live-class products' }).click();
    const products = route(page, '/liveclassproduct');
    // Moves the page's clock on by 3 seconds, firing the timers due in that span, before the
    // products are counted.
    await page.clock.runFor(3000);
    await expect(products.getByTestId('live-product')).toHaveCount(2);
    await expect(products.getByText('Mains Live Batch')).toBeVisible();
    await shot(page, 'live-products');
    await products.getByTestId('live-product').first().getByRole('button', { name: 'Explore' }).click();
    const days = route(page, '/liveclassdetailedproducts');
    await expect(days.getByTestId('curriculum-class')).toHaveCount(3);
    await expect(days.getByTestId('curriculum-class').filter({ hasText: 'Parliament Live' })).toContainText('Polity | Constitution');
    // A list of texts checks number and order together: the cards with this title carry exactly
    // two badges, "Live" before "Upcoming".
    await expect(days.getByTestId('curriculum-class').filter({ hasText: 'Emergency Provisions' }).getByTestId('live-badge')).toHaveText(['Live', 'Upcoming']);
    await shot(page, 'curriculum-calendar');
    // Going back lands on the curriculum list, a page the test never stopped at on the way in.
    // With one curriculum it passes straight on to the calendar but keeps its place in the
    // history.
    await page.evaluate(() => history.back());
    await expect(route(page, '/livecurriculums').getByTestId('live-curriculum')).toHaveText(['General Studies Live']);
  });
});

test.describe('joining a meeting', () => {
  test('with camera and microphone granted, the meeting page opens and gets them', async ({ page, appUrl, standIn, context }) => {
    // Permission is held per origin, and the meeting runs in a frame from the service's origin
    // inside the app's page, so both are granted. The origin is cut out of each address because a
    // path is not part of it. This happens before loading, so no request comes too early.
    for (const origin of [new URL(appUrl).origin, new URL(standIn.url).origin]) await context.grantPermissions(['camera', 'microphone'], { origin });
    await openCalendar(page, appUrl, standIn);
    await cardOf(page, 'Judiciary Q&A').getByRole('button', { name: 'Join' }).click();
    const meeting = page.frameLocator('[data-route="InAppWebBrowser"] iframe');
    await expect(meeting.getByTestId('meeting-id')).toHaveText('mtg-901');
    // The meeting page names the student it was opened for, so this fails if the app passes on
    // another user or none.
    await expect(meeting.getByTestId('meeting-user')).toHaveText('u-asha');
    await expect(meeting.getByTestId('meeting-media')).toHaveText('Camera and microphone on');
    await shot(page, 'meeting');
  });

  test('refused, nothing opens and nothing is said', async ({ page, appUrl, standIn }) => {
    // counts the device prompts answered, so the join is known to have run its course
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      // getUserMedia has to be called on its MediaDevices object. Without bind, the saved function
      // would lose it and throw before asking for a device.
      const ask = media.getUserMedia.bind(media);
      const seen = window as unknown as { promptsAnswered: number };
      // Starts at zero because adding one to undefined gives NaN, and the poll below would never
      // reach 2.
      seen.promptsAnswered = 0;
      // finally counts granted and refused requests alike and passes the result on unchanged, so
      // the app still receives the refusal it has to deal with.
      media.getUserMedia = (constraints) => ask(constraints).finally(() => void seen.promptsAnswered++);
    });
    await openCalendar(page, appUrl, standIn);
    await cardOf(page, 'Judiciary Q&A').getByRole('button', { name: 'Join' }).click();
    // The join makes two separate device requests, so both must be settled. Checking after the
    // first would look at the page halfway through the join.
    await expect.poll(() => page.evaluate(() => (window as unknown as { promptsAnswered: number }).promptsAnswered)).toBe(2);
    // two frames later the app has drawn whatever it made of the refusal
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(route(page, 'InAppWebBrowser')).toHaveCount(0);
    // No lesson details were asked for either, so the refusal stops the join before its first
    // request for the meeting and not just before the window opens.
    expect((await standIn.requests()).some((r) => r.url.startsWith('/api/course-creator/lesson-content/lv-zoom/'))).toBe(false);
  });
});

test.describe('downloads and the gallery', () => {
  test('the download centre: the sheet narrows the list, the viewer opens the address without tkn', async ({ page, appUrl, standIn }) => {
    await openViewers(page, appUrl);
    await page.getByRole('button', { name: 'Open the download centre' }).click();
    const centre = route(page, '/downloadcenter');
    await expect(centre.getByTestId('download-row')).toHaveCount(3);
    await shot(page, 'download-centre');
    await centre.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Category' });
    // "Cancel" is a button of the sheet too, so it belongs in the list; the names and their order
    // are checked together.
    await expect(sheet.getByRole('button')).toHaveText(['All', 'Class Notes', 'Previous Papers', 'Cancel']);
    await shot(page, 'download-sheet');
    // the phone's back key closes the sheet, not the page under it
    await page.evaluate(() => history.back());
    await expect(sheet).toHaveCount(0);
    await expect(centre.getByTestId('download-row')).toHaveCount(3);
    await centre.getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('button', { name: 'Previous Papers' }).click();
    // The drop from three rows to one shows that the choice reached the list, not merely that the
    // sheet closed.
    await expect(centre.getByTestId('download-row')).toHaveCount(1);
    await centre.getByRole('button', { name: 'Open Prelims Paper 2024' }).click();
    await expect(page.getByTestId('pdf-title')).toHaveText('Prelims Paper 2024');
    // The title can appear before the document does, so this waits for the first page to be drawn.
    // By then the file has been requested.
    await expect(page.locator('[data-page="1"]')).toHaveAttribute('data-rendered', 'true');
    const token = await sessionToken(page);
    const pdfs = (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/stand-in/media/sample.pdf'));
    // Needed before the next check: some() on an empty list is false, so the test would pass
    // without any file having been fetched.
    expect(pdfs.length).toBeGreaterThan(0);
    // Looks for the parameter's name and for the token's value, so the token sent under another
    // name is found as well.
    expect(pdfs.some((u) => u.includes('tkn') || u.includes(token))).toBe(false);
  });

  test('the video downloader reads the stored progress; back opens home over it', async ({ page, appUrl }) => {
    await openViewers(page, appUrl);
    // Written before the downloader is opened, so the value is already there when that page reads
    // it. The stored fraction is shown as a percentage with two decimals: 0.425 becomes 42.50%.
    await page.evaluate(() => localStorage.setItem('app.downloadProgressKey', '0.425'));
    await page.getByRole('button', { name: 'Open the video downloader' }).click();
    await expect(route(page, '/downloads').getByTestId('download-progress')).toHaveText('Downloading... 42.50%');
    await shot(page, 'downloads');
    await route(page, '/downloads').getByRole('button', { name: 'Back' }).click();
    // Back does not return to the page below but puts a new home on top. Two homes and one
    // downloads page in the document show that nothing was taken off the stack.
    await expect(route(page, '/home')).toHaveCount(2);
    await expect(route(page, '/downloads')).toHaveCount(1);
  });

  test('the gallery: a badge of 40 × 22.5 at width 400, a tile opens its player', async ({ page, appUrl, standIn }) => {
    // Set before loading, since the badge scales with the width: 40 is a tenth of 400, and 40 × 9
    // / 16 = 22.5 gives the height.
    await page.setViewportSize({ width: 400, height: 844 });
    await openViewers(page, appUrl);
    await page.getByRole('button', { name: 'Open the video gallery' }).click();
    const gallery = route(page, '/videosection');
    await expect(gallery.getByTestId('gallery-tile')).toHaveCount(3);
    const badge = await gallery.getByTestId('play-badge').first().boundingBox();
    // Precision 1 allows a difference of less than 0.05 px, so a badge rounded to 22 or 23 px high
    // would fail the next line.
    expect(badge!.width).toBeCloseTo(40, 1);
    expect(badge!.height).toBeCloseTo(22.5, 1);
    await expect(gallery.locator('img[loading="lazy"]').first()).toHaveAttribute('src', /\/stand-in\/ytimg\/vi\/dQw4w9WgXcQ\/maxresdefault\.jpg$/);
    await shot(page, 'gallery');
    await gallery.getByTestId('gallery-tile').first().click();
    await expect(page.frameLocator('[data-testid="gallery-player"] iframe').getByTestId('video-id')).toHaveText('dQw4w9WgXcQ');
    await page.getByRole('button', { name: 'Close' }).click();
    // Closing the player leads back to the gallery and not past it to the viewers page.
    await expect(route(page, '/videosection')).toBeVisible();
    // Each %26 is an encoded ampersand, so the service sees two parameters: limit is "unset", and
    // sort is the whole text "order&orderBy=ASC&status=true&type=VIDEO". With plain ampersands the
    // same words would arrive as separate parameters.
    expect((await standIn.requests()).map((r) => r.url)).toContain('/api/zureva/galleryvideo?limit=unset&sort=order%26orderBy=ASC%26status=true%26type=VIDEO');
  });
});
