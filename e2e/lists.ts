// The list tests' helpers: a finger's drag (Playwright taps but does not drag), and a long list's checks.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Puts one finger down on the element (at `fromTop` pixels below its top edge, across its middle),
 * moves it by dx, dy in steps, and lifts it.
 */
export async function fingerDrag(page: Page, target: Locator, dx: number, dy: number, fromTop = 150): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to drag is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + fromTop;
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (f: number) => [{ x: x + dx * f, y: y + dy * f }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (const f of [0.25, 0.5, 0.75, 1]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(f) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Scrolls the list's scroller to its end, as a fling would leave it. */
export const scrollToEnd = (scroller: Locator) => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * A long list draws only the rows in and near view, yet reaches its last row at its end: `rows`
 * finds the drawn rows inside the list's scroller, `last` is a text only the last row holds.
 */
export async function expectDrawnInView(scroller: Locator, rows: Locator, last: string): Promise<Locator> {
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);
  await scrollToEnd(scroller);
  const lastRow = rows.filter({ hasText: last });
  await expect(lastRow).toBeInViewport();
  expect(await rows.count()).toBeLessThan(40);
  return lastRow;
}
