/*
 * Walks the store in a browser, from the bottom bar to a product of each tab and on to its
 * checkout, lesson, test window or book viewer. The tests start with openHome and mostly go on
 * through openProduct, while the free enrolments jump straight to a screen with the page's own
 * openRoute. Screens are told apart by their data-route attribute, so a check is tied to one
 * screen even while others are in the document. Replies that must differ are set with
 * standIn.fault before the app opens, and standIn.requests reads back what the app sent.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, test } from './fixtures';

/**
 * The quoted attribute value must match whole, so '/store' does not also pick up '/storedetailed'
 * or '/storelessons'.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Pictures are taken only when STORE_SHOTS is set and not empty. Otherwise an empty buffer is
 * resolved, so callers can await the same type either way.
 */
const shot = (page: Page, name: string) => (process.env.STORE_SHOTS ? page.screenshot({ path: `/tmp/${name}.png` }) : Promise.resolve(Buffer.alloc(0)));

/** From home through the bottom bar to the store, then one product of a tab. */
async function openProduct(page: Page, tab: string, title: string) {
  await page.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Courses' }).click();
  const store = route(page, '/store');
  // The tab is tapped only after the first tab's cards have come, so the store has its products by
  // then. first() is needed because toBeVisible refuses a locator that matches several cards.
  await expect(store.getByRole('tabpanel', { name: 'Video Course' }).getByTestId('store-card').first()).toBeVisible();
  await store.getByRole('tab', { name: tab }).click();
  // hasText matches any part of the card's text, and click refuses more than one match, so the
  // title given must fit a single card of that tab.
  await store.getByRole('tabpanel', { name: tab }).getByTestId('store-card').filter({ hasText: title }).click();
}

test('a video course: a subject, a paid lesson, its sheet and the checkout', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  await openProduct(page, 'Video Course', 'General Studies Video Course');
  const course = route(page, '/storedetailed');
  await expect(course.getByRole('heading', { name: 'General Studies Video Course' })).toBeVisible();
  await expect(course.getByTestId('curriculum-tile')).toHaveCount(3);
  // An array checks number and order as well: exactly these two cards, in this sequence.
  await expect(course.getByTestId('subject-card')).toHaveText(['Constitution', 'Governance']);
  await shot(page, 'storedetailed');
  await course.getByTestId('subject-card').filter({ hasText: 'Constitution' }).click();

  const lessons = route(page, '/storelessons');
  // Without exact, a name matches as a substring in any letter case, so a longer heading
  // containing the word would pass too.
  await expect(lessons.getByRole('heading', { name: 'Constitution', exact: true })).toBeVisible();
  await expect(lessons.getByTestId('unit-card')).toHaveCount(2);
  await expect(lessons.getByTestId('unit-card').first()).toContainText('7 Lessons');
  await lessons.getByText('Basics of the Constitution').click();
  const preamble = lessons.getByTestId('lesson-tile').filter({ hasText: 'The Preamble' });
  // The lock is checked before the tap, since it is what makes the tap lead to the enrolment sheet
  // instead of the lesson.
  await expect(preamble.getByLabel('Locked')).toBeVisible();
  await shot(page, 'storelessons');
  await preamble.click();
  const sheet = page.getByRole('dialog', { name: 'Enroll to Unlock' });
  // The blank before the full stop belongs to the expected text.
  await expect(sheet).toContainText('You have not enrolled to this course yet. Enroll now for full access .');
  await shot(page, 'unlock_sheet');
  await sheet.getByRole('button', { name: 'Enroll Now' }).click();
  // 2999 with 9 % and 9 % makes 3538.82, and the stand-in asks for whole rupees
  await expect(route(page, '/store-summary').getByRole('combobox')).toHaveText('Full Payment of Rs. 3539');
});

test('a demo lecture opens the lesson screen; the description runs nothing', async ({ page, appUrl, standIn }) => {
  // Set before the app opens, so the course page's first request already gets this body. Status
  // 200 makes it a normal answer with changed content; the picture in it would set
  // window.__hostile if its handler ran.
  await standIn.fault({
    path: '/api/course-creator/product/p-video-gs/curriculums',
    status: 200,
    body: { id: 'p-video-gs', title: 'General Studies Video Course', cost: '2999', thumb: '', sourceId: [[{ id: 'sc-gs-polity', title: 'Polity' }]], fullDescription: '<p>Read this</p><img src=x onerror="window.__hostile=1">' },
  });
  await openHome(page, appUrl);
  await openProduct(page, 'Video Course', 'General Studies Video Course');
  const course = route(page, '/storedetailed');
  await course.getByRole('tab', { name: 'Description' }).click();
  // Seeing the text first proves the description has been drawn; the two absence checks below
  // would also pass on an empty panel.
  await expect(course.getByTestId('full-description')).toContainText('Read this');
  // the broken picture has had its chance to fail
  await expect(course.getByTestId('full-description').locator('img')).toHaveCount(0);
  // This reads the value once and does not retry, so it has to come after the waiting checks. The
  // cast is there because Window declares no such field.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();

  await course.getByRole('tab', { name: 'Demo Lectures' }).click();
  await expect(course.getByTestId('demo-card')).toHaveCount(2);
  await expect(course.getByTestId('demo-card').first()).toContainText('05/03/24- 04:05:09');
  await shot(page, 'storedetailed_demos');
  await course.getByTestId('demo-card').filter({ hasText: 'Map of the Syllabus' }).click();
  await expect(route(page, '/lesson').getByText('The whole syllabus on one page.')).toBeVisible();
});

test('a classroom programme warns until a batch is chosen, then goes to the checkout', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  await openProduct(page, 'Classroom Program', 'Classroom Programme, Foundation');
  const program = route(page, '/store-classroom');
  await expect(program.getByTestId('price-bar')).toHaveText('Price:- ₹25000');
  await expect(program.getByRole('region', { name: 'Description', exact: true })).toHaveText('Classroom Programme, Foundation');
  // The first tap is made with no batch chosen and must end in the warning.
  await program.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(page.getByRole('alert')).toContainText('Please select a batch before enrolling.');
  await shot(page, 'store_classroom_warning');
  await program.getByRole('combobox', { name: 'Select Batch' }).click();
  // The option is looked up on the whole page, not inside the program's screen, so the test does
  // not depend on where the open list is mounted.
  await page.getByRole('option', { name: 'Evening Batch' }).click();
  // Waits until the choice shows in the field before enrolling again.
  await expect(program.getByRole('combobox', { name: 'Select Batch' })).toHaveText('Evening Batch');
  await program.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(route(page, '/store-summary')).toBeVisible();
  // Read once the checkout is visible. Destructuring takes the first matching request; with none,
  // order is undefined and the next line throws.
  const [order] = (await standIn.requests()).filter((r) => r.url === '/api/cmn/order/place-order');
  // toMatchObject looks at the named fields only. The order carries the batch's id as text, not
  // the label 'Evening Batch' that was tapped.
  expect(order.body).toMatchObject({ order: { batch: '25001' } });
});

test('a test series: "Take Test" opens the test window with its six keys, and "View Details" the dates', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  await openProduct(page, 'Online Test Series', 'NEET Mock Test Series');
  const series = route(page, '/storetestseries');
  await expect(series.getByTestId('series-count')).toHaveText('Test Series:- 2');
  await expect(series.getByTestId('test-card')).toHaveCount(3);
  // A locator is looked up anew at each use, so this one still works after the other window and
  // the sheet have closed.
  const first = series.getByTestId('test-card').first();
  await expect(first.getByTestId('test-start')).toHaveText('Mar, 1, 2024 10:00:00 AM');
  await expect(first.getByTestId('test-counts')).toHaveText('20 Ques | 60 Mins | 80 Score');
  await expect(series.getByRole('region', { name: 'Description', exact: true })).toHaveText('Full-length tests in the exam pattern.');
  // the title once more as HTML: its markup is read, never run
  await expect(series.getByTestId('test-card').nth(2).locator('b')).toHaveText('3');
  await shot(page, 'storetestseries');

  // The wait starts before the tap and is not awaited yet. Started after it, it could miss the
  // window; awaited here, it would block the tap that opens it.
  const opened = page.context().waitForEvent('page');
  await first.getByRole('button', { name: 'Take Test' }).click();
  const testWindow = await opened;
  // One string for the whole list fixes the order of the six keys too.
  await expect(testWindow.getByTestId('key-list')).toHaveText('srcApp,tkn,test,ts,tp,cid');
  await expect(testWindow.locator('dd[data-key="tkn"]')).toHaveText('a live session');
  await expect(testWindow.locator('dd[data-key="test"]')).toHaveText('t-mock-1');
  await testWindow.close();

  await series.getByTestId('test-card').nth(1).getByRole('button', { name: 'Locked test' }).click();
  await expect(page.getByRole('dialog', { name: 'Enroll to Unlock' })).toBeVisible();
  // A click aims at the centre by default, where the sheet could receive it. A point 20 pixels in
  // from the top left corner lands on the backdrop.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  // The sheet must be gone before the first card is tapped again, or it could catch that tap.
  await expect(page.getByRole('dialog', { name: 'Enroll to Unlock' })).toHaveCount(0);

  await first.getByRole('button', { name: 'View Details' }).click();
  const details = route(page, '/storetestseriesdetails');
  // The same start as on the card, in another format: there 'Mar, 1, 2024 10:00:00 AM', here day
  // first and without seconds.
  await expect(details.getByTestId('Start Date card')).toContainText('01,Mar,2024 10:00 AM');
  await expect(details.getByTestId('section-card').first()).toContainText('Ques:10');
  await shot(page, 'storetestseriesdetails');
});

test('a postal package lists its books and "VIEW SAMPLE" opens the viewer under the book\'s title', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  await openProduct(page, 'Postal Study Package', 'NEET Postal Package');
  const program = route(page, '/online-test');
  await expect(program.getByRole('heading', { level: 2 })).toHaveText('NEET Postal Package');
  await expect(program.getByTestId('book-count')).toHaveText('Number Of Books: 3');
  await expect(program.getByTestId('test-product-title')).toHaveText('NEET Combo: Physics, Chemistry, Biology');
  await shot(page, 'online_test');
  await program.getByTestId('book-card').first().getByRole('button', { name: 'VIEW SAMPLE' }).click();
  // Looked up on the page because the viewer is not part of the '/online-test' screen.
  await expect(page.getByTestId('pdf-title')).toHaveText('Physics Module');
});

test('a postal package whose product is refused shows no title, labels, price or books', async ({ page, appUrl, standIn }) => {
  // The message in this body comes back as the end of the snackbar's text.
  await standIn.fault({ path: '/api/public/data/products', status: 404, body: { message: 'No such product', code: 404 } });
  await openHome(page, appUrl);
  await openProduct(page, 'Postal Study Package', 'NEET Postal Package');
  const program = route(page, '/online-test');
  // Waiting for the failure message first gives the absence checks their meaning, as they would
  // also pass while the product is still loading.
  await expect(page.getByTestId('snackbar')).toHaveText('Failed to load product details: No such product');
  await expect(program.getByRole('heading', { level: 2 })).toHaveCount(0);
  await expect(program.getByTestId('program-labels')).toHaveCount(0);
  // The price bar is still there but empty, whereas the title, labels and book count are absent
  // altogether.
  await expect(program.getByTestId('price-bar')).toHaveText('');
  await expect(program.getByTestId('book-count')).toHaveCount(0);
  await expect(program.getByRole('button', { name: 'Enroll Now' })).toBeVisible();
});

// every product page that can enrol for free shows the confirmation its enrolment asks for
for (const [routeName, productId, button, content] of [
  ['/storedetailed', 'p-video-free', 'Enroll Now', 'You have enrolled to free course successfully.'],
  ['/store-classroom', 'p-classroom-free', 'Enroll Now', 'You have enrolled in the free course successfully.'],
  ['/storetestseries', 'p-tests-free', 'Enroll Now', 'You have enrolled to free course successfully.'],
  ['/online-test', 'p-postal-free', 'Enroll Now', 'You have enrolled in the free course successfully.'],
  ['/storefreepurchase', 'p-tests-free', 'Enroll for Free', 'You have enrolled to free course successfully.'],
] as const) {
  // The title is built from the route because the routes differ, while 'p-tests-free' is used
  // twice; Playwright rejects two tests with the same title in one file.
  test(`${routeName}: a free enrolment is confirmed, and its "OK" leaves home as the only page`, async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    // The callback runs inside the page and cannot see this scope's variables, so the route and
    // the product id are handed over as an argument.
    await page.evaluate(([name, id]) => (window as unknown as { openRoute(name: string, args: unknown): void }).openRoute(name, { productId: id }), [routeName, productId] as const);
    const product = route(page, routeName);
    // the loader over the page's start has closed, so the tap reaches the button
    await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0);
    await product.getByRole('button', { name: button }).click();
    const dialog = page.getByRole('dialog', { name: 'Enrolled Successfully' });
    await expect(dialog).toContainText(content);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(route(page, '/home')).toBeVisible();
    // Counts every screen in the document, visible or not, so a product page left underneath home
    // would fail here.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
}
