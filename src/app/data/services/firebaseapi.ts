import { debugLog } from '../../core/log';
import type { PushMessage, PushService } from '../../../platform/push';

/** Push-message handling of the root view: permission, device token, foreground and opened-app messages. */
export class FirebaseApi {
  constructor(readonly messaging: PushService) {}

  notiPermission(): Promise<unknown> {
    return this.messaging.requestPermission().then(
      (answer) => debugLog('push', 'permission', answer),
      () => undefined,
    );
  }

  /** Starts listening to foreground messages. */
  firebaseInit(): () => void {
    return this.messaging.onMessage((message) => this.showForeground(message));
  }

  /** Handles the message that opened the app, then those opened from the tray. */
  async setupIneractMessage(): Promise<void> {
    const initial = await this.messaging.initialMessage().catch(() => undefined);
    if (initial) this.handleMessage(initial);
    this.messaging.onMessageOpened((message) => this.handleMessage(message));
  }

  /** The device's push token: fetched and printed, never sent or stored. */
  async getDeviceToken(): Promise<void> {
    const token = await this.messaging.deviceToken().catch(() => undefined);
    debugLog('push', 'device token', token ? '(received)' : '(none)');
  }

  protected showForeground(message: PushMessage): void {
    debugLog('push', 'foreground message', message.data);
  }

  handleMessage(message: PushMessage): void {
    debugLog('push', 'opened message', message.data);
  }
}
