// The long lists of the forum and the campus: each screen opened on an answer of 10,000 rows, then a tap on a row.
import type { Page, Route } from '@playwright/test';
import { longNews, longNotices } from '../service/data/campus';
import { longDoubts, longPosts } from '../service/data/forum';

export const LONG_ROWS = 10_000;
const TAPS = 5;

export interface ListFigures {
  /** from the route's opening to the frame showing its rows, no loader over them */
  open: number;
  /** the longest task from the opening until the rows had settled */
  freeze: number;
  /** elements in the document once open */
  nodes: number;
  /** median from a tap on a row in view to the frame showing what it opens */
  tap: number;
}

interface ListCase {
  name: string;
  route: string;
  /** the request the 10,000 rows answer */
  answers: (url: URL) => boolean;
  body: (origin: string) => unknown[];
  /** in-page condition: the screen shows its rows, with no loader */
  shown: string;
  /** where the rows are a tap further: the tap (in-page code), run once `shown` holds, and then what shows the rows */
  then?: { tap: string; shown: string };
  /** in-page condition: the rows have settled, where the screen changes them later (the blog's skeletons go after 3 s) */
  settled?: string;
  /** before the taps: in-page steps, a frame apart, that bring the rows to tap into view */
  prepare: string[];
  /** in-page expression: the element a tap goes to, the n-th of those in view */
  target: (n: number) => string;
  /** in-page condition: what the tap opens is shown */
  opened: string;
  /** in-page code that leaves what the tap opened, as the student does */
  close: string;
  /** in-page condition: the opened page has its data, so leaving it leaves nothing on its way */
  loaded?: string;
}

const NO_LOADER = `!document.querySelector('[aria-label="Loading..."]')`;
const on = (route: string, selector: string) => `document.querySelector('[data-route="${route}"] ${selector}')`;
/** the n-th element of a selector whose box lies inside the window, or the first where fewer are */
const inView = (route: string, selector: string, n: number) =>
  `((shown) => shown[${n}] ?? shown[0])([...document.querySelectorAll('[data-route="${route}"] ${selector}')].filter((el) => { const r = el.getBoundingClientRect(); return r.top >= 100 && r.bottom <= innerHeight - 40; }))`;
/** scrolls the route's list halfway down: the innermost shown scroller */
const toMiddle = (route: string) =>
  `(() => { const s = [...document.querySelectorAll('[data-route="${route}"] [data-scroll]')].filter((el) => el.clientHeight > 0).at(-1); s.scrollTop = s.scrollHeight / 2; })()`;

const FORUM = '/doubtforum';
const myDoubtsShown = `${on(FORUM, '[data-testid="my-doubt"]')} && ${NO_LOADER}`;
const allDoubtsTab = `[...document.querySelectorAll('[data-route="${FORUM}"] [role="tab"]')].find((t) => t.textContent === 'All Doubts').click()`;
// the page drawn, not only its layer: its code has loaded
const doubtOpened = `!!document.querySelector('[data-route="/doubtdetail"] [aria-label="Back"]')`;
const doubtLoaded = `!!document.querySelector('[data-route="/doubtdetail"] [data-testid="doubt-time"]')`;
const backFrom = (route: string) => `document.querySelector('[data-route="${route}"] [aria-label="Back"]').click()`;
const query = (url: URL, key: string) => url.searchParams.get(key) === 'true';

export const LIST_CASES: ListCase[] = [
  {
    name: '"My Doubts" (the reference)',
    route: FORUM,
    answers: (url) => url.pathname === '/api/forum/question' && query(url, 'myDoubts') && url.searchParams.get('page') === '1',
    body: () => longDoubts(LONG_ROWS),
    shown: myDoubtsShown,
    prepare: [toMiddle(FORUM)],
    target: (n) => inView(FORUM, '[data-testid="my-doubt"]', n),
    opened: doubtOpened,
    close: backFrom('/doubtdetail'),
    loaded: doubtLoaded,
  },
  {
    name: '"All Doubts"',
    route: FORUM,
    answers: (url) => url.pathname === '/api/forum/question' && query(url, 'isPublic'),
    body: () => longDoubts(LONG_ROWS),
    // the forum opens on "My Doubts"; the student taps the other tab
    shown: myDoubtsShown,
    then: { tap: allDoubtsTab, shown: `${on(FORUM, '[data-testid="public-doubt"]')} && ${NO_LOADER}` },
    prepare: [toMiddle(FORUM)],
    target: (n) => inView(FORUM, '[data-testid="public-doubt"]', n),
    opened: doubtOpened,
    close: backFrom('/doubtdetail'),
    loaded: doubtLoaded,
  },
  {
    name: 'the blog',
    route: '/blog',
    answers: (url) => url.pathname === '/api/public/data/posts' && url.searchParams.get('page') === '1' && url.searchParams.get('limit') === '10',
    body: () => longPosts(LONG_ROWS),
    shown: `(${on('/blog', '[data-testid="post-skeleton"]')} || ${on('/blog', '[data-testid="post-card"]')}) && ${NO_LOADER}`,
    // the skeletons give way to the cards 3 s after the answer
    settled: `!!${on('/blog', '[data-testid="post-card"]')}`,
    prepare: [toMiddle('/blog')],
    target: (n) => inView('/blog', '[data-testid="post-card"]', n),
    opened: `!!document.querySelector('[data-route="/blogdetailed"] [aria-label="Back"]')`,
    close: backFrom('/blogdetailed'),
    loaded: `!!document.querySelector('[data-route="/blogdetailed"] [data-testid="published"]')`,
  },
  {
    name: 'the notice board',
    route: '/noticeboard',
    answers: (url) => url.pathname === '/api/notification/user-notice-board' && url.searchParams.get('page') === '1',
    body: () => longNotices(LONG_ROWS),
    shown: `${on('/noticeboard', 'article')} && ${NO_LOADER}`,
    prepare: [toMiddle('/noticeboard')],
    target: (n) => `${inView('/noticeboard', 'article', n)}.querySelector('button')`,
    opened: `!!document.querySelector('[aria-labelledby="notice-alert-title"]')`,
    close: `[...document.querySelectorAll('[aria-labelledby="notice-alert-title"] button')].find((b) => b.textContent === 'OK').click()`,
  },
  {
    name: 'the daily news',
    route: '/newsnotice',
    answers: (url) => url.pathname === '/api/zureva/news',
    body: (origin) => longNews(LONG_ROWS, origin),
    shown: `${on('/newsnotice', 'article')} && ${NO_LOADER}`,
    prepare: [toMiddle('/newsnotice')],
    target: (n) => `${inView('/newsnotice', 'article', n)}.querySelector('[role="button"]')`,
    opened: `!!document.querySelector('[data-testid="photo-view"]')`,
    // the photo has no button of its own: the back key leaves it
    close: 'history.back()',
  },
];

/** Records the page's long tasks, for the freezes. */
export const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Waits, frame by frame, until the condition holds (and, with `then`, runs its tap and waits for its
 * condition too); resolves with the time from t0 to the frame after.
 */
const untilFrame = (condition: string, then?: { tap: string; shown: string }) => `new Promise((done, fail) => {
  let tapped = ${then ? 'false' : 'true'};
  const check = () => {
    if (!tapped && (${condition})) {
      tapped = true;
      ${then?.tap ?? ''};
      requestAnimationFrame(check);
    } else if (tapped && (${then?.shown ?? condition})) requestAnimationFrame(() => done(performance.now() - t0));
    else if (performance.now() - t0 > 60000) fail(new Error('never shown: ' + ${JSON.stringify(condition)}));
    else requestAnimationFrame(check);
  };
  check();
})`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Opens one list on a page that shows home: the answer of 10,000 rows is the browser's own,
 * fulfilled in the page's network layer, so every list receives its rows the same way.
 */
export async function measureList(page: Page, list: ListCase, serviceOrigin: string): Promise<ListFigures> {
  const body = JSON.stringify(list.body(serviceOrigin));
  const answer = (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', headers: { 'access-control-allow-origin': '*' }, body });
  await page.route((url) => list.answers(url), answer);
  const opened = (await page.evaluate(`(() => {
    const t0 = performance.now();
    window.__t0 = t0;
    window.openRoute(${JSON.stringify(list.route)});
    return ${untilFrame(list.shown, list.then)};
  })()`)) as number;
  if (list.settled) await page.waitForFunction(list.settled, undefined, { timeout: 30_000, polling: 'raf' });
  // a frame more, so the long task of the last change has been reported
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))');
  const { nodes, freeze } = (await page.evaluate(`({
    nodes: document.querySelectorAll('*').length,
    freeze: Math.max(0, ...window.__longTasks.filter((t) => t.start >= window.__t0).map((t) => t.ms)),
  })`)) as { nodes: number; freeze: number };

  for (const step of list.prepare) {
    await page.evaluate(step);
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  }
  await page.waitForFunction(`!!(${list.target(0)})`, undefined, { timeout: 30_000, polling: 50 });
  const tap = async (n: number) => {
    const ms = (await page.evaluate(`(() => {
      const target = ${list.target(n)};
      const t0 = performance.now();
      target.click();
      return ${untilFrame(list.opened)};
    })()`)) as number;
    // back to the list once the opened page's own loader has closed
    await page.waitForFunction(`${list.loaded ?? 'true'} && ${NO_LOADER}`, undefined, { timeout: 30_000, polling: 50 });
    await page.evaluate(list.close);
    await page.waitForFunction(`!(${list.opened}) && ${NO_LOADER}`, undefined, { timeout: 30_000, polling: 50 });
    return ms;
  };
  // the first tap also loads the opened page's code; it is not counted
  await tap(0);
  const taps: number[] = [];
  for (let n = 1; n <= TAPS; n++) taps.push(await tap(n % 2));
  await page.unroute((url) => list.answers(url), answer);
  return { open: opened, freeze, nodes, tap: median(taps) };
}

/** Each list in a fresh signed-in page of its own, home shown and its pop-up closed. */
export async function measureLists(openSignedIn: () => Promise<{ page: Page; close: () => Promise<void> }>, serviceOrigin: string): Promise<ListFigures[]> {
  const figures: ListFigures[] = [];
  for (const list of LIST_CASES) {
    const h = await openSignedIn();
    try {
      figures.push(await measureList(h.page, list, serviceOrigin));
    } finally {
      await h.close();
    }
  }
  return figures;
}
