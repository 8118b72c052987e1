// `npm run bench`: what the first screens cost, as ratios against a minimal React + MUI page, in one run.
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';
import { serveStatic } from './static_server';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const out = resolve('bench/.out');

async function buildBoth() {
  await build({ logLevel: 'warn', base: '/app/', build: { outDir: `${out}/app`, emptyOutDir: true } });
  await build({
    logLevel: 'warn',
    configFile: false,
    root: resolve('bench/baseline'),
    base: '/baseline/',
    build: { outDir: `${out}/baseline`, emptyOutDir: true },
  });
}

/** Records, in the page, when a selector first shows (the frame after it appears) and when it leaves. */
const WATCH = `
  window.__marks = {};
  const watch = (name, selector) => {
    const check = () => {
      const el = document.querySelector(selector);
      if (el && window.__marks[name] === undefined) {
        window.__marks[name] = -1;
        requestAnimationFrame(() => (window.__marks[name] = performance.now()));
      }
      if (!el && window.__marks[name] > 0 && window.__marks[name + ':gone'] === undefined) window.__marks[name + ':gone'] = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  };
  watch('splash', '[data-testid="splash"]');
  watch('form', 'input[name="username"]');
  watch('baseline', '[data-testid="baseline"] input[name="username"]');
`;

async function marks(page: Page, want: string[]): Promise<Record<string, number>> {
  await page.waitForFunction((keys) => keys.every((k) => ((window as unknown as { __marks: Record<string, number> }).__marks[k] ?? -1) > 0), want, {
    timeout: 30_000,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
}

async function openThrottled(browser: import('@playwright/test').Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts: Buffer[] = [];
  page.on('response', async (res) => {
    if (res.request().resourceType() === 'script') scripts.push(await res.body().catch(() => Buffer.alloc(0)));
  });
  return { context, page, scripts };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const gz = (bufs: Buffer[]) => bufs.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);

async function main() {
  await buildBoth();
  const { url, server } = await serveStatic({ '/app/': `${out}/app`, '/baseline/': `${out}/baseline` });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update'] });
  const rows = { splash: [] as number[], form: [] as number[], base: [] as number[] };
  let appJs = 0;
  let baseJs = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      // A and B in turn, so drift in the machine's speed hits both alike
      const b = await openThrottled(browser);
      await b.page.goto(`${url}/baseline/`);
      const bm = await marks(b.page, ['baseline']);
      rows.base.push(bm.baseline);
      baseJs = gz(b.scripts);
      await b.context.close();

      const a = await openThrottled(browser);
      await a.page.goto(`${url}/app/`);
      const am = await marks(a.page, ['splash', 'form', 'splash:gone']);
      rows.splash.push(am.splash);
      rows.form.push(am.form - am['splash:gone']);
      appJs = gz(a.scripts);
      await a.context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const base = median(rows.base);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each, medians (ms)`);
  console.log(`baseline React + MUI form usable:        ${base.toFixed(0)} ms, JS ${kb(baseJs)} gzipped`);
  console.log(`splash first paint:                       ${median(rows.splash).toFixed(0)} ms   ratio ${(median(rows.splash) / base).toFixed(2)} (target <= 1.30)`);
  console.log(`sign-in form usable after the hand-over:  ${median(rows.form).toFixed(0)} ms   ratio ${(median(rows.form) / base).toFixed(2)} (target <= 1.30)`);
  console.log(`JS before the sign-in form is usable:     ${kb(appJs)} gzipped (target <= 160 KB), ratio ${(appJs / baseJs).toFixed(2)} to the baseline`);
}

await main();
