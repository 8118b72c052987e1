import type { Page } from '@playwright/test';
import { expect, openApp, storeSession, test, workerServiceUrl, type StandInControl } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/tests-results-${name}.png` });

/** Home's pop-up names "testreport"; its action opens Offline Results. */
export async function openOfflineResults(page: Page, appUrl: string, standIn: StandInControl): Promise<void> {
  // Although the call is named `fault`, it sets a normal 200 answer here. It has to be in place
  // before the app loads and asks for its pop-up.
  await standIn.fault({
    path: 'api/zureva/popup',
    status: 200,
    body: [{ popupFor: 'APP', position: 'center', title: 'Your class tests', text: 'Results are out', image: '', actionData: { page: 'testreport' } }],
  });
  // The session is stored before the app is opened, so that the app finds it when it starts.
  await storeSession(page, workerServiceUrl());
  await openApp(page, appUrl);
  await page.getByRole('dialog', { name: 'Your class tests' }).getByRole('button', { name: 'Action' }).click();
  await expect(route(page, '/testreport').getByText('JEE Class Tests')).toBeVisible();
}

async function openPhysics(page: Page): Promise<void> {
  const screen = route(page, '/testreport');
  await screen.getByRole('button', { name: 'JEE Class Tests' }).click();
  await screen.getByText('Physics Unit Test 1').click();
  // Waiting for a figure, not just for the screen, means callers go on with the result loaded.
  await expect(route(page, '/classtestresultoverview').getByTestId('figure-Obtained Marks')).toHaveText('17.5');
}

test('the rank sheet opens in the viewer titled with its file name', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  await shot(page, 'list');
  await route(page, '/testreport').getByRole('button', { name: 'Download Ranksheet' }).click();
  await expect(page.getByTestId('pdf-title')).toHaveText('ranksheet-u-asha.pdf');
  // The title alone could show over an empty viewer; this waits until page 1 is marked as
  // rendered.
  await expect(page.locator('[data-page="1"]')).toHaveAttribute('data-rendered', 'true');
});

test('a series draws its average and a card opens the overview with its sums', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  const screen = route(page, '/testreport');
  await screen.getByRole('button', { name: 'JEE Class Tests' }).click();
  await expect(screen.getByTestId('series-chart')).toHaveAttribute('data-values', '65');
  await expect(screen.getByText('Code #PHY-101')).toBeVisible();
  // `exact` keeps the date from matching inside a longer text that contains it.
  await expect(screen.getByText('2024-05-04', { exact: true })).toBeVisible();
  await shot(page, 'series');
  // another series closes the first
  await screen.getByRole('button', { name: 'NEET Class Tests' }).click();
  await expect(screen.getByTestId('series-chart')).toHaveAttribute('data-values', '53.75');
  await expect(screen.getByText('Physics Unit Test 1')).toHaveCount(0);
  // The series has to be opened again, because opening the other one removed its cards.
  await screen.getByRole('button', { name: 'JEE Class Tests' }).click();
  await screen.getByText('Physics Unit Test 1').click();

  const overview = route(page, '/classtestresultoverview');
  await expect(overview.getByTestId('figure-Obtained Marks')).toHaveText('17.5');
  await expect(overview.getByTestId('figure-Total Correct')).toHaveText('7.0');
  await expect(overview.getByTestId('figure-Percentage')).toHaveText('60%');
  await expect(overview.getByTestId('section-ring')).toHaveAttribute('data-values', '15,10');
  // the ring has grown in
  await page.clock.runFor(1000);
  await shot(page, 'overview');
  await overview.getByRole('button', { name: 'Leaderboard' }).click();
  await expect(overview.getByTestId('comparison-row')).toHaveCount(5);
  await shot(page, 'leaderboard');
});

test('Comapare opens the comparison, where a tile tap moves only the grey', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  await openPhysics(page);
  await route(page, '/classtestresultoverview').getByRole('button', { name: 'Compare' }).click();
  // The spelling is the button's own name and differs from "Compare" on the line before. Names
  // match by substring, and neither contains the other, so each lookup finds its own button.
  await route(page, '/classtestresultoverview').getByRole('button', { name: 'Comapare' }).click();
  const tiles = page.getByTestId('comparison-tile');
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('comparison-panel').first()).toContainText('Mechanics');
  // `nth` counts from zero, so this taps the third tile. The pressed state must then leave the
  // first one, as the two checks below require.
  await tiles.nth(2).click();
  await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'comparison');
  await page.getByTestId('comparison-page').getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/classtestresultoverview')).toBeVisible();
});

test('the solutions: the answer table, the answer sheet and a video', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  await openPhysics(page);
  const overview = route(page, '/classtestresultoverview');
  await overview.getByRole('button', { name: 'Solutions' }).click();
  await expect(overview.getByText('Watch Video Solution')).toBeVisible();
  await shot(page, 'solutions');

  await overview.getByRole('button', { name: 'VIEW SOLUTIONS' }).click();
  await page.getByRole('button', { name: 'Mechanics' }).click();
  const table = page.getByRole('table', { name: 'Answers' });
  await expect(table.getByLabel('Right')).toHaveCount(1);
  await expect(table.getByLabel('Wrong')).toHaveCount(2);
  // Rows are counted from zero and a header row counts as a row, so this is the second row of the
  // table.
  await expect(table.getByRole('row').nth(1)).toContainText('Medium');
  await shot(page, 'answers');
  // The next buttons are on the overview, so the answers have to be left first.
  await page.goBack();

  await overview.getByRole('button', { name: 'OMR SHEET' }).click();
  const sheet = page.getByRole('dialog', { name: 'OMR MarkSheet' });
  // The log is read once, so the photo must be visible before it is fetched.
  await expect(sheet.getByRole('img', { name: 'Photo' })).toBeVisible();
  const heads = (await standIn.requests()).filter((r) => r.method === 'HEAD');
  // This line also guards the next one: with no HEAD request at all, `at(-1)?.url` would be
  // undefined and fail here, while the token check would pass on an empty list.
  expect(heads.at(-1)?.url).toBe('/stand-in/answer-sheets/file/demo-institute/omr/PHY-101/SRN1001.jpg');
  expect(heads.at(-1)?.headers?.token).toBeUndefined();
  await sheet.getByRole('button', { name: 'Back' }).click();

  await overview.getByRole('button', { name: 'Tap to Play 2' }).click();
  await expect(page.frameLocator('[data-testid="vimeo-page"] iframe').getByTestId('video-id')).toHaveText('22439234');
});

test('a test without a sheet image says "File Not Found"', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  const screen = route(page, '/testreport');
  await screen.getByRole('button', { name: 'JEE Class Tests' }).click();
  await screen.getByText('Chemistry Unit Test 1').click();
  const overview = route(page, '/classtestresultoverview');
  // A missing rank is drawn as "NA" instead of an empty figure.
  await expect(overview.getByTestId('figure-Overall Rank')).toHaveText('NA');
  await overview.getByRole('button', { name: 'Solutions' }).click();
  // ids without a source: tiles, no caption
  await expect(overview.getByRole('button', { name: 'Tap to Play 1' })).toBeVisible();
  // The tile above is awaited first, so the zero count means the caption was left out and not that
  // the tab is still loading.
  await expect(overview.getByText('Watch Video Solution')).toHaveCount(0);
  await overview.getByRole('button', { name: 'OMR SHEET' }).click();
  const alert = page.getByRole('dialog', { name: 'File Not Found' });
  await expect(alert).toContainText('requested file not found.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});


