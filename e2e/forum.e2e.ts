import { DEMO, expect, openHome, test, workerServiceUrl, type StandInControl } from './fixtures';
import type { Page } from '@playwright/test';
import { expectDrawnInView, fingerDrag, scrollToEnd } from './lists';
import { longDoubts, longPosts } from '../service/data/forum';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
// the smallest PNG: its first bytes are what the file store judges
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

/** the student who has asked two doubts */
const TWO_DOUBTS = { ...DEMO, username: '9988776655' };

/**
 * Repeated requests stay in the result, so comparing the whole list with toEqual also catches a
 * page that was asked for twice.
 */
const urlsFrom = async (standIn: StandInControl, start: string) => (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith(start));

/**
 * Takes the device as a promise because the wait for it has to begin before the app opens, while
 * the push is sent only later.
 */
async function sendPush(standIn: StandInControl, message: Record<string, unknown>, device: Promise<string>) {
  const to = await device;
  await expect.poll(async () => ((await standIn.post('push', { to, ...message })) as { delivered: number }).delivered, { timeout: 10_000 }).toBe(1);
}

test('ask a doubt with a picture, find it on the forum, open it and answer it', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Ask Your Doubts' }).click();
  const forum = route(page, '/doubtforum');
  await expect(forum.getByTestId('my-doubt').first()).toBeVisible();
  await expect(forum.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/doubtforum.png' });
  await forum.getByRole('tab', { name: 'All Doubts' }).click();
  const publicPanel = forum.getByRole('tabpanel', { name: 'All Doubts' });
  await expect(publicPanel.getByTestId('public-doubt').first()).toBeVisible();
  // the first page only: ten rows, of which the list draws those in view
  await scrollToEnd(publicPanel);
  // Index 9 is the tenth and last row of a page of ten. A row with index 10 would mean that page 2
  // had been loaded already.
  await expect(publicPanel.locator('[data-index="9"]')).toBeInViewport();
  await expect(publicPanel.locator('[data-index="10"]')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/doubtforum-public.png' });
  await forum.getByRole('tab', { name: 'My Doubts' }).click();

  await forum.getByRole('button', { name: 'Ask' }).click();
  const form = route(page, '/doubtcreate');
  await expect(form.getByText('Doubt Form')).toBeVisible();
  // Submitting the empty form must be stopped by the stream check, which leaves the form open to
  // be filled in.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Please select a stream')).toBeVisible();

  await form.getByRole('combobox').click();
  // Looked up on the whole page, because Material by default draws an open option list outside the
  // form's element.
  await page.getByRole('option', { name: 'Economy' }).click();
  await form.getByLabel('Title').fill('What is a repo rate?');
  await form.getByLabel('Description').fill('Asked in the economy lesson.');
  await form.getByRole('button', { name: 'Attach pictures' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Image' });
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited here, since the chooser cannot open until that click.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Gallery' }).click();
  // The file is handed over from memory, with its name and type given, so nothing has to exist on
  // disk.
  await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('img', { name: 'Picture 1' })).toBeVisible();
  await page.screenshot({ path: '/tmp/doubtcreate.png' });
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Congratulation Doubt Has been Submitted Successfully')).toBeVisible();
  // A successful submit closes the form and uncovers the forum. The new doubt must then be the
  // first card, without the test reloading anything.
  await expect(form).toHaveCount(0);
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
  // The box is emptied once the answer is accepted, so a second tap on Send would not carry the
  // same text.
  await expect(detail.getByRole('textbox', { name: 'Your Answer' })).toHaveValue('');
  await page.screenshot({ path: '/tmp/doubtdetail.png' });

  const posted = (await standIn.requests()).filter((r) => r.method === 'POST').map((r) => r.url);
  // arrayContaining ignores order and extra entries, so other POSTs made by the app do not matter
  // here.
  expect(posted).toEqual(expect.arrayContaining(['/api/filemanager/filem/upload', '/api/forum/question', '/api/forum/question/reply']));
});

test('a "doubt-detail" push opens its doubt; the hostile markup shows "hi" and runs nothing', async ({ page, appUrl, standIn }) => {
  // Begun before openHome, because the app opens its push stream while starting and the device id
  // is read from that request's URL.
  const device = page.waitForRequest((r) => r.url().includes('/__control/push/stream')).then((r) => new URL(r.url()).searchParams.get('device') ?? '');
  await openHome(page, appUrl);
  await sendPush(standIn, { title: 'Your doubt', body: 'Open it', data: { page: 'doubt-detail', id: 'q-asha-02' } }, device);
  await page.getByTestId('notification-banner').getByText('Open it').click();
  const detail = route(page, '/doubtdetail');
  await expect(detail.getByText('hi', { exact: true })).toBeVisible();
  // 18:45 UTC shows the next day at 12:15 AM on the institute's clock
  await expect(detail.getByTestId('doubt-time')).toHaveText('06 Mar, 2026 - 12:15 AM');
  // Mapping the two nulls gives [undefined, undefined], which means the doubt's markup set neither
  // global.
  expect(await page.evaluate(() => [(window as unknown as { __x?: unknown }).__x, (window as unknown as { __y?: unknown }).__y])).toEqual([null, null].map(() => undefined));
  // Counted once without retrying, which is enough because the doubt's text has been drawn by now.
  expect(await detail.locator('script, img[src="x"]').count()).toBe(0);
});

test('"View All" pages through the blog and opens a post', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'View All' }).click();
  const blog = route(page, '/blog');
  const cards = blog.getByTestId('post-card');
  // Finds a row by its place in the whole list, not among the rows drawn at the moment, so row(12)
  // is the thirteenth post wherever the list is scrolled.
  const row = (i: number) => blog.locator(`[data-index="${i}"]`);
  await expect(cards.first()).toBeVisible();
  // pictures below the first screen wait until they near it
  await expect(row(0).locator('img')).toHaveAttribute('loading', 'eager');
  await expect(row(1).locator('img')).toHaveAttribute('loading', 'lazy');
  await expect(row(5).locator('img')).toHaveAttribute('src', /noimageavailable\.png$/);
  await page.screenshot({ path: '/tmp/blog.png' });
  await scrollToEnd(blog.locator('[data-scroll]'));
  // page 2's first rows are drawn below the end of page 1
  await expect(row(12)).toHaveCount(1);
  // home's strip asks for its own three
  expect((await urlsFrom(standIn, '/api/public/data/posts?page=')).filter((u) => u.endsWith('&limit=10'))).toEqual(['/api/public/data/posts?page=1&limit=10', '/api/public/data/posts?page=2&limit=10']);
  // With ten posts to a page, index 12 is the third row of page 2. That is post 13, which the
  // heading "part 13" confirms below.
  await row(12).getByTestId('post-card').tap();
  const post = route(page, '/blogdetailed');
  // Name matching ignores case and accepts a part by default, so without exact the "part 13"
  // heading could fit this name as well.
  await expect(post.getByRole('heading', { level: 1, name: 'Daily Current Affairs', exact: true })).toBeVisible();
  await expect(post.getByRole('heading', { name: 'Daily current affairs, part 13' })).toBeVisible();
  await expect(post.getByTestId('published')).toHaveText('20 November 2026');
  await expect(post.getByRole('link', { name: 'the source' })).toBeVisible();
  // The link of the post's markup is kept, while nothing in that markup may have set this global.
  expect(await page.evaluate(() => (window as unknown as { __q?: unknown }).__q)).toBeUndefined();
  await page.screenshot({ path: '/tmp/blogdetailed.png' });
});

test('a student with two doubts opens one with a tap; a drag at their end asks for the next page', async ({ page, appUrl, standIn }) => {
  // The service address is only the default written out, needed to reach the argument that chooses
  // the student.
  await openHome(page, appUrl, workerServiceUrl(), TWO_DOUBTS);
  await page.getByRole('button', { name: 'Ask Your Doubts' }).click();
  const forum = route(page, '/doubtforum');
  const mine = forum.getByTestId('my-doubt');
  await expect(mine).toHaveCount(2);
  // The loader has to be gone first, so that the request list read below is settled.
  await expect(page.getByText('Loading...')).toHaveCount(0);

  // two cards do not fill the screen, so the list is at its end: the tap opens the doubt
  await mine.nth(1).tap();
  const detail = route(page, '/doubtdetail');
  await expect(detail.getByRole('heading', { name: 'What does the Tropic of Cancer cross?' })).toBeVisible();
  // The prefix covers every page number, so this exact list shows that each tab loaded its first
  // page and that the tap did not count as reaching the end.
  expect(await urlsFrom(standIn, '/api/forum/question?page=')).toEqual([
    '/api/forum/question?page=1&limit=10&myDoubts=true',
    '/api/forum/question?page=1&limit=10&isPublic=true',
  ]);
  await detail.getByRole('button', { name: 'Back' }).tap();
  await expect(detail).toHaveCount(0);

  await fingerDrag(page, forum.getByRole('tabpanel', { name: 'My Doubts' }), 0, -150, 300);
  // Only the list that was dragged asks for more; the public one does not.
  await expect.poll(() => urlsFrom(standIn, '/api/forum/question?page=2')).toEqual(['/api/forum/question?page=2&limit=10&myDoubts=true']);
  await expect(page.getByText('Loading...')).toHaveCount(0);
  // Page 2 brings nothing new, and the two cards must be neither lost nor doubled.
  await expect(mine).toHaveCount(2);
});

test('"All Doubts" without a doubt shows the report picture above its text', async ({ page, appUrl, standIn }) => {
  // An empty list with status 200 is a normal answer, not a failure. No times is given, so both
  // tabs receive it.
  await standIn.fault({ path: 'api/forum/question', status: 200, body: [] });
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Ask Your Doubts' }).click();
  const forum = route(page, '/doubtforum');
  await expect(forum.getByText('No Doubts Raised yet')).toBeVisible();
  await forum.getByRole('tab', { name: 'All Doubts' }).tap();
  const panel = forum.getByRole('tabpanel', { name: 'All Doubts' });
  await expect(panel.getByText('No Public Doubts Available')).toBeVisible();
  const picture = panel.locator('img');
  await expect(picture).toHaveAttribute('src', /assets\/images\/test-report\.png$/);
  // complete is also true for a picture that failed to load, so a natural width above 0 is needed
  // to prove it was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // the picture stands above the text
  const [above, below] = [await picture.boundingBox(), await panel.getByText('No Public Doubts Available').boundingBox()];
  // The picture's bottom edge may touch the text's top but not pass it: a picture at 100 with a
  // height of 200 needs the text at 300 or lower.
  expect(above!.y + above!.height).toBeLessThanOrEqual(below!.y);
  await page.screenshot({ path: '/tmp/doubtforum-no-public.png' });
});

/**
 * Serves both as the number of rows generated and as the number in the last row's text, so the two
 * cannot drift apart.
 */
const LONG = 2000;

test('"All Doubts" of 2000 draws the rows in view, and a tap on the last opens it', async ({ page, appUrl, standIn }) => {
  // the two lists' first pages; the doubt's own answers are the stand-in's
  await standIn.fault({ path: 'api/forum/question', status: 200, body: longDoubts(LONG), times: 2 });
  // Home does not ask for the question list, so both prepared answers are still there when the
  // forum opens and loads its two tabs.
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Ask Your Doubts' }).click();
  const forum = route(page, '/doubtforum');
  // Both lists have been answered once the loader is gone, so the tab can be changed with its rows
  // in place.
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await forum.getByRole('tab', { name: 'All Doubts' }).tap();
  const panel = forum.getByRole('tabpanel', { name: 'All Doubts' });
  // Gives back the row bearing the last number, which is then tapped to show that a row drawn late
  // still opens its doubt.
  const last = await expectDrawnInView(panel, panel.getByTestId('public-doubt'), `Doubt ${LONG}:`);
  await last.tap();
  await expect(route(page, '/doubtdetail').getByTestId('doubt-time')).toBeVisible();
});

test('a blog of 2000 posts draws the posts in view; its end asks for page 2, and a tap on the last post opens it', async ({ page, appUrl, standIn }) => {
  // Home's own strip asks the same path, and would use up the single prepared answer if the fault
  // were set first.
  await openHome(page, appUrl);
  // set once home has its own three
  await standIn.fault({ path: 'api/public/data/posts', status: 200, body: longPosts(LONG), times: 1 });
  await page.getByRole('button', { name: 'View All' }).click();
  const blog = route(page, '/blog');
  await expect(blog.getByTestId('post-card').first()).toBeVisible();
  const last = await expectDrawnInView(blog.locator('[data-scroll]'), blog.getByTestId('post-card'), `Post ${LONG}`);
  await expect.poll(async () => (await urlsFrom(standIn, '/api/public/data/posts?page=2')).length).toBe(1);
  // Waits for page 2 to finish, so the tap lands on the post and not on the loader.
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await last.tap();
  await expect(route(page, '/blogdetailed').getByTestId('published')).toBeVisible();
});
