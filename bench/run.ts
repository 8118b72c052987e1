// `npm run bench`: what the first screens cost, as ratios against a minimal React + MUI page, in one run.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';
import { serveStatic } from './static_server';
import { buildServer } from '../service/server';
import { readSettings } from '../service/settings';
import { solutionItem } from '../service/data/factories';
import { LIST_CASES, LONG_ROWS, LONG_TASKS, measureLists, type ListFigures } from './lists';

/**
 * An unset or empty BENCH_RUNS falls back to 5. An odd count gives each median a true middle
 * value, since median takes one element and does not average two.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
// BENCH_ONLY=lists runs the long lists alone
const ONLY_LISTS = process.env.BENCH_ONLY === 'lists';
const CPU_SLOWDOWN = 4;
// a slow mobile network: 150 ms latency, 1.6 Mbps down, 750 Kbps up; CDP takes bytes per second
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/**
 * Absolute, because Vite resolves a relative outDir against each build's root, and the baseline's
 * root is bench/baseline. The path starts from the working directory, so the bench must be started
 * from the project's root.
 */
const out = resolve('bench/.out');

/**
 * Builds both pages into sibling folders whose bases match the prefixes main hands to serveStatic.
 * Emptying each folder first matters beyond tidiness: screenChunks and viewerChunks list whatever
 * lies in the app's assets folder, so a chunk left from an earlier build would be printed as a
 * current one.
 */
async function buildBoth() {
  await build({ logLevel: 'warn', base: '/app/', build: { outDir: `${out}/app`, emptyOutDir: true } });
  await build({
    logLevel: 'warn',
    configFile: false,
    // the app's own React plugin, so both pages are built alike (and MUI's "use client" lines are read as the app's are)
    plugins: [react()],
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
  watch('grid', '[data-testid="shortcut-grid"]');
  watch('slider', '[data-testid="slider"] img');
  watch('menu', 'button[aria-label="Open the menu"]');
  const describe = (el) => !el ? 'gone' : el.closest('#static-splash') ? 'static splash logo' : el.tagName.toLowerCase() + (el.dataset.testid ? ' ' + el.dataset.testid : '');
  window.__lcp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp.push({ t: e.startTime, size: e.size, what: describe(e.element) });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

/**
 * One candidate as the WATCH script records it: t is in ms since navigation, and what is a text
 * made inside the page, because a DOM element cannot be passed back to Node.
 */
type Lcp = { t: number; size: number; what: string };
type Paints = { fp: number; fcp: number; lcp: Lcp[] };

/** The browser's paint timings so far: first paint, first contentful paint and the largest-contentful-paint candidates. */
async function paints(page: Page): Promise<Paints> {
  // the entry is recorded a frame or two after the paint: a read before it would give no time
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint', 'paint').length > 0);
  // no named functions inside: the page has no helper for the names tsx adds
  return page.evaluate(() => {
    // A missing entry becomes NaN instead of throwing. The wait above covers the first contentful
    // paint only.
    const [fp, fcp] = ['first-paint', 'first-contentful-paint'].map((name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? NaN);
    // This list is filled by the observer in WATCH, so paints works only on a page opened through
    // openThrottled.
    return { fp, fcp, lcp: (window as unknown as { __lcp: Lcp[] }).__lcp };
  });
}

/**
 * Waits until each wanted mark holds a real time, then returns the whole record, including marks
 * that were not asked for. A mark is absent before its element appears, -1 between that moment and
 * the next frame, and then a positive time in ms since navigation; the test for more than 0
 * rejects the first two states.
 */
async function marks(page: Page, want: string[]): Promise<Record<string, number>> {
  // Polling every 50 ms delays only the return of this call. The times themselves are taken in the
  // page by WATCH, so they don't carry that delay.
  await page.waitForFunction((keys) => keys.every((k) => ((window as unknown as { __marks: Record<string, number> }).__marks[k] ?? -1) > 0), want, {
    timeout: 30_000,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
}

/**
 * Opens a blank page in a context of its own, so each measurement starts with an empty cache and
 * storage. Scripts, throttling and listeners are all in place before the page is returned; the
 * caller then navigates, and closes the context when done.
 */
async function openThrottled(browser: import('@playwright/test').Browser, session?: { token: string; user: unknown }, network?: typeof SLOW_NETWORK) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  if (session) {
    // Init scripts run before the page's own scripts, so the app finds the session at its first
    // read. Both values are stored as JSON, which means the token is kept with its quotes.
    await page.addInitScript((s) => {
      localStorage.setItem('app.token', JSON.stringify(s.token));
      localStorage.setItem('app.user', JSON.stringify(s.user));
    }, session);
  }
  // CDP settings belong to this page's session, so they have to be sent again for each new page.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  // Both arrays keep growing while the page is open, and callers hold the same arrays, not copies.
  // To keep the state at one moment, take a slice, as moveQuestions does.
  const scripts: Buffer[] = [];
  const names: string[] = [];
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return;
    // Keeps the bare file name without folder or query: /app/assets/solution_view-x.js becomes
    // solution_view-x.js. The chunk patterns further down are anchored at the start of the name
    // and rely on this.
    names.push(new URL(res.url()).pathname.split('/').pop() ?? '');
    // A body that can no longer be read, for example because its context has closed, counts as an
    // empty buffer, so the handler does not end in an unhandled rejection.
    scripts.push(await res.body().catch(() => Buffer.alloc(0)));
  });
  return { context, page, scripts, names };
}

/**
 * Sorts a copy, so the caller's run order stays as it was, and compares as numbers because the
 * default sort compares text. For an even count it takes the upper middle: 1, 2, 3, 4 gives index
 * 2, so 3. An empty list gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Compresses each script by itself and adds up the sizes, as separate files are sent, instead of
 * compressing them as one block.
 */
const gz = (bufs: Buffer[]) => bufs.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);

/** A stand-in for the home screen's requests, and a session on it. */
async function startService() {
  // Port 0 lets the system pick a free port, so the bench does not collide with a service already
  // running.
  const { app, standIn } = await buildServer({ ...readSettings({}), port: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // The real port is known only after listening, so it is written back into the settings here,
  // before the URL is built from it. The check is needed because address() may also return a
  // string or null.
  standIn.settings.port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${standIn.settings.port}/`;
  // Each call posts a new sign-in, and callers use the returned token and user together as the
  // session for one page.
  const signIn = async () => {
    const res = await fetch(`${url}api/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '9876543210', password: standIn.settings.demoPassword }),
    });
    return (await res.json()) as { token: string; user: unknown };
  };
  // The URL already ends in a slash, so paths are appended without one. A fault is an object with
  // path, status and body, and callers await it before they open the page that will ask for that
  // path.
  return { url, signIn, fault: (fault: unknown) => fetch(`${url}__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) }), close: () => app.close() };
}

/**
 * Together 600 tests in one answer, of which a tap on one tile should draw only that tile's 30
 * cards.
 */
const SERIES_TILES = 20;
const TESTS_PER_TILE = 30;

/** Main Test Series with 20 series of 30 tests: the time from a tap on a tile to the frame showing its cards. */
async function expandTile(browser: import('@playwright/test').Browser, service: Awaited<ReturnType<typeof startService>>, url: string): Promise<number> {
  // The same session supplies the user id in the faulted path below and signs the page in, so the
  // request the page makes matches that path.
  const session = await service.signIn();
  // 86,400,000 ms is one day, so each test started yesterday and ends tomorrow, and it stays
  // running whenever the bench is run.
  const start = new Date(Date.now() - 86_400_000).toISOString();
  const end = new Date(Date.now() + 86_400_000).toISOString();
  // Each third test has a score and is checked: t = 0, 3, ... 27, so 10 of the 30 in a series. The
  // other 20 have a null score, which gives every tile a mix of both kinds.
  const series = Array.from({ length: SERIES_TILES }, (_, s) => ({
    tsDetail: { title: `Series ${s + 1}` },
    tests: Array.from({ length: TESTS_PER_TILE }, (_, t) => ({
      _id: `e-${s}-${t}`,
      score: t % 3 === 0 ? 40 : null,
      isChecked: t % 3 === 0,
      test: { title: `Test ${t + 1} of series ${s + 1}`, startDate: start, endDate: end, totalMarks: 250, duration: 180, totalQs: 20 },
    })),
  }));
  const userId = (session.user as { id: string }).id;
  await service.fault({ path: `/api/conventional-exam/user/${userId}/tests`, status: 200, body: series });
  const h = await openThrottled(browser, session);
  try {
    await h.page.goto(`${url}/app/`);
    await marks(h.page, ['menu']);
    await h.page.evaluate(() => (window as unknown as { openRoute(name: string): void }).openRoute('/maintestseries'));
    // Waits for exactly 20 tiles, so the highest index tapped below, 19, is sure to exist.
    await h.page.waitForFunction((n) => document.querySelectorAll('[data-testid="series-tile"]').length === n, SERIES_TILES, { timeout: 30_000 });
    // as text: the page has no helper for the names tsx gives inner functions
    const expand = (index: number) => `new Promise((done) => {
      const tile = document.querySelectorAll('[data-testid="series-tile"] > button')[${index}];
      const t0 = performance.now();
      tile.click();
      const check = () => {
        const open = tile.parentElement.querySelectorAll('[data-testid="test-card"]').length === ${TESTS_PER_TILE};
        if (open) requestAnimationFrame(() => done(performance.now() - t0));
        else requestAnimationFrame(check);
      };
      check();
    })`;
    // Times come from inside the page, from just before the click to a frame after the cards
    // appear, so Playwright's round trips are left out. The count looks only within the tapped
    // tile's parent, so cards of the tile that is closing are not mistaken for its own.
    const times: number[] = [];
    // several tiles in turn, each tap closing the one open before
    for (const index of [3, 7, 11, 15, 19]) times.push((await h.page.evaluate(expand(index))) as number);
    return median(times);
  } finally {
    // Closes the context on failure too; a page left running would take processor time from later
    // measurements.
    await h.context.close();
  }
}

/** Resolves once no script the page asked for is still on its way. */
function scriptsSettled(page: Page): () => Promise<void> {
  // The count is right only if the listeners are attached before navigation, which is why
  // openHomeThrottled calls this function ahead of goto. A script requested earlier would lower
  // the count on finishing without ever having raised it.
  let inFlight = 0;
  let waiting: (() => void)[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') inFlight++;
  });
  // The count drops only for scripts, because the first test short-circuits. With two in flight,
  // the first to end takes it from 2 to 1 and returns; the second takes it to 0 and wakes everyone
  // waiting.
  const settle = (req: import('@playwright/test').Request) => {
    if (req.resourceType() !== 'script' || --inFlight > 0) return;
    for (const done of waiting) done();
    waiting = [];
  };
  page.on('requestfinished', settle);
  // A failed script counts as ended too; otherwise the count would never return to 0 and the
  // waiters would hang.
  page.on('requestfailed', settle);
  return async () => {
    // a round trip through two frames, so imports started by the last commit have been asked for
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // With nothing in flight it must return at once, since no later event would come to wake it.
    if (inFlight > 0) await new Promise<void>((done) => waiting.push(done));
  };
}

// the loader dialog carries its label on its root, which stays mounted while it shows
const NO_LOADER = `!document.querySelector('[aria-label="Loading..."]')`;
/** The analysis screen shows its sections and a rank, and no loader covers it. */
const ANALYSIS_USABLE = `(() => {
  const page = document.querySelector('[data-route="/resultanalysis"]');
  const rank = page && page.querySelector('[aria-label="Rank"] [data-testid="figure"]');
  return !!page && page.querySelectorAll('[data-testid="section-card"]').length > 0 && !!rank && /\\d/.test(rank.textContent) && ${NO_LOADER};
})()`;

/** Home with a stored session, usable, its pop-up closed. */
async function openHomeThrottled(browser: import('@playwright/test').Browser, service: Awaited<ReturnType<typeof startService>>, url: string, init?: string) {
  const h = await openThrottled(browser, await service.signIn());
  // Has to be added before goto, so that observers such as the long-task one are in place from the
  // page's start.
  if (init) await h.page.addInitScript(init);
  const settled = scriptsSettled(h.page);
  await h.page.goto(`${url}/app/`);
  await marks(h.page, ['menu']);
  // home's pop-up would cover the screens opened over it
  const popup = h.page.getByRole('dialog').filter({ has: h.page.getByRole('button', { name: 'Action', exact: true }) });
  // The click waits for the pop-up to appear, so this step also requires it: a home without one
  // fails after 30 s.
  await popup.getByRole('button', { name: 'Close' }).click({ timeout: 30_000 });
  // Waits for the dialog to leave the document, not just for the click, so nothing of it lies over
  // the next screen or is still closing when a measurement starts.
  await popup.waitFor({ state: 'detached' });
  return { ...h, settled };
}

/** Home with a stored session, then the online test products, then the Prelims series with its attempts. */
async function openSeries(browser: import('@playwright/test').Browser, service: Awaited<ReturnType<typeof startService>>, url: string) {
  // Reaches the series with taps and route changes that are not timed. The returned context is
  // still open, and the caller has to close it.
  const h = await openHomeThrottled(browser, service, url);
  await h.page.evaluate(() => (window as unknown as { openRoute(name: string): void }).openRoute('/onlinetestproduct'));
  await h.page.locator('[data-route="/onlinetestproduct"] [data-testid="product-card"]').filter({ hasText: 'Prelims Online Test Series' }).click();
  // More than one card is required because openAnalysis taps the second, at index 1. The absent
  // loader shows that the screen is no longer waiting.
  await h.page.waitForFunction(`document.querySelectorAll('[data-route="/onlinetestseries"] [data-testid="attempt-card"]').length > 1 && ${NO_LOADER}`, undefined, {
    timeout: 30_000,
  });
  return h;
}

/** The time from a tap on an attempt's " View Report" to the frame showing its analysis, rank included. */
async function openAnalysis(browser: import('@playwright/test').Browser, service: Awaited<ReturnType<typeof startService>>, url: string): Promise<number> {
  const h = await openSeries(browser, service, url);
  try {
    // Only the tap and what follows it are timed. The condition is checked at once and then once
    // per frame, and the clock is read one frame after it first holds, so the result includes the
    // drawing of the analysis.
    return (await h.page.evaluate(`new Promise((done) => {
      const card = document.querySelectorAll('[data-route="/onlinetestseries"] [data-testid="attempt-card"]')[1];
      const report = [...card.querySelectorAll('button')].find((b) => b.textContent.includes('View Report'));
      const t0 = performance.now();
      report.click();
      const check = () => {
        if (${ANALYSIS_USABLE}) requestAnimationFrame(() => done(performance.now() - t0));
        else requestAnimationFrame(check);
      };
      check();
    })`)) as number;
  } finally {
    await h.context.close();
  }
}

const QUESTIONS = 200;
/**
 * The timed moves go from 40 to 41 up to 44 to 45, and the watched one goes from 45 to 46. The sum
 * of the start, the moves and one more must stay within QUESTIONS, or Next has nowhere to go.
 */
const FIRST_MOVE = 40;
const MOVES = 5;

/**
 * A section of 200 questions: the time from a tap on "Next" to the frame showing the next question,
 * how many circles of the strip a move touched, and the chunks the analysis and solution screens loaded.
 */
async function moveQuestions(browser: import('@playwright/test').Browser, service: Awaited<ReturnType<typeof startService>>, url: string) {
  // The right answer is B throughout. Even indexes answer B and are correct, odd ones answer C and
  // are wrong, so the strip holds 100 circles of each kind.
  const items = Array.from({ length: QUESTIONS }, (_, i) =>
    solutionItem(
      { id: `q${i}`, qContent: `<p>Question ${i}</p>`, ans: 'B', qOption: { optionA: 'a', optionB: 'b', optionC: 'c', optionD: 'd' }, qSolution: '<p>Because.</p>' },
      { status: 'answered', answer: i % 2 === 0 ? 'B' : 'C', isCorrect: i % 2 === 0 },
    ),
  );
  // Set before the series is opened, so the 200 questions are ready when the solution screen asks
  // for them.
  await service.fault({ path: '/api/rirezezo/report/solution/question/qs-p1-gs', status: 200, body: items });
  const h = await openSeries(browser, service, url);
  try {
    // Marks where the analysis screen's scripts begin in the growing list. With 30 names here and
    // 33 once the analysis has settled, the analysis gets entries 30 to 32 and the solution those
    // from 33 on.
    const before = h.names.length;
    await h.page.locator('[data-route="/onlinetestseries"] [data-testid="attempt-card"]').filter({ hasText: 'Prelims Full Length Test 1' }).getByRole('button', { name: 'View Report' }).click();
    await h.page.waitForFunction(ANALYSIS_USABLE, undefined, { timeout: 30_000 });
    // The screen can be usable while chunks it asked for are still loading. Without this wait they
    // would be missed here and counted for the solution screen.
    await h.settled();
    const analysisNames = h.names.slice(before);
    await h.page.locator('[data-route="/resultanalysis"]').getByRole('button', { name: 'VIEW SOLUTION' }).click();
    await h.page.waitForFunction(`document.querySelectorAll('[data-route="/solution"] [data-testid="question-circle"]').length === ${QUESTIONS} && ${NO_LOADER}`, undefined, {
      timeout: 30_000,
    });
    await h.settled();
    const solutionNames = h.names.slice(before + analysisNames.length);
    // Compares the whole text, so Q:4 is not taken for Q:40. Being an expression in text form, it
    // serves both Playwright's waits and the in-page check in move.
    const shows = (n: number) => `document.querySelector('[data-route="/solution"] [data-testid="question-number"]')?.textContent.trim() === 'Q:${n}'`;
    // Jumps straight to question 40 through its circle. This is preparation and is not timed.
    await h.page.evaluate(`document.querySelector('[data-route="/solution"] [data-testid="question-strip"] [aria-label="Question ${FIRST_MOVE}"]').click()`);
    await h.page.waitForFunction(shows(FIRST_MOVE), undefined, { timeout: 30_000 });
    // as text, as in expandTile; while watched, the strip's circles whose markup the move changed are counted too
    const move = (to: number, watch: boolean) => `new Promise((done) => {
      const root = document.querySelector('[data-route="/solution"]');
      const strip = root.querySelector('[data-testid="question-strip"]');
      const next = [...root.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Next');
      const touched = new Set();
      const circle = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest('[data-testid="question-circle"]');
      const note = (records) => {
        for (const r of records) for (const node of [r.target, ...r.addedNodes, ...r.removedNodes]) {
          const c = circle(node);
          if (c) touched.add(c);
        }
      };
      const observer = new MutationObserver(note);
      if (${watch}) observer.observe(strip, { attributes: true, childList: true, characterData: true, subtree: true });
      const t0 = performance.now();
      next.click();
      const check = () => {
        if (${shows(to)}) requestAnimationFrame(() => {
          const ms = performance.now() - t0;
          note(observer.takeRecords());
          observer.disconnect();
          done({ ms, changed: touched.size, circles: strip.querySelectorAll('[data-testid="question-circle"]').length });
        });
        else requestAnimationFrame(check);
      };
      check();
    })`;
    type Move = { ms: number; changed: number; circles: number };
    const times: number[] = [];
    // The observer is not attached during these moves, so the cost of recording mutations stays
    // out of the times. The moves run in sequence, each starting from the question the last one
    // reached.
    for (let n = FIRST_MOVE; n < FIRST_MOVE + MOVES; n++) times.push(((await h.page.evaluate(move(n + 1, false))) as Move).ms);
    // One further move, to question 46, serves only for counting circles; its time is dropped.
    const watched = (await h.page.evaluate(move(FIRST_MOVE + MOVES + 1, true))) as Move;
    return { move: median(times), changed: watched.changed, circles: watched.circles, analysisNames, solutionNames };
  } finally {
    await h.context.close();
  }
}

async function main() {
  // The service has to start first: its port is chosen at that point, and the app's build needs
  // the finished URL.
  const service = await startService();
  // Vite writes VITE_ variables into the bundle while building, so both must be set before
  // buildBoth; setting them later would not change the built app.
  process.env.VITE_SERVICE_BASE_URL = service.url;
  // the viewers' development page makes their chunks part of the build, to be measured
  process.env.VITE_DEV_VIEWERS = '1';
  await buildBoth();
  const { url, server } = await serveStatic({ '/app/': `${out}/app`, '/baseline/': `${out}/baseline` });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update'] });
  // One figure per run in each list; medians are taken only when printing.
  const rows = { splash: [] as number[], form: [] as number[], base: [] as number[], home: [] as number[], expand: [] as number[], analysis: [] as number[], move: [] as number[] };
  const slow = { base: [] as Paints[], app: [] as Paints[] };
  // These sizes, like the chunk names and the moves record below, are overwritten in each run, so
  // the report shows the last run's. The same build is served throughout.
  let appJs = 0;
  let baseJs = 0;
  let firstScreenNames: string[] = [];
  let moves: Awaited<ReturnType<typeof moveQuestions>> | undefined;
  const lists: ListFigures[][] = [];
  // The origin has no trailing slash, unlike service.url.
  const serviceOrigin = new URL(service.url).origin;
  // Fits openHomeThrottled to what measureLists expects and adds the long-task recorder, without
  // which the freeze figure would have no list to read.
  const openListHome = async () => {
    const h = await openHomeThrottled(browser, service, url, LONG_TASKS);
    return { page: h.page, close: () => h.context.close() };
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      lists.push(await measureLists(openListHome, serviceOrigin));
      if (ONLY_LISTS) continue;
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
      // Counts from the moment the splash leaves, not from navigation: a splash gone at 900 ms and
      // a form shown at 1020 ms give 120 ms.
      rows.form.push(am.form - am['splash:gone']);
      appJs = gz(a.scripts);
      firstScreenNames = a.names;
      await a.context.close();

      // the same two first loads over a slow mobile network, timed by the browser's own paint entries
      const bs = await openThrottled(browser, undefined, SLOW_NETWORK);
      await bs.page.goto(`${url}/baseline/`);
      await marks(bs.page, ['baseline']);
      slow.base.push(await paints(bs.page));
      await bs.context.close();

      const as = await openThrottled(browser, undefined, SLOW_NETWORK);
      await as.page.goto(`${url}/app/`);
      // read once sign-in shows, so the splash's candidates and the sign-in page's all count
      await marks(as.page, ['form']);
      slow.app.push(await paints(as.page));
      await as.context.close();

      const h = await openThrottled(browser, await service.signIn());
      await h.page.goto(`${url}/app/`);
      const hm = await marks(h.page, ['splash:gone', 'grid', 'slider', 'menu']);
      // Home is usable once the slowest of the three shows. With the splash gone at 1200 and grid,
      // slider and menu at 1500, 1800 and 1400, the result is 600 ms.
      rows.home.push(Math.max(hm.grid, hm.slider, hm.menu) - hm['splash:gone']);
      await h.context.close();

      rows.expand.push(await expandTile(browser, service, url));
      rows.analysis.push(await openAnalysis(browser, service, url));
      moves = await moveQuestions(browser, service, url);
      rows.move.push(moves.move);
    }
  } finally {
    // Runs after a failed measurement as well, since an open browser or listening server would
    // keep the process alive. The browser goes first, so no page is still asking when the servers
    // close.
    await browser.close();
    server.close();
    await service.close();
  }
  printLists(lists);
  // With lists only, the other rows are empty and their medians undefined, so the report has to
  // stop here.
  if (ONLY_LISTS) return;
  const base = median(rows.base);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each, medians (ms)`);
  console.log(`baseline React + MUI form usable:        ${base.toFixed(0)} ms, JS ${kb(baseJs)} gzipped`);
  console.log(`splash first paint:                       ${median(rows.splash).toFixed(0)} ms   ratio ${(median(rows.splash) / base).toFixed(2)} (target <= 1.30)`);
  console.log(`sign-in form usable after the hand-over:  ${median(rows.form).toFixed(0)} ms   ratio ${(median(rows.form) / base).toFixed(2)} (target <= 1.30)`);
  console.log(`home usable (slider, grid, menu) after the hand-over: ${median(rows.home).toFixed(0)} ms   ratio ${(median(rows.home) / base).toFixed(2)} (target <= 1.30)`);
  console.log(`JS before the sign-in form is usable:     ${kb(appJs)} gzipped (target <= 160 KB), ratio ${(appJs / baseJs).toFixed(2)} to the baseline`);
  // Turns CDP's bytes per second back into bits: 200,000 x 8 is 1.6 Mbps, and 93,750 x 8 is 750
  // Kbps.
  const net = `${SLOW_NETWORK.latency} ms, ${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbps down, ${(SLOW_NETWORK.uploadThroughput * 8) / 1e3} Kbps up`;
  console.log(`slow mobile network (${net}) and the CPU slowed ${CPU_SLOWDOWN}x, app / baseline, browser paint timings:`);
  // Takes the median of each side first and then divides, so the ratio is not a median of per-run
  // ratios. Without a target the row ends at the ratio.
  const paintRow = (label: string, pick: (p: Paints) => number, target?: number) => {
    const app = median(slow.app.map(pick));
    const baseline = median(slow.base.map(pick));
    const aim = target ? ` (target <= ${target.toFixed(2)})` : '';
    console.log(`  ${label.padEnd(26)} ${app.toFixed(0).padStart(5)} ms / ${baseline.toFixed(0).padStart(5)} ms   ratio ${(app / baseline).toFixed(2)}${aim}`);
  };
  // The browser reports a new candidate only when it is larger than those before, so the last one
  // is the largest. An empty list gives undefined, which the callers turn into NaN or none.
  const lastLcp = (p: Paints) => p.lcp.at(-1);
  paintRow('first paint', (p) => p.fp, 1.05);
  paintRow('first contentful paint', (p) => p.fcp);
  paintRow('largest contentful paint', (p) => lastLcp(p)?.t ?? NaN);
  // Names each distinct element once, so more than one name here means that the runs ended on
  // different elements.
  const what = (rows: Paints[]) => [...new Set(rows.map((p) => lastLcp(p)?.what ?? 'none'))].join(', ');
  console.log(`  largest element: app ${what(slow.app)}, baseline ${what(slow.base)}`);
  console.log('chunks loaded only by their viewers and screens:');
  viewerChunks(firstScreenNames);
  console.log('conventional-test screens, their own chunks:');
  // The closing hyphen ends the screen's name before the build's hash, so a chunk whose name
  // merely begins the same way is not matched.
  screenChunks(firstScreenNames, /^(maintestproduct_view|maintestseries_view|maintestdetailedpage_view|wins_view)-/);
  console.log(`Main Test Series, ${SERIES_TILES} series of ${TESTS_PER_TILE} tests, a tile expanded: ${median(rows.expand).toFixed(0)} ms (target <= 100 ms)`);
  console.log('online-test screens, their own chunks and KaTeX:');
  const opened = { '/resultanalysis': moves?.analysisNames ?? [], '/solution': moves?.solutionNames ?? [] };
  screenChunks(firstScreenNames, /^(onlinetestproduct_view|onlinetestseries_view|resultanalysis_view|solution_view|typeset_math)-/, opened);
  const katex = (names: string[]) => (names.some((n) => n.startsWith('typeset_math-')) ? 'yes' : 'no');
  console.log(`  KaTeX (typeset_math) loaded with the analysis screen: ${katex(opened['/resultanalysis'])} (expect no), with the solution screen: ${katex(opened['/solution'])} (expect yes)`);
  console.log(`result analysis usable after ' View Report': ${median(rows.analysis).toFixed(0)} ms   ratio ${(median(rows.analysis) / base).toFixed(2)} (target <= 1.30)`);
  console.log(`a move to the next question in a ${QUESTIONS}-question section: ${median(rows.move).toFixed(0)} ms (target <= 100 ms)`);
  console.log(`  circles changed by a move: ${moves?.changed ?? NaN} of ${moves?.circles ?? NaN}`);
}

/** Each long list's medians, its opening against the reference's ("My Doubts", the first case). */
function printLists(runs: ListFigures[][]): void {
  // The index is a position in LIST_CASES, which fits because measureLists adds its figures in
  // that same order.
  const pick = (i: number, key: keyof ListFigures) => median(runs.map((r) => r[i][key]));
  const reference = pick(0, 'open');
  console.log(`long lists, ${LONG_ROWS} rows in one answer, CPU slowed ${CPU_SLOWDOWN}x, ${runs.length} runs, medians:`);
  LIST_CASES.forEach((list, i) => {
    const open = pick(i, 'open');
    // The first case is the reference and gets no ratio. For another list, 1200 ms against a
    // reference of 1000 ms prints 1.20.
    const ratio = i === 0 ? '' : `   ratio ${(open / reference).toFixed(2)} to "My Doubts" (target <= 1.50)`;
    console.log(`  ${list.name.padEnd(28)} open ${open.toFixed(0).padStart(5)} ms${ratio}`);
    console.log(
      `  ${''.padEnd(28)} longest task ${pick(i, 'freeze').toFixed(0)} ms, ${pick(i, 'nodes').toFixed(0)} elements, a tap on a row opens in ${pick(i, 'tap').toFixed(0)} ms (target <= 100 ms)`,
    );
  });
}

/** A group of screens' own chunks, whether any loaded before the sign-in form was usable, and what each opened screen loaded. */
function screenChunks(loaded: string[], names: RegExp, opened: Record<string, string[]> = {}): void {
  const dir = `${out}/app/assets`;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  // Reads the app's build folder, so buildBoth must have run. The ending test keeps style sheets
  // and source maps out of the list.
  for (const file of readdirSync(dir).filter((f) => names.test(f) && /\.m?js$/.test(f))) {
    console.log(`  ${file.padEnd(44)} ${kb(gzipSync(readFileSync(`${dir}/${file}`), { level: 9 }).length).padStart(10)} gzipped`);
  }
  // The patterns carry no g flag, so test keeps no position between calls and one pattern can be
  // reused over many names.
  const early = loaded.filter((n) => names.test(n));
  console.log(`  loaded before the sign-in form is usable: ${early.length === 0 ? 'none' : early.join(', ')}`);
  for (const [screen, files] of Object.entries(opened)) console.log(`  loaded as ${screen} opened: ${files.length === 0 ? 'none' : files.join(', ')}`);
}

/** The heavy viewer libraries' own chunks, which only their viewers load. */
function viewerChunks(loaded: string[]): void {
  const dir = `${out}/app/assets`;
  // the forum's and the blog's screens, and DOMPurify with the one view of service HTML
  const heavy = /^(pdf_document|pdf\.worker|hls|player\.es|dob_picker|doubt|blog|safe_html_view)/;
  // Unlike the screens' patterns, this one mostly matches by prefix, with no closing hyphen: doubt
  // covers every chunk whose name starts with it. A new chunk with such a start is listed here,
  // and under the early-loaded line too if it came with sign-in.
  for (const file of readdirSync(dir).filter((f) => heavy.test(f) && /\.m?js$/.test(f))) {
    const bytes = readFileSync(`${dir}/${file}`);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(`  ${file.padEnd(36)} ${kb(bytes.length).padStart(10)} raw ${kb(gzipSync(bytes, { level: 9 }).length).padStart(10)} gzipped`);
  }
  const early = loaded.filter((n) => heavy.test(n));
  console.log(`viewer code loaded before the sign-in form is usable: ${early.length === 0 ? 'none' : early.join(', ')}`);
}

// Awaited at the top level, so an error in any step ends the process with a failing exit code
// after main's own clean-up.
await main();
