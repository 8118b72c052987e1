// The table of built screens that the fault sweep and the hostile-data sweep run over.
//
// A new screen adds its row to SCREENS: its route, `reach` (from a fresh page, with the stored
// session unless the screen is about signing in), `shows` (a locator that proves its data is on
// screen), and one entry per request it makes: the stand-in path, how the screen sends it again
// (a submit, pull-to-refresh, or reopening), what proves that request's data arrived, and what
// each fault kind makes of it (`reported(...)` where the service's message or a screen's own text is
// shown, `toldWithoutAnswer()` where an answer shows nothing and only no answer at all is told,
// 'success' where only the status is read).
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../service/control';
import type { RouteName } from '../src/app/core/routes';
import { control, DEMO, expect, openApp, openHome, openSignIn, skipSplash, storeSession, workerServiceUrl } from './fixtures';

export const SWEEP_MESSAGE = 'The sweep says no';
// `shows` locators find text rather than roles: a dialog over the screen hides its roles, not its text
// the reporter's texts (src/app/data/services/problem.ts)
export const SOMETHING_WRONG = 'Something Went Wrong';
export const NO_CONNECTION = 'Could not reach the server. Check the connection and try again.';
export const NO_ANSWER_IN_TIME = 'The server did not answer in time. Check the connection and try again.';
/** the client's deadline for an answer's head */
export const HEAD_DEADLINE_MS = 10_000;

export const FAULTS = {
  'a 500 with a message': { status: 500, body: { message: SWEEP_MESSAGE, code: 500 } },
  'a 500 without a body': { status: 500 },
  'a 401': { status: 401 },
  'an HTML page': { status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body><h1>Gateway</h1><p>Sign in to the network</p></body></html>' },
  // a list where a record is expected, and a list of non-records where a list is
  'a body of the wrong shape': { status: 200, body: [1, 2, 3] },
  'a head later than the deadline': { delayMs: HEAD_DEADLINE_MS + 1500 },
  'a dropped connection': { drop: true },
} satisfies Record<string, Omit<Fault, 'path'>>;

export type FaultKind = keyof typeof FAULTS;
export const FAULT_KINDS = Object.keys(FAULTS) as FaultKind[];

export type Outcome =
  /** a failure text the student is shown */
  | { shows: string }
  /** no message and no made-up data: the request's data stays absent, or as it was before a refresh */
  | 'nothing'
  /** the flow reads only the status, and a 2xx answer is the service's yes */
  | 'success'
  /** no deadline applies (documents): the screen keeps waiting, its progress showing */
  | 'waits';

/** What the failure reporter shows for each kind; a 2xx answer that is not the expected body counts as bad data. */
export function reported(fallback = SOMETHING_WRONG, twoHundred: Outcome = { shows: fallback }) {
  return (kind: FaultKind): Outcome => {
    switch (kind) {
      case 'a 500 with a message': return { shows: SWEEP_MESSAGE };
      case 'an HTML page':
      case 'a body of the wrong shape': return twoHundred;
      case 'a head later than the deadline': return { shows: NO_ANSWER_IN_TIME };
      case 'a dropped connection': return { shows: NO_CONNECTION };
      default: return { shows: fallback };
    }
  };
}

/** A flow silent on every answer that came back; only no answer at all is told. */
export function toldWithoutAnswer(fallback = SOMETHING_WRONG) {
  return (kind: FaultKind): Outcome => (kind === 'a head later than the deadline' || kind === 'a dropped connection' ? reported(fallback)(kind) : 'nothing');
}

/** `base`, but for the kinds the screen treats its own way. */
export function except(base: (kind: FaultKind) => Outcome, own: Partial<Record<FaultKind, Outcome>>) {
  return (kind: FaultKind): Outcome => own[kind] ?? base(kind);
}

/** A list screen that keeps only a list's records: a list of numbers is an empty list, shown without a message. */
export const listOf = (fallback = SOMETHING_WRONG) => except(reported(fallback), { 'a body of the wrong shape': 'nothing' });

export interface ScreenRequest {
  /** the stand-in path, without the query */
  path: string;
  /** names the request where one screen sends two to the same path */
  name?: string;
  /** sends the request again from the screen as reached (or as `settle` left it) */
  send(page: Page): Promise<void>;
  /** shows the data this request brought; absent after a failure unless `keeps`; none for data nothing shows */
  data?(page: Page): Locator;
  /** proves the data came, where a locator alone cannot (a list behind a tap); after `data` */
  proveLoaded?(page: Page): Promise<void>;
  /** `send` refreshes a screen already showing the data, which must stay through a failure */
  keeps?: boolean;
  outcome(kind: FaultKind): Outcome;
  /** after a send: back to where `send` starts (a dialog closed, a page left) */
  settle?(page: Page): Promise<void>;
  /** a known fault of the app that this request's sweep finds: the sweep is marked to be fixed */
  fixme?: string;
}

export interface ScreenRow {
  name: string;
  /** the route on top once the screen shows */
  route: RouteName;
  /** opens the screen on a fresh page of a reset stand-in, its data shown */
  reach(page: Page, urls: { app: string; service: string }): Promise<void>;
  /** proves the screen shows (its frame, with data where it has any) */
  shows(page: Page): Locator;
  requests: ScreenRequest[];
}

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** Closes what dialogs are open; a key pressed while one is still coming in may not reach it, so it is pressed again. */
const escape = async (page: Page) => {
  await expect(async () => {
    if ((await page.getByRole('dialog').count()) > 0) await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 500 });
  }).toPass();
};

/** Restarts the app as a phone app restarts, keeping the stored session. */
async function restartHome(page: Page): Promise<void> {
  await page.reload();
  await skipSplash(page);
  await expect(onRoute(page, '/home')).toBeVisible();
}

async function openProfile(page: Page): Promise<void> {
  await button(onRoute(page, '/home'), 'Profile').click();
  await expect(onRoute(page, '/profile')).toBeVisible();
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await button(onRoute(page, '/home'), 'Open the menu').click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: entry }).click();
}

async function openUpdateProfile(page: Page): Promise<void> {
  await openProfile(page);
  await onRoute(page, '/profile').getByRole('tab', { name: 'Academics' }).click();
  await button(onRoute(page, '/profile'), 'Edit stream').click();
  await expect(onRoute(page, '/updateprofile')).toBeVisible();
}

async function backTo(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect(onRoute(page, route)).toBeVisible();
}

/**
 * Clicks, then takes the pointer off the page: a snack bar that slides in under a resting mouse
 * holds its timer, which a finger lifted from a phone's glass never does.
 */
async function tap(target: Locator): Promise<void> {
  await target.click();
  await target.page().mouse.move(0, 0);
}

/** Back to the page beneath once the loader has closed: a back while it shows would close it instead. */
async function leave(page: Page, route: string): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0);
  await backTo(page, route);
}

/** Taps a screen's entry on home (a grid tile or a button) and waits for the screen. */
async function openFromHome(page: Page, entry: string, route: string): Promise<void> {
  await tap(button(onRoute(page, '/home'), entry));
  await expect(onRoute(page, route)).toBeVisible();
}

/** Back to the page beneath, then the same tap opens the screen again. */
async function reopen(page: Page, from: string, entry: (page: Page) => Locator, route: string): Promise<void> {
  await leave(page, from);
  await tap(entry(page));
  await expect(onRoute(page, route)).toBeVisible();
}

const loginForm = (page: Page) => onRoute(page, '/login');

/** From sign-in through the first two reset steps to the new password's form. */
async function toNewPassword(page: Page): Promise<void> {
  await button(loginForm(page), 'Forgot Password').click();
  await onRoute(page, '/reset-password').getByLabel('Enter Username').fill(DEMO.username);
  await button(onRoute(page, '/reset-password'), 'Submit').click();
  const code = onRoute(page, '/resetpasswordotp');
  await code.getByLabel('Enter OTP').pressSequentially(process.env.STANDIN_OTP || '1234');
  await button(code, 'Submit').click();
  await expect(onRoute(page, '/confirmpassword')).toBeVisible();
}

const CATALOGUE_FAILED = 'Something went Wrong';
const catalogueChain = except(reported(SOMETHING_WRONG, { shows: CATALOGUE_FAILED }), {
  'a head later than the deadline': { shows: CATALOGUE_FAILED },
  'a dropped connection': { shows: CATALOGUE_FAILED },
});

const bottomBar = (page: Page, route: string) => onRoute(page, route).getByRole('navigation', { name: 'Bottom bar' });
const storeCard = (page: Page) => onRoute(page, '/store').getByTestId('store-card').first();
const storeChip = (page: Page, group: string, label: string) => onRoute(page, '/store').getByRole('group', { name: group }).getByText(label, { exact: true }).first();

async function openStore(page: Page): Promise<void> {
  await tap(button(bottomBar(page, '/home'), 'Courses'));
  await expect(onRoute(page, '/store')).toBeVisible();
}

async function reopenStore(page: Page): Promise<void> {
  await leave(page, '/home');
  await openStore(page);
}

/** The conventional tab's second card, once the catalogue is in; the tab is tapped each time, as the store may come back on its first. */
async function openEssayProgramme(page: Page): Promise<void> {
  const store = onRoute(page, '/store');
  await store.getByRole('tab', { name: 'Conventional Program' }).click();
  await tap(store.getByRole('tabpanel', { name: 'Conventional Program' }).getByTestId('store-card').nth(1));
  await expect(onRoute(page, '/storeconventional')).toBeVisible();
}

async function reopenEssayProgramme(page: Page): Promise<void> {
  await leave(page, '/store');
  await openEssayProgramme(page);
}

async function openMyOrders(page: Page): Promise<void> {
  await openMenuEntry(page, 'My Orders');
  await page.mouse.move(0, 0);
  await expect(onRoute(page, '/myorder')).toBeVisible();
}

const POSTAL_FAILED = 'Failed to load product details: ';
/** The postal page puts its own words before the reason. */
const postalOutcome = (kind: FaultKind): Outcome => {
  const told = reported()(kind);
  return typeof told === 'object' && 'shows' in told ? { shows: POSTAL_FAILED + told.shows } : told;
};

const QUIZ_FAILED = 'Something Went Wrong Try Again Later';
const TIMETABLE_FAILED = 'Something Went Wrong try again later';
/** today's class of the stand-in's morning batch, on the machine's own date */
const todaysClass = (page: Page) => onRoute(page, '/timetable').getByText('10:00 AM - 12:00 PM');
const reopenTimetable = (page: Page) => reopen(page, '/home', (p) => button(onRoute(p, '/home'), 'Offline Classes'), '/timetable');

/** The routes of the route map that have no row, and why; every other route has one (e2e/screen_routes.e2e.ts). */
export const NO_ROW: Readonly<Partial<Record<RouteName, string>>> = {
  '/intro': 'a placeholder page that nothing opens',
  '/kavrell-player-page': 'a placeholder page of the hosted-video player, opened only from the viewers page',
};

export const SCREENS: ScreenRow[] = [
  {
    name: 'splash',
    route: '/splashscreen',
    reach: async (page, urls) => {
      await storeSession(page, urls.service);
      await page.clock.install();
      await page.goto(urls.app);
    },
    shows: (page) => page.getByTestId('splash'),
    // it only looks at the stored token
    requests: [],
  },
  {
    name: 'sign-in',
    route: '/login',
    reach: (page, urls) => openSignIn(page, urls.app),
    shows: (page) => loginForm(page).getByText('Login to continue'),
    requests: [
      {
        path: 'api/auth/signin',
        send: async (page) => {
          await loginForm(page).getByLabel('Username').fill(DEMO.username);
          await loginForm(page).getByLabel('Enter Password').fill(DEMO.password);
          await button(loginForm(page), 'Login').click();
        },
        data: (page) => onRoute(page, '/home'),
        // a success that is not a record holds no session
        outcome: reported(SOMETHING_WRONG, { shows: 'Something went wrong, try again later!' }),
      },
    ],
  },
  {
    name: 'registration',
    route: '/register',
    reach: async (page, urls) => {
      await openSignIn(page, urls.app);
      await button(page, 'Registered Here').click();
      await expect(onRoute(page, '/register').getByText('Create New Account')).toBeVisible();
    },
    shows: (page) => onRoute(page, '/register').getByText('Create New Account'),
    requests: [
      {
        path: 'api/public/user/signup-with-otp',
        send: async (page) => {
          const form = onRoute(page, '/register');
          await form.getByLabel('First Name').fill('Meera');
          await form.getByLabel('Last Name').fill('Iyer');
          await form.getByLabel('Mobile Number').fill('9000000303');
          await form.getByLabel('Email ID').fill('meera@example.com');
          await form.getByLabel('Enter Password').fill('pass-1234');
          await button(form, 'Register').click();
        },
        data: (page) => page.getByRole('dialog', { name: 'OTP has been sen to 9000000303.' }),
        // any 2xx opens the code dialog, with or without the request's id
        outcome: reported(SOMETHING_WRONG, 'success'),
        settle: escape,
      },
    ],
  },
  {
    name: 'reset',
    route: '/reset-password',
    reach: async (page, urls) => {
      await openSignIn(page, urls.app);
      await button(page, 'Forgot Password').click();
      await expect(onRoute(page, '/reset-password')).toBeVisible();
    },
    shows: (page) => onRoute(page, '/reset-password').getByLabel('Enter Username'),
    requests: [
      {
        path: 'api/public/user/sent-reset-password-otp',
        send: async (page) => {
          const form = onRoute(page, '/reset-password');
          await form.getByLabel('Enter Username').fill(DEMO.username);
          await button(form, 'Submit').click();
        },
        data: (page) => onRoute(page, '/resetpasswordotp').getByText('Verify Account'),
        // only a 200 counts; it opens the code step with whatever id it carries
        outcome: reported(SOMETHING_WRONG, 'success'),
        settle: async (page) => {
          if ((await onRoute(page, '/resetpasswordotp').count()) > 0) await backTo(page, '/reset-password');
        },
      },
    ],
  },
  {
    name: 'reset: the new password',
    route: '/confirmpassword',
    reach: async (page, urls) => {
      await openSignIn(page, urls.app);
      await toNewPassword(page);
    },
    shows: (page) => onRoute(page, '/confirmpassword').getByLabel('Enter Password').first(),
    requests: [
      {
        path: 'api/public/user/reset-password',
        send: async (page) => {
          const form = onRoute(page, '/confirmpassword');
          await form.getByLabel('Enter Password').nth(0).fill(DEMO.password);
          await form.getByLabel('Enter Password').nth(1).fill(DEMO.password);
          await button(form, 'Submit').click();
        },
        data: (page) => loginForm(page).getByText('Login to continue'),
        // only a 200 counts; its body is not read
        outcome: reported(SOMETHING_WRONG, 'success'),
        // a success leaves only sign-in
        settle: async (page) => {
          if ((await onRoute(page, '/confirmpassword').count()) === 0) await toNewPassword(page);
        },
      },
    ],
  },
  {
    name: 'home',
    route: '/home',
    reach: async (page, urls) => void (await openHome(page, urls.app, urls.service)),
    shows: (page) => onRoute(page, '/home').getByText("Today's Schedule"),
    requests: [
      {
        path: 'api/public/data/slider/appSlider',
        // pull-to-refresh reloads the slider alone
        send: (page) => pullToRefresh(page),
        data: (page) => page.getByTestId('slider').locator('img').first(),
        keeps: true,
        outcome: reported(),
      },
      { path: 'api/student-manager/student/me', send: restartHome, outcome: reported(), settle: closePopupIfShown },
      { path: 'api/student-manager/student/product/get-dashboard-recommanded-product', send: restartHome, data: (page) => page.getByTestId('product-card').first(), outcome: toldWithoutAnswer(), settle: closePopupIfShown },
      { path: 'api/public/data/posts', send: restartHome, data: (page) => page.getByTestId('article-row').first(), outcome: toldWithoutAnswer(), settle: closePopupIfShown },
      // the pop-up follows this answer whatever it is
      { path: 'api/student/rirezezo/dashboard/recommendedtests', send: restartHome, outcome: toldWithoutAnswer(), settle: closePopupIfShown },
      // a list of numbers holds no pop-up
      { path: 'api/zureva/popup', send: restartHome, data: (page) => page.getByRole('dialog'), outcome: listOf(), settle: closePopupIfShown },
      { path: 'api/public/data/streams', send: restartHome, outcome: toldWithoutAnswer(), settle: closePopupIfShown },
      { path: 'api/student-manager/student/lessons/free-lessons', send: restartHome, outcome: toldWithoutAnswer(), settle: closePopupIfShown },
    ],
  },
  {
    name: 'side menu',
    route: '/home',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await button(onRoute(page, '/home'), 'Open the menu').click();
    },
    // the stored user's name: it makes no request of its own
    shows: (page) => page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Logout' }),
    requests: [],
  },
  {
    name: 'profile',
    route: '/profile',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openProfile(page);
      await expect(onRoute(page, '/profile').getByLabel('Mobile Number')).toHaveValue(DEMO.username);
    },
    shows: (page) => onRoute(page, '/profile').getByText('Personal', { exact: true }),
    requests: [
      {
        path: 'api/student-manager/student/me',
        // opened again from home
        send: async (page) => {
          await backTo(page, '/home');
          await openProfile(page);
        },
        data: (page) => onRoute(page, '/profile').getByRole('button', { name: 'Edit name' }),
        outcome: reported(),
      },
      {
        path: 'api/student-manager/student/s-asha',
        send: async (page) => {
          await button(onRoute(page, '/profile'), 'Edit name').click();
          await button(page.getByRole('dialog'), 'Save').click();
        },
        data: (page) => page.getByText('Student Updated Successfully'),
        // only a 200 counts, its body not read; a refusal shows nothing and the dialog stays with what was typed
        outcome: except(toldWithoutAnswer(), { 'an HTML page': 'success', 'a body of the wrong shape': 'success' }),
        settle: escape,
      },
    ],
  },
  {
    name: 'update profile',
    route: '/updateprofile',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openUpdateProfile(page);
      await onRoute(page, '/updateprofile').getByRole('combobox', { name: 'Stream' }).click();
      await expect(page.getByRole('option').first()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);
    },
    shows: (page) => onRoute(page, '/updateprofile').getByText('Update Profile', { exact: true }),
    requests: [
      {
        path: 'api/public/data/streams',
        send: async (page) => {
          await backTo(page, '/home');
          await openUpdateProfile(page);
        },
        proveLoaded: async (page) => {
          await onRoute(page, '/updateprofile').getByRole('combobox', { name: 'Stream' }).click();
          await expect(page.getByRole('option').first()).toBeVisible();
          await page.keyboard.press('Escape');
        },
        outcome: toldWithoutAnswer(),
      },
      {
        path: 'api/student-manager/student/s-asha',
        send: async (page) => {
          const form = onRoute(page, '/updateprofile');
          await form.getByRole('combobox', { name: 'Stream' }).click();
          await page.getByRole('option', { name: 'Banking' }).click();
          await form.getByRole('combobox', { name: 'Course' }).click();
          await page.getByRole('option', { name: 'Clerk' }).click();
          await button(form, 'Submit').click();
        },
        data: (page) => page.getByText('successfully updated'),
        // only a 200 counts; its body is not read
        outcome: reported(SOMETHING_WRONG, 'success'),
        settle: async (page) => {
          if ((await onRoute(page, '/updateprofile').count()) > 0) return;
          // a second home replaced it, its pop-up coming: back to the first
          await expect(async () => {
            if ((await onRoute(page, '/home').count()) > 1) await page.goBack();
            await expect(onRoute(page, '/home')).toHaveCount(1, { timeout: 500 });
          }).toPass();
          await escape(page);
          await openUpdateProfile(page);
        },
      },
    ],
  },
  {
    name: 'change password',
    route: '/change-password',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openMenuEntry(page, 'Change Password');
      await expect(onRoute(page, '/change-password')).toBeVisible();
    },
    shows: (page) => onRoute(page, '/change-password').getByLabel('Current Password'),
    requests: [
      {
        path: 'api/core/user/change-session-password',
        send: async (page) => {
          const form = onRoute(page, '/change-password');
          await form.getByLabel('Current Password').fill(DEMO.password);
          await form.getByLabel('New Password').fill(DEMO.password);
          await form.getByLabel('Confirm Password').fill(DEMO.password);
          await button(form, 'Update Password').click();
        },
        data: (page) => page.getByText('Password updated successfully!'),
        // any 2xx is the service's yes; its body is not read
        outcome: reported(SOMETHING_WRONG, 'success'),
        settle: async (page) => {
          // after a success home is on top (its pop-up coming), and back finds the emptied form
          const form = onRoute(page, '/change-password');
          await expect(async () => {
            if (!(await form.isVisible())) await page.goBack();
            await expect(form).toBeVisible({ timeout: 500 });
          }).toPass();
          await expect(onRoute(page, '/home')).toHaveCount(1);
        },
      },
    ],
  },
  {
    name: 'the viewers page',
    route: '/dev-viewers',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await page.evaluate(() => (window as unknown as { openDevViewers(): void }).openDevViewers());
      await expect(onRoute(page, '/dev-viewers')).toBeVisible();
    },
    shows: (page) => onRoute(page, '/dev-viewers').getByText('Development only', { exact: false }),
    requests: [
      {
        path: 'stand-in/media/sample.pdf',
        send: (page) => button(page, 'Open the document').click(),
        data: (page) => page.locator('[data-page="1"][data-rendered="true"]'),
        outcome: (kind) => (kind === 'a head later than the deadline' ? 'waits' : { shows: 'The document could not be opened.' }),
        settle: async (page) => {
          await button(page, 'Back').first().click();
          await expect(onRoute(page, '/dev-viewers')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'my video courses (/video-courses)',
    route: '/video-courses',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'My Video Courses', '/video-courses');
    },
    shows: (page) => onRoute(page, '/video-courses').getByText('My Video Courses', { exact: true }),
    requests: [
      {
        path: 'api/core/user/product',
        send: (page) => reopen(page, '/home', (p) => button(onRoute(p, '/home'), 'My Video Courses'), '/video-courses'),
        data: (page) => onRoute(page, '/video-courses').getByText('Valid Till: 2030-03-31').first(),
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'a video course (/vid-course)',
    route: '/vid-course',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'My Video Courses', '/video-courses');
      await openCourse(page);
    },
    shows: (page) => onRoute(page, '/vid-course').getByText('Curriculums', { exact: true }),
    requests: [
      {
        path: 'api/cmn/product/vc-prelims',
        send: reopenCourse,
        data: (page) => onRoute(page, '/vid-course').getByRole('heading', { name: 'Prelims Video Course' }),
        outcome: reported(),
      },
      {
        path: 'api/course-creator/product/vc-prelims/curriculums',
        send: reopenCourse,
        data: (page) => onRoute(page, '/vid-course').getByText('Polity Foundation', { exact: true }),
        outcome: reported(),
      },
      {
        path: 'api/course-creator/curriculum/cur-polity/subjects',
        send: reopenCourse,
        data: (page) => onRoute(page, '/vid-course').getByText('Constitution', { exact: true }),
        outcome: listOf(),
      },
      {
        path: 'api/course-creator/lessons/cur-polity/free',
        // the demo lectures show on their own tab
        send: async (page) => {
          await reopenCourse(page);
          await onRoute(page, '/vid-course').getByRole('tab', { name: 'Demo Lectures' }).click();
        },
        data: (page) => onRoute(page, '/vid-course').getByTestId('demo-card'),
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'the lessons of a subject (/lessons)',
    route: '/lessons',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'My Video Courses', '/video-courses');
      await openCourse(page);
      await openConstitution(page);
    },
    // the title is the subject's name, whatever text that is
    shows: (page) => onRoute(page, '/lessons').locator('h1'),
    requests: [
      {
        path: 'api/course-creator/lessons/cur-polity/sub-constitution/v2',
        send: async (page) => {
          await leave(page, '/vid-course');
          await openConstitution(page);
        },
        data: (page) => onRoute(page, '/lessons').getByText('Basics of the Constitution'),
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'a lesson (/lesson)',
    route: '/lesson',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'My Video Courses', '/video-courses');
      await openCourse(page);
      await openConstitution(page);
      await onRoute(page, '/lessons').getByTestId('unit-card').first().click();
      await openPreamble(page);
    },
    shows: (page) => onRoute(page, '/lesson').locator('h1'),
    requests: [
      {
        path: 'api/course-creator/lesson-content/les-preamble/vc-prelims',
        send: async (page) => {
          await leave(page, '/lessons');
          await openPreamble(page);
        },
        data: (page) => onRoute(page, '/lesson').getByText('Summary of the Preamble on Vimeo'),
        // every failure, no answer included, reads as a lesson not enrolled
        outcome: () => ({ shows: 'Not enrolled in Product! Please enroll first to view Content' }),
      },
    ],
  },
  {
    name: 'study notes (/studynotesgs)',
    route: '/studynotesgs',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Study Notes', '/studynotesgs');
    },
    shows: (page) => onRoute(page, '/studynotesgs').getByText('Study Notes', { exact: true }),
    requests: [
      {
        path: 'api/course-creator/lesson-curriculum/62b34d7ad5019e7cd427c7b6/subjects',
        send: (page) => reopen(page, '/home', (p) => button(onRoute(p, '/home'), 'Study Notes'), '/studynotesgs'),
        data: (page) => onRoute(page, '/studynotesgs').getByText('Total Lessons :- 4'),
        // a failed list stays blank without a word
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'the study notes of a subject (/studynotesdetaile)',
    route: '/studynotesdetaile',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Study Notes', '/studynotesgs');
      await openGeneralStudies(page);
    },
    shows: (page) => onRoute(page, '/studynotesdetaile').getByText('Study Notes GS', { exact: true }),
    requests: [
      {
        path: 'api/course-creator/lessons/62b34d7ad5019e7cd427c7b6/ns-gs',
        send: async (page) => {
          await leave(page, '/studynotesgs');
          await openGeneralStudies(page);
        },
        data: (page) => onRoute(page, '/studynotesdetaile').getByText('6, March 2024 12:15 AM'),
        // a failed list stays on its empty state without a word
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'the store (/store)',
    route: '/store',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openStore(page);
    },
    shows: (page) => onRoute(page, '/store').getByText('Store', { exact: true }),
    requests: [
      {
        // the five own lists, one path; the conventional one is asked again once the catalogue is in
        path: 'api/core/user/product',
        send: reopenStore,
        data: (page) => onRoute(page, '/store').getByTestId('own-product').first(),
        outcome: listOf(),
      },
      // the catalogue chain: a refusal shows its message; no answer, or an answer it cannot go on from, breaks the chain
      { path: 'api/student-manager/student/me', send: reopenStore, data: storeCard, outcome: catalogueChain },
      { path: 'api/public/data/streams', send: reopenStore, data: (page) => storeChip(page, 'Categories', 'Civil Services'), outcome: catalogueChain },
      { path: 'api/public/data/courses', send: reopenStore, data: (page) => storeChip(page, 'Classes', 'Prelims Foundation'), outcome: catalogueChain },
      { path: 'api/student-manager/product/get-recommaneded-product', send: reopenStore, data: storeCard, outcome: catalogueChain },
    ],
  },
  {
    name: 'a conventional programme in the store (/storeconventional)',
    route: '/storeconventional',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openStore(page);
      await openEssayProgramme(page);
    },
    shows: (page) => onRoute(page, '/storeconventional').getByText('Program Details', { exact: true }),
    requests: [
      {
        // kept for the order, whatever its status; nothing shows it, and only no answer is told
        path: 'api/student-manager/student/me',
        send: reopenEssayProgramme,
        outcome: toldWithoutAnswer(),
      },
      {
        path: 'api/public/data/products',
        send: reopenEssayProgramme,
        data: (page) => onRoute(page, '/storeconventional').getByText('Price:- ₹1000'),
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'my orders (/myorder)',
    route: '/myorder',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openMyOrders(page);
    },
    shows: (page) => onRoute(page, '/myorder').getByText('My Orders', { exact: true }),
    requests: [
      {
        path: 'api/cmn/order',
        send: async (page) => {
          await leave(page, '/home');
          await openMyOrders(page);
        },
        data: (page) => onRoute(page, '/myorder').getByText('Order No: 1001'),
        // whatever is not a list is the one failure text; a list of non-records is no orders
        outcome: (kind) => (kind === 'a body of the wrong shape' ? 'nothing' : { shows: 'Something went Wrong' }),
      },
    ],
  },
  {
    name: 'the notice board (/noticeboard)',
    route: '/noticeboard',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Notice board', '/noticeboard');
    },
    shows: (page) => onRoute(page, '/noticeboard').getByText('Notice Board', { exact: true }),
    requests: [
      {
        path: 'api/notification/user-notice-board',
        send: (page) => reopen(page, '/home', (p) => button(onRoute(p, '/home'), 'Notice board'), '/noticeboard'),
        data: (page) => onRoute(page, '/noticeboard').getByText('Library timings'),
        // anything but a list adds nothing, silently; what is not a notice takes no room; no answer is named
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'the time table (/timetable)',
    route: '/timetable',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Offline Classes', '/timetable');
    },
    shows: (page) => onRoute(page, '/timetable').getByText('Time Table', { exact: true }),
    requests: [
      {
        // any record is taken as the profile, so a refusal's body has no batch, which the service refuses in turn
        path: 'api/student-manager/student/me',
        send: reopenTimetable,
        data: todaysClass,
        outcome: except(toldWithoutAnswer(), { 'a 500 with a message': { shows: TIMETABLE_FAILED } }),
      },
      {
        path: 'api/calendar/event/batch/b-morning',
        send: reopenTimetable,
        data: todaysClass,
        // what is not a class of the day is left out
        outcome: (kind) => (kind === 'a body of the wrong shape' ? 'nothing' : { shows: TIMETABLE_FAILED }),
      },
    ],
  },
  {
    name: 'the enquiry form (/enquiry)',
    route: '/enquiry',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Enquiry', '/enquiry');
    },
    shows: (page) => onRoute(page, '/enquiry').getByText('My Form', { exact: true }),
    // a list that fails to load stays empty, silently; a list of non-records is a list without choices
    requests: (
      [
        ['api/public/data/streams', 'Stream'],
        ['api/public/data/courses', 'Course'],
        ['api/enquiry/enquirytype', 'Enquiry Type'],
      ] as const
    ).map(([path, field]) => ({
      path,
      send: (page: Page) => reopen(page, '/home', (p) => button(onRoute(p, '/home'), 'Enquiry'), '/enquiry'),
      proveLoaded: async (page: Page) => {
        await onRoute(page, '/enquiry').getByRole('combobox', { name: field }).click();
        await expect(page.getByRole('option').first()).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('listbox')).toHaveCount(0);
      },
      outcome: toldWithoutAnswer(),
    })),
  },
  {
    name: 'contact us (/contact-us)',
    route: '/contact-us',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openMenuEntry(page, 'Contact Us');
      await expect(onRoute(page, '/contact-us')).toBeVisible();
    },
    // the numbers are the app's settings: it reads no service
    shows: (page) => onRoute(page, '/contact-us').getByText('+0141-2700000'),
    requests: [],
  },
  {
    name: 'the doubt forum (/doubtforum)',
    route: '/doubtforum',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Ask Your Doubts', '/doubtforum');
    },
    shows: (page) => onRoute(page, '/doubtforum').getByText('Doubts Forum', { exact: true }),
    // every list fails silently but for no answer: the lists show their empty texts, the form offers no subject
    requests: [
      {
        // the student's doubts and the public ones, one path
        path: 'api/forum/question',
        send: reopenForum,
        data: (page) => onRoute(page, '/doubtforum').getByText('Monsoon winds and the Coriolis effect (3)'),
        outcome: toldWithoutAnswer(),
      },
      { path: 'api/student-manager/student/me', send: reopenForum, outcome: toldWithoutAnswer() },
      { path: 'api/admin/subject', send: reopenForum, outcome: toldWithoutAnswer() },
    ],
  },
  {
    name: 'a doubt (/doubtdetail)',
    route: '/doubtdetail',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Ask Your Doubts', '/doubtforum');
      await openAnsweredDoubt(page);
    },
    // without the doubt the page has only its bar and its line saying so
    shows: (page) => onRoute(page, '/doubtdetail').locator('header'),
    requests: [
      { path: 'api/student-manager/student/me', send: reopenAnsweredDoubt, outcome: toldWithoutAnswer() },
      {
        path: 'api/forum/question/q-asha-01',
        send: reopenAnsweredDoubt,
        data: (page) => onRoute(page, '/doubtdetail').getByTestId('doubt-time'),
        // no message for an answer; the page's own line stands in for the doubt
        outcome: except(reported(), { 'a 500 with a message': { shows: SOMETHING_WRONG } }),
      },
      {
        path: 'api/forum/question',
        send: reopenAnsweredDoubt,
        data: (page) => onRoute(page, '/doubtdetail').getByText('Habeas corpus: the court asks for the person to be produced.'),
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'the blog (/blog)',
    route: '/blog',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'View All', '/blog');
    },
    shows: (page) => onRoute(page, '/blog').getByText('Blog', { exact: true }),
    requests: [
      {
        path: 'api/public/data/posts',
        send: (page) => reopen(page, '/home', (p) => button(onRoute(p, '/home'), 'View All'), '/blog'),
        data: (page) => onRoute(page, '/blog').getByText('Current affairs of the week'),
        // the skeletons stay 3 s after any answer; then a failure is told; a list of non-records is an empty page
        outcome: (kind) => (kind === 'a body of the wrong shape' ? 'nothing' : { shows: 'Kindly Try Again Later' }),
      },
    ],
  },
  {
    name: 'a blog post (/blogdetailed)',
    route: '/blogdetailed',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFirstArticle(page);
    },
    shows: (page) => onRoute(page, '/blogdetailed').locator('header'),
    requests: [
      {
        path: 'api/public/data/post/post-1',
        send: async (page) => {
          await leave(page, '/home');
          await openFirstArticle(page);
        },
        data: (page) => onRoute(page, '/blogdetailed').getByText('What changed this week, in brief.'),
        // the page stays empty below its bar
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'the quiz groups (/quiz)',
    route: '/quiz',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Practice Quizzes', '/quiz');
    },
    shows: (page) => onRoute(page, '/quiz').getByText('Quiz View', { exact: true }),
    requests: [
      {
        path: 'api/student/all/quizgroup',
        send: (page) => reopen(page, '/home', (p) => button(onRoute(p, '/home'), 'Practice Quizzes'), '/quiz'),
        data: (page) => onRoute(page, '/quiz').getByText('Daily Quiz'),
        // blank but for no answer, which is written where the list would be
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'the quizzes of a group (/quizdetailed)',
    route: '/quizdetailed',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Practice Quizzes', '/quiz');
      await openDailyQuiz(page);
    },
    shows: (page) => onRoute(page, '/quizdetailed').locator('header'),
    requests: [
      {
        path: 'api/student/quizgroup/quiz/qg-daily',
        send: async (page) => {
          await leave(page, '/quiz');
          await openDailyQuiz(page);
        },
        data: (page) => onRoute(page, '/quizdetailed').getByText('Indian Polity Basics'),
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'a quiz result (/quizviewresult)',
    route: '/quizviewresult',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Practice Quizzes', '/quiz');
      await openDailyQuiz(page);
      await openTwiceResult(page);
    },
    shows: (page) => onRoute(page, '/quizviewresult').getByText('Overview', { exact: true }),
    requests: [
      {
        path: 'api/student/quiz/report',
        send: reopenTwiceResult,
        data: (page) => onRoute(page, '/quizviewresult').getByText('Your Score is :'),
        // another status is no report yet, told by nothing; a 200 that is no report, or no answer, is a failed load
        outcome: (kind) => (kind === 'a 500 with a message' || kind === 'a 500 without a body' || kind === 'a 401' ? 'nothing' : { shows: QUIZ_FAILED }),
      },
      {
        path: 'api/ims/quiz/participants',
        // the leaderboard, and its failure, show on their own tab
        send: async (page) => {
          await reopenTwiceResult(page);
          await onRoute(page, '/quizviewresult').getByRole('tab', { name: 'Leaderboard' }).click();
        },
        data: (page) => onRoute(page, '/quizviewresult').getByTestId('leaderboard-row'),
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'my conventional products (/maintestproduct)',
    route: '/maintestproduct',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openConventionalProducts(page);
    },
    shows: (page) => onRoute(page, '/maintestproduct').getByText('My Products', { exact: true }),
    requests: [
      // kept for a renewal's order; nothing shows it but no answer at all
      { path: 'api/student-manager/student/me', send: reopenConventionalProducts, outcome: toldWithoutAnswer() },
      {
        path: 'api/core/user/product',
        send: reopenConventionalProducts,
        data: (page) => onRoute(page, '/maintestproduct').getByText('Mains Answer Writing 2026'),
        // an error status, or a 2xx that is not a list, in a snack bar; no answer beside the empty text
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'the series of a conventional product (/maintestseries)',
    route: '/maintestseries',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openConventionalProducts(page);
      await openFirstConventionalProduct(page);
    },
    shows: (page) => onRoute(page, '/maintestseries').locator('header'),
    requests: [
      {
        path: 'api/conventional-exam/user/u-asha/tests',
        send: async (page) => {
          await leave(page, '/maintestproduct');
          await openFirstConventionalProduct(page);
        },
        data: (page) => onRoute(page, '/maintestseries').getByText('GS Mains Full Length'),
        // the body is the list, whatever the status: only no answer is written, over the empty text
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'the wins history (/wins)',
    route: '/wins',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openByDoor(page, '/wins');
    },
    shows: (page) => onRoute(page, '/wins').getByText('Wins History', { exact: true }),
    requests: [
      {
        path: 'api/wallet/transactions',
        send: async (page) => {
          await leave(page, '/home');
          await openByDoor(page, '/wins');
        },
        data: (page) => onRoute(page, '/wins').getByText('+ 50 Points').first(),
        outcome: reported(),
      },
    ],
  },
  {
    name: 'offline results',
    route: '/testreport',
    reach: async (page, urls) => {
      await storeSession(page, urls.service);
      await toOfflineResults(page, () => openApp(page, urls.app), urls.service);
    },
    shows: (page) => onRoute(page, '/testreport').getByText('Download Ranksheet'),
    requests: [
      {
        path: 'api/class-test/user/u-asha/tests',
        send: reopenOfflineResults,
        data: (page) => onRoute(page, '/testreport').getByText('JEE Class Tests'),
        // the screen has no message of its own: only no answer is written, over "No Test Available"
        outcome: toldWithoutAnswer(),
      },
      // the rank sheet's link is kept for the button; only no answer is told
      { path: 'api2/pdf/create', send: reopenOfflineResults, outcome: toldWithoutAnswer() },
      // its answer is not used
      { path: 'api/student/rirezezo/dashboard/overview', send: reopenOfflineResults, outcome: toldWithoutAnswer() },
    ],
  },
  {
    name: 'class-test overview',
    route: '/classtestresultoverview',
    reach: async (page, urls) => {
      await storeSession(page, urls.service);
      await toOfflineResults(page, () => openApp(page, urls.app), urls.service);
      await openPhysicsOverview(page);
    },
    shows: (page) => onRoute(page, '/classtestresultoverview').getByText('Obtained Marks'),
    requests: [
      {
        path: 'api/class-test/test/ct-phy-1/participants',
        // opened again from its card, on the leaderboard
        send: async (page) => {
          await backTo(page, '/testreport');
          await onRoute(page, '/testreport').getByTestId('class-test-card').first().getByRole('button').click();
          await button(onRoute(page, '/classtestresultoverview'), 'Leaderboard').click();
        },
        data: (page) => onRoute(page, '/classtestresultoverview').getByTestId('comparison-row').first(),
        // an answer that is no list leaves the summary card alone; no answer is written under it
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'test-series products',
    route: '/onlinetestproduct',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openOnlineTests(page);
    },
    shows: (page) => onRoute(page, '/onlinetestproduct').getByText('My Test Series', { exact: true }),
    requests: [
      {
        path: 'api/core/user/product',
        send: async (page) => {
          await backTo(page, '/home');
          await openOnlineTests(page);
        },
        data: (page) => onRoute(page, '/onlinetestproduct').getByText('Prelims Online Test Series'),
        // a list of non-records is an empty list
        outcome: (kind) => (kind === 'a body of the wrong shape' ? 'nothing' : reported()(kind)),
      },
    ],
  },
  {
    name: 'online test series',
    route: '/onlinetestseries',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openPrelimsSeries(page);
      await loaderGone(page);
    },
    shows: (page) => onRoute(page, '/onlinetestseries').getByText('Recently Attempted Test', { exact: true }),
    requests: [
      // no step shows a message for an answer; no answer is told once, after the last step
      // the profile and the recommended tests are kept, never shown
      { path: 'api/student-manager/student/me', send: reopenPrelimsSeries, outcome: toldWithoutAnswer() },
      { path: 'api/student/rirezezo/dashboard/recommendedtests', send: reopenPrelimsSeries, outcome: toldWithoutAnswer() },
      {
        path: 'api/student/rirezezo/dashboard/tests/recent-attempted',
        send: reopenPrelimsSeries,
        data: (page) => onRoute(page, '/onlinetestseries').getByText('Prelims Full Length Test 1'),
        outcome: toldWithoutAnswer(),
      },
      {
        path: 'api/student/rirezezo/dashboard/overview',
        send: reopenPrelimsSeries,
        data: (page) => onRoute(page, '/onlinetestseries').getByText('42/200', { exact: true }),
        outcome: toldWithoutAnswer(),
      },
      {
        path: 'api/rirezezo/userproduct/testseries',
        send: reopenPrelimsSeries,
        // the series are behind the "My Test" tab
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'result analysis',
    route: '/resultanalysis',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openPrelimsSeries(page);
      await loaderGone(page);
      await openReport(page);
      await loaderGone(page);
    },
    shows: (page) => onRoute(page, '/resultanalysis').getByText('Sections Analysis', { exact: true }),
    requests: [
      {
        path: 'api/rirezezo/report/test/user-rank/u-asha',
        send: reopenReport,
        data: (page) => onRoute(page, '/resultanalysis').getByLabel('Rank').getByText('4', { exact: true }),
        outcome: reported(),
      },
    ],
  },
  {
    name: 'online solution',
    route: '/solution',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openPrelimsSeries(page);
      await loaderGone(page);
      await openSolution(page);
    },
    shows: (page) => onRoute(page, '/solution').getByText('Online Solution', { exact: true }),
    requests: [
      {
        path: 'api/rirezezo/report/solution/question/qs-p1-gs',
        send: reopenSolution,
        data: (page) => onRoute(page, '/solution').getByTestId('question'),
        // titled with the status, the general text even where the service has a message;
        // a list of non-records holds no question: "No Solution Found", no message
        outcome: except(listOf(), { 'a 500 with a message': { shows: SOMETHING_WRONG } }),
      },
      {
        path: 'api/qbank/passage/pa-monsoon',
        // the passage question, shown again, with its passage open
        send: async (page) => {
          await tap(onRoute(page, '/solution').getByRole('button', { name: 'Question 1', exact: true }));
          await tap(onRoute(page, '/solution').getByRole('button', { name: 'Question 7', exact: true }));
          await tap(button(onRoute(page, '/solution'), 'Passage'));
        },
        data: (page) => onRoute(page, '/solution').getByText('Each summer the land heats', { exact: false }),
        // the passage stays closed; only no answer is told
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'reset: the code (/resetpasswordotp)',
    route: '/resetpasswordotp',
    reach: async (page, urls) => {
      await openSignIn(page, urls.app);
      await button(loginForm(page), 'Forgot Password').click();
      await onRoute(page, '/reset-password').getByLabel('Enter Username').fill(DEMO.username);
      await button(onRoute(page, '/reset-password'), 'Submit').click();
      await expect(onRoute(page, '/resetpasswordotp')).toBeVisible();
    },
    shows: (page) => onRoute(page, '/resetpasswordotp').getByText('Verify Account'),
    // the code is checked only by the next step's request
    requests: [],
  },
  {
    name: 'the doubt form (/doubtcreate)',
    route: '/doubtcreate',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Ask Your Doubts', '/doubtforum');
      await openDoubtForm(page);
    },
    shows: (page) => onRoute(page, '/doubtcreate').getByText('Doubt Form'),
    requests: [
      // the body is the profile whatever the status; only no answer is told
      { path: 'api/student-manager/student/me', send: reopenDoubtForm, outcome: toldWithoutAnswer() },
      {
        path: 'api/forum/question',
        send: sendDoubt,
        data: (page) => page.getByText('Congratulation Doubt Has been Submitted Successfully'),
        // a refusal is the one text, whatever the service says; only the status is read
        outcome: except(reported(SOMETHING_WRONG, 'success'), { 'a 500 with a message': { shows: SOMETHING_WRONG } }),
        settle: async (page) => {
          if ((await onRoute(page, '/doubtcreate').count()) === 0) await openDoubtForm(page);
        },
      },
    ],
  },
  {
    name: 'a curriculum page (/video-course/:productId)',
    route: '/video-course/:productId',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await fromViewers(page, 'Open the curriculum page', '/video-course/:productId');
      await toggleFirstCurriculum(page);
    },
    shows: (page) => onRoute(page, '/video-course/:productId').getByText('Curriculmn 1'),
    requests: [
      {
        path: 'api/course-creator/course-curriculum/subject-wise-data/v2',
        // collapsed and expanded again; the expanding tap's loader is left to the answer, which may be held past the deadline
        send: async (page) => {
          await toggleFirstCurriculum(page);
          await tap(onRoute(page, '/video-course/:productId').getByRole('button', { name: 'Curriculmn 1' }));
        },
        data: (page) => onRoute(page, '/video-course/:productId').getByTestId('subject-row').first(),
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'live-class products (/liveclassproduct)',
    route: '/liveclassproduct',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openLiveProducts(page);
    },
    shows: (page) => onRoute(page, '/liveclassproduct').getByText('Live Class', { exact: true }),
    requests: [
      {
        path: 'api/core/user/product',
        send: async (page) => {
          await leave(page, '/dev-viewers');
          await tap(button(onRoute(page, '/dev-viewers'), 'Open the live-class products'));
        },
        data: (page) => onRoute(page, '/liveclassproduct').getByTestId('live-product').first(),
        // a list is taken whatever the status; anything else stops the list, silently
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'the curricula of a live-class product (/livecurriculums)',
    route: '/livecurriculums',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openLiveProducts(page);
      await openMainsLiveBatch(page);
    },
    shows: (page) => onRoute(page, '/livecurriculums').getByText('Live Class Curriculumns', { exact: true }),
    requests: [
      {
        path: 'api/course-creator/product/live-mains/curriculums',
        send: async (page) => {
          await leave(page, '/liveclassproduct');
          await openMainsLiveBatch(page, false);
        },
        data: (page) => onRoute(page, '/livecurriculums').getByTestId('live-curriculum').first(),
        // any object with its list is taken whatever the status; anything else leaves the page empty, silently
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'a live curriculum\'s calendar (/liveclassdetailedproducts)',
    route: '/liveclassdetailedproducts',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openLiveProducts(page);
      await openMainsLiveBatch(page);
      await openEssayLive(page);
    },
    shows: (page) => onRoute(page, '/liveclassdetailedproducts').getByText('Weekly Calendar', { exact: true }),
    requests: [
      {
        path: 'api/course-creator/day-wise-lesson/lc-essay',
        send: async (page) => {
          await leave(page, '/livecurriculums');
          await openEssayLive(page);
        },
        data: (page) => onRoute(page, '/liveclassdetailedproducts').getByTestId('curriculum-class').first(),
        // a list of numbers holds no live class
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'the live-class calendar (/directliveclass)',
    route: '/directliveclass',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Live Classes', '/directliveclass');
    },
    shows: (page) => onRoute(page, '/directliveclass').getByText('Weekly Calendar', { exact: true }),
    requests: [
      { path: 'api/student-manager/student/me', send: reopenCalendar, data: (page) => onRoute(page, '/directliveclass').getByTestId('live-class-card').first(), outcome: reported() },
      {
        path: 'api/student-manager/student/s-asha/live-classes/v2',
        send: reopenCalendar,
        data: (page) => onRoute(page, '/directliveclass').getByTestId('live-class-card').first(),
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'a live class on YouTube (/youtubelive)',
    route: '/youtubelive',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Live Classes', '/directliveclass');
      await joinYoutubeLive(page);
    },
    // without its content the page is only "Not Found"
    shows: (page) => onRoute(page, '/youtubelive'),
    requests: [
      {
        path: 'api/course-creator/lesson-content/lv-youtube/live-prelims',
        send: async (page) => {
          await leave(page, '/directliveclass');
          await joinYoutubeLive(page);
        },
        data: (page) => onRoute(page, '/youtubelive').getByTestId('youtube-live'),
        // "Not Found" stays without a word; no answer is told
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'the download centre (/downloadcenter)',
    route: '/downloadcenter',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await fromViewers(page, 'Open the download centre', '/downloadcenter');
    },
    shows: (page) => onRoute(page, '/downloadcenter').getByRole('button', { name: 'Filter' }),
    requests: [
      {
        path: 'api/zureva/downloadcategory',
        send: async (page) => {
          await leave(page, '/dev-viewers');
          await fromViewers(page, 'Open the download centre', '/downloadcenter', false);
        },
        proveLoaded: async (page) => {
          await tap(button(onRoute(page, '/downloadcenter'), 'Filter'));
          await expect(page.getByRole('dialog', { name: 'Select Category' }).getByRole('button')).toHaveCount(4);
          await escape(page);
        },
        // every failure, no answer included, ends on the one text; a list of non-records offers "All" alone
        outcome: (kind) => (kind === 'a body of the wrong shape' ? 'nothing' : { shows: 'Category is not loaded try again' }),
      },
      {
        path: 'api/zureva/download',
        send: async (page) => {
          await leave(page, '/dev-viewers');
          await fromViewers(page, 'Open the download centre', '/downloadcenter', false);
        },
        data: (page) => onRoute(page, '/downloadcenter').getByTestId('download-row').first(),
        // every failure, no answer included, ends on the one text; a list of non-records lists nothing
        outcome: (kind) => (kind === 'a body of the wrong shape' ? 'nothing' : { shows: SOMETHING_WRONG }),
      },
    ],
  },
  {
    name: 'the video downloader (/downloads)',
    route: '/downloads',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await fromViewers(page, 'Open the video downloader', '/downloads');
    },
    shows: (page) => onRoute(page, '/downloads').getByTestId('download-progress'),
    // it reads the stored progress only
    requests: [],
  },
  {
    name: 'the video gallery (/videosection)',
    route: '/videosection',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await fromViewers(page, 'Open the video gallery', '/videosection');
    },
    shows: (page) => onRoute(page, '/videosection').locator('header'),
    requests: [
      {
        path: 'api/zureva/galleryvideo',
        send: async (page) => {
          await leave(page, '/dev-viewers');
          await fromViewers(page, 'Open the video gallery', '/videosection', false);
        },
        data: (page) => onRoute(page, '/videosection').getByTestId('gallery-tile').first(),
        // every failure, no answer included, is the one text; a list of non-records shows no tile and no message
        outcome: (kind) => (kind === 'a body of the wrong shape' ? 'nothing' : { shows: 'Something Went Wrong Try Again Later' }),
      },
    ],
  },
  {
    name: 'a video course in the store (/storedetailed)',
    route: '/storedetailed',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openStore(page);
      await openStoreProduct(page, 'Video Course', 1, '/storedetailed');
    },
    shows: (page) => onRoute(page, '/storedetailed').getByRole('button', { name: 'Enroll Now' }),
    requests: [
      {
        path: 'api/course-creator/product/p-video-gs/curriculums',
        send: reopenVideoProduct,
        data: (page) => onRoute(page, '/storedetailed').getByTestId('curriculum-tile').first(),
        // a success that is no record ends the start without a word
        outcome: reported(SOMETHING_WRONG, 'nothing'),
      },
      { path: 'api/cmn/product/p-video-gs', send: reopenVideoProduct, outcome: reported(SOMETHING_WRONG, 'nothing') },
      { path: 'api/student-manager/student/me', send: reopenVideoProduct, outcome: toldWithoutAnswer() },
      {
        path: 'api/course-creator/curriculum/sc-gs-polity/subjects',
        send: reopenVideoProduct,
        data: (page) => onRoute(page, '/storedetailed').getByTestId('subject-card').getByText('Constitution'),
        outcome: listOf(),
      },
      {
        path: 'api/course-creator/lessons/sc-gs-polity/free',
        send: async (page) => {
          await reopenVideoProduct(page);
          await onRoute(page, '/storedetailed').getByRole('tab', { name: 'Demo Lectures' }).click();
        },
        data: (page) => onRoute(page, '/storedetailed').getByTestId('demo-card').getByText('Map of the Syllabus'),
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'the lessons of a subject in the store (/storelessons)',
    route: '/storelessons',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openStore(page);
      await openStoreProduct(page, 'Video Course', 1, '/storedetailed');
      await openStoreSubject(page);
    },
    shows: (page) => onRoute(page, '/storelessons').locator('h1'),
    requests: [
      {
        path: 'api/course-creator/lessons/sc-gs-polity/ss-constitution/v2',
        send: async (page) => {
          await leave(page, '/storedetailed');
          await openStoreSubject(page);
        },
        data: (page) => onRoute(page, '/storelessons').getByTestId('unit-card').getByText('Basics of the Constitution'),
        // a refusal's message over "No lessons available for now!"; a success that is no list says nothing
        outcome: reported(SOMETHING_WRONG, 'nothing'),
      },
      { path: 'api/student-manager/student/me', send: async (page) => {
        await leave(page, '/storedetailed');
        await openStoreSubject(page);
      }, outcome: toldWithoutAnswer() },
    ],
  },
  {
    name: 'the checkout (/store-summary)',
    route: '/store-summary',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openMyOrders(page);
      await toCheckout(page);
    },
    shows: (page) => onRoute(page, '/store-summary').getByText('Proceed to Payment'),
    requests: [
      {
        path: 'api/cmn/order/payment-nodes',
        send: async (page) => {
          await leave(page, '/myorder');
          await toCheckout(page);
        },
        data: (page) => onRoute(page, '/store-summary').getByRole('combobox'),
        // whatever does not give the options is the one text
        outcome: () => ({ shows: 'Something went Wrong' }),
      },
      {
        path: 'api/cmn/order/o-1002',
        send: async (page) => {
          await tap(button(onRoute(page, '/store-summary'), 'Proceed to Payment'));
          await tap(button(page.getByRole('dialog', { name: 'Choose a Payment Option' }), 'Continue'));
        },
        data: (page) => page.frameLocator('iframe[title="In-app browser"]').getByTestId('order-no'),
        // a refusal shows nothing and the sheet stays; no answer is told
        outcome: toldWithoutAnswer(),
        settle: async (page) => {
          await expect(async () => {
            if ((await onRoute(page, 'InAppWebBrowser').count()) > 0 || (await page.getByRole('dialog').count()) > 0) await page.goBack();
            await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 500 });
            await expect(onRoute(page, 'InAppWebBrowser')).toHaveCount(0, { timeout: 500 });
          }).toPass();
        },
      },
    ],
  },
  {
    name: 'a free test series (/storefreepurchase)',
    route: '/storefreepurchase',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openByDoor(page, '/storefreepurchase', { productId: 'p-tests-free' });
    },
    shows: (page) => onRoute(page, '/storefreepurchase').locator('header'),
    requests: [
      // neither answer is told; only no answer is
      { path: 'api/public/data/product/p-tests-free/payment-options', send: reopenFreeSeries, outcome: toldWithoutAnswer() },
      { path: 'api/rirezezo/testseries/tsproduct/p-tests-free', send: reopenFreeSeries, outcome: toldWithoutAnswer() },
    ],
  },
  {
    name: 'a test series in the store (/storetestseries)',
    route: '/storetestseries',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openStore(page);
      await openStoreProduct(page, 'Online Test Series', 1, '/storetestseries');
    },
    shows: (page) => onRoute(page, '/storetestseries').locator('header'),
    requests: [
      { path: 'api/student-manager/student/me', send: reopenTestSeriesProduct, outcome: toldWithoutAnswer() },
      {
        path: 'api/rirezezo/testseries/tsproduct/p-tests-mock',
        send: reopenTestSeriesProduct,
        data: (page) => onRoute(page, '/storetestseries').getByTestId('series-count'),
        // the page stays empty, silently
        outcome: toldWithoutAnswer(),
      },
      {
        path: 'api/rirezezo/testseries/tsproduct/tests',
        send: reopenTestSeriesProduct,
        data: (page) => onRoute(page, '/storetestseries').getByTestId('test-start').first(),
        // as a toast
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'a test\'s details in the store (/storetestseriesdetails)',
    route: '/storetestseriesdetails',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openStore(page);
      await openStoreProduct(page, 'Online Test Series', 1, '/storetestseries');
      await tap(button(onRoute(page, '/storetestseries').getByTestId('test-card').first(), 'View Details'));
      await expect(onRoute(page, '/storetestseriesdetails')).toBeVisible();
    },
    shows: (page) => onRoute(page, '/storetestseriesdetails').getByText('Section', { exact: true }),
    // it shows the test its opener hands over
    requests: [],
  },
  {
    name: 'a postal package in the store (/online-test)',
    route: '/online-test',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openStore(page);
      await openStoreProduct(page, 'Postal Study Package', 1, '/online-test');
    },
    shows: (page) => onRoute(page, '/online-test').getByText('Program Details', { exact: true }),
    requests: [
      { path: 'api/student-manager/student/me', send: reopenPostalProduct, outcome: toldWithoutAnswer() },
      {
        path: 'api/public/data/products',
        send: reopenPostalProduct,
        data: (page) => onRoute(page, '/online-test').getByTestId('book-count'),
        outcome: postalOutcome,
      },
    ],
  },
  {
    name: 'a classroom programme in the store (/store-classroom)',
    route: '/store-classroom',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openStore(page);
      await openStoreProduct(page, 'Classroom Program', 0, '/store-classroom');
    },
    shows: (page) => onRoute(page, '/store-classroom').getByText('Classroom Program Details', { exact: true }),
    requests: [
      { path: 'api/student-manager/student/me', send: reopenClassroomProduct, outcome: toldWithoutAnswer() },
      {
        path: 'api/public/data/products',
        send: reopenClassroomProduct,
        data: (page) => onRoute(page, '/store-classroom').getByTestId('price-bar'),
        outcome: listOf(),
      },
    ],
  },
  {
    name: 'a main test (/maintestdetailedpage)',
    route: '/maintestdetailedpage',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openConventionalProducts(page);
      await openFirstConventionalProduct(page);
      await openMainTest(page);
    },
    shows: (page) => onRoute(page, '/maintestdetailedpage').getByText('Max Marks', { exact: true }),
    // it shows the test its opener hands over; the sheet's confirmation is its one request without a file
    requests: [
      {
        path: 'api/conventional-exam/test/user-response/u-asha-e-probe',
        send: (page) => tap(button(onRoute(page, '/maintestdetailedpage').getByRole('region', { name: 'Answer sheet' }), 'Confirm to Check')),
        data: (page) => page.getByText('Uploaded Successfully'),
        // a toast with the service's message; a 200 without the sheet's keys shows nothing
        outcome: reported(SOMETHING_WRONG, 'nothing'),
      },
    ],
  },
  {
    name: 'a quiz attempt (/quizattempt)',
    route: '/quizattempt',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openFromHome(page, 'Practice Quizzes', '/quiz');
      await openDailyQuiz(page);
      await attemptQuiz(page);
    },
    shows: (page) => onRoute(page, '/quizattempt').getByText('My Quiz', { exact: true }),
    requests: [
      {
        path: 'api/student/quiz/quizwindow/data/q-polity',
        send: async (page) => {
          await leave(page, '/quizdetailed');
          await attemptQuiz(page);
        },
        data: (page) => onRoute(page, '/quizattempt').getByTestId('countdown'),
        // a refusal's message; anything else, no answer too, is the screen's own text
        outcome: (kind) => (kind === 'a 500 with a message' ? { shows: SWEEP_MESSAGE } : { shows: QUIZ_FAILED }),
      },
      {
        path: 'api/student/quiz/quizwindow/u-asha/submit/q-polity',
        send: submitQuiz,
        data: (page) => page.getByRole('dialog', { name: 'Quiz Submitted Successfully' }),
        // a 200 or a 500 is the submitted dialog; another status shows nothing, and "Submit" may be tapped again
        outcome: except(toldWithoutAnswer(), { 'a 500 with a message': 'success', 'a 500 without a body': 'success', 'an HTML page': 'success', 'a body of the wrong shape': 'success' }),
        settle: escape,
      },
    ],
  },
  {
    name: 'attendance (/attendance)',
    route: '/attendance',
    reach: async (page, urls) => {
      await storeSession(page, urls.service);
      await toAttendance(page, () => openApp(page, urls.app), urls.service);
    },
    shows: (page) => onRoute(page, '/attendance').getByRole('button', { name: 'View Attendance Report' }),
    requests: [
      {
        path: 'api/student-manager/student/me/attendance-stats',
        send: reopenAttendance,
        // whatever is not a list is the one text, no answer too; a list of non-records marks no day
        outcome: (kind) => (kind === 'a body of the wrong shape' ? 'nothing' : { shows: SOMETHING_WRONG }),
      },
      // records that cannot be read keep the markers, silently
      { path: 'api/student-manager/student/me/attendance', send: reopenAttendance, outcome: toldWithoutAnswer() },
      {
        // the report's link: a refusal keeps it silently; an answer without a link, or none, is the one text
        path: 'api2/pdf/create',
        send: reopenAttendance,
        outcome: (kind) => (kind === 'a 500 with a message' || kind === 'a 500 without a body' || kind === 'a 401' ? 'nothing' : { shows: SOMETHING_WRONG }),
      },
    ],
  },
  {
    name: 'daily news (/newsnotice)',
    route: '/newsnotice',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await openByDoor(page, '/newsnotice');
    },
    shows: (page) => onRoute(page, '/newsnotice').locator('header'),
    requests: [
      {
        path: 'api/zureva/news',
        send: async (page) => {
          await leave(page, '/home');
          await openByDoor(page, '/newsnotice');
        },
        data: (page) => onRoute(page, '/newsnotice').getByText('Daily news digest'),
        // the list stays as it was, with no message; no answer is named
        outcome: toldWithoutAnswer(),
      },
    ],
  },
  {
    name: 'lesson feedback (/feedback)',
    route: '/feedback',
    reach: async (page, urls) => {
      await openHome(page, urls.app, urls.service);
      await fromViewers(page, 'Lesson feedback', '/feedback');
    },
    shows: (page) => onRoute(page, '/feedback').getByRole('button', { name: 'Submit' }),
    requests: [
      {
        // earlier responses: the form shows without them, silently; no answer is named
        path: 'api/cmn/feedbackresponse',
        name: 'api/cmn/feedbackresponse (earlier responses)',
        send: async (page) => {
          await leave(page, '/dev-viewers');
          await fromViewers(page, 'Lesson feedback', '/feedback', false);
        },
        outcome: toldWithoutAnswer(),
      },
      {
        path: 'api/cmn/feedbackresponse',
        name: 'api/cmn/feedbackresponse (the answers)',
        send: sendFeedback,
        data: (page) => page.getByText('Feedback Submitted Successfully'),
        // a refusal's message; only a 201 is taken
        outcome: reported(),
        settle: async (page) => {
          if ((await onRoute(page, '/feedback').count()) === 0) await fromViewers(page, 'Lesson feedback', '/feedback', false);
        },
      },
    ],
  },
];

async function closePopupIfShown(page: Page): Promise<void> {
  await escape(page);
}

/** Drags home down from the top with the pointer until the refresh mark arms, then lets go; the reload follows a second later. */
async function pullToRefresh(page: Page): Promise<void> {
  const scroller = onRoute(page, '/home').locator('[data-scroll]').first();
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 80, { steps: 4 });
  await page.mouse.move(x, y + 160, { steps: 4 });
  await expect(onRoute(page, '/home').getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await page.mouse.up();
  await page.mouse.move(0, 0);
  await page.clock.runFor(1000);
}

// taps by place, not by text: under hostile data the texts are not the stand-in's own
async function openCourse(page: Page): Promise<void> {
  await tap(onRoute(page, '/video-courses').getByTestId('course-card').first());
  await expect(onRoute(page, '/vid-course')).toBeVisible();
}

async function reopenCourse(page: Page): Promise<void> {
  await leave(page, '/video-courses');
  await openCourse(page);
}

async function openConstitution(page: Page): Promise<void> {
  await tap(onRoute(page, '/vid-course').getByTestId('subject-row').first());
  await expect(onRoute(page, '/lessons')).toBeVisible();
}

/** The unit is open on the page beneath. */
async function openPreamble(page: Page): Promise<void> {
  await tap(onRoute(page, '/lessons').getByTestId('lesson-row').first());
  await expect(onRoute(page, '/lesson')).toBeVisible();
}

async function openGeneralStudies(page: Page): Promise<void> {
  await tap(onRoute(page, '/studynotesgs').getByTestId('note-card').first());
  await expect(onRoute(page, '/studynotesdetaile')).toBeVisible();
}

async function reopenForum(page: Page): Promise<void> {
  await reopen(page, '/home', (p) => button(onRoute(p, '/home'), 'Ask Your Doubts'), '/doubtforum');
}

/** The student's doubt with answers, sixth of the newest first (by place: hostile data keeps the dates). */
async function openAnsweredDoubt(page: Page): Promise<void> {
  await tap(onRoute(page, '/doubtforum').getByTestId('my-doubt').nth(5));
  await expect(onRoute(page, '/doubtdetail')).toBeVisible();
}

async function reopenAnsweredDoubt(page: Page): Promise<void> {
  await leave(page, '/doubtforum');
  await openAnsweredDoubt(page);
}

async function openFirstArticle(page: Page): Promise<void> {
  await tap(onRoute(page, '/home').getByTestId('article-row').first());
  await expect(onRoute(page, '/blogdetailed')).toBeVisible();
}

async function openDailyQuiz(page: Page): Promise<void> {
  await tap(onRoute(page, '/quiz').getByTestId('quiz-group').first());
  await expect(onRoute(page, '/quizdetailed')).toBeVisible();
}

/** "VIEW RESULT" of the quiz taken twice: the fourth card, the newest start first. */
async function openTwiceResult(page: Page): Promise<void> {
  await tap(onRoute(page, '/quizdetailed').getByTestId('quiz-card').nth(3).getByRole('button', { name: 'VIEW RESULT' }));
  await expect(onRoute(page, '/quizviewresult')).toBeVisible();
}

async function reopenTwiceResult(page: Page): Promise<void> {
  await leave(page, '/quizdetailed');
  await openTwiceResult(page);
}

async function openConventionalProducts(page: Page): Promise<void> {
  await openMenuEntry(page, 'Conventional Exam');
  await page.mouse.move(0, 0);
  await expect(onRoute(page, '/maintestproduct')).toBeVisible();
}

async function reopenConventionalProducts(page: Page): Promise<void> {
  await leave(page, '/home');
  await openConventionalProducts(page);
}

async function openFirstConventionalProduct(page: Page): Promise<void> {
  await tap(onRoute(page, '/maintestproduct').getByTestId('product-card').first());
  await expect(onRoute(page, '/maintestseries')).toBeVisible();
}

/** The test builds' door to a route that no menu opens. */
async function openByDoor(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([name, values]) => (window as unknown as { openRoute(name: string, args?: unknown): void }).openRoute(name, values), [route, args] as const);
  await expect(onRoute(page, route)).toBeVisible();
}

async function openOnlineTests(page: Page): Promise<void> {
  await button(onRoute(page, '/home'), 'Online Test').first().click();
  await expect(onRoute(page, '/onlinetestproduct')).toBeVisible();
}

/** The demo student's products → the prelims series (the list is replaced by it). */
async function openPrelimsSeries(page: Page): Promise<void> {
  await openOnlineTests(page);
  // by place, so hostile titles still find it: the first card is the prelims series
  await onRoute(page, '/onlinetestproduct').getByTestId('product-card').first().click();
  await expect(onRoute(page, '/onlinetestseries')).toBeVisible();
}

/** A back under the loader would close only the loader. */
async function loaderGone(page: Page): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0);
}

async function reopenPrelimsSeries(page: Page): Promise<void> {
  await loaderGone(page);
  await backTo(page, '/home');
  await openPrelimsSeries(page);
}

async function openReport(page: Page): Promise<void> {
  // the second attempt: ranked, with two sections
  const card = onRoute(page, '/onlinetestseries').getByTestId('attempt-card').nth(1);
  await button(card, 'View Report').click();
  await expect(onRoute(page, '/resultanalysis')).toBeVisible();
}

async function reopenReport(page: Page): Promise<void> {
  await loaderGone(page);
  await backTo(page, '/onlinetestseries');
  await openReport(page);
}

/** The first attempt's report (two sections, two languages), then its solutions. */
async function openSolution(page: Page): Promise<void> {
  await button(onRoute(page, '/onlinetestseries').getByTestId('attempt-card').first(), 'View Report').click();
  await expect(onRoute(page, '/resultanalysis')).toBeVisible();
  await loaderGone(page);
  await button(onRoute(page, '/resultanalysis'), 'VIEW SOLUTION').click();
  await expect(onRoute(page, '/solution')).toBeVisible();
  await loaderGone(page);
}

async function reopenSolution(page: Page): Promise<void> {
  await loaderGone(page);
  await backTo(page, '/resultanalysis');
  await button(onRoute(page, '/resultanalysis'), 'VIEW SOLUTION').click();
  await expect(onRoute(page, '/solution')).toBeVisible();
}

/** Home's next pop-up names "testreport" (set through the stand-in's fault control). */
async function testreportPopup(service = workerServiceUrl()): Promise<void> {
  const popup = { popupFor: 'APP', position: 'center', title: 'Your class tests', text: 'Results are out', image: '', actionData: { page: 'testreport' } };
  await control(service).fault({ path: 'api/zureva/popup', status: 200, body: [popup], times: 1 });
}

/** Starts the app with the pop-up set, and takes its action. */
async function toOfflineResults(page: Page, start: () => Promise<void>, service = workerServiceUrl()): Promise<void> {
  await testreportPopup(service);
  await start();
  // found by its buttons, so a pop-up of hostile text is found too
  await page.getByRole('dialog').filter({ has: button(page, 'Action') }).getByRole('button', { name: 'Action', exact: true }).click();
  await expect(onRoute(page, '/testreport')).toBeVisible();
}

/** Restarts the app and opens Offline Results again through the pop-up. */
async function reopenOfflineResults(page: Page): Promise<void> {
  await toOfflineResults(page, () => restartHome(page));
}

async function openPhysicsOverview(page: Page): Promise<void> {
  // by place, so hostile titles are found too
  const list = onRoute(page, '/testreport');
  await list.getByTestId('class-test-series').first().getByRole('button').first().click();
  await list.getByTestId('class-test-card').first().getByRole('button').click();
  await expect(onRoute(page, '/classtestresultoverview').getByTestId('figure-Obtained Marks')).toBeVisible();
}

async function openViewersPage(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { openDevViewers(): void }).openDevViewers());
  await expect(onRoute(page, '/dev-viewers')).toBeVisible();
}

/** A route that only the viewers' page opens; `open` false when that page is on top already. */
async function fromViewers(page: Page, entry: string, route: string, open = true): Promise<void> {
  if (open) await openViewersPage(page);
  await tap(button(onRoute(page, '/dev-viewers'), entry));
  await expect(onRoute(page, route)).toBeVisible();
}

async function toggleFirstCurriculum(page: Page): Promise<void> {
  await tap(onRoute(page, '/video-course/:productId').getByRole('button', { name: 'Curriculmn 1' }));
  await loaderGone(page);
}

/** The list keeps its spinner three seconds after the answer. */
async function settleLiveProducts(page: Page): Promise<void> {
  await expect(onRoute(page, '/liveclassproduct')).toBeVisible();
  await loaderGone(page);
  await page.clock.runFor(3000);
}

async function openLiveProducts(page: Page): Promise<void> {
  await fromViewers(page, 'Open the live-class products', '/liveclassproduct');
  await settleLiveProducts(page);
}

/** The second product, with two curricula: its curricula list stays. */
async function openMainsLiveBatch(page: Page, settled = true): Promise<void> {
  await tap(button(onRoute(page, '/liveclassproduct').getByTestId('live-product').nth(1), 'Explore'));
  await expect(onRoute(page, '/livecurriculums')).toBeVisible();
  if (settled) await loaderGone(page);
}

async function openEssayLive(page: Page): Promise<void> {
  await tap(onRoute(page, '/livecurriculums').getByTestId('live-curriculum').first().getByRole('button'));
  await expect(onRoute(page, '/liveclassdetailedproducts')).toBeVisible();
}

async function reopenCalendar(page: Page): Promise<void> {
  await reopen(page, '/home', (p) => button(onRoute(p, '/home'), 'Live Classes'), '/directliveclass');
}

/** The class streaming on YouTube now, by place: the day's third card. */
async function joinYoutubeLive(page: Page): Promise<void> {
  await loaderGone(page);
  await tap(button(onRoute(page, '/directliveclass').getByTestId('live-class-card').nth(YOUTUBE_CARD), 'Join'));
  await expect(onRoute(page, '/youtubelive')).toBeVisible();
}
const YOUTUBE_CARD = 1;

/** A product of a store tab, by place. */
async function openStoreProduct(page: Page, tab: string, nth: number, route: string): Promise<void> {
  const store = onRoute(page, '/store');
  await store.getByRole('tab', { name: tab }).click();
  await tap(store.getByRole('tabpanel', { name: tab }).getByTestId('store-card').nth(nth));
  await expect(onRoute(page, route)).toBeVisible();
}

async function reopenVideoProduct(page: Page): Promise<void> {
  await leave(page, '/store');
  await openStoreProduct(page, 'Video Course', 1, '/storedetailed');
}

async function openStoreSubject(page: Page): Promise<void> {
  await loaderGone(page);
  await tap(onRoute(page, '/storedetailed').getByTestId('subject-card').first());
  await expect(onRoute(page, '/storelessons')).toBeVisible();
}

/** "Pay Now" of the first unpaid order. */
async function toCheckout(page: Page): Promise<void> {
  await loaderGone(page);
  await tap(button(onRoute(page, '/myorder'), 'Pay Now').first());
  await expect(onRoute(page, '/store-summary')).toBeVisible();
}

async function reopenFreeSeries(page: Page): Promise<void> {
  await leave(page, '/home');
  await openByDoor(page, '/storefreepurchase', { productId: 'p-tests-free' });
}

async function reopenTestSeriesProduct(page: Page): Promise<void> {
  await leave(page, '/store');
  await openStoreProduct(page, 'Online Test Series', 1, '/storetestseries');
}

async function reopenPostalProduct(page: Page): Promise<void> {
  await leave(page, '/store');
  await openStoreProduct(page, 'Postal Study Package', 1, '/online-test');
}

async function reopenClassroomProduct(page: Page): Promise<void> {
  await leave(page, '/store');
  await openStoreProduct(page, 'Classroom Program', 0, '/store-classroom');
}

/** The first series' second test, by place. */
async function openMainTest(page: Page): Promise<void> {
  const series = onRoute(page, '/maintestseries');
  await tap(series.getByTestId('series-tile').first().getByRole('button').first());
  await tap(series.getByTestId('test-card').nth(1));
  await expect(onRoute(page, '/maintestdetailedpage')).toBeVisible();
}

/** The first quiz that can be attempted. */
async function attemptQuiz(page: Page): Promise<void> {
  await tap(onRoute(page, '/quizdetailed').getByRole('button', { name: 'ATTEMPT NOW' }).first());
  await expect(onRoute(page, '/quizattempt')).toBeVisible();
}

/** "Next" to the last question, then "Submit". */
async function submitQuiz(page: Page): Promise<void> {
  const attempt = onRoute(page, '/quizattempt');
  await loaderGone(page);
  while ((await button(attempt, 'Submit').count()) === 0) await tap(button(attempt, 'Next'));
  await tap(button(attempt, 'Submit'));
}

/** Home's next pop-up names "attendance"; its action opens the calendar. */
async function toAttendance(page: Page, start: () => Promise<void>, service = workerServiceUrl()): Promise<void> {
  const popup = { popupFor: 'APP', position: 'center', title: 'Your attendance', text: 'See this month', image: '', actionData: { page: 'attendance' } };
  await control(service).fault({ path: 'api/zureva/popup', status: 200, body: [popup], times: 1 });
  await start();
  await page.getByRole('dialog').filter({ has: button(page, 'Action') }).getByRole('button', { name: 'Action', exact: true }).click();
  await expect(onRoute(page, '/attendance')).toBeVisible();
}

async function reopenAttendance(page: Page): Promise<void> {
  await toAttendance(page, () => restartHome(page));
}

async function sendFeedback(page: Page): Promise<void> {
  const form = onRoute(page, '/feedback');
  await form.getByRole('radiogroup').first().getByRole('radio').first().check();
  await tap(button(form, 'Submit'));
}

async function openDoubtForm(page: Page): Promise<void> {
  await tap(button(onRoute(page, '/doubtforum'), 'Ask'));
  await expect(onRoute(page, '/doubtcreate')).toBeVisible();
}

async function reopenDoubtForm(page: Page): Promise<void> {
  await leave(page, '/doubtforum');
  await openDoubtForm(page);
}

async function sendDoubt(page: Page): Promise<void> {
  const form = onRoute(page, '/doubtcreate');
  await form.getByRole('combobox').click();
  await page.getByRole('option').first().click();
  await form.getByLabel('Title').fill('What is a repo rate?');
  await form.getByLabel('Description').fill('Asked in the economy lesson.');
  await tap(button(form, 'Submit'));
}
