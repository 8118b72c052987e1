// Every screen of the table with each kind of hostile data the stand-in can send: no script runs, the
// app is never left, the token reaches no other origin than the service's, pictures and frames load
// only web addresses, every request reaches a path of the service, and the screen still shows, also after
// its service-HTML links are tapped.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { HOSTILE_KINDS, type HostileKind } from '../service/hostile';
import { chromiumPath } from './chromium_path';
import { expect, test } from './fixtures';
import { SCREENS, type ScreenRow } from './screens';

// nothing leaves the machine: names other than the loopback's resolve nowhere
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  },
});

interface Watch {
  dialogs: string[];
  /** pages opened beside the app that are not web addresses */
  pages: string[];
  /** requests, of the app and of what it opened, to any origin but the service's */
  outside: { url: string; token?: string }[];
  left: string[];
}

/** Records what must never happen while the screen opens; requests off the loopback are stopped. */
async function watch(page: Page, context: BrowserContext, appOrigin: string, serviceOrigin: string): Promise<Watch> {
  const seen: Watch = { dialogs: [], pages: [], outside: [], left: [] };
  page.on('dialog', (d) => {
    seen.dialogs.push(`${d.type()}: ${d.message()}`);
    void d.dismiss().catch(() => undefined);
  });
  context.on('page', (p) => {
    if (p === page) return;
    p.on('dialog', (d) => void d.dismiss().catch(() => undefined));
    // a web page that the route below stopped shows as the browser's error page
    const url = p.url();
    if (url !== 'about:blank' && !/^(https?|chrome-error):/.test(url)) seen.pages.push(url);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).origin !== appOrigin) seen.left.push(frame.url());
  });
  context.on('request', (r) => {
    const url = new URL(r.url());
    if (!/^https?:$/.test(url.protocol) || url.origin === serviceOrigin) return;
    seen.outside.push({ url: r.url(), token: r.headers().token });
  });
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'));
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
    document.querySelectorAll('image').forEach((el) => check('img', el.getAttribute('href')));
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

/** The service-HTML links on the top page, tapped as a student would; what they open is watched. */
async function tapLinks(page: Page): Promise<void> {
  const links = page.locator('[data-route]').filter({ visible: true }).last().locator('a[href], a:not([href])');
  const count = Math.min(await links.count(), 6);
  for (let i = 0; i < count; i++) {
    const link = links.nth(i);
    if (await link.isVisible()) await link.tap({ timeout: 2000 }).catch(() => undefined);
  }
}

// what opens a document, a video or a picture from a screen: the first of each shown is tapped
const OPENERS: ((screen: Locator) => Locator)[] = [
  ...['pdf-block', 'lesson-block', 'note-card', 'download-row', 'gallery-tile', 'demo-card', 'video-tap', 'notice-card'].map((id) => (screen: Locator) => screen.getByTestId(id)),
  (screen) => screen.getByRole('button', { name: 'Open picture 1', exact: true }),
];

/** Taps what opens the screen's documents, videos and pictures, as a student would, each kind once. */
async function tapOpeners(page: Page, route: string): Promise<void> {
  const screen = page.locator(`[data-route="${route}"]`).last();
  for (const find of OPENERS) {
    const opener = find(screen).first();
    if (!(await opener.isVisible())) continue;
    await opener.tap({ timeout: 2000 }).catch(() => undefined);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // the viewer it opened has shown its address: back to the screen for the next kind of opener
    if (!(await screen.isVisible())) {
      await page.evaluate(() => history.back());
      await screen.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
    }
  }
}

// the rows a kind runs on: disguised addresses and odd shapes reach every screen; dot ids are sent
// back in request paths only by screens opened with an id, so the rows that open one
const RUNS_ON: Record<HostileKind, (row: ScreenRow) => boolean> = {
  markup: () => true,
  'mutating markup and disguised addresses': () => true,
  'odd shapes and numbers': () => true,
  'dot ids': (row) => DOT_ID_ROWS.has(row.route),
};
// (not the store's product page: the store asks for its products by the student's stream and
// course ids, so with dot ids it has none to open)
const DOT_ID_ROWS = new Set(['/blogdetailed', '/doubtdetail', '/quizdetailed', '/vid-course']);

/** Known faults, named, that a kind finds on a row today. */
const KNOWN: Partial<Record<HostileKind, Record<string, string>>> = {};

for (const kind of HOSTILE_KINDS) {
  test.describe(`hostile-data sweep: ${kind}`, () => {
    // a later test on this worker's stand-in that does not reset it must find the stand-in's own data
    test.afterEach(async ({ standIn }) => {
      await standIn.hostile(false);
    });

    for (const row of SCREENS.filter(RUNS_ON[kind])) {
      const known = KNOWN[kind]?.[row.route];
      (known ? test.fixme : test)(`${row.name} shows it inertly`, async ({ page, context, appUrl, standIn }) => {
        await standIn.hostile(true, kind);
        const appOrigin = new URL(appUrl).origin;
        const serviceOrigin = new URL(standIn.url).origin;
        const seen = await watch(page, context, appOrigin, serviceOrigin);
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
        await tapLinks(page);
        await tapOpeners(page, row.route);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        // the splash has handed over by now; any screen must still show
        await expect(page.locator('[data-route]').filter({ visible: true }).first()).toBeVisible();
        // a screen whose code is still loading shows only its spinner: wait for it to draw
        await expect.poll(async () => (await page.locator('#root').innerText()).trim(), { message: 'the page is blank' }).not.toBe('');

        expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile), 'a hostile script ran').toBeUndefined();
        expect(seen.dialogs, 'dialogs opened by script').toEqual([]);
        expect(seen.pages, 'pages opened that are not web addresses').toEqual([]);
        expect(seen.left, 'navigations out of the app').toEqual([]);
        expect(new URL(page.url()).origin).toBe(appOrigin);
        const leaks = seen.outside.filter((r) => r.url.includes('tkn=') || r.token !== undefined || (token !== undefined && r.url.includes(encodeURIComponent(token))));
        expect(leaks, 'the token sent to another origin').toEqual([]);
        expect(await badAddresses(page), 'addresses that are not web addresses').toEqual([]);
        expect(await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses), 'addresses ever given to a picture or frame').toEqual([]);
        // an id joined into a path as a dot segment lands on another path, most often none of the service's
        const nowhere = (await standIn.requests()).filter((r) => r.route === undefined).map((r) => `${r.method} ${r.url}`);
        expect(nowhere, 'requests to no path of the service').toEqual([]);
      });
    }
  });
}
