import { Args } from '../../../core/args';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually } from '../../../../test/app_fixture';
import { OrientationService } from '../../../../platform/orientation';
import { settings } from '../../../../settings';
import { YoutubeliveController } from './youtubelive_controller';

const NOW = '2025-03-05T06:00:00.000Z';

/** A phone browser's document: the orientation locks only while the page is in full screen. */
function phoneDocument() {
  // Holds only granted locks, since a refused one throws before it is recorded.
  const locks: string[] = [];
  const doc = {
    fullscreenElement: null as unknown,
    documentElement: {
      setAttribute() {},
      requestFullscreen: async () => {
        doc.fullscreenElement = doc.documentElement;
      },
    },
    exitFullscreen: async () => {
      doc.fullscreenElement = null;
    },
    defaultView: {
      screen: {
        orientation: {
          lock: async (o: string) => {
            // Rejects as a phone browser does, so a lock requested before full screen was entered
            // would leave the list empty.
            if (!doc.fullscreenElement) throw new DOMException('The page needs to be fullscreen in order to call lock()', 'SecurityError');
            locks.push(o);
          },
        },
      },
    },
  };
  // A function, not a value, because full screen changes after this object is returned and must be
  // read at the time of the check.
  return { doc: doc as unknown as Document, locks, isFullscreen: () => doc.fullscreenElement !== null };
}

describe('the YouTube live page', () => {
  it('asks for the lesson in landscape, builds the chat address from its key, and turns portrait on close', async ({ signedInApp: app, standIn }) => {
    await standIn.control('clock', { now: NOW });
    // The controller reads the device id and type from the session at the moment it asks, so they
    // must be set first; they return as did and deviceType in the address checked below.
    await app.session.setDevice('dev-7', 'web');
    const screen = new OrientationService(undefined);
    const c = new YoutubeliveController(new Args({ productId: 'live-prelims', lessonId: 'lv-youtube' }), app.api, app.session, screen);
    c.onInit();
    // The lock follows the full-screen promise, which onInit does not wait for, hence the polling.
    await eventually(() => expect(screen.requested).toBe('landscape-primary'));
    // onInit has already started a load without awaiting it; this awaited call makes sure the
    // content is there before the checks.
    await c.youtube('lv-youtube');
    expect(c.videoId).toBe('ysz5S6PUM-U');
    // The key is taken from the answer itself, so the check ties the chat address to whatever key
    // the service gave.
    const key = String(c.content.accessKey);
    expect(c.chatUrl).toBe(`${settings.portalSiteUrl.replace(/\/$/, '')}/api/chat/lv-youtube?accessKey=${key}`);
    expect((await standIn.requests()).map((r) => r.url)).toContain('/api/course-creator/lesson-content/lv-youtube/live-prelims?did=dev-7&deviceType=web');
    c.toggleChat();
    expect(c.chatOpen).toBe(true);
    c.markClosed();
    c.onClose();
    expect(screen.requested).toBe('portrait-primary');
  });

  it('on a phone, enters full screen first, so the landscape lock is granted', async ({ signedInApp: app }) => {
    const phone = phoneDocument();
    const c = new YoutubeliveController(new Args({ productId: 'live-prelims', lessonId: 'lv-youtube' }), app.api, app.session, new OrientationService(phone.doc));
    c.onInit();
    await eventually(() => expect(phone.locks).toEqual(['landscape-primary']));
    expect(phone.isFullscreen()).toBe(true);
    c.markClosed();
    c.onClose();
    // onClose does not wait for full screen to end, so this is polled too.
    await eventually(() => expect(phone.isFullscreen()).toBe(false));
  });

  it('an answer other than 200 keeps "Not Found" without a word', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/course-creator/lesson-content/lv-youtube/live-prelims', status: 403, body: { message: 'Not yours' } });
    const c = new YoutubeliveController(new Args({ productId: 'live-prelims', lessonId: 'lv-youtube' }), app.api, app.session, new OrientationService(undefined));
    await c.youtube('lv-youtube');
    // The refused answer never replaces the empty content, and the silent failure leaves the snack
    // bar unused.
    expect(c.hasContent).toBe(false);
    expect(app.basics.snack).toBeNull();
  });
});
