import type { Locator, Page } from '@playwright/test';
import { expect, openHome, signIn, test, workerServiceUrl } from './fixtures';
import { expectDrawnInView, fingerDrag } from './lists';
import { longNews, longNotices } from '../service/data/campus';

// the stand-in's "today" is its UTC date; the app picks days on the device's clock
test.use({ timezoneId: 'UTC' });

/**
 * A locator is looked up anew at each use, so one taken before the screen opens still works
 * afterwards.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Keeps a picture for people to look at; nothing is compared with it, and a later run overwrites
 * it.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/campus-${name}.png` });

/** A mouse drag across the element, as a finger's swipe. */
async function drag(page: Page, target: Locator, dx: number, dy: number, fromTop = 150): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the target has to be on screen
  // before a drag.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // The drag starts fromTop pixels below the upper edge, at mid-width, so the target must be
  // taller than that or the press lands outside it.
  const y = box.y + fromTop;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of four moves each give the page a run of movement to follow instead of one jump.
  // With dx at -150 the pointer passes x - 75 and ends at x - 150.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

test('the notice board opens a notice on a tap, pages by a finger\'s drag, shows a message inert and opens its document', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Notice Board' }).click();
  const board = route(page, '/noticeboard');
  // by tag: the side menu, still open beneath, leaves the page marked aria-hidden once a loader has shown over it
  const cards = board.locator('article');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Library timings');
  await expect(cards.first()).toContainText('Mar 5, 2024 4:30 AM');
  await expect(page.getByText('Loading...')).toHaveCount(0);
  // Lists the page numbers asked for so far, in order and as strings. The log holds paths without
  // a host, which URL cannot parse alone, so a dummy base is supplied.
  const pagesAsked = async () =>
    (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/notification/user-notice-board')).map((u) => new URL(u, 'http://x').searchParams.get('page'));

  // the one notice is the whole list, so the list is at its end: a tap opens the notice and asks for nothing more
  await cards.first().tap();
  const alert = page.locator('[role="dialog"][aria-labelledby="notice-alert-title"]');
  await expect(alert).toContainText('The library opens at 9 AM.');
  expect(await pagesAsked()).toEqual(['1']);
  // The message must be shown without its script: no script element is left in the dialog, and the
  // variable checked next was never set on window.
  expect(await alert.locator('script').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __noticeRan?: number }).__noticeRan)).toBeUndefined();
  await alert.locator('button', { hasText: 'OK' }).tap();
  await expect(alert).toHaveCount(0);

  // a list too short to scroll asks for the next page at the end of a finger's drag
  await fingerDrag(page, board, 0, -120, 500);
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1)).toContainText('Exam schedule');
  expect(await pagesAsked()).toEqual(['1', '2']);
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await shot(page, 'noticeboard');

  await cards.nth(1).tap();
  await expect(page.getByTestId('pdf-title')).toHaveText('');
  // Waits until the first page is marked as drawn, not just present. The tap that opened the
  // document must not have asked for a third page of notices either.
  await expect(page.locator('[data-page="1"]')).toHaveAttribute('data-rendered', 'true');
  expect(await pagesAsked()).toEqual(['1', '2']);
});

const LONG = 2000;

test('a notice board of 2000 notices draws the notices in view; a tap on the last opens it and asks for no page', async ({ page, appUrl, standIn }) => {
  // times: 1 limits the long list to the first request, so page 2 comes from the service's
  // ordinary data. It has to be set before the board is opened.
  await standIn.fault({ path: 'api/notification/user-notice-board', status: 200, body: longNotices(LONG), times: 1 });
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Notice Board' }).click();
  const board = route(page, '/noticeboard');
  // The helper returns the last notice's locator once its check has passed, ready for the tap
  // below.
  const last = await expectDrawnInView(board.locator('[data-scroll]'), board.locator('article'), `Notice ${LONG}`);
  // the scroll's end asked for page 2, the stand-in's own
  await expect(board.getByText('Exam schedule')).toBeAttached();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await last.tap();
  await expect(page.locator('[role="dialog"][aria-labelledby="notice-alert-title"]')).toContainText(`The message of notice ${LONG}.`);
  // Exactly two requests: one on opening and one at the end of the scroll. A third would mean that
  // the tap was taken for a drag at the list's end.
  expect((await standIn.requests()).filter((r) => r.url.startsWith('/api/notification/user-notice-board')).map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(['1', '2']);
});

test('the daily news of 2000 items draws the items in view, and the last one\'s "View" opens its picture', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  // Set before the news screen opens, so that its request gets the long list. The items are built
  // with the service's origin, which is scheme, host and port without a path.
  await standIn.fault({ path: 'api/zureva/news', status: 200, body: longNews(LONG, new URL(workerServiceUrl()).origin) });
  await page.evaluate(() => (window as unknown as { openRoute(name: string): void }).openRoute('/newsnotice'));
  const news = route(page, '/newsnotice');
  const last = await expectDrawnInView(news.locator('[data-scroll]'), news.locator('article'), `News item ${LONG}`);
  await last.getByRole('button', { name: 'View' }).tap();
  await expect(page.getByTestId('photo-view')).toBeVisible();
});

test('"Offline Classes" shows today\'s classes, and a swipe turns to the next month', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Offline Classes' }).click();
  const timetable = route(page, '/timetable');
  await expect(timetable.getByRole('list', { name: 'Classes' })).toContainText('10:00 AM - 12:00 PM');
  await expect(timetable).toContainText('Meera Sharma');
  await shot(page, 'timetable');

  const now = new Date();
  // Date.UTC carries month 12 over into the next year: from any day in December 2024 this gives 1
  // January 2025. Using day 1 also avoids the overflow that the 31st would cause in a shorter
  // month.
  const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1));
  // The zone is named because this runs in the test process, which the browser's timezone setting
  // does not reach. West of UTC, midnight on the 1st would otherwise print as the month before.
  const title = next.toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
  // A leftward swipe moves on to the following month.
  await drag(page, timetable.getByTestId('month-calendar'), -150, 0);
  await expect(timetable.getByRole('heading', { name: title })).toBeAttached();
  const first = next.toISOString().slice(0, 10);
  // The request follows the swipe at its own pace, so the log is read repeatedly until an entry
  // appears whose range starts on the new month's first day.
  await expect
    .poll(async () => (await standIn.requests()).some((r) => r.url.startsWith(`/api/calendar/event/batch/b-morning?from=${first}`)))
    .toBe(true);
  await expect(timetable.getByText('No Classes')).toBeVisible();
});

test('a pop-up naming "attendance" opens the calendar; a day lists its records and the report opens', async ({ page, appUrl, standIn }) => {
  // Must be in place before signing in, so that the app finds this pop-up when it asks. The page
  // named in actionData decides where the "Action" button leads.
  await standIn.fault({
    path: 'api/zureva/popup',
    status: 200,
    body: [{ popupFor: 'APP', position: 'center', title: 'Your attendance', text: 'See this month', image: '', actionData: { page: 'attendance' } }],
  });
  await signIn(page, appUrl);
  const popup = page.getByRole('dialog', { name: 'Your attendance' });
  await popup.getByRole('button', { name: 'Action' }).click();
  const screen = route(page, '/attendance');
  await expect(screen.getByRole('group', { name: 'Present' })).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);

  // today carries a "Present" record in the stand-in's demo data
  const today = new Date().toISOString().slice(0, 10);
  await expect(screen.locator(`[data-day="${today}"] [data-testid="day-marker"]`)).toHaveAttribute('data-colour', '#4CAF50');
  // Keeps the year and month and puts in day 02, so 2024-03-15 becomes 2024-03-02: the second of
  // the month, despite the name.
  const monthStart = `${today.slice(0, 8)}02`;
  await screen.locator(`[data-day="${monthStart}"] button`).click();
  await expect(screen.getByRole('list', { name: 'Day records' })).toContainText('Due Fee');
  await shot(page, 'attendance');

  await screen.getByRole('button', { name: 'View Attendance Report' }).click();
  await expect(page.getByTestId('pdf-title')).toHaveText('');
  await expect(page.locator('[data-page="1"]')).toHaveAttribute('data-rendered', 'true');
});

test('the floating button\'s enquiry is sent and the form keeps Name and Mobile', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Enquiry' }).click();
  const form = route(page, '/enquiry');
  // Name and Mobile come filled in from the signed-in student; the test never types them.
  await expect(form.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha');
  await expect(form.getByRole('textbox', { name: 'Mobile' })).toHaveValue('9876543210');
  for (const [label, option] of [['Enquiry Type', 'Fees'], ['Stream', 'Civil Services'], ['Course', 'Prelims Foundation']]) {
    await form.getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option }).click();
  }
  await form.getByRole('textbox', { name: 'Message' }).fill('When does the next batch start?');
  await shot(page, 'enquiry');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enquiry Submitted Successfully')).toBeVisible();
  // After sending, only what was written for this enquiry is cleared, while the student's own
  // details stay for the next one.
  await expect(form.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  await expect(form.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha');
  const sent = (await standIn.requests()).filter((r) => r.method === 'POST' && r.url === '/api/enquiry/enquiry');
  // One entry in the list proves that a single enquiry was posted, and that the course goes out as
  // its id, not as the name shown.
  expect(sent.map((r) => (r.body as { course: string }).course)).toEqual(['co-prelims']);
});

test('lesson feedback is sent, and the next visit shows it as a table', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  // Used twice, since the second visit must load the lesson afresh and find the stored answer.
  const openFeedback = async () => {
    await page.evaluate(() => (window as unknown as { openDevViewers(): void }).openDevViewers());
    await page.getByRole('button', { name: 'Lesson feedback', exact: true }).click();
  };
  await openFeedback();
  const form = route(page, '/feedback');
  await form.locator('label', { hasText: '4 Stars' }).click();
  await expect(form.getByRole('radio', { name: '4 Stars' })).toBeChecked();
  const pace = form.getByRole('radiogroup', { name: 'How was the pace?' });
  await pace.getByRole('radio', { name: 'Too fast' }).check();
  // Answering one question must not mark the other. It stays unanswered, and the form is still
  // accepted.
  await expect(form.getByRole('radiogroup', { name: 'Were the notes useful?' }).getByRole('radio', { checked: true })).toHaveCount(0);
  await form.getByRole('textbox', { name: 'Comment on How was the pace?' }).fill('A bit quick');
  await shot(page, 'feedback');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Feedback Submitted Successfully')).toBeVisible();
  // The form has to be gone before goBack, or that step would close the form instead of the
  // viewers page under it.
  await expect(route(page, '/feedback')).toHaveCount(0);

  await page.goBack();
  await openFeedback();
  const table = route(page, '/feedback').getByRole('table', { name: 'Earlier feedback' });
  await expect(table).toContainText('How was the pace?');
  await expect(table).toContainText('A bit quick');
  await expect(table.getByText('Not Replied Yet!')).toHaveCount(2);
});

test('"Contact Us" shows the five tiles', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Contact Us' }).click();
  const screen = route(page, '/contact-us');
  // exact keeps a title such as "Email" from also matching longer text that contains the word,
  // since two matches would fail the visibility check.
  for (const title of ['Contact Number', 'Phone Number', 'Whatsapp Number', 'Email', 'Website']) await expect(screen.getByText(title, { exact: true })).toBeVisible();
  await expect(screen.getByText('Zentavio')).toBeVisible();
  await shot(page, 'contact');
});
