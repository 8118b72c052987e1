// A page's title from the service takes at most two lines of the app bar, whatever its length.
import type { Page } from '@playwright/test';
import { expect, openHome, test } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Words of the given total length, as a long subject name from the service. */
const words = (length: number) => 'Constitutional Studies '.repeat(Math.ceil(length / 23)).slice(0, length);

/** The subject "Constitution" of the course answered under another name. */
async function renameSubject(page: Page, name: string): Promise<void> {
  await page.route((url) => url.pathname.startsWith('/api/course-creator/') && url.pathname.includes('subject'), async (r) => {
    const answer = await r.fetch();
    const body = JSON.stringify(await answer.json(), (_key, value: unknown) => (value === 'Constitution' ? name : value));
    await r.fulfill({ response: answer, body });
  });
}

test.describe('a long title', () => {
  for (const [label, name] of [
    ['1,000 characters of words', words(1000)],
    ['2,000 characters of words', words(2000)],
    ['one word of 1,000 letters', 'W'.repeat(1000)],
  ] as const) {
    test(`of ${label} takes two lines, and the list under it can still be tapped`, async ({ page, appUrl, standIn }) => {
      await renameSubject(page, name);
      await openHome(page, appUrl, standIn.url);
      await page.getByRole('button', { name: 'My Video Courses' }).click();
      await route(page, '/video-courses').getByText('Prelims Video Course').click();
      await route(page, '/vid-course').getByText(name.slice(0, 40)).first().click();

      const lessons = route(page, '/lessons');
      const title = lessons.locator('h1');
      await expect(title).toHaveText(name);
      const lineHeight = await title.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      const box = await title.boundingBox();
      expect(box!.height).toBeLessThanOrEqual(2 * lineHeight + 1);
      expect(box!.width).toBeLessThanOrEqual(390);
      // the rest is cut, and the cut is marked
      expect(await title.evaluate((el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)).toBe(true);
      expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
      const bar = await lessons.locator('header').boundingBox();
      expect(bar!.height).toBeLessThan(80);

      await lessons.getByText('Basics of the Constitution').tap();
      await expect(lessons.getByTestId('lesson-row')).toHaveCount(4);
    });
  }
});
