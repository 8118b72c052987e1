/*
 * Checks the results of class tests: the list of series, a test's overview with its ring and
 * figures, the comparison of students, the answers and the answer sheet. openOfflineResults
 * reaches the list through a pop-up planted on home, and openPhysics goes on from there to one
 * test's overview, so the second relies on the first. Replies are changed with standIn.fault or
 * page.route, and that has to happen before the request in question is made. Where nothing should
 * appear, the tests first wait for the failed response, as an absence proves nothing before it.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, storeSession, test, workerServiceUrl, type StandInControl } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The prefix keeps these pictures apart from those of other test files that write to the same
 * folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/tests-results-${name}.png` });

/** Home's pop-up names "testreport"; its action opens Offline Results. */
export async function openOfflineResults(page: Page, appUrl: string, standIn: StandInControl): Promise<void> {
  // Has to be in place before the app opens, because home asks for its pop-up then.
  // actionData.page decides which screen the Action button leads to.
  await standIn.fault({
    path: 'api/zureva/popup',
    status: 200,
    body: [{ popupFor: 'APP', position: 'center', title: 'Your class tests', text: 'Results are out', image: '', actionData: { page: 'testreport' } }],
  });
  // The session is stored before the app starts, so the app opens on home without a login step.
  await storeSession(page, workerServiceUrl());
  await openApp(page, appUrl);
  await page.getByRole('dialog', { name: 'Your class tests' }).getByRole('button', { name: 'Action' }).click();
  // Waits for a series name, so callers get a list that is already filled.
  await expect(route(page, '/testreport').getByText('JEE Class Tests')).toBeVisible();
}

/**
 * Expects Offline Results to be open with its series closed, since a tap on the series name opens
 * it. It returns only once the overview shows its marks.
 */
async function openPhysics(page: Page): Promise<void> {
  const screen = route(page, '/testreport');
  await screen.getByRole('button', { name: 'JEE Class Tests' }).click();
  await screen.getByText('Physics Unit Test 1').click();
  await expect(route(page, '/classtestresultoverview').getByTestId('figure-Obtained Marks')).toHaveText('17.5');
}

test('the rank sheet opens in the viewer titled with its file name', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  await shot(page, 'list');
  await route(page, '/testreport').getByRole('button', { name: 'Download Ranksheet' }).click();
  await expect(page.getByTestId('pdf-title')).toHaveText('ranksheet-u-asha.pdf');
  // The title can be there before the document is, so the first page's own mark is what proves
  // that the file was drawn.
  await expect(page.locator('[data-page="1"]')).toHaveAttribute('data-rendered', 'true');
});

test('a series draws its average and a card opens the overview with its sums', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  const screen = route(page, '/testreport');
  await screen.getByRole('button', { name: 'JEE Class Tests' }).click();
  // The chart exposes its numbers in an attribute, which lets the test compare exact values
  // without reading the drawing.
  await expect(screen.getByTestId('series-chart')).toHaveAttribute('data-values', '65');
  await expect(screen.getByText('Code #PHY-101')).toBeVisible();
  await expect(screen.getByText('2024-05-04', { exact: true })).toBeVisible();
  await shot(page, 'series');
  // another series closes the first
  await screen.getByRole('button', { name: 'NEET Class Tests' }).click();
  await expect(screen.getByTestId('series-chart')).toHaveAttribute('data-values', '53.75');
  // Only one series is open at a time, so the first one's tests leave the page and it has to be
  // opened again below.
  await expect(screen.getByText('Physics Unit Test 1')).toHaveCount(0);
  await screen.getByRole('button', { name: 'JEE Class Tests' }).click();
  await screen.getByText('Physics Unit Test 1').click();

  const overview = route(page, '/classtestresultoverview');
  await expect(overview.getByTestId('figure-Obtained Marks')).toHaveText('17.5');
  // A whole number is still shown with one decimal.
  await expect(overview.getByTestId('figure-Total Correct')).toHaveText('7.0');
  await expect(overview.getByTestId('figure-Percentage')).toHaveText('60%');
  // 15 and 10: shares of 15 / 25 and 10 / 25
  await expect(overview.getByTestId('section-ring')).toHaveAttribute('data-values', '0.6,0.4');
  // the ring has grown in
  await page.clock.runFor(1000);
  await shot(page, 'overview');
  await overview.getByRole('button', { name: 'Leaderboard' }).click();
  // Five rows is also the count expected after the ring has been given extreme values in a later
  // test.
  await expect(overview.getByTestId('comparison-row')).toHaveCount(5);
  await shot(page, 'leaderboard');
});

test('Comapare opens the comparison, where a tile tap moves only the grey', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  await openPhysics(page);
  await route(page, '/classtestresultoverview').getByRole('button', { name: 'Compare' }).click();
  // Spelled as on the button itself. The two names do not contain each other, so 'Compare' and
  // 'Comapare' each find their own button.
  await route(page, '/classtestresultoverview').getByRole('button', { name: 'Comapare' }).click();
  const tiles = page.getByTestId('comparison-tile');
  // The first student is selected from the start, before any tap.
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('comparison-panel').first()).toContainText('Mechanics');
  await tiles.nth(2).click();
  await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // Selection moves instead of adding up: pressing the third tile releases the first.
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'comparison');
  // Limited to the comparison page, since the overview beneath may have a Back button too.
  await page.getByTestId('comparison-page').getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/classtestresultoverview')).toBeVisible();
});

test('a comparison the service refuses closes itself without a word', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  await openPhysics(page);
  // Set after the overview has loaded and before the comparison is asked for, so only the
  // participants' request is refused.
  await standIn.fault({ path: 'api/class-test/report/test/participants', status: 500, body: { message: 'Rank lists are resting' } });
  const overview = route(page, '/classtestresultoverview');
  // tap() sends touch events and works only in a browser context that has touch turned on.
  await overview.getByRole('button', { name: 'Compare' }).tap();
  // Listening starts before the tap, so a quick answer cannot slip by unseen.
  const answered = page.waitForResponse((r) => r.url().includes('/api/class-test/report/test/participants') && r.status() === 500);
  await overview.getByRole('button', { name: 'Comapare' }).tap();
  // Without this wait the checks below could pass before the refusal had arrived.
  await answered;
  await expect(page.getByTestId('comparison-page')).toHaveCount(0);
  await expect(overview.getByRole('button', { name: 'Comapare' })).toBeVisible();
  // The service's own message must not reach the student, in a snackbar or anywhere else on the
  // page.
  await expect(page.getByText('Rank lists are resting')).toHaveCount(0);
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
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
  // Row 0 is the header, so nth(1) is the first answer.
  await expect(table.getByRole('row').nth(1)).toContainText('Medium');
  await shot(page, 'answers');
  await page.goBack();

  await overview.getByRole('button', { name: 'OMR SHEET' }).click();
  const sheet = page.getByRole('dialog', { name: 'OMR MarkSheet' });
  await expect(sheet.getByRole('img', { name: 'Photo' })).toBeVisible();
  // The log is read once the picture is visible, by which time the HEAD request for it has been
  // recorded.
  const heads = (await standIn.requests()).filter((r) => r.method === 'HEAD');
  // at(-1) takes the latest one. With no HEAD request at all this line fails, which keeps the next
  // check from passing on undefined.
  expect(heads.at(-1)?.url).toBe('/stand-in/answer-sheets/file/demo-institute/omr/PHY-101/SRN1001.jpg');
  // The request for the picture must carry no token header.
  expect(heads.at(-1)?.headers?.token).toBeUndefined();
  await sheet.getByRole('button', { name: 'Back' }).click();

  await overview.getByRole('button', { name: 'Tap to Play 2' }).click();
  // The player sits in an iframe, whose content page locators do not reach; frameLocator steps
  // inside it.
  await expect(page.frameLocator('[data-testid="vimeo-page"] iframe').getByTestId('video-id')).toHaveText('22439234');
});

test('a test without a sheet image says "File Not Found"', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  const screen = route(page, '/testreport');
  await screen.getByRole('button', { name: 'JEE Class Tests' }).click();
  await screen.getByText('Chemistry Unit Test 1').click();
  const overview = route(page, '/classtestresultoverview');
  // A missing rank is shown as 'NA', not as zero or a blank.
  await expect(overview.getByTestId('figure-Overall Rank')).toHaveText('NA');
  await overview.getByRole('button', { name: 'Solutions' }).click();
  // ids without a source: tiles, no caption
  await expect(overview.getByRole('button', { name: 'Tap to Play 1' })).toBeVisible();
  await expect(overview.getByText('Watch Video Solution')).toHaveCount(0);
  await overview.getByRole('button', { name: 'OMR SHEET' }).click();
  const alert = page.getByRole('dialog', { name: 'File Not Found' });
  await expect(alert).toContainText('requested file not found.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert has to close on OK and leave the overview usable.
  await expect(alert).toHaveCount(0);
});



test('each comparison tile shows its whole round picture, its name, rank and marks', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  await openPhysics(page);
  await route(page, '/classtestresultoverview').getByRole('button', { name: 'Compare' }).tap();
  await route(page, '/classtestresultoverview').getByRole('button', { name: 'Comapare' }).tap();
  const tiles = page.getByTestId('comparison-tile');
  // Meera's picture comes from the network, Kabir's is the asset
  await expect(tiles.first().locator('img')).toHaveJSProperty('complete', true);
  await expect(tiles.first()).toContainText('Meera Nair');
  await expect(tiles.nth(1)).toContainText('Kabir Singh');
  // The same measurements are made on the first three tiles.
  for (const i of [0, 1, 2]) {
    // The callback runs in the page, so all the boxes of a tile are taken at one moment, with no
    // scrolling between them.
    const measured = await tiles.nth(i).evaluate((tile) => {
      const box = tile.getBoundingClientRect();
      const img = tile.querySelector('img')!.getBoundingClientRect();
      const lines = [...tile.querySelectorAll('p')].map((p) => {
        const r = p.getBoundingClientRect();
        // inside allows half a pixel at the bottom for fractional layout. whole compares the
        // height the text needs with the height it gets: 20 needed in a box of 16 means a clipped
        // line.
        return { text: p.textContent, inside: r.top >= box.top && r.bottom <= box.bottom + 0.5, whole: p.scrollHeight <= p.clientHeight };
      });
      return { width: img.width, height: img.height, imgInside: img.top >= box.top && img.bottom <= box.bottom, lines };
    });
    // A collapsed picture of 0 by 0 would pass the check for equal sides, so it is ruled out
    // first.
    expect(measured.width).toBeGreaterThan(0);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so 48 by 48.4 counts as round and
    // 48 by 49 does not.
    expect(measured.height).toBeCloseTo(measured.width, 0);
    expect(measured.imgInside).toBe(true);
    // Fixes both the number and the order of the lines: a name, then the rank, then the marks.
    expect(measured.lines.map((l) => l.text)).toEqual([expect.any(String), expect.stringMatching(/^Rank /), expect.stringMatching(/^Marks /)]);
    // The line's text is passed as the message, so a failure names the line that was cut off.
    for (const line of measured.lines) expect(line, line.text ?? '').toMatchObject({ inside: true, whole: true });
  }
  // The second picture in the panel is measured. boundingBox gives null for an element that is not
  // visible, and the next line then throws.
  const panelPicture = await page.getByTestId('comparison-panel').first().locator('img').nth(1).boundingBox();
  expect(panelPicture!.height).toBeCloseTo(panelPicture!.width, 0);
  await shot(page, 'comparison-tiles');
});

test('a section of huge marks draws its ring and the page keeps answering', async ({ page, appUrl, standIn }) => {
  // the first section's maximum is 1e308; the second's comes as the text "Infinity"
  await page.route('**/api/class-test/user/*/tests', async (r) => {
    // Lets the request go through and takes the normal reply, so that only two numbers in it need
    // changing.
    const response = await r.fetch();
    const series = (await response.json()) as { tests: { test: { title: string }; sectionScore: Record<string, unknown>[] }[] }[];
    // Found by title, so the order of tests within the first series does not matter.
    const physics = series[0].tests.find((t) => t.test.title === 'Physics Unit Test 1')!;
    // Close to the largest number a double can hold, about 1.8e308, so multiplying it by even 2
    // would overflow to Infinity.
    physics.sectionScore[0].totalMarks = 1e308;
    // Sent as text because JSON has no infinity: the number Infinity would be written as null.
    physics.sectionScore[1].totalMarks = 'Infinity';
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await r.fulfill({ response, json: series });
  });
  await openOfflineResults(page, appUrl, standIn);
  await openPhysics(page);
  const overview = route(page, '/classtestresultoverview');
  // 1e308 against 10: all but nothing of the ring is the maximum
  await expect(overview.getByTestId('section-ring')).toHaveAttribute('data-values', '1,1e-307');
  // Moves the page's clock on by 1000 milliseconds and fires the timers due in that span, so the
  // growing ring ends without a real wait.
  await page.clock.runFor(1000);
  await shot(page, 'ring-huge');
  // Switches the ring to the second section. Its shares are 0 / 7.5 = 0 and 7.5 / 7.5 = 1.
  await overview.getByRole('button', { name: 'Optics' }).tap();
  // "Infinity" is no number: 0 against 7.5
  await expect(overview.getByTestId('section-ring')).toHaveAttribute('data-values', '0,1');
  await page.clock.runFor(1000);
  await overview.getByRole('button', { name: 'Leaderboard' }).tap();
  // The leaderboard still opens with its rows, which shows that neither ring has stalled the page.
  await expect(overview.getByTestId('comparison-row')).toHaveCount(5);
});

test('a section that failed shows its header row alone; a tap on it brings its rows', async ({ page, appUrl, standIn }) => {
  await openOfflineResults(page, appUrl, standIn);
  await openPhysics(page);
  // times: 1 spends the fault on the first request, so the second tap gets the normal answer.
  await standIn.fault({ path: 'api/rirezezo/report/sectionwiseqs/1', status: 500, body: { message: 'resting' }, times: 1 });
  await route(page, '/classtestresultoverview').getByRole('button', { name: 'Solutions' }).tap();
  await route(page, '/classtestresultoverview').getByRole('button', { name: 'VIEW SOLUTIONS' }).tap();
  // Everything below is searched within this one section, since the others have a header button of
  // their own.
  const optics = page.getByTestId('solution-section').filter({ hasText: 'Optics' });
  // Begun before the tap and awaited after it, so the row count is taken only once the failure has
  // arrived.
  const failed = page.waitForResponse((r) => r.url().includes('/api/rirezezo/report/sectionwiseqs/1') && r.status() === 500);
  await optics.getByRole('button', { name: 'Optics' }).tap();
  await failed;
  const table = optics.getByRole('table', { name: 'Answers' });
  // The one row is the header; no answer row has been drawn.
  await expect(table.getByRole('row')).toHaveCount(1);
  // The message element exists but is empty, so the failure is not put into words.
  await expect(optics.getByTestId('section-message')).toHaveText('');
  // The section stays open after the failure, which decides what the next tap means.
  await expect(optics.getByRole('button', { name: 'Optics' })).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'answers-failed');

  // On an open section without rows a tap asks again and does not close it, as the last
  // aria-expanded check confirms.
  await optics.getByRole('button', { name: 'Optics' }).tap();
  // The header and two answers make three rows.
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(optics.getByRole('button', { name: 'Optics' })).toHaveAttribute('aria-expanded', 'true');
  await expect(table.getByLabel('Right')).toHaveCount(1);
});
