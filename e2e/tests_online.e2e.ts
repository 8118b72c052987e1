import type { Page } from '@playwright/test';
import { expect, openHome, test } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/online-${name}.png` });

/** Home → the "Online Test" tile. */
async function openOnlineTests(page: Page, appUrl: string): Promise<void> {
  await openHome(page, appUrl);
  await route(page, '/home').getByRole('button', { name: 'Online Test' }).first().click();
}

test('products, the dashboard, a report and its leaderboard, and back', async ({ page, appUrl }) => {
  await openOnlineTests(page, appUrl);
  const products = route(page, '/onlinetestproduct');
  await expect(products.getByTestId('product-card')).toHaveCount(2);
  await expect(products.getByTestId('product-card').first()).toContainText('Valid Till: 2025-03-31');
  await shot(page, 'products');
  await products.getByTestId('product-card').filter({ hasText: 'All India Mock Tests' }).click();
  await expect(page.getByText('This Product is not for Sale')).toBeVisible();
  await products.getByTestId('product-card').filter({ hasText: 'Prelims Online Test Series' }).click();

  const series = route(page, '/onlinetestseries');
  await expect(series.getByTestId('dashboard-tile')).toHaveText([/2\/20/, /42\/200/, /38\.75\/200/]);
  await expect(series.getByTestId('attempt-card')).toHaveCount(3);
  await expect(series.getByTestId('attempt-card').first()).toContainText('Obtained Marks:42');
  await shot(page, 'dashboard');
  await series.getByTestId('attempt-card').filter({ hasText: 'Prelims Full Length Test 2' }).getByRole('button', { name: 'View Report' }).click();

  const analysis = route(page, '/resultanalysis');
  await expect(analysis.getByTestId('time-taken')).toHaveText('2. 5 M');
  await expect(analysis.getByLabel('Rank')).toContainText('4');
  await expect(analysis.getByLabel('Top Score')).toContainText('90');
  await expect(analysis.getByTestId('section-card')).toHaveCount(2);
  await expect(analysis.getByRole('button', { name: 'SOLUTION PDF' })).toHaveCount(0);
  await shot(page, 'analysis');
  await analysis.getByRole('button', { name: 'VIEW LEADERBOARD' }).click();
  await expect(page.getByText('Priya Sharma').first()).toBeVisible();
  await shot(page, 'leaderboard');
  await page.goBack();
  await expect(analysis).toBeVisible();
  await page.goBack();
  await expect(series).toBeVisible();
  // the list was replaced by the series screen
  await page.goBack();
  await expect(route(page, '/home')).toBeVisible();
});

test('a series opens on the portal in a tab, with its id encoded and a live session', async ({ page, appUrl }) => {
  await openOnlineTests(page, appUrl);
  await route(page, '/onlinetestproduct').getByTestId('product-card').filter({ hasText: 'Prelims Online Test Series' }).click();
  const series = route(page, '/onlinetestseries');
  await series.getByRole('tab', { name: 'My Test' }).click();
  await expect(series.getByTestId('series-tile')).toHaveCount(2);
  await shot(page, 'mytest');
  const [tab] = await Promise.all([page.context().waitForEvent('page'), series.getByTestId('series-tile').filter({ hasText: 'Current Affairs' }).click()]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).search).toContain('tsId=ts-prelims-a%26b');
  await expect(tab.locator('[data-key="tsId"]')).toHaveText('ts-prelims-a&b');
  await expect(tab.locator('[data-key="path"]')).toHaveText('/student/rirezezo/testseries');
  await expect(tab.locator('[data-key="session"]')).toHaveText('live session');
  await tab.close();
});

test('a student with one product lands on its series; back does not show the list', async ({ page, appUrl, standIn }) => {
  const one = [{ isExpired: false, validTill: '2027-01-01T00:00:00.000Z', product: { id: 'p-tests-mock', title: 'All India Mock Tests' } }];
  await standIn.fault({ path: '/api/core/user/product', status: 200, body: one });
  await openOnlineTests(page, appUrl);
  const series = route(page, '/onlinetestseries');
  await expect(series.getByTestId('dashboard-tile')).toHaveText([/0\/10/, /0\/100/, /0\/100/]);
  await series.getByRole('tab', { name: 'My Test' }).click();
  await expect(series.getByText('No Test Series Available Yet')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/home')).toBeVisible();
  await expect(route(page, '/onlinetestproduct')).toHaveCount(0);
});
