import { expect, openHome, test, type StandInControl } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * A locator looks its element up anew at each use, so `forum`, taken before the form opens, still
 * finds the forum after the form has closed.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
// the smallest PNG: its first bytes are what the file store judges
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

/**
 * Posts the message repeatedly until the answer's `delivered` is exactly 1, for at most ten
 * seconds, so a stream that is not connected yet does not fail the test.
 */
async function sendPush(standIn: StandInControl, message: Record<string, unknown>, device: Promise<string>) {
  const to = await device;
  // `to` stands before the spread, so a `to` inside `message` would replace the device.
  await expect.poll(async () => ((await standIn.post('push', { to, ...message })) as { delivered: number }).delivered, { timeout: 10_000 }).toBe(1);
}

test('ask a doubt with a picture, find it on the forum, open it and answer it', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Ask Your Doubts' }).click();
  const forum = route(page, '/doubtforum');
  // The first card is awaited before the dialog count, because a count of 0 would also pass before
  // the screen had drawn anything.
  await expect(forum.getByTestId('my-doubt').first()).toBeVisible();
  await expect(forum.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/doubtforum.png' });
  await forum.getByRole('tab', { name: 'All Doubts' }).click();
  await expect(forum.getByTestId('public-doubt')).toHaveCount(10);
  await page.screenshot({ path: '/tmp/doubtforum-public.png' });
  await forum.getByRole('tab', { name: 'My Doubts' }).click();

  await forum.getByRole('button', { name: 'Ask' }).click();
  const form = route(page, '/doubtcreate');
  await expect(form.getByText('Doubt Form')).toBeVisible();
  // Sent empty on purpose: the form must stay open with its complaint about the stream, and the
  // steps below fill in that same form.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Please select a stream')).toBeVisible();

  await form.getByRole('combobox').click();
  // Sought on the whole page rather than inside the form, so the option is found wherever the list
  // is drawn.
  await page.getByRole('option', { name: 'Economy' }).click();
  await form.getByLabel('Title').fill('What is a repo rate?');
  await form.getByLabel('Description').fill('Asked in the economy lesson.');
  await form.getByRole('button', { name: 'Attach pictures' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Image' });
  // The wait begins before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('img', { name: 'Picture 1' })).toBeVisible();
  await page.screenshot({ path: '/tmp/doubtcreate.png' });
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Congratulation Doubt Has been Submitted Successfully')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The new doubt must come first in the list, with no answers yet; the same card is then opened.
  const mine = forum.getByTestId('my-doubt').first();
  await expect(mine).toContainText('What is a repo rate?');
  await expect(mine).toContainText('Economy');
  await expect(mine).toContainText('0 Answers');
  await mine.click();

  const detail = route(page, '/doubtdetail');
  await expect(detail.getByRole('heading', { name: 'What is a repo rate?' })).toBeVisible();
  await expect(detail.getByRole('img', { name: 'Picture 1' })).toBeVisible();
  await expect(detail.getByTestId('answer-count')).toHaveText('0');
  await detail.getByRole('textbox', { name: 'Your Answer' }).fill('The rate at which the central bank lends to banks.');
  await detail.getByRole('button', { name: 'Send' }).click();
  await expect(detail.getByTestId('answer')).toHaveCount(1);
  await expect(detail.getByTestId('answer')).toContainText('The rate at which the central bank lends to banks.');
  await expect(detail.getByTestId('answer-count')).toHaveText('1');
  await expect(detail.getByRole('textbox', { name: 'Your Answer' })).toHaveValue('');
  await page.screenshot({ path: '/tmp/doubtdetail.png' });

  // `arrayContaining` ignores order and further entries, so other posts in the log do no harm; the
  // three listed must be there with exactly these addresses.
  const posted = (await standIn.requests()).filter((r) => r.method === 'POST').map((r) => r.url);
  expect(posted).toEqual(expect.arrayContaining(['/api/filemanager/filem/upload', '/api/forum/question', '/api/forum/question/reply']));
});

test('a "doubt-detail" push opens its doubt; the hostile markup shows "hi" and runs nothing', async ({ page, appUrl, standIn }) => {
  // Started before `openHome`, since the app asks for the stream while it opens. The promise
  // resolves to the `device` parameter, or to an empty string without one.
  const device = page.waitForRequest((r) => r.url().includes('/__control/push/stream')).then((r) => new URL(r.url()).searchParams.get('device') ?? '');
  await openHome(page, appUrl);
  await sendPush(standIn, { title: 'Your doubt', body: 'Open it', data: { page: 'doubt-detail', id: 'q-asha-02' } }, device);
  await page.getByTestId('notification-banner').getByText('Open it').click();
  const detail = route(page, '/doubtdetail');
  await expect(detail.getByText('hi', { exact: true })).toBeVisible();
  // 18:45 UTC shows the next day at 12:15 AM on the institute's clock
  await expect(detail.getByTestId('doubt-time')).toHaveText('06 Mar, 2026 - 12:15 AM');
  // The right side maps to two `undefined` values: a script in the doubt's markup that set `__x`
  // or `__y` would break the match.
  expect(await page.evaluate(() => [(window as unknown as { __x?: unknown }).__x, (window as unknown as { __y?: unknown }).__y])).toEqual([null, null].map(() => undefined));
  // `count()` reads once without retrying, which is enough here because the doubt's text has
  // already been awaited.
  expect(await detail.locator('script, img[src="x"]').count()).toBe(0);
});

test('"View All" pages through the blog and opens a post', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'View All' }).click();
  const blog = route(page, '/blog');
  const cards = blog.getByTestId('post-card');
  await expect(cards).toHaveCount(10);
  // pictures below the first screen wait until they near it
  await expect(cards.nth(9).locator('img')).toHaveAttribute('loading', 'lazy');
  await expect(cards.nth(5).locator('img')).toHaveAttribute('src', /noimageavailable\.png$/);
  await page.screenshot({ path: '/tmp/blog.png' });
  // Reaching the end of the scrolling element loads page 2, and its ten posts are added to the
  // first ten, making 20 cards.
  await blog.locator('[data-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(20);
  expect((await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/public/data/posts?page='))).toEqual(
    expect.arrayContaining(['/api/public/data/posts?page=1&limit=10', '/api/public/data/posts?page=2&limit=10']),
  );
  // `nth` counts from zero: index 12 is the thirteenth card, the third of page 2, which agrees
  // with "part 13" below.
  await cards.nth(12).click();
  const post = route(page, '/blogdetailed');
  // Names match by default as substrings in any letter case, so without `exact` and the level this
  // would also match the "part 13" heading, and a locator with two matches fails.
  await expect(post.getByRole('heading', { level: 1, name: 'Daily Current Affairs', exact: true })).toBeVisible();
  await expect(post.getByRole('heading', { name: 'Daily current affairs, part 13' })).toBeVisible();
  await expect(post.getByTestId('published')).toHaveText('20 November 2026');
  await expect(post.getByRole('link', { name: 'the source' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __q?: unknown }).__q)).toBeUndefined();
  await page.screenshot({ path: '/tmp/blogdetailed.png' });
});
