// Firebase's web messaging behind the push interface. The firebase code loads only when this channel starts.
import type { Messaging, MessagePayload } from 'firebase/messaging';
import { askNotificationPermission, PushListeners, toPushMessage, type PermissionAnswer, type PushMessage, type PushService } from './push';
import type { PushSettings } from '../settings';

/** The service worker posts this when a notification of the tray is tapped while the app is open. */
export const OPENED_MESSAGE = 'push-opened';
/** ...and opens the app with the message's data under this query key when it is not. */
export const OPENED_QUERY = 'push-opened';

export function fromPayload(payload: Pick<MessagePayload, 'notification' | 'data'>): PushMessage {
  return toPushMessage({ title: payload.notification?.title, body: payload.notification?.body, data: payload.data ?? {} }) ?? { data: {} };
}

/** The message of the address the service worker opened the app with; the address is cleaned afterwards. */
export function takeOpenedFromAddress(win: Pick<Window, 'location' | 'history'>): PushMessage | undefined {
  const url = new URL(win.location.href);
  const raw = url.searchParams.get(OPENED_QUERY);
  if (raw === null) return undefined;
  url.searchParams.delete(OPENED_QUERY);
  win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
  try {
    return toPushMessage({ data: JSON.parse(raw) as unknown });
  } catch {
    return undefined;
  }
}

export function serviceWorkerUrl(dev: boolean, base: string): string {
  return dev ? '/src/platform/firebase_messaging_sw.ts' : `${base}firebase-messaging-sw.js`;
}

export class FirebasePush implements PushService {
  private messaging: Messaging | undefined;
  private registration: ServiceWorkerRegistration | undefined;
  private getTokenFn: typeof import('firebase/messaging').getToken | undefined;
  private onMessageFn: typeof import('firebase/messaging').onMessage | undefined;
  private readonly opened = new PushListeners();

  async initialize(settings: PushSettings): Promise<void> {
    const [{ initializeApp }, m] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!('serviceWorker' in navigator) || !(await m.isSupported())) {
      console.warn('this browser cannot receive push messages');
      return;
    }
    const app = initializeApp({ ...settings });
    this.registration = await navigator.serviceWorker.register(
      serviceWorkerUrl(import.meta.env.DEV, import.meta.env.BASE_URL),
      { type: 'module', scope: import.meta.env.BASE_URL },
    );
    navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
      const posted = e.data as { type?: unknown; data?: unknown } | null;
      if (posted?.type !== OPENED_MESSAGE) return;
      const message = toPushMessage({ data: posted.data });
      if (message) this.opened.emit(message);
    });
    this.messaging = m.getMessaging(app);
    this.getTokenFn = m.getToken;
    this.onMessageFn = m.onMessage;
  }

  requestPermission(): Promise<PermissionAnswer> {
    return askNotificationPermission();
  }

  async deviceToken(): Promise<string | undefined> {
    if (!this.messaging || !this.getTokenFn) return undefined;
    return this.getTokenFn(this.messaging, { serviceWorkerRegistration: this.registration });
  }

  onMessage(listener: (m: PushMessage) => void): () => void {
    if (!this.messaging || !this.onMessageFn) return () => {};
    return this.onMessageFn(this.messaging, (payload) => listener(fromPayload(payload)));
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return typeof window === 'undefined' ? undefined : takeOpenedFromAddress(window);
  }

  onMessageOpened(listener: (m: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  // the service worker lets the system show notification messages; nothing else runs in the background
  setBackgroundHandler(): void {}
}
