// Local notifications: the browser's Notification API where permission is granted, else an in-app banner.
import { action, makeObservable, observableRef } from 'mobx';

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'high';
  priority: 'high';
  ticker: string;
}

export interface Banner {
  /** a new key for every banner, so a replaced one restarts its timer */
  key: number;
  id: number;
  title: string;
  body: string;
}

export interface LocalNotifications {
  /** sets the icon and the handler of a tap on any notification shown from now on */
  initialize(options: { icon: string }, onTap: () => void): Promise<void>;
  /** shows a notification; one with the same id replaces the one shown before */
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}

interface NotificationLike {
  onclick: ((e: Event) => void) | null;
  close(): void;
}

type NotificationCtor = {
  new (title: string, options?: NotificationOptions): NotificationLike;
  readonly permission: NotificationPermission;
};

const BANNER_SECONDS = 8;

export class BrowserNotifications implements LocalNotifications {
  /** the in-app banner showing now, where the system may not show notifications */
  banner: Banner | null = null;
  readonly bannerSeconds = BANNER_SECONDS;
  private onTap: () => void = () => {};
  private icon = '';
  private nextKey = 1;
  private shown = new Map<number, NotificationLike>();

  constructor(private readonly system: () => NotificationCtor | undefined = () =>
    typeof Notification === 'undefined' ? undefined : (Notification as unknown as NotificationCtor)) {
    makeObservable(this, { banner: observableRef, showBanner: action, dismiss: action, tap: action });
  }

  async initialize(options: { icon: string }, onTap: () => void): Promise<void> {
    this.icon = options.icon;
    this.onTap = onTap;
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    const System = this.system();
    if (System && System.permission === 'granted') {
      this.shown.get(id)?.close();
      // the tap handler in force when the notification is tapped, as on the phone
      const n = new System(title, { body, icon: this.icon || undefined, tag: `${details.channelName}-${id}` });
      n.onclick = () => {
        n.close();
        if (typeof window !== 'undefined') window.focus();
        this.onTap();
      };
      this.shown.set(id, n);
      return;
    }
    this.showBanner(id, title, body);
  }

  showBanner(id: number, title: string, body: string): void {
    this.banner = { key: this.nextKey++, id, title, body };
  }

  dismiss(key?: number): void {
    if (key === undefined || this.banner?.key === key) this.banner = null;
  }

  tap(): void {
    this.banner = null;
    this.onTap();
  }
}
