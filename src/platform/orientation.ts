// Orientation and full screen through the Screen Orientation and Fullscreen APIs; where a browser
// refuses or lacks them (a desktop window, an iframe, a test) the request is ignored.

export type Orientation = 'portrait-primary' | 'landscape-primary' | 'landscape';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

export class OrientationService {
  constructor(private readonly doc: Document | undefined = typeof document !== 'undefined' ? document : undefined) {}

  /** the orientation last asked for; kept even where the lock itself is not supported */
  requested: Orientation | undefined;

  private get screenOrientation(): LockableOrientation | undefined {
    const win = this.doc?.defaultView;
    return win?.screen?.orientation as LockableOrientation | undefined;
  }

  async lock(orientation: Orientation): Promise<void> {
    this.requested = orientation;
    // shown on the root element too, for styles and for checking in a browser without a lock
    this.doc?.documentElement.setAttribute('data-orientation', orientation);
    try {
      await this.screenOrientation?.lock?.(orientation);
    } catch {
      // most browsers lock only in full screen, and desktops not at all
    }
  }

  /** Back to the app's usual portrait, the state every full-screen player returns to. */
  async portrait(): Promise<void> {
    await this.lock('portrait-primary');
  }

  /** Hides the browser's bars (status and navigation bars on a phone). */
  async enterFullscreen(): Promise<void> {
    const el = this.doc?.documentElement;
    if (!el?.requestFullscreen || this.doc?.fullscreenElement) return;
    try {
      await el.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      // refused without a user gesture, or not allowed here
    }
  }

  async exitFullscreen(): Promise<void> {
    if (!this.doc?.fullscreenElement || !this.doc.exitFullscreen) return;
    try {
      await this.doc.exitFullscreen();
    } catch {
      // already left
    }
  }
}

let shared: OrientationService | undefined;

/** The app's one orientation service. */
export function orientation(): OrientationService {
  shared ??= new OrientationService();
  return shared;
}
