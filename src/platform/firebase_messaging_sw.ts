// The service worker of Firebase's web messaging: the system shows notification messages while the
// app is in the background; a tap opens or focuses the app and hands it the message's data.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { settings } from '../settings';

const OPENED = 'push-opened';

interface ClickEvent {
  action?: string;
  notification: { data?: { FCM_MSG?: { data?: Record<string, string> } }; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(p: Promise<unknown>): void;
}

interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface Scope {
  addEventListener(type: 'notificationclick', fn: (e: ClickEvent) => void): void;
  location: Location;
  registration: { scope: string };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
}

const sw = self as unknown as Scope;

async function openApp(data: Record<string, string>): Promise<void> {
  const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const own = windows.find((w) => new URL(w.url).origin === sw.location.origin);
  if (own) {
    await own.focus();
    own.postMessage({ type: OPENED, data });
    return;
  }
  const url = new URL(sw.registration.scope);
  url.searchParams.set(OPENED, JSON.stringify(data));
  await sw.clients.openWindow(url.href);
}

// added before Firebase's own handler, which would otherwise take the tap and need a link in every message
sw.addEventListener('notificationclick', (event) => {
  const payload = event.notification.data?.FCM_MSG;
  if (!payload || event.action) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openApp(payload.data ?? {}));
});

const messaging = getMessaging(initializeApp({ ...settings.push }));
onBackgroundMessage(messaging, () => {});
