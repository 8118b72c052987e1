import type { Page } from '@playwright/test';
import { expect, openHome, test } from './fixtures';

/**
 * Finds a page of the app by its route name for as long as it is in the document, so tests can
 * look inside one page while others are open.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="In-app browser"]');
/**
 * Writes a picture only when STORE_SHOTS is set; otherwise an empty buffer keeps the return type
 * the same. Names are fixed, so a later picture of the same name replaces the earlier one: 'store'
 * is written by each test that calls openStoreTab.
 */
const shot = (page: Page, name: string) => (process.env.STORE_SHOTS ? page.screenshot({ path: `/tmp/${name}.png` }) : Promise.resolve(Buffer.alloc(0)));

/**
 * Returns the panel of the chosen tab, so that cards are looked for in that tab alone. "Video
 * Course" is waited for first, whichever tab is asked for.
 */
async function openStoreTab(page: Page, tab: string) {
  await page.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Courses' }).click();
  const store = route(page, '/store');
  await expect(store.getByRole('tab', { name: 'Video Course' })).toBeVisible();
  // the chain has run once the major course's cards are in
  await expect(store.getByRole('tabpanel', { name: 'Video Course' }).getByTestId('store-card').first()).toBeVisible();
  await shot(page, 'store');
  await store.getByRole('tab', { name: tab }).click();
  return store.getByRole('tabpanel', { name: tab });
}

/**
 * Loads the current address again, so the orders are shown by a freshly started app and not from
 * what the checkout left in memory. The app is expected to come up on home, wherever it was
 * before, and its pop-up has to be closed before the menu is used.
 */
async function openMyOrders(page: Page) {
  await page.goto(page.url());
  await expect(route(page, '/home')).toBeVisible();
  const popup = page.getByRole('dialog', { name: 'Admissions open' });
  await popup.getByRole('button', { name: 'Close' }).click();
  await route(page, '/home').getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(route(page, '/myorder')).toBeVisible();
}

/**
 * hasText matches part of the card's text, so the title must fit one card only: an action on
 * several matches fails.
 */
const orderCard = (page: Page, title: string) => route(page, '/myorder').getByTestId('order-card').filter({ hasText: title });

/** From the checkout: the sheet, "Continue", and the payment page in the in-app browser. */
async function startPayment(page: Page) {
  // Must start on the checkout. It ends once the order number is in the frame, so the caller can
  // press the payment page's buttons straight away.
  const summary = route(page, '/store-summary');
  await summary.getByRole('button', { name: 'Proceed to Payment' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(paymentFrame(page).getByTestId('order-no')).toBeVisible();
}

test('an order from the conventional tab is paid on the payment page and shows Paid in My Orders', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  const tab = await openStoreTab(page, 'Conventional Program');
  // the app bar's title as every app bar's: white at size 16
  const title = route(page, '/store').getByRole('heading', { name: 'Store', level: 1 });
  // Computed styles come back resolved, hence pixels and rgb() here. They are read once, without
  // the retries of the other checks.
  expect(await title.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color])).toEqual(['16px', 'rgb(255, 255, 255)']);
  await tab.getByTestId('store-card').filter({ hasText: 'Essay Writing Programme' }).click();

  const program = route(page, '/storeconventional');
  await expect(program.getByTestId('price-bar')).toHaveText('Price:- ₹1000');
  await expect(program.getByRole('heading', { name: 'Essay Writing Programme' })).toBeVisible();
  await shot(page, 'storeconventional');
  await program.getByRole('button', { name: 'Enroll Now' }).click();

  const summary = route(page, '/store-summary');
  // The programme page showed 1000, the checkout asks for 1180. The same 1180 must appear in the
  // choice, in the payment amount and on the payment page.
  await expect(summary.getByRole('combobox')).toHaveText('Full Payment of Rs. 1180');
  await expect(summary.getByTestId('Payment Amount value')).toHaveText('1180');
  await shot(page, 'store_summary');
  await summary.getByRole('button', { name: 'Proceed to Payment' }).click();
  await expect(page.getByRole('dialog', { name: 'Choose a Payment Option' })).toBeVisible();
  await shot(page, 'payment_sheet');
  await page.getByRole('button', { name: 'Continue' }).click();

  const frame = paymentFrame(page);
  await expect(frame.getByTestId('amount')).toHaveText('Rs. 1180');
  await expect(frame.getByTestId('option')).toHaveText('Full Payment');
  await shot(page, 'payment_page');
  await frame.getByRole('button', { name: 'Pay' }).click();

  // the response page closes the browser and the sheet beneath it
  await expect(summary).toBeVisible();
  await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(0);
  await expect(summary.getByRole('combobox')).toHaveText('Full Payment of Rs. 1180');

  await openMyOrders(page);
  const card = orderCard(page, 'Essay Writing Programme');
  await expect(card.getByTestId('payment-status')).toHaveText('Paid');
  // "Pay Now" belongs to unpaid orders; the tests at the end expect it on pending and failed ones.
  await expect(card.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  await shot(page, 'myorder');
});

test('a free programme enrols at once and leaves home as the only page', async ({ page, appUrl, standIn }) => {
  await openHome(page, appUrl);
  const tab = await openStoreTab(page, 'Conventional Program');
  await tab.getByTestId('store-card').filter({ hasText: 'Free Answer Writing Week' }).click();
  const program = route(page, '/storeconventional');
  await expect(program.getByTestId('price-bar')).toHaveText('Price:- ₹0');
  await program.getByRole('button', { name: 'Enroll Now' }).click();

  const dialog = page.getByRole('dialog', { name: 'Enrolled Successfully' });
  await expect(dialog).toContainText('You have enrolled to free course successfully.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(route(page, '/home')).toBeVisible();
  // Counts pages of every route, so the store and the programme page must have left the document,
  // not just be covered by home.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const enrolments = (await standIn.requests()).filter((r) => r.url === '/api/cmn/enroll-to-free-product');
  // Comparing the whole list also proves that the request was sent once: a second enrolment would
  // make two entries and fail.
  expect(enrolments.map((r) => r.body)).toEqual([{ product: 'p-conv-free', user: 'u-asha' }]);
});

test('ordering a programme with an unpaid order shows the service\'s reason and opens My Orders', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  const tab = await openStoreTab(page, 'Conventional Program');
  await tab.getByTestId('store-card').filter({ hasText: 'Mains Answer Writing' }).click();
  await route(page, '/storeconventional').getByRole('button', { name: 'Enroll Now' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'You have already placed an order for this product' })).toBeVisible();
  await expect(route(page, '/myorder')).toBeVisible();
  await expect(orderCard(page, 'Mains Answer Writing').getByTestId('payment-status')).toHaveText('Pending');
});

test.describe('leaving the payment page unpaid', () => {
  // Each pair becomes a test of its own: "Cancel" must leave the order Pending, "Decline" must
  // turn it to Failed.
  for (const [button, status] of [['Cancel', 'Pending'], ['Decline', 'Failed']] as const) {
    test(`"Pay Now", then "${button}" on the payment page: the order stays unpaid`, async ({ page, appUrl }) => {
      await openHome(page, appUrl);
      await route(page, '/home').getByRole('button', { name: 'Open the menu' }).click();
      await page.getByRole('button', { name: 'My Orders' }).click();
      // Here the checkout is entered from the existing order, not from the store, and must offer
      // that order's amount, 5310.
      await orderCard(page, 'Mains Answer Writing').getByRole('button', { name: 'Pay Now' }).click();
      await expect(route(page, '/store-summary').getByRole('combobox')).toHaveText('Full Payment of Rs. 5310');
      await startPayment(page);
      await paymentFrame(page).getByRole('button', { name: button }).click();
      await expect(route(page, '/store-summary')).toBeVisible();
      await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(0);

      await openMyOrders(page);
      const card = orderCard(page, 'Mains Answer Writing');
      await expect(card.getByTestId('payment-status')).toHaveText(status);
      // Under either status the order can still be paid from its card.
      await expect(card.getByRole('button', { name: 'Pay Now' })).toBeVisible();
    });
  }
});
