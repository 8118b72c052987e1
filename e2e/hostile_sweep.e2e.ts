// Every screen of the table with hostile text in every field the service sends: no script runs, the
// app is never left, the token reaches no other host, pictures load only web addresses, and the
// screen still shows.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCREENS } from './screens';

interface Watch {
  dialogs: string[];
  pages: string[];
  /** requests to hosts other than the institute's own */
  outside: { url: string; token?: string }[];
  left: string[];
}

/** Records what must never happen while the screen opens. */
function watch(page: Page, appOrigin: string, ownHost: string): Watch {
  const seen: Watch = { dialogs: [], pages: [], outside: [], left: [] };
  page.on('dialog', (d) => {
    seen.dialogs.push(`${d.type()}: ${d.message()}`);
    void d.dismiss().catch(() => undefined);
  });
  page.on('popup', (p) => seen.pages.push(p.url()));
  page.context().on('page', (p) => p !== page && seen.pages.push(p.url()));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).origin !== appOrigin) seen.left.push(frame.url());
  });
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!/^https?:$/.test(url.protocol) || url.host === ownHost) return;
    seen.outside.push({ url: r.url(), token: r.headers().token });
  });
  return seen;
}

/** Addresses that the page put into pictures, frames and links and that are not web addresses. */
function badAddresses(page: Page) {
  return page.evaluate(() => {
    const bad: string[] = [];
    const check = (what: string, value: string | null) => {
      if (value === null || value === '') return;
      try {
        const url = new URL(value, location.href);
        if (!['http:', 'https:', 'blob:', 'tel:', 'mailto:'].includes(url.protocol) && !(what === 'img' && url.protocol === 'data:' && value.startsWith('data:image/'))) bad.push(`${what} ${value.slice(0, 80)}`);
      } catch {
        bad.push(`${what} ${value.slice(0, 80)}`);
      }
    };
    document.querySelectorAll('img').forEach((el) => check('img', el.getAttribute('src')));
    document.querySelectorAll('iframe').forEach((el) => check('iframe', el.getAttribute('src')));
    document.querySelectorAll('a[href]').forEach((el) => check('a', el.getAttribute('href')));
    document.querySelectorAll('[srcdoc]').forEach((el) => bad.push(`srcdoc on ${el.tagName}`));
    return bad;
  });
}

/** Records every picture or frame address the app ever sets that is not a web address, even one removed at once. */
function recordAddresses(page: Page) {
  return page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    const check = (el: Element) => {
      if (!(el instanceof HTMLImageElement || el instanceof HTMLIFrameElement)) return;
      const value = el.getAttribute('src');
      if (value === null || value === '') return;
      const scheme = new URL(value, location.href).protocol;
      if (scheme !== 'http:' && scheme !== 'https:' && scheme !== 'blob:' && !value.startsWith('data:image/')) seen.push(`${el.tagName} ${value.slice(0, 80)}`);
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') check(r.target as Element);
        r.addedNodes.forEach((n) => {
          if (n instanceof Element) [n, ...n.querySelectorAll('img, iframe')].forEach(check);
        });
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });
}

test.describe('hostile-data sweep', () => {
  // a later test on this worker's stand-in that does not reset it must find the stand-in's own data
  test.afterEach(async ({ standIn }) => {
    await standIn.hostile(false);
  });

  for (const row of SCREENS) {
    test(`${row.name} shows hostile text inertly`, async ({ page, appUrl, standIn }) => {
      await standIn.hostile(true);
      const appOrigin = new URL(appUrl).origin;
      const seen = watch(page, appOrigin, new URL(standIn.url).host);
      await recordAddresses(page);
      await row.reach(page, { app: appUrl, service: standIn.url });
      await expect(row.shows(page)).toBeVisible();
      const token = await page.evaluate(() => {
        const stored = localStorage.getItem('app.token');
        return stored === null ? undefined : (JSON.parse(stored) as string);
      });
      // the service's pictures, the pop-up and the late answers have had their turn
      await page.clock.runFor(3000);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      // the splash has handed over by now; any screen must still show
      await expect(page.locator('[data-route]').filter({ visible: true }).first()).toBeVisible();
      // a screen whose code is still loading shows only its spinner: wait for it to draw
      await expect.poll(async () => (await page.locator('#root').innerText()).trim(), { message: 'the page is blank' }).not.toBe('');

      expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile), 'a hostile script ran').toBeUndefined();
      expect(seen.dialogs, 'dialogs opened by script').toEqual([]);
      expect(seen.pages, 'pages opened').toEqual([]);
      expect(seen.left, 'navigations out of the app').toEqual([]);
      expect(new URL(page.url()).origin).toBe(appOrigin);
      const leaks = seen.outside.filter((r) => r.url.includes('tkn=') || r.token !== undefined || (token !== undefined && r.url.includes(token)));
      expect(leaks, 'the token sent to another host').toEqual([]);
      expect(await badAddresses(page), 'addresses that are not web addresses').toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses), 'addresses ever given to a picture or frame').toEqual([]);
    });
  }
});
