/*
 * Shows a PDF in a full-screen dialog with zoom and download. openPdf takes the session token,
 * adds it to the address where allowed and has the navigator open PdfViewerWidget, which uses that
 * same address for both viewing and downloading. PdfDocumentView loads the document, measures the
 * available width and passes both to the PdfPage components, which draw themselves on canvases as
 * they come near the visible area. pdf.js is reached through a dynamic import, and the static
 * import brings in types only, so importing this module does not load it.
 */
import { AppBar, Box, CircularProgress, Dialog, DialogContent, DialogTitle, IconButton, Toolbar, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { SHADOW } from './theme';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Download from '@mui/icons-material/Download';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { nav } from '../core/app_navigator';
import { container, find } from '../core/container';
import { BasicService } from '../data/services/basics_service';
import { NO_CONNECTION } from '../data/services/problem';
import { FileSaver } from '../../platform/file_save';
import { Session } from '../data/services/session';
import { isOwnHost } from '../../settings';
import { useOverlay } from './overlay_context';
import { TWO_LINES } from './page';
import type { PDFDocumentProxy, RenderTask } from './pdf_document';

export const DOWNLOAD_FAILED = 'The document could not be downloaded.';

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 4;
const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

/** The session token as "tkn", only on documents of the institute's own hosts; other addresses unchanged. */
export function withSessionToken(address: string, token: string): string {
  if (!isOwnHost(address)) return address;
  // The token has to go before the fragment, since browsers do not send what follows "#". So
  // /a.pdf?v=2#page=3 splits into /a.pdf?v=2 and #page=3 and becomes /a.pdf?v=2&tkn=T0K#page=3.
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const tail = hash < 0 ? '' : address.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}tkn=${encodeURIComponent(token)}${tail}`;
}

/** Opens the viewer as a full-screen dialog. */
export function openPdfViewer(url: string, title?: string): Promise<unknown> {
  return nav().dialog(() => <PdfViewerWidget url={url} title={title} />);
}

/** A document that needs the session: with a stored token it opens with "tkn", else sign-in replaces the screen. */
export function openPdf(url: string, title?: string): Promise<unknown> {
  const token = find(Session).token;
  // The document's address is not passed along, so signing in does not by itself lead back to it.
  if (token === undefined) return nav().offNamed('/login');
  return openPdfViewer(withSessionToken(url, token), title);
}

/**
 * Dismissing this hides the message only: the fetch has no abort signal and the download carries
 * on.
 */
function WaitDialog() {
  const overlay = useOverlay();
  return (
    <Dialog open onClose={() => overlay.close()} aria-labelledby="wait-title">
      <DialogTitle id="wait-title">Wait...</DialogTitle>
      <DialogContent>
        <Typography>Downloading the document!</Typography>
      </DialogContent>
    </Dialog>
  );
}

/**
 * A saver registered in the container takes precedence, which lets a platform or a test supply its
 * own; otherwise a new one is made per call.
 */
function fileSaver(): FileSaver {
  return container.isRegistered(FileSaver) ? find(FileSaver) : new FileSaver();
}

/**
 * Fetches the document as given (no token header, no time limit) and saves a successful answer
 * under the title; true once the bytes were offered, false when the fetch failed (its message shown).
 */
export async function downloadPdf(url: string, title: string | undefined): Promise<boolean> {
  // The entry is kept for its key, so that later removals hit this message and not whatever
  // happens to be on top by then.
  const wait = nav().overlay('dialog', () => <WaitDialog />);
  // Takes the wait message down before showing the reason, and returns false so callers can return
  // its result directly. The finally block then calls remove with the same key again, so remove
  // has to accept a key that is already gone.
  const fail = (message: string) => {
    nav().remove(wait.key);
    find(BasicService).showSnackbar({ message });
    return false;
  };
  try {
    let answer: Response;
    // This inner try holds fetch alone, because fetch rejects when no answer arrives but resolves
    // for a 404 or 500. Those go on to the check of ok and get the other message.
    try {
      answer = await fetch(url);
    } catch {
      return fail(NO_CONNECTION);
    }
    // an error page is not the document: saved as one it would be a broken file
    if (!answer.ok) return fail(DOWNLOAD_FAILED);
    // The body can still break off after a good status, and saving can fail too; both end in the
    // download message.
    try {
      const bytes = await answer.arrayBuffer();
      await fileSaver().save({ bytes, name: title, extension: 'pdf', mimeType: 'application/pdf' });
    } catch {
      return fail(DOWNLOAD_FAILED);
    }
    return true;
  } finally {
    // the wait message only: if the student already dismissed it, the viewer stays open
    nav().remove(wait.key);
  }
}

/**
 * One page of the document. The ratio passed in is that of page 1 and reserves a plausible height
 * until this page's own size is known; without it, undrawn pages would collapse and many would
 * count as visible at once.
 */
function PdfPage({ doc, number, width, ratio, root }: { doc: PDFDocumentProxy; number: number; width: number; ratio: number; root: HTMLElement | null }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Goes from false to true and not back, so a page scrolled away keeps its drawing.
  const [seen, setSeen] = useState(false);
  const [pageRatio, setPageRatio] = useState(ratio);
  const [rendered, setRendered] = useState(false);

  useEffect(() => {
    const el = holder.current;
    if (!el || seen) return;
    // The margin counts a page as visible from 300px above or below the scroller, so drawing
    // starts before it scrolls into view.
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setSeen(true), { root, rootMargin: '300px 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, seen]);

  useEffect(() => {
    if (!seen || width <= 0) return;
    let task: RenderTask | undefined;
    // Covers the time before a render task exists: after a cleanup during getPage there is nothing
    // to cancel yet, and the flag stops the work instead.
    let cancelled = false;
    void (async () => {
      try {
        const page = await doc.getPage(number);
        if (cancelled || !canvas.current) return;
        const natural = page.getViewport({ scale: 1 });
        // Pages may differ in size, so the height reserved from page 1 is corrected here.
        setPageRatio(natural.height / natural.width);
        const dpr = Math.min(window.devicePixelRatio || 1, 3);
        // Scales to device pixels, while the style keeps the canvas at CSS size. For a page 600
        // wide shown at 900 on a screen with ratio 2, the scale is 1.5 * 2 = 3 and the canvas is
        // 1800 pixels wide. The cap of 3 on the ratio limits the canvas memory.
        const viewport = page.getViewport({ scale: (width / natural.width) * dpr });
        const el = canvas.current;
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        task = page.render({ canvas: el, viewport });
        await task.promise;
        if (!cancelled) setRendered(true);
      } catch {
        // a render cancelled by a zoom or by closing the viewer
      }
    })();
    // Runs when the width changes as well as on unmount. The old render must be stopped, since
    // pdf.js refuses two renders at the same time on one canvas.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, number, seen, width]);

  return (
    <Box
      ref={holder}
      role="img"
      aria-label={`Page ${number}`}
      data-page={number}
      data-rendered={rendered}
      sx={{ width, height: width * pageRatio, mx: 'auto', mb: 1, bgcolor: 'common.white', boxShadow: `0 1px 4px ${alpha(SHADOW, 0.2)}` }}
    >
      <canvas ref={canvas} style={{ width, height: width * pageRatio, display: 'block' }} />
    </Box>
  );
}

/**
 * The document exists only in the ready state, so the compiler rejects reading it before then.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; doc: PDFDocumentProxy; ratio: number };

/**
 * Needs two touches; both callers check the count first. Fingers 30 apart across and 40 down give
 * 50.
 */
function distance(e: TouchEvent): number {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** Renders the pages as they scroll into view; buttons and pinch zoom. */
function PdfDocumentView({ url }: { url: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [zoom, setZoom] = useState(1);
  // While two fingers move, only this factor changes and the pages are stretched by a CSS
  // transform. The zoom is set when the gesture ends, which spares redrawing the canvases on every
  // move.
  const [pinch, setPinch] = useState<{ start: number; factor: number } | undefined>();
  // State instead of a ref: setting it causes a render, so the measuring effect and the pages'
  // observers get the element once it exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [fitWidth, setFitWidth] = useState(0);

  useEffect(() => {
    let destroyed = false;
    let destroy: (() => Promise<void>) | undefined;
    void (async () => {
      try {
        const { loadPdf } = await import('./pdf_document');
        if (destroyed) return;
        const task = loadPdf(url);
        // Stored before the wait, so closing the viewer halfway through loading still ends the
        // task.
        destroy = () => task.destroy();
        const doc = await task.promise;
        const first = (await doc.getPage(1)).getViewport({ scale: 1 });
        if (!destroyed) setLoaded({ state: 'ready', doc, ratio: first.height / first.width });
      } catch {
        // Destroying a task that is still loading makes its promise reject and lands here, where
        // the flag keeps that from being shown as a failure.
        if (!destroyed) setLoaded({ state: 'failed' });
      }
    })();
    return () => {
      destroyed = true;
      void destroy?.();
    };
  }, [url]);

  useEffect(() => {
    if (!scroller) return;
    // Leaves 8px free on both sides. The lower bound of 0 keeps a very narrow scroller from giving
    // a negative width, and pages do not draw at width 0.
    const measure = () => setFitWidth(Math.max(0, scroller.clientWidth - 16));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  const width = Math.round(fitWidth * zoom);
  const onTouchStart = (e: TouchEvent) => e.touches.length === 2 && setPinch({ start: distance(e), factor: 1 });
  const onTouchMove = (e: TouchEvent) => {
    if (!pinch || e.touches.length !== 2) return;
    // Clamps the resulting zoom, then turns it back into a factor. At zoom 2 with fingers going
    // from 100 to 300 apart, 2 * 3 = 6 is cut to 4, so the factor is 2 and the stretch stops at
    // the limit.
    setPinch({ ...pinch, factor: clampZoom(zoom * (distance(e) / pinch.start)) / zoom });
  };
  // Lifting the first of the two fingers already ends the pinch; the second lift finds none and
  // returns. A cancelled touch keeps the zoom reached so far.
  const onTouchEnd = () => {
    if (!pinch) return;
    setZoom(clampZoom(zoom * pinch.factor));
    setPinch(undefined);
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: 'grey.300' }}>
      <Box
        ref={setScroller}
        data-testid="pdf-pages"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{ position: 'absolute', inset: 0, overflow: 'auto', py: 1, touchAction: pinch ? 'none' : 'pan-x pan-y' }}
      >
        {loaded.state === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress aria-label="Opening the document" />
          </Box>
        )}
        {loaded.state === 'failed' && <Typography sx={{ p: 3, textAlign: 'center' }}>The document could not be opened.</Typography>}
        {loaded.state === 'ready' && (
          <Box sx={{ transform: pinch ? `scale(${pinch.factor})` : undefined, transformOrigin: 'center top', width: Math.max(width, fitWidth), mx: 'auto' }}>
            {Array.from({ length: loaded.doc.numPages }, (_, i) => (
              <PdfPage key={i + 1} doc={loaded.doc} number={i + 1} width={width} ratio={loaded.ratio} root={scroller} />
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ position: 'absolute', right: 12, bottom: 16, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <IconButton aria-label="Zoom in" onClick={() => setZoom((z) => clampZoom(z * 1.25))} disabled={zoom >= MAX_ZOOM} sx={{ bgcolor: 'common.white', boxShadow: 2, '&:hover': { bgcolor: 'common.white' } }}>
          <ZoomIn />
        </IconButton>
        <IconButton aria-label="Zoom out" onClick={() => setZoom((z) => clampZoom(z / 1.25))} disabled={zoom <= MIN_ZOOM} sx={{ bgcolor: 'common.white', boxShadow: 2, '&:hover': { bgcolor: 'common.white' } }}>
          <ZoomOut />
        </IconButton>
      </Box>
    </Box>
  );
}

interface PdfViewerProps {
  url: string;
  title?: string;
}

/** The document viewer: a full-screen dialog with the title strip and the download button. */
export function PdfViewerWidget({ url, title }: PdfViewerProps) {
  // Comes from the context the navigator host puts around an overlay, so the back arrow and Escape
  // close this viewer alone.
  const overlay = useOverlay();
  return (
    <Dialog open fullScreen transitionDuration={0} onClose={() => overlay.close()} aria-label={title || 'Document'}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBar position="static">
          <Toolbar variant="dense" sx={{ minHeight: 56, gap: 1 }}>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => overlay.close()}>
              <ArrowBack />
            </IconButton>
            <Typography
              component="h1"
              data-testid="pdf-title"
              sx={{ ...TWO_LINES, flex: 1, fontSize: 16, color: 'common.white' }}
            >
              {title ?? ''}
            </Typography>
            <IconButton edge="end" color="inherit" aria-label="Download" onClick={() => void downloadPdf(url, title)}>
              <Download />
            </IconButton>
          </Toolbar>
        </AppBar>
        <PdfDocumentView url={url} />
      </Box>
    </Dialog>
  );
}
