// A screen a notification names, opened now or held until the app reaches home.
import type { Navigator } from './navigator';
import type { RouteEntry } from './routes';

export type PushData = Readonly<Record<string, string>>;

/** A key of the message's data; an absent key gives an absent value. */
export function dataValue(data: PushData, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
}

/** One kind of notification: whether it is this kind, and the screen it opens. */
export interface PushHandler {
  handles(data: PushData): boolean;
  open(data: PushData): RouteEntry;
}

/** The screen a message names: the first handler that takes it, or none. */
export function linkOf(handlers: readonly PushHandler[], data: PushData): RouteEntry | undefined {
  return handlers.find((h) => h.handles(data))?.open(data);
}

/**
 * Running and signed in, a link opens over the current page. During start-up or while
 * signed out it waits, and opens over home once the splash or sign-in reaches home.
 */
export class PendingLink {
  private held: RouteEntry | undefined;
  /** true from the moment home is reached until sign-out */
  private atHome = false;

  constructor(
    private readonly navigator: () => Navigator,
    private readonly signedIn: () => boolean,
  ) {}

  get waiting(): RouteEntry | undefined {
    return this.held;
  }

  offer(entry: RouteEntry): void {
    if (this.atHome && this.signedIn()) void this.navigator().toEntry(entry);
    else this.held = entry;
  }

  /** Home is showing: a held link opens over it. */
  reachedHome(): void {
    this.atHome = true;
    const entry = this.held;
    this.held = undefined;
    if (entry && this.signedIn()) void this.navigator().toEntry(entry);
  }

  /** Signed out: a held link is dropped, and new ones wait for the next sign-in. */
  drop(): void {
    this.held = undefined;
    this.atHome = false;
  }
}
