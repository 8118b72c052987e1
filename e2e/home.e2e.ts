import { expect, installClock, openHome, pauseClock, skipSplash, storeSession, test, type StandInControl } from './fixtures';
import type { Page } from '@playwright/test';
import { notification } from '../service/data/factories';

/**
 * Pages are told apart by their route attribute; the locator is looked up again at each use, so it
 * also serves to show that home has gone.
 */
const home = (page: Page) => page.locator('[data-route="/home"]');

/** The device token of the app's development push channel, read from the stream's address. */
function pushDevice(page: Page): Promise<string> {
  // Only requests made after this call are seen, so tests call it before opening the app and await
  // the result later. An address without a device parameter gives an empty string.
  return page
    .waitForRequest((r) => r.url().includes('/__control/push/stream'))
    .then((r) => new URL(r.url()).searchParams.get('device') ?? '');
}

async function sendPush(standIn: StandInControl, message: ReturnType<typeof notification>) {
  // the stream may still be connecting; a message counts once it has been delivered
  await expect.poll(async () => ((await standIn.post('push', message)) as { delivered: number }).delivered, { timeout: 10_000 }).toBe(1);
}

/** The system's notifications cannot be tapped from a test: a stand-in records them, allowed. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before the app is
  // opened. It runs again on each load, which starts with an empty list.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; onclick: (() => void) | null }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      body?: string;
      constructor(readonly title: string, options?: { body?: string }) {
        this.body = options?.body;
        // The object itself is kept, not a copy, so an onclick handler that the app sets after
        // construction is there when the test taps.
        shown.push(this);
      }
      /**
       * Closing removes nothing from the list, so the index of a recorded notification stays
       * valid.
       */
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = RecordedNotification;
  });
}

/**
 * Only the titles are returned, because functions such as onclick cannot cross from the page to
 * the test.
 */
const shownTitles = (page: Page) => page.evaluate(() => (window as unknown as { shownNotifications: { title: string }[] }).shownNotifications.map((n) => n.title));
/**
 * Calls the handler inside the page. It rejects, and so fails the test, when nothing was recorded
 * at that index or no handler was set.
 */
const tapNotification = (page: Page, index: number) =>
  page.evaluate((i) => (window as unknown as { shownNotifications: { onclick: () => void }[] }).shownNotifications[i].onclick(), index);

test('the dashboard: slider advancing, sections, and an article opening its post', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl, standIn.url);
  const slider = page.getByTestId('slider');
  await expect(slider).toBeVisible();
  // only the first picture loads at first; the third waits until the second is near
  await expect(slider.locator('img')).toHaveCount(2);
  // the clock stands still while the advances are counted; each is due 2 seconds after the last settled
  await pauseClock(page);
  await expect(slider).toHaveAttribute('data-selected', '0');
  await page.clock.runFor(2000);
  await expect(slider).toHaveAttribute('data-selected', '1');
  await page.clock.runFor(2000);
  await expect(slider).toHaveAttribute('data-selected', '2');
  await expect(slider.locator('img')).toHaveCount(3);
  await page.clock.runFor(2000);
  // The third advance wraps round: after 2000, 4000 and 6000 ms the selected index is 1, 2 and 0,
  // so there are three slides.
  await expect(slider).toHaveAttribute('data-selected', '0');
  await page.clock.resume();

  await expect(page.getByRole('button', { name: 'Ask Your Doubts' })).toBeVisible();
  const articles = page.getByTestId('article-row');
  await expect(articles).toHaveCount(3);
  await expect(articles.nth(2).locator('img')).toHaveAttribute('src', /noimageavailable\.png$/);
  await expect(page.getByTestId('product-card')).toHaveCount(5);
  await expect(page.getByTestId('product-card').first()).toContainText('Prelims Foundation | Civil Services');
  await expect(page.getByTestId('product-card').first()).toContainText('₹8999');

  await articles.getByText('How to plan the last 100 days').click();
  await expect(page.locator('[data-route="/blogdetailed"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'How to plan the last 100 days' })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // The log is read at the end, when the articles have been shown; limit=3 matches the three rows
  // counted above.
  const urls = (await standIn.requests()).map((r) => r.url);
  expect(urls).toContain('/api/public/data/posts?page=1&limit=3');
});

test('a push message sent through the stand-in shows as a banner; a tap opens its post', async ({ page, appUrl, standIn }) => {
  // Not awaited here: the stream's request is made while the app opens, and awaiting first would
  // wait for a page that was never loaded.
  const device = pushDevice(page);
  await openHome(page, appUrl, standIn.url);
  await sendPush(standIn, notification({ to: await device, title: 'New article', body: 'Plan your last 100 days', data: { page: 'BlogPage', postId: 'post-2' } }));
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toContainText('New article');
  await banner.getByText('Plan your last 100 days').click();
  await expect(page.locator('[data-route="/blogdetailed"]')).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test("a notification tapped during the splash opens its post over home; home's pop-up waits until back on home", async ({ page, appUrl, standIn }) => {
  await recordNotifications(page);
  const device = pushDevice(page);
  await storeSession(page, standIn.url);
  await installClock(page);
  await page.goto(appUrl);
  // the splash's hand-over is due: the clock holds it while the notification is tapped
  await expect(page.getByTestId('splash')).toHaveAttribute('style', /width: 300px/);
  await pauseClock(page);
  await sendPush(standIn, notification({ to: await device, title: 'New article', body: 'Plan your last 100 days', data: { page: 'BlogPage', postId: 'post-2' } }));
  // the notification is posted once the message's event has ended, on the held clock: it is
  // stepped until the event has come in
  await expect
    .poll(async () => {
      // Each try spends only 10 ms of the held clock, so ten tries use up 100 ms of the splash's
      // time.
      await page.clock.runFor(10);
      return shownTitles(page);
    })
    .toEqual(['New article']);
  await tapNotification(page, 0);
  // The wait is set up before the clock runs, since the answer may arrive during those 3000 ms and
  // a later wait would miss it.
  const popupAnswered = page.waitForResponse((r) => r.url().includes('/api/zureva/popup'));
  await page.clock.runFor(3000);
  await page.clock.resume();

  const post = page.locator('[data-route="/blogdetailed"]');
  await expect(post).toBeVisible();
  await popupAnswered;
  const popup = page.getByRole('dialog', { name: 'Admissions open' });
  // back closes the post, and home's pop-up shows over home
  await page.evaluate(() => history.back());
  await expect(post).toHaveCount(0);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('with notifications allowed, a push message becomes a system notification whose tap opens the doubt', async ({ page, appUrl, standIn }) => {
  await recordNotifications(page);
  const device = pushDevice(page);
  await openHome(page, appUrl, standIn.url);
  await sendPush(standIn, notification({ to: await device, title: 'Your doubt was answered', body: 'See the answer', data: { page: 'doubt-detail', id: 'doubt-7' } }));
  // The whole list is compared, so a second notification recorded by then would not match.
  await expect.poll(() => shownTitles(page)).toEqual(['Your doubt was answered']);
  await expect(page.getByTestId('notification-banner')).toHaveCount(0);
  await tapNotification(page, 0);
  await expect(page.locator('[data-route="/doubtdetail"]')).toBeVisible();
});

test('"Notice Board" opens over the open menu, and back finds the menu as it was', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl, standIn.url);
  await page.getByRole('button', { name: 'Open the menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await menu.getByRole('button', { name: 'Notice Board' }).click();
  await expect(page.locator('[data-route="/noticeboard"]')).toBeVisible();
  // the notice has loaded, so the back key finds the page rather than its loader
  await expect(page.locator('[data-route="/noticeboard"]').getByText('Library timings')).toBeVisible();
  // This passes whether the menu is covered, hidden or removed; the same locator finds it again
  // after going back.
  await expect(menu).toBeHidden();
  await page.goBack();
  await expect(menu).toBeVisible();
  await expect(home(page)).toBeVisible();
});

test('"Logout" leaves only the sign-in page; back stays there and the token is gone', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl, standIn.url);
  await page.getByRole('button', { name: 'Open the menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu).toContainText('Asha Verma');
  await menu.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Login to continue')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Login to continue')).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('app.token'))).toBeNull();
  // A reload starts the app afresh from what is stored, so a session that had survived the logout
  // would show here.
  await page.reload();
  await skipSplash(page);
  await expect(page.getByText('Login to continue')).toBeVisible();
});

test("failing answers: the slider's message for five seconds, the articles hidden, the rest shown", async ({ page, appUrl, standIn }) => {
  // Both faults are set before the app opens, because home asks for its slides and posts as it
  // loads.
  await standIn.fault({ path: 'api/public/data/slider/appSlider', status: 500, body: { message: 'Slides are resting', code: 500 } });
  await standIn.fault({ path: 'api/public/data/posts', status: 500, body: { message: 'Posts are resting', code: 500 } });
  await openHome(page, appUrl, standIn.url);
  const snack = page.getByTestId('snackbar');
  await expect(snack).toHaveText('Slides are resting');
  await expect(page.getByTestId('slider')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Live Classess' })).toBeVisible();
  await expect(page.getByTestId('product-card')).toHaveCount(5);
  await expect(page.getByText('Latest Articles')).toHaveCount(0);
  // five seconds, not the usual three
  await pauseClock(page);
  // At 3500 ms a three-second message would be gone; 1600 more makes 5100, just past the five
  // seconds.
  await page.clock.runFor(3500);
  await expect(snack).toBeVisible();
  await page.clock.runFor(1600);
  // its slide out runs on the clock too
  await page.clock.resume();
  await expect(snack).toHaveCount(0);
});
