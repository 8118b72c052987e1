/*
 * Drives the conventional exam screens in a browser with Playwright, from the product list down to
 * a single test's page, then the order summary and the wallet. The opening helpers build on each
 * other: `openTest` starts with `openProducts`, which starts with `openHome`, and each ends on an
 * assertion that its screen is drawn. Lookups are mostly scoped to one screen through its
 * `data-route` value. Where the screen can't show what was sent, a test reads the requests logged
 * by `standIn`, and does so after the interface has settled.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, test } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const cards = (page: Page) => route(page, '/maintestproduct').getByTestId('product-card');
/**
 * The image is only written, not compared with a baseline. A repeated name overwrites the earlier
 * image, so names must differ within this file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/conventional-${name}.png` });

/** Home → side menu → "Conventional Exam" → "My Products". */
async function openProducts(page: Page, appUrl: string): Promise<void> {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Conventional Exam' }).click();
  await expect(route(page, '/maintestproduct').getByRole('heading', { name: 'My Products' })).toBeVisible();
  // This count retries until five cards are drawn, so callers can filter or take the first card
  // without racing the list.
  await expect(cards(page)).toHaveCount(5);
}

/** My Products → the active product → the first series → a test's page. */
async function openTest(page: Page, appUrl: string, title: string): Promise<void> {
  await openProducts(page, appUrl);
  await cards(page).filter({ hasText: 'Mains Answer Writing 2026' }).click();
  const series = route(page, '/maintestseries');
  await series.getByRole('button', { name: /GS Mains Full Length/ }).click();
  // `title` must pick out exactly one card, because a click on several matches fails. The same
  // string must also appear in the level 1 heading of the page that opens.
  await series.getByTestId('test-card').filter({ hasText: title }).click();
  await expect(route(page, '/maintestdetailedpage').getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/**
 * Just a PDF header, an empty object and an end marker: it has no pages, so it suits an upload but
 * not a viewer.
 */
const pdfBytes = () => Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

test('a live test: the paper saved under its title, the viewer with the token, the sheet uploaded and confirmed', async ({ page, appUrl, standIn }) => {
  await openProducts(page, appUrl);
  await expect(cards(page).first()).toContainText('Valid Till: ');
  await shot(page, 'maintestproduct');
  await cards(page).first().click();
  const series = route(page, '/maintestseries');
  await expect(series.getByTestId('series-tile')).toHaveCount(3);
  await series.getByRole('button', { name: /GS Mains Full Length/ }).click();
  await expect(series.getByTestId('test-card')).toHaveCount(7);
  // The filter matches substrings, so a card named "Full Length Test 10" would match too and make
  // this assertion fail for having two elements.
  await expect(series.getByTestId('test-card').filter({ hasText: 'Full Length Test 1' })).toContainText('Upcoming');
  await shot(page, 'maintestseries');
  await series.getByTestId('test-card').filter({ hasText: 'GS Paper 2 Polity' }).click();
  const testPage = route(page, '/maintestdetailedpage');
  await expect(testPage.getByTestId('answer-panel')).toContainText('Upload Answer Sheet');
  await shot(page, 'maintestdetailedpage');

  // Both waits start before the click and are awaited after it. Begun later, they could miss an
  // event the click had already fired.
  const download = page.waitForEvent('download');
  const viewerRequest = page.waitForRequest((r) => r.url().includes('/stand-in/media/sample.pdf') && r.url().includes('tkn='));
  await testPage.getByRole('button', { name: 'Question Paper' }).click();
  expect((await download).suggestedFilename()).toBe('GS Paper 2 Polity.pdf');
  // The predicate above is also met by a bare `tkn=`, so the empty value is ruled out here.
  expect(new URL((await viewerRequest).url()).searchParams.get('tkn')).not.toBe('');
  await expect(page.getByTestId('pdf-title')).toHaveText('GS Paper 2 Polity');
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('pdf-title')).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await testPage.getByRole('button', { name: 'Upload Answer Sheet' }).click();
  // The file is handed over from memory, so the test needs nothing on disk.
  await (await chooser).setFiles({ name: 'my sheet.pdf', mimeType: 'application/pdf', buffer: pdfBytes() });
  await expect(page.getByText('Uploaded Successfully')).toBeVisible();
  await expect(testPage.getByTestId('answer-panel')).toContainText('Confirm to Check');
  await testPage.getByRole('button', { name: 'Confirm to Check' }).click();
  // The panel goes from "Upload Answer Sheet" to "Confirm to Check" to "Not Checked". Waiting for
  // the last text matters because the log below is read once, without retries.
  await expect(testPage.getByTestId('answer-panel')).toContainText('Not Checked');

  const log = await standIn.requests();
  expect(log.filter((r) => r.url === '/api/filemanager/filem/upload')).toHaveLength(1);
  const writes = log.filter((r) => r.method === 'PUT' && r.url === '/api/conventional-exam/test/user-response/u-asha-e-polity');
  // Array order counts in `toEqual`, so this fixes the order of the two PUT requests as well as
  // the order of the keys in each. The first body nests a `stdResponseFile` key inside the outer
  // one of the same name.
  expect(writes.map((w) => Object.keys((w.body as { stdResponseFile: object }).stdResponseFile))).toEqual([
    ['confirmedToCheck', 'isPdfInvalid', 'reasonOfInvalid', 'sendSMS', 'stdResponseFile'],
    ['confirmedAt', 'confirmedToCheck'],
  ]);
});

test('the text paper shows in a sheet and runs no script', async ({ page, appUrl }) => {
  // Must come before `openTest`: an init script runs ahead of the page's own scripts, but only in
  // documents loaded after it is added. Playwright dismisses an unhandled alert by itself, so
  // without this recorder one would go unnoticed.
  await page.addInitScript(() => {
    (window as unknown as { alerts: unknown[] }).alerts = [];
    window.alert = (m?: unknown) => void (window as unknown as { alerts: unknown[] }).alerts.push(m);
  });
  await openTest(page, appUrl, 'GS Paper 1 History');
  await route(page, '/maintestdetailedpage').getByRole('button', { name: 'Question Paper' }).click();
  const sheet = page.getByRole('region', { name: 'Question paper' });
  // Waiting for the text first gives the two checks below a drawn sheet; on an empty one they
  // would pass without proving anything.
  await expect(sheet).toContainText('Discuss federalism');
  await shot(page, 'question-paper-sheet');
  expect(await sheet.locator('[onerror]').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { alerts: unknown[] }).alerts)).toEqual([]);
});

test('a Vimeo solution video opens the Vimeo page with its id', async ({ page, appUrl }) => {
  await openTest(page, appUrl, 'GS Paper 3 Economy');
  await route(page, '/maintestdetailedpage').getByRole('button', { name: 'VIDEO Solution' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Solution Video' });
  await expect(sheet.getByRole('button', { name: 'Solution video 2' })).toBeVisible();
  await shot(page, 'solution-videos');
  await sheet.getByRole('button', { name: 'Solution video 2' }).click();
  // The id is read inside the iframe, so the check covers the page that was loaded there and not
  // just the frame around it.
  const frame = page.frameLocator('[data-testid="vimeo-page"] iframe');
  await expect(frame.getByTestId('video-id')).toHaveText('22439234');
});

test('an expired product offers enrolment, and "Enroll Now" leads to the order summary', async ({ page, appUrl, standIn }) => {
  await openProducts(page, appUrl);
  await cards(page).filter({ hasText: 'Essay Test Series' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Enroll to Unlock' });
  await expect(sheet).toContainText('You have not enrolled to this course yet. Enroll now for full access .');
  await shot(page, 'enroll-sheet');
  await sheet.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(route(page, '/store-summary')).toBeVisible();
  // Takes the first matching request. With none, `order` is undefined and the next line throws,
  // which also fails the test.
  const [order] = (await standIn.requests()).filter((r) => r.url === '/api/cmn/order/place-order');
  expect((order.body as { order: { total: number } }).order.total).toBe(1180);
});

test('"/wins" lists the credits and debits of the wallet', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  // Goes to the route by a function on `window` instead of through a menu, so the page must be
  // loaded first; `openHome` sees to that.
  await page.evaluate(() => (window as unknown as { openRoute(name: string): void }).openRoute('/wins'));
  const wins = route(page, '/wins');
  await expect(wins.getByText('+ 50 Points')).toBeVisible();
  await expect(wins.getByText('- 20 Points')).toBeVisible();
  await shot(page, 'wins');
});
