import type { Page } from '@playwright/test';
import { expect, installClock, openHome, test } from './fixtures';

/**
 * Narrows a lookup to one screen. The same text can stand on two mounted pages, as the course
 * title does on the list and on the course page, and a Playwright action on two matches throws.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/courses-${name}.png` });
/**
 * Reads the value once, without retrying, so callers first wait for the screen whose orientation
 * they mean. It is undefined while the attribute is not set.
 */
const orientationOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);
/**
 * The token is stored as JSON text, so parsing takes off its quotes before it is put into an
 * expected URL or a header. A missing key becomes the text "null" and parses to null.
 */
const sessionToken = async (page: Page) => JSON.parse((await page.evaluate(() => localStorage.getItem('app.token'))) ?? 'null') as string;

/** Home grid → My Video Courses → the valid course → Constitution → the first unit open. */
async function openUnit(page: Page, appUrl: string): Promise<void> {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: 'My Video Courses' }).click();
  // Waits for the loaded list, so the click that follows cannot come before the cards.
  await expect(route(page, '/video-courses').getByTestId('course-card')).toHaveCount(4);
  await route(page, '/video-courses').getByText('Prelims Video Course').click();
  const course = route(page, '/vid-course');
  await expect(course.getByRole('heading', { name: 'Prelims Video Course' })).toBeVisible();
  await course.getByText('Constitution').click();
  const lessons = route(page, '/lessons');
  await expect(lessons.getByText('Basics of the Constitution')).toBeVisible();
  // Clicking the unit reveals its lesson rows, which callers look for next.
  await lessons.getByText('Basics of the Constitution').click();
}

test.describe('courses', () => {
  test('from the grid to a lesson: every block opens its player, the document carries tkn', async ({ page, appUrl, standIn }) => {
    // the course pictures are held back until the logo has been seen in their place
    let release = () => {};
    // The executor runs at once, so release already resolves this promise when the first picture
    // request reaches the handler below.
    const held = new Promise<void>((r) => (release = r));
    // Registered before the app opens, so no request for this picture can get past the hold.
    await page.route('**/stand-in/images/home/product-video.svg', async (r) => {
      await held;
      await r.continue();
    });
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'My Video Courses' }).click();
    const list = route(page, '/video-courses');
    await expect(list.getByTestId('course-card')).toHaveCount(4);
    const picture = list.getByTestId('course-card').filter({ hasText: 'Prelims Video Course' }).locator('img');
    // Must be checked before release: while its file is pending the img carries the logo as a CSS
    // background, and that background is gone once the picture has loaded.
    await expect(picture).toHaveCSS('background-image', /assets\/images\/logo\.png/);
    release();
    await expect(picture).toHaveJSProperty('complete', true);
    await expect(picture).toHaveCSS('background-image', 'none');
    // Here the logo is the img's own source, not a background shown while another file loads.
    await expect(list.getByTestId('course-card').filter({ hasText: 'CSAT Video Course 2024' }).locator('img')).toHaveAttribute('src', /assets\/images\/logo\.png$/);
    await expect(list.getByTestId('course-card').first()).toContainText('Valid Till: 2030-03-31');
    await expect(list.getByTestId('course-card').nth(2)).toContainText('Expired');
    await shot(page, 'video-courses');

    await list.getByText('Prelims Video Course').click();
    const course = route(page, '/vid-course');
    await expect(course.getByText('Recorded lessons of the')).toBeVisible();
    await expect(course.getByText('Polity Foundation')).toBeVisible();
    // Without exact, getByText ignores case and accepts part of a text, so "NA" would also match
    // any word containing "na".
    await expect(course.getByText('NA', { exact: true })).toBeVisible();
    await expect(course.getByText('Constitution')).toBeVisible();
    await shot(page, 'vid-course');
    await course.getByRole('tab', { name: 'Demo Lectures' }).click();
    await expect(course.getByTestId('demo-card')).toHaveCount(2);
    await shot(page, 'vid-course-demos');
    // The curriculum entries belong to this tab, so it has to be chosen again before Constitution
    // can be clicked.
    await course.getByRole('tab', { name: 'Curriculums' }).click();

    await course.getByText('Constitution').click();
    const lessons = route(page, '/lessons');
    await expect(lessons.getByText('Basics of the Constitution')).toBeVisible();
    await expect(lessons.getByText('0 Lectures')).toBeVisible();
    await lessons.getByText('Basics of the Constitution').click();
    await expect(lessons.getByTestId('lesson-row')).toHaveCount(4);
    await shot(page, 'lessons');
    await lessons.getByText('The Preamble').click();

    const lesson = route(page, '/lesson');
    await expect(lesson.getByRole('heading', { name: 'The Preamble' })).toBeVisible();
    await expect(lesson.getByTestId('lesson-block')).toHaveCount(7);
    // Seven blocks are listed, yet only one holds an inline YouTube frame. The others open a
    // player or a document of their own, or just show their content.
    const inline = lesson.locator('[data-testid="youtube-inline"] iframe');
    await expect(inline).toHaveCount(1);
    await expect(inline).toHaveAttribute('src', /\/stand-in\/youtube\/embed\/dQw4w9WgXcQ\?/);
    await expect(lesson.getByText('Summary of the Preamble on Vimeo')).toBeVisible();
    await shot(page, 'lesson');
    const contentAsked = (await standIn.requests()).find((r) => r.url.startsWith('/api/course-creator/lesson-content/les-preamble/vc-prelims'));
    // The device id may be empty, but did must come first and deviceType straight after it. If no
    // such request was logged, contentAsked is undefined and the match fails.
    expect(contentAsked?.url).toMatch(/\?did=[^&]*&deviceType=/);

    // the hosted video: the signed playlist exactly, landscape while shown, portrait after back
    await lesson.getByRole('button', { name: 'Play video', exact: true }).click();
    await expect(page.getByTestId('hosted-video-page')).toBeVisible();
    await expect(page.getByTestId('watermark')).toContainText('Asha Verma');
    // Polled because the player asks for its playlist some time after the page appears. The entire
    // URL is compared, so a dropped parameter or a re-encoded one, such as %2F for a slash in
    // token_path, fails.
    await expect.poll(async () => (await standIn.requests()).map((r) => r.url)).toContain('/stand-in/media/hls/stream.m3u8?token=stand-in-token&expires=1999999999&token_path=/stand-in/media/hls/');
    await page.getByRole('button', { name: 'Back' }).click();
    // The orientation below is read only once, so the lesson has to be back on screen first.
    await expect(route(page, '/lesson')).toBeVisible();
    expect(await orientationOf(page)).toBe('portrait-primary');

    await lesson.getByRole('button', { name: 'Play Vimeo video' }).click();
    // The framed player page writes the id it was given, which proves the right video was passed
    // on. It also shows that the viewer is up before the orientation is read.
    await expect(page.frameLocator('[data-testid="vimeo-page"] iframe').getByTestId('video-id')).toHaveText('76979871');
    expect(await orientationOf(page)).toBe('landscape');
    await page.evaluate(() => history.back());
    await expect(route(page, '/lesson')).toBeVisible();
    expect(await orientationOf(page)).toBe('portrait-primary');

    await lesson.getByText('Preamble Notes').click();
    await expect(page.getByTestId('pdf-title')).toHaveText('Preamble Notes');
    await expect(page.locator('[data-page="1"]')).toHaveAttribute('data-rendered', 'true');
    const token = await sessionToken(page);
    // The token is the one this page holds, so the document must be requested with the current
    // session's value under tkn.
    await expect.poll(async () => (await standIn.requests()).map((r) => r.url)).toContain(`/stand-in/media/sample.pdf?tkn=${token}`);
    // Several Back buttons may match here, and a click needs a single one.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('pdf-title')).toHaveCount(0);

    // back to the list, then a second lesson shows its own title and content, with feedback
    await page.evaluate(() => history.back());
    // Going back removes the lesson page altogether. The next lesson is then the only element for
    // this route, and the check that the first lesson's notes are absent means something.
    await expect(route(page, '/lesson')).toHaveCount(0);
    await route(page, '/lessons').getByText('Fundamental Rights').click();
    const second = route(page, '/lesson');
    await expect(second.getByRole('heading', { name: 'Fundamental Rights' })).toBeVisible();
    await expect(second.getByText('Six rights, and the remedies that guard them.')).toBeVisible();
    await expect(second.getByText('Preamble Notes')).toHaveCount(0);
    await expect(second.getByRole('button', { name: 'Give Feedback' })).toBeVisible();
  });

  test('a locked lesson is refused by the service: the 5-second notice, then the empty state', async ({ page, appUrl }) => {
    // The notice runs on the page's clock, which has to be in place before the app loads. openHome
    // asks for it again, and that call returns at once because the page is already recorded.
    await installClock(page);
    await openUnit(page, appUrl);
    const row = route(page, '/lessons').getByTestId('lesson-row').filter({ hasText: 'Directive Principles' });
    await expect(row.getByLabel('Locked')).toBeVisible();
    await row.click();
    const lesson = route(page, '/lesson');
    await expect(page.getByTestId('snackbar')).toHaveText('Not enrolled in Product! Please enroll first to view Content');
    await expect(lesson.getByText('No Study Notes Available')).toBeVisible();
    await shot(page, 'lesson-refused');
    // The clock also runs by itself, so 4000 ms leaves a second to spare before the 5-second
    // limit. The next 2500 ms bring the total to at least 6500 ms, well past it.
    await page.clock.runFor(4000);
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await page.clock.runFor(2500);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('a description with a picture that fails runs nothing', async ({ page, appUrl, standIn }) => {
    await openHome(page, appUrl);
    // Set after the app has loaded, since a navigation would clear it. Each piece of the markup
    // writes its own number: 1 for the picture's error handler, 2 for the script, 3 for the link.
    // A value other than 0 therefore tells which one ran.
    await page.evaluate(() => ((window as unknown as { hostileRan: number }).hostileRan = 0));
    // Fetches the real product with the page's own token before the fault takes over the same
    // path. Only the description is then replaced, so the rest of the course page draws as usual.
    const product = await (await fetch(`${standIn.url}api/cmn/product/vc-prelims?reqFrm=app`, { headers: { token: await sessionToken(page) } })).json() as Record<string, unknown>;
    await standIn.fault({
      path: '/api/cmn/product/vc-prelims',
      status: 200,
      body: { ...product, description: '<p>Hello</p><img src="x" onerror="window.hostileRan = 1"><script>window.hostileRan = 2</script><a href="javascript:window.hostileRan=3">link</a>' },
    });
    await page.getByRole('button', { name: 'My Video Courses' }).click();
    await route(page, '/video-courses').getByText('Prelims Video Course').click();
    const description = route(page, '/vid-course').getByTestId('course-description');
    await expect(description.getByText('Hello')).toBeVisible();
    // A javascript: address runs only when followed, so the link has to be clicked before the
    // counter is read.
    await description.getByText('link').click();
    expect(await page.evaluate(() => (window as unknown as { hostileRan: number }).hostileRan)).toBe(0);
    // Looks at the markup itself, so a handler or script element that was kept but did not run
    // fails too.
    expect(await description.innerHTML()).not.toMatch(/onerror|script|javascript:/);
  });
});

test.describe('study notes', () => {
  test('a document, a Vimeo note in place, the "Alert" dialog; a picture note opens nothing', async ({ page, appUrl, standIn }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Study Notes' }).click();
    const subjects = route(page, '/studynotesgs');
    await expect(subjects.getByTestId('note-card')).toHaveCount(2);
    await expect(subjects.getByTestId('note-card').first()).toContainText('Total Lessons :- 4');
    await shot(page, 'studynotesgs');
    await subjects.getByText('General Studies').click();
    const notes = route(page, '/studynotesdetaile');
    await expect(notes.getByTestId('note-card')).toHaveCount(4);
    await expect(notes.getByTestId('note-card').first()).toContainText('6, March 2024 12:15 AM');
    await shot(page, 'studynotesdetaile');
    // No polling is needed: the four cards are already drawn, so their request has been logged.
    // The query is a bare id without a parameter name.
    expect((await standIn.requests()).map((r) => r.url)).toContain('/api/course-creator/lessons/62b34d7ad5019e7cd427c7b6/ns-gs?5e7f5bf603dd4071b64be15e');

    await notes.getByText('Polity Notes').click();
    await expect(page.getByTestId('pdf-title')).toHaveText('Polity Notes');
    const token = await sessionToken(page);
    await expect.poll(async () => (await standIn.requests()).map((r) => r.url)).toContain(`/stand-in/media/sample.pdf?tkn=${token}`);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await notes.getByText('Geography in Ten Minutes').click();
    await expect(page.frameLocator('[data-testid="vimeo-page"] iframe').getByTestId('video-id')).toHaveText('76979871');
    // Unlike the lesson's Vimeo block, a note's video does not turn the page. The attribute may be
    // unset here, so the check rules out landscape instead of naming a value.
    expect(await orientationOf(page)).not.toBe('landscape');
    await page.evaluate(() => history.back());

    await notes.getByText('Exam Day Tips').click();
    const alert = page.getByRole('dialog', { name: 'Alert' });
    await expect(alert.getByText('Before you leave')).toBeVisible();
    await expect(alert.getByText('admit card')).toBeVisible();
    // the buttons read as written, not in Material's capitals
    await expect(alert.getByRole('button')).toHaveText(['Cancel', 'Ok'], { useInnerText: true });
    await shot(page, 'note-alert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(notes).toBeVisible();

    await notes.getByText('Map of Rivers').click();
    // That nothing opens cannot be waited for, so the test waits for the note's content request
    // instead. Opening another note next and finding no document title then shows that the picture
    // note opened no viewer.
    await expect.poll(async () => (await standIn.requests()).some((r) => r.url.startsWith('/api/course-creator/lesson-content/note-map/'))).toBe(true);
    await notes.getByText('Exam Day Tips').click();
    await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
    await expect(page.getByTestId('pdf-title')).toHaveCount(0);
    // the phone's back key closes the dialog, not the page under it
    await page.evaluate(() => history.back());
    await expect(page.getByRole('dialog', { name: 'Alert' })).toHaveCount(0);
    // The list still being there shows that the single step back was spent on the dialog.
    await expect(notes.getByTestId('note-card')).toHaveCount(4);
  });
});

test('the pages nothing opens: the curriculum page and the hosted-video placeholder', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  // Calls a function the app puts on window, which brings up the buttons that open these two
  // pages.
  await page.evaluate(() => (window as unknown as { openDevViewers(): void }).openDevViewers());
  await page.getByRole('button', { name: 'Open the curriculum page' }).click();
  // The route attribute holds the pattern itself, with :productId not filled in.
  const curricula = route(page, '/video-course/:productId');
  await expect(curricula.getByRole('heading', { name: 'Prelims Video Course' })).toBeVisible();
  await curricula.getByText('Curriculmn 2').click();
  await expect(curricula.getByText('Ancient India')).toBeVisible();
  await shot(page, 'video-course');
  await curricula.getByText('Ancient India').click();
  await expect(route(page, '/lessons').getByText('Early Cities')).toBeVisible();
  await page.evaluate(() => history.back());
  // Two steps back are needed, one from the lessons to the curriculum page and one from there to
  // the buttons.
  await page.evaluate(() => history.back());
  await page.getByRole('button', { name: 'Open the hosted-video placeholder' }).click();
  await expect(route(page, '/kavrell-player-page').getByText('KavrellPlayerPageView is working')).toBeVisible();
  await shot(page, 'kavrell-player-page');
});
