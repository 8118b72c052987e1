// The push layer: permission, device token, and foreground / opened-app messages.

import type { PushSettings } from '../settings';

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'default';

export interface PushService {
  initialize(settings: PushSettings): Promise<void>;
  requestPermission(): Promise<PermissionAnswer>;
  deviceToken(): Promise<string | undefined>;
  /** messages that arrive while the app is in the foreground */
  onMessage(listener: (m: PushMessage) => void): () => void;
  /** the message whose notification opened the app, if any */
  initialMessage(): Promise<PushMessage | undefined>;
  /** messages whose notification was tapped while the app ran in the background */
  onMessageOpened(listener: (m: PushMessage) => void): () => void;
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void;
}

/** A push layer that receives nothing: permission is still asked, so the system can show notifications. */
export class SilentPush implements PushService {
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    try {
      return await Notification.requestPermission();
    } catch {
      return 'denied';
    }
  }

  async deviceToken(): Promise<string | undefined> {
    return undefined;
  }

  onMessage(): () => void {
    return () => {};
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessageOpened(): () => void {
    return () => {};
  }

  setBackgroundHandler(): void {}
}
