import { linkOf, type PendingLink, type PushHandler } from '../../core/pending_link';
import { debugLog } from '../../core/log';
import type { PushMessage, PushService } from '../../../platform/push';
import type { LocalNotifications, NotificationDetails } from '../../../platform/local_notifications';

export const NOTIFICATION_ICON = `${import.meta.env.BASE_URL}assets/images/logo.png`;
export const NOTIFICATION_ID = 0;

function secureUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

/** A channel identifier: a fresh secure random whole number from 0 to 999,999, as text. */
export function randomChannelId(random: () => number = secureUint32): string {
  const limit = Math.floor(0x1_0000_0000 / 1_000_000) * 1_000_000; // values above it would favour small numbers
  for (;;) {
    const n = random();
    if (n < limit) return String(n % 1_000_000);
  }
}

export function notificationDetails(): NotificationDetails {
  return {
    channelId: randomChannelId(),
    channelName: 'high_importance_channel',
    channelDescription: 'your channel description',
    importance: 'high',
    priority: 'high',
    ticker: 'ticker',
  };
}

/** Push-message handling of the root view: permission, device token, foreground and opened-app messages. */
export class FirebaseApi {
  private stopOpened: (() => void) | undefined;

  constructor(
    readonly messaging: PushService,
    readonly notifications: LocalNotifications,
    private readonly links: readonly PushHandler[],
    private readonly pending: PendingLink,
  ) {}

  notiPermission(): Promise<unknown> {
    return this.messaging.requestPermission().then(
      (answer) => debugLog('push', 'permission', answer),
      () => undefined,
    );
  }

  /** Starts listening to foreground messages. */
  firebaseInit(): () => void {
    return this.messaging.onMessage((message) => {
      debugLog('push', 'foreground message', message.data);
      void this.initLocalNotification(message);
      this.shownotification(message);
    });
  }

  /** Handles the message that opened the app, then those opened from the tray. */
  async setupIneractMessage(): Promise<void> {
    const initial = await this.messaging.initialMessage().catch(() => undefined);
    if (initial) this.handleMessage(initial);
    this.stopOpened?.();
    this.stopOpened = this.messaging.onMessageOpened((message) => this.handleMessage(message));
  }

  /** The device's push token: fetched and printed, never sent or stored. */
  async getDeviceToken(): Promise<void> {
    const token = await this.messaging.deviceToken().catch(() => undefined);
    debugLog('push', 'device token', token ? '(received)' : '(none)');
  }

  /** A tap on any notification from now on opens this message's screen. */
  initLocalNotification(message: PushMessage): Promise<void> {
    return this.notifications.initialize({ icon: NOTIFICATION_ICON }, () => this.handleMessage(message)).catch(() => undefined);
  }

  /** Posts the one notification (id 0) once the current event is done; a message without title and body posts none. */
  shownotification(message: PushMessage): void {
    if (message.title === undefined && message.body === undefined) return;
    const details = notificationDetails();
    const title = message.title ?? 'New message';
    const body = message.body ?? '';
    setTimeout(() => void this.notifications.show(NOTIFICATION_ID, title, body, details).catch(() => undefined), 0);
  }

  handleMessage(message: PushMessage): void {
    debugLog('push', 'opened message', message.data);
    // a page the app has no handler for opens nothing; one it has waits for home if need be
    const link = linkOf(this.links, message.data);
    if (link) this.pending.offer(link);
  }
}
