/*
 * Follows a notification's link from the message to the page stack, both when the message starts
 * the app and when it arrives while the app runs. A cold start opens the splash first and then
 * lets FirebaseApi offer the link, which waits in app.pending until home's controller starts. The
 * later tests drive app.pending directly to show when a link opens at once, waits or is dropped.
 */
import { describe, expect, it } from '../../test/fixtures';
import { eventually, type TestApp } from '../../test/app_fixture';
import { openController, overlayCount, pageNames, topReady } from '../../test/open_route';
import { LoginController } from '../modules/account/login/login_controller';
import { HomeController } from '../modules/home/home/home_controller';
import { SplashscreenController } from '../modules/start/splashscreen/splashscreen_controller';
import { FirebaseApi } from '../data/services/firebaseapi';
import { pushLinks } from '../routes/app_pages';
import { BrowserNotifications } from '../../platform/local_notifications';
import type { PushMessage, PushService } from '../../platform/push';

/**
 * Becomes the entry ['/blogdetailed', { id: 'post-2' }] once the push handlers have read its data.
 */
const post: PushMessage = { title: 'New post', data: { page: 'BlogPage', postId: 'post-2' } };

/** A push service whose only message is the one that opened the app. */
function openedBy(message: PushMessage): PushService {
  return {
    initialize: async () => {},
    requestPermission: async () => 'denied',
    deviceToken: async () => undefined,
    onMessage: () => () => {},
    initialMessage: async () => message,
    onMessageOpened: () => () => {},
    setBackgroundHandler: () => {},
  };
}

/** Start-up as the root view runs it: the splash, then the message that opened the app. */
async function coldStart(app: TestApp): Promise<SplashscreenController> {
  // Opening with 'all' clears the stack, so the splash is the only page when the link is offered.
  const splash = await openController(app.navigator, SplashscreenController, '/splashscreen', {}, 'all');
  await new FirebaseApi(openedBy(post), new BrowserNotifications(() => undefined), pushLinks, app.pending).setupIneractMessage();
  return splash;
}

/** What home's first frame does: its controller starts. */
async function homeShows(app: TestApp): Promise<HomeController> {
  await topReady(app.navigator);
  // Checked before the controller is found, because its start releases the held link and the top
  // page is then the post, no longer home.
  expect(app.navigator.topPage?.name).toBe('/home');
  return app.navigator.topPage!.scope.find(HomeController);
}

describe('a notification that starts the app', () => {
  it('with a stored session: after the splash, home with the post over it, and back shows home', async ({ signedInApp: app }) => {
    const splash = await coldStart(app);
    expect(pageNames(app.navigator)).toEqual(['/splashscreen']);
    expect(app.pending.waiting).toEqual(['/blogdetailed', { id: 'post-2' }]);

    splash.handOver();
    await homeShows(app);
    expect(pageNames(app.navigator)).toEqual(['/home', '/blogdetailed']);
    expect(app.navigator.topPage?.args.text('id')).toBe('post-2');
    app.navigator.back();
    expect(pageNames(app.navigator)).toEqual(['/home']);
  });

  // home's view shows the held pop-up once home is on top (home_popup.test.tsx)
  it("home's pop-up is held under the post, and back closes the post first", async ({ signedInApp: app }) => {
    const splash = await coldStart(app);
    splash.handOver();
    const home = await homeShows(app);
    // The pop-up list fills asynchronously, so the test waits for it; only then does a count of
    // zero overlays show that the pop-up is held back and not merely late.
    await eventually(() => expect(home.popupList).not.toHaveLength(0));
    expect(pageNames(app.navigator)).toEqual(['/home', '/blogdetailed']);
    expect(overlayCount(app.navigator)).toBe(0);
    expect(home.popup?.title).toBe('Admissions open');

    app.navigator.back();
    expect(pageNames(app.navigator)).toEqual(['/home']);
    expect(home.popup?.title).toBe('Admissions open');
  });

  it('signed out: sign-in shows, and after sign-in the post opens over home', async ({ app, standIn }) => {
    const splash = await coldStart(app);
    splash.handOver();
    await topReady(app.navigator);
    // The post is still held here: the splash led to sign-in, and a link opens only when home is
    // reached with a session.
    expect(pageNames(app.navigator)).toEqual(['/login']);

    const login = app.navigator.topPage!.scope.find(LoginController);
    login.form.set('username', '9876543210');
    login.form.set('password', standIn.standIn.settings.demoPassword);
    await login.login();
    await homeShows(app);
    expect(pageNames(app.navigator)).toEqual(['/home', '/blogdetailed']);
  });

  it('sign-out drops a held link', async ({ signedInApp: app }) => {
    // Home has not been reached in this test, so the link is held even though a session exists.
    app.pending.offer(['/doubtdetail', { id: 'd1' }]);
    await app.session.signOut();
    expect(app.pending.waiting).toBeUndefined();
    // Reaching home after the drop finds nothing held, so the stack stays empty.
    app.pending.reachedHome();
    expect(pageNames(app.navigator)).toEqual([]);
  });
});

describe('a notification tapped while the app runs', () => {
  it('opens over the current page once home has been reached, and waits again after sign-out', async ({ signedInApp: app }) => {
    app.navigator.offAllNamed('/home');
    // Called by hand because no home controller is started here; from now until sign-out, offered
    // links open immediately.
    app.pending.reachedHome();
    app.navigator.open('push', '/profile');
    app.pending.offer(['/doubtdetail', { id: 'd1' }]);
    expect(pageNames(app.navigator)).toEqual(['/home', '/profile', '/doubtdetail']);

    await app.session.signOut();
    app.navigator.offAllNamed('/login');
    // Sign-out reset the reached-home state, so this link waits, whereas d1 was pushed over
    // /profile within the offer call itself.
    app.pending.offer(['/doubtdetail', { id: 'd2' }]);
    expect(pageNames(app.navigator)).toEqual(['/login']);
    expect(app.pending.waiting).toEqual(['/doubtdetail', { id: 'd2' }]);
  });
});
