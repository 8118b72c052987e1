/*
 * Follows push messages from their arrival to the screen they open, using a fake push source, the
 * browser notification class, and the fixture's navigator and pending link. A test calls the
 * listeners that the api registered, waits for the deferred notification where timing matters,
 * then taps it and reads the stack. The last table covers the random channel identifiers on their
 * own, with the draws supplied by the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../test/app_fixture';
import { AppPages } from '../../routes/app_pages';
import type { PushMessage, PushService } from '../../../platform/push';
import { BrowserNotifications } from '../../../platform/local_notifications';
import { linkOf } from '../../core/pending_link';
import { pushLinks } from '../../routes/app_pages';
import { FirebaseApi, randomChannelId } from './firebaseapi';

let app: TestApp;
const firebase = (push: PushService, notifications: BrowserNotifications) => new FirebaseApi(push, notifications, pushLinks, app.pending);

beforeEach(() => {
  // every route as not built, so opening one loads no screen code; signed in and at home
  app = setupApp(AppPages.map((r) => ({ name: r.name })), { token: 't1', user: { id: 'u1' } });
  app.navigator.offAllNamed('/home');
  // A link offered before home is reached may have to wait. With this call made, handleMessage
  // opens its page at once, so the tests can read the stack right after it.
  app.pending.reachedHome();
});

/**
 * Listeners sit in public arrays so that a test delivers a message by calling them itself; nothing
 * arrives on its own. Each unsubscribe function swaps in a filtered copy and leaves the old array
 * untouched.
 */
class FakePush implements PushService {
  foreground: ((m: PushMessage) => void)[] = [];
  opened: ((m: PushMessage) => void)[] = [];
  constructor(private readonly initial?: PushMessage) {}
  async initialize() {}
  async requestPermission() {
    return 'denied' as const;
  }
  async deviceToken() {
    return 'device';
  }
  onMessage(l: (m: PushMessage) => void) {
    this.foreground.push(l);
    return () => (this.foreground = this.foreground.filter((x) => x !== l));
  }
  async initialMessage() {
    return this.initial;
  }
  onMessageOpened(l: (m: PushMessage) => void) {
    this.opened.push(l);
    return () => (this.opened = this.opened.filter((x) => x !== l));
  }
  setBackgroundHandler() {}
}

const top = () => app.navigator.topPage;
const pages = () => app.navigator.stack.filter((e) => e.kind === 'page').map((e) => e.name);

describe('handleMessage', () => {
  it.each([
    [
      { page: 'video-lecture', productld: 'P1', curriculum: 'C1', subject: 'S1', lesson: 'L1', lessonTitle: 'Maps' },
      '/lesson',
      { productId: 'P1', curriculumId: 'C1', subjectId: 'S1', lessonId: 'L1', lessonTitle: 'Maps' },
    ],
    // the capital-I spelling is not the key the service sends
    [{ page: 'video-lecture', productId: 'P1', lesson: 'L1' }, '/lesson', { productId: undefined, curriculumId: undefined, subjectId: undefined, lessonId: 'L1', lessonTitle: undefined }],
    [{ page: 'BlogPage', postId: 'post-2' }, '/blogdetailed', { id: 'post-2' }],
    [{ page: 'doubt-detail', id: 'q/1?x' }, '/doubtdetail', { id: 'q/1?x' }],
    [{ page: 'blogpage', postId: 'post-2' }, undefined, undefined],
    [{ page: 'BlogPage ', postId: 'post-2' }, undefined, undefined],
    [{ page: 'toString' }, undefined, undefined],
    [{ postId: 'post-2' }, undefined, undefined],
  ])('%j opens %s with %j', (data, name, args) => {
    const api = firebase(new FakePush(), new BrowserNotifications(() => undefined));
    api.handleMessage({ data });
    expect(linkOf(pushLinks, data)?.[0]).toBe(name);
    if (name === undefined) {
      expect(pages()).toEqual(['/home']);
    } else {
      expect(pages()).toEqual(['/home', name]);
      // Strict equality counts keys that hold undefined, so the arguments must carry `productId`
      // even when the message has no `productld`; toEqual would let a missing key pass.
      expect(top()?.args.values).toStrictEqual(args);
    }
  });
});

describe('foreground and opened messages', () => {
  // shownotification posts through a zero-delay timer, so that timer must get its turn before a
  // test looks for the banner or a system notification.
  const wait = () => new Promise((r) => setTimeout(r, 5));

  it('shows the latest of two messages as the one notification; a tap opens that one', async () => {
    const push = new FakePush();
    const notifications = new BrowserNotifications(() => undefined); // no system notifications: the banner
    const api = firebase(push, notifications);
    api.firebaseInit();
    push.foreground.forEach((l) => l({ title: 'New post', body: 'Read it', data: { page: 'BlogPage', postId: 'p1' } }));
    // Both messages arrive before either timer has run. The two posts share id 0, so the second
    // replaces the first, and the tap handler set last, the one for `d9`, is what the tap calls.
    push.foreground.forEach((l) => l({ title: 'Answered', body: 'Your doubt', data: { page: 'doubt-detail', id: 'd9' } }));
    // posted after the event that brought the message
    expect(notifications.banner).toBeNull();
    await wait();
    expect(notifications.banner).toMatchObject({ id: 0, title: 'Answered', body: 'Your doubt' });
    notifications.tap();
    expect(notifications.banner).toBeNull();
    expect(pages()).toEqual(['/home', '/doubtdetail']);
    expect(top()?.args.values).toEqual({ id: 'd9' });
  });

  it('posts nothing for a message without title and body', async () => {
    const push = new FakePush();
    const notifications = new BrowserNotifications(() => undefined);
    firebase(push, notifications).firebaseInit();
    push.foreground.forEach((l) => l({ data: { page: 'BlogPage', postId: 'p1' } }));
    // Without this wait the banner would still be null even if a notification had been scheduled,
    // and the test would prove nothing.
    await wait();
    expect(notifications.banner).toBeNull();
    expect(pages()).toEqual(['/home']);
  });

  it('uses the system notification when permission is granted, replacing the one shown before', async () => {
    const made: { title: string; options?: NotificationOptions; closed: boolean; onclick: ((e: Event) => void) | null }[] = [];
    // Takes the place of the browser's Notification: permission is a static on the class, and each
    // instance adds itself to `made`, so the test can see whether it was closed and fire its
    // click.
    class FakeNotification {
      static permission: NotificationPermission = 'granted';
      onclick: ((e: Event) => void) | null = null;
      closed = false;
      constructor(readonly title: string, readonly options?: NotificationOptions) {
        made.push(this);
      }
      close() {
        this.closed = true;
      }
    }
    const push = new FakePush();
    const notifications = new BrowserNotifications(() => FakeNotification);
    firebase(push, notifications).firebaseInit();
    push.foreground.forEach((l) => l({ title: 'One', data: { page: 'BlogPage', postId: 'p1' } }));
    await wait();
    push.foreground.forEach((l) => l({ title: 'Two', body: 'b', data: { page: 'BlogPage', postId: 'p2' } }));
    await wait();
    // A message with only a title is still posted, with the empty text as its body.
    expect(made.map((n) => [n.title, n.options?.body, n.closed])).toEqual([['One', '', true], ['Two', 'b', false]]);
    expect(notifications.banner).toBeNull();
    made[1].onclick?.(new Event('click'));
    expect(top()?.args.values).toEqual({ id: 'p2' });
  });

  it('opens the message that opened the app, then those opened from the tray', async () => {
    const push = new FakePush({ data: { page: 'BlogPage', postId: 'first' } });
    const api = firebase(push, new BrowserNotifications(() => undefined));
    // The await matters: the initial message is handled first and the listener is registered after
    // it, so `push.opened` is still empty until this settles.
    await api.setupIneractMessage();
    expect(top()?.args.values).toEqual({ id: 'first' });
    push.opened.forEach((l) => l({ data: { page: 'doubt-detail', id: 'd2' } }));
    expect(pages()).toEqual(['/home', '/blogdetailed', '/doubtdetail']);
  });
});

it.each([
  [[0], '0'],
  [[999_999], '999999'],
  [[1_000_000], '0'],
  // values at or above 4,294,000,000 would favour small numbers: drawn again
  [[4_294_967_295, 4_294_000_000, 123_456_789], '456789'],
])('channel identifiers from random draws %j', (draws, id) => {
  // In the last row 4,294,967,295 and 4,294,000,000 are both rejected, the limit itself included,
  // and 123,456,789 % 1,000,000 gives 456789. The queue must hold enough draws: once empty, shift
  // returns undefined, which is never below the limit, and the loop would not end.
  const queue = [...draws];
  expect(randomChannelId(() => queue.shift()!)).toBe(id);
  expect(queue).toEqual([]);
});
