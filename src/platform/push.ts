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

/** Asks for the browser's notification permission once; a browser without notifications answers "denied". */
export async function askNotificationPermission(): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission !== 'default') return Notification.permission;
  try {
    return await Notification.requestPermission();
  } catch {
    return 'denied';
  }
}

/** Reads a message from outside input: title and body only when they are text, data values as text. */
export function toPushMessage(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  const rawData = record.data;
  if (typeof rawData === 'object' && rawData !== null && !Array.isArray(rawData)) {
    for (const [k, v] of Object.entries(rawData)) {
      if (typeof v === 'string') data[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') data[k] = String(v);
    }
  }
  const message: PushMessage = { data };
  if (typeof record.title === 'string') message.title = record.title;
  if (typeof record.body === 'string') message.body = record.body;
  return message;
}

type Listener = (m: PushMessage) => void;

class Listeners {
  private readonly set = new Set<Listener>();
  add(listener: Listener): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(message: PushMessage): void {
    for (const listener of [...this.set]) listener(message);
  }
}

/** A push layer that receives nothing: permission is still asked, so the system can show notifications. */
export class SilentPush implements PushService {
  async initialize(): Promise<void> {}

  requestPermission(): Promise<PermissionAnswer> {
    return askNotificationPermission();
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

interface EventSourceLike {
  onmessage: ((e: MessageEvent) => void) | null;
  addEventListener(type: string, fn: (e: MessageEvent) => void): void;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

function randomDeviceId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `dev-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The stand-in service's development channel: a server-sent event stream whose
 * every event is a foreground message. Tapping is the local notification's business,
 * so no message ever arrives as an opened one.
 */
export class DevChannelPush implements PushService {
  private source: EventSourceLike | undefined;
  private readonly messages = new Listeners();
  /** this channel's device token, sent as the stream's `device` so a sender can address one app */
  readonly device = randomDeviceId();

  constructor(
    private readonly streamUrl: string,
    private readonly open: EventSourceFactory = (url) => new EventSource(url),
  ) {}

  async initialize(): Promise<void> {
    if (this.source) return;
    const url = new URL(this.streamUrl);
    url.searchParams.set('device', this.device);
    const source = this.open(url.href);
    source.onmessage = (e) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(e.data));
      } catch {
        return;
      }
      const message = toPushMessage(parsed);
      if (message) this.messages.emit(message);
    };
    this.source = source;
  }

  close(): void {
    this.source?.close();
    this.source = undefined;
  }

  requestPermission(): Promise<PermissionAnswer> {
    return askNotificationPermission();
  }

  async deviceToken(): Promise<string | undefined> {
    return this.device;
  }

  onMessage(listener: Listener): () => void {
    return this.messages.add(listener);
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessageOpened(): () => void {
    return () => {};
  }

  setBackgroundHandler(): void {}
}

export { Listeners as PushListeners };
