import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type PointerEvent } from 'react';
import { nav } from '../core/app_navigator';
import { find } from '../core/container';
import { frameHistory } from '../core/history_bridge';
import { PointerTracker } from './gestures';
import { DEEP_BLUE, PULL_HANDLE } from './theme';
import { UrlLauncher } from '../../platform/url_launcher';
import { isOwnHost } from '../../settings';

/**
 * What a page of the institute posts to its parent where it would close its own window: a page
 * in a frame cannot close the app, and its console is not visible to the app.
 */
export const CLOSE_NOTICE = 'institute:close-window';

/** The address when the in-app browser may show it: http and https only. */
export function browsableUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Camera and microphone only for the institute's own pages (live classes); other pages get neither. */
export function frameAllow(url: URL): string {
  return isOwnHost(url.href) ? 'camera; microphone; autoplay; fullscreen; display-capture' : 'autoplay; fullscreen';
}

/** True for a close notice from the shown frame when that frame is on one of the institute's hosts. */
export function isCloseNotice(event: Pick<MessageEvent, 'origin' | 'data' | 'source'>, frame: Window | null | undefined): boolean {
  return frame != null && event.source === frame && isOwnHost(event.origin) && event.data === CLOSE_NOTICE;
}

// how far the pull strip has to be dragged down before the page reloads
const PULL_TO_RELOAD = 64;

export class InAppWebBrowserState {
  progress = 0;
  refreshing = false;
  /** a new frame is made for a reload that cannot reach into the page */
  generation = 0;
  frame: HTMLIFrameElement | null = null;
  private creep: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, {
      progress: observable,
      refreshing: observable,
      generation: observable,
      setProgress: action,
      loadStopped: action,
      reload: action,
    });
  }

  attach = (frame: HTMLIFrameElement | null) => {
    this.frame = frame;
  };

  /** Starts watching the page; the returned function stops it. */
  start(win: Window = window): () => void {
    this.loadStarted();
    const leaveHistory = frameHistory(win);
    const onMessage = (event: MessageEvent) => {
      if (!isCloseNotice(event, this.frame?.contentWindow)) return;
      // leave the browser (or the page holding the panel) and the page beneath it, back to back
      nav().back();
      nav().back();
    };
    win.addEventListener('message', onMessage);
    return () => {
      win.removeEventListener('message', onMessage);
      this.stopCreep();
      leaveHistory();
    };
  }

  setProgress(value: number): void {
    this.progress = Math.max(0, Math.min(1, value));
  }

  /** A frame reports only its end, so the bar moves on its own towards 90 % until then. */
  loadStarted(): void {
    this.stopCreep();
    this.setProgress(0);
    this.creep = setInterval(() => this.setProgress(this.progress + (0.9 - this.progress) * 0.15), 250);
  }

  loadStopped(): void {
    this.stopCreep();
    this.refreshing = false;
    this.progress = 1;
  }

  /** Reloads the page shown; a page of another origin reloads from the browser's address. */
  reload(): void {
    if (!this.frame) return;
    this.refreshing = true;
    try {
      this.frame.contentWindow?.location.reload();
    } catch {
      this.generation++;
    }
    this.loadStarted();
  }

  private stopCreep(): void {
    if (this.creep !== undefined) clearInterval(this.creep);
    this.creep = undefined;
  }
}

function PullStrip({ onPull }: { onPull: () => void }) {
  const [tracker] = useState(() => new PointerTracker());
  const [pulled, setPulled] = useState(0);
  const end = (e: PointerEvent) => {
    tracker.move(e.pointerId, e.clientX, e.clientY);
    const travel = tracker.up(e.pointerId);
    if (travel && travel.y >= PULL_TO_RELOAD) onPull();
    setPulled(0);
  };
  return (
    <Box
      data-testid="pull-to-reload"
      aria-hidden
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        tracker.down(e.pointerId, e.clientX, e.clientY);
      }}
      onPointerMove={(e) => {
        const step = tracker.move(e.pointerId, e.clientX, e.clientY);
        if (step?.kind === 'drag') setPulled(Math.max(0, step.totalY));
      }}
      onPointerUp={end}
      onPointerCancel={(e) => {
        tracker.up(e.pointerId);
        setPulled(0);
      }}
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 18, touchAction: 'none', display: 'flex', justifyContent: 'center', pt: '6px', zIndex: 2 }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: PULL_HANDLE, transform: `translateY(${Math.min(pulled, PULL_TO_RELOAD)}px)` }} />
    </Box>
  );
}

interface InAppWebBrowserProps {
  url: string;
  /** placed inside another page's layout instead of filling a page of its own */
  embedded?: boolean;
}

/** One web page of the service in a frame, with a progress bar and pull-down reload. */
export const InAppWebBrowser = observer(function InAppWebBrowser({ url, embedded = false }: InAppWebBrowserProps) {
  const [state] = useState(() => new InAppWebBrowserState());
  const address = browsableUrl(url);
  useEffect(() => state.start(), [state]);

  if (!address) {
    return (
      <Box sx={{ p: 3 }}>
        <Typography>This address cannot be opened here.</Typography>
      </Box>
    );
  }
  return (
    <Box
      data-testid="in-app-browser"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', bgcolor: 'common.white', ...(embedded ? {} : { pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }) }}
    >
      <iframe
        key={state.generation}
        ref={state.attach}
        src={address.href}
        title="In-app browser"
        allow={frameAllow(address)}
        // no allow-popups: pages cannot open more windows; no top navigation: they cannot take over the app
        sandbox="allow-scripts allow-same-origin allow-forms allow-modals allow-downloads allow-presentation"
        onLoad={() => state.loadStopped()}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {state.progress < 1 && (
        <LinearProgress
          variant="determinate"
          value={state.progress * 100}
          aria-label="Page loading"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}
        />
      )}
      <PullStrip onPull={() => state.reload()} />
      {state.refreshing && (
        <CircularProgress size={28} aria-label="Reloading" sx={{ position: 'absolute', top: 24, left: 'calc(50% - 14px)', color: DEEP_BLUE, zIndex: 3 }} />
      )}
    </Box>
  );
});

/**
 * Pushes the in-app browser as a page of its own. An address that is not http or https is
 * handed to the URL launcher's rules instead (tel: and mailto: open their apps, the rest is refused).
 */
export function openInAppBrowser(url: string): Promise<unknown> {
  if (!browsableUrl(url)) {
    find(UrlLauncher).launch(url);
    return Promise.resolve(undefined);
  }
  return nav().toPage(() => <InAppWebBrowser url={url} />, 'InAppWebBrowser');
}
