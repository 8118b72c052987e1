/*
 * Shows one image that can be zoomed and moved. Pointer events go through a PointerTracker that
 * reports pinch or drag steps; those, the wheel and the double tap all update one View, which is
 * applied to the image as a CSS transform. Points are measured from the frame's centre, because
 * the transform also scales about the centre.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { PHOTO_FAILED } from './theme';
import BrokenImage from '@mui/icons-material/BrokenImage';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { nav } from '../core/app_navigator';
import { PointerTracker } from './gestures';

const MAX_SCALE = 5;

/**
 * An image point q, measured from the centre at scale 1, appears at x + q * scale; y works
 * likewise.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * Shared by all resets, so it must not be mutated. Setting it again while it is already current
 * changes nothing.
 */
const IDENTITY: View = { scale: 1, x: 0, y: 0 };

/** Zooms by factor about a point given relative to the frame's centre, keeping that point still. */
export function zoomAbout(view: View, factor: number, px: number, py: number): View {
  const scale = Math.min(MAX_SCALE, Math.max(1, view.scale * factor));
  if (scale === 1) return IDENTITY;
  // Uses the scale after clamping, not the requested factor, or the point would drift at the
  // limit. From scale 2 and x 30, a factor of 1.5 about 100 gives k 1.5 and x = 100 - 70 * 1.5 =
  // -5; image point 35 was at 30 + 70 = 100 and is now at -5 + 105 = 100.
  const k = scale / view.scale;
  return { scale, x: px - (px - view.x) * k, y: py - (py - view.y) * k };
}

/** One network image, full screen, with pinch and wheel zoom, drag to pan and double tap. */
export function PhotoScreen({ url }: { url: string }) {
  const frame = useRef<HTMLDivElement>(null);
  // The initialiser function runs once, so the handlers share one tracker across renders.
  const [tracker] = useState(() => new PointerTracker());
  const lastTap = useRef(0);
  const [view, setView] = useState<View>(IDENTITY);
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');

  const local = (clientX: number, clientY: number) => {
    const r = frame.current?.getBoundingClientRect();
    return r ? { x: clientX - r.left - r.width / 2, y: clientY - r.top - r.height / 2 } : { x: 0, y: 0 };
  };

  const onPointerDown = (e: PointerEvent) => {
    // Keeps moves and the release coming here when the finger leaves the frame; the optional call
    // allows for environments without pointer capture.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    tracker.down(e.pointerId, e.clientX, e.clientY);
    // The second finger of a pinch must not count as a second tap.
    if (tracker.count === 1) {
      const now = Date.now();
      if (now - lastTap.current < 300) {
        const p = local(e.clientX, e.clientY);
        setView((v) => (v.scale > 1 ? IDENTITY : zoomAbout(v, 2.5, p.x, p.y)));
        // Makes a third quick tap start a new pair instead of toggling the zoom again.
        lastTap.current = 0;
      } else lastTap.current = now;
    }
  };

  const onPointerMove = (e: PointerEvent) => {
    const step = tracker.move(e.pointerId, e.clientX, e.clientY);
    if (step?.kind === 'pinch') {
      const mid = local(step.midX, step.midY);
      // The updater form matters: several moves can arrive before a render, and each must build on
      // the one before.
      setView((v) => zoomAbout(v, step.factor, mid.x, mid.y));
    } else if (step?.kind === 'drag') {
      const { dx, dy } = step;
      // At scale 1 the whole image is in view, so a drag leaves it in place.
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };

  const onPointerEnd = (e: PointerEvent) => {
    // Also runs on cancel; a finger left in the tracker would keep the next tap from being counted
    // as the first.
    tracker.up(e.pointerId);
  };

  const onWheel = (e: WheelEvent) => {
    const p = local(e.clientX, e.clientY);
    // The two factors are inverses, so a step in and a step out restore the scale unless a limit
    // cut one short.
    setView((v) => zoomAbout(v, e.deltaY < 0 ? 1.2 : 1 / 1.2, p.x, p.y));
  };

  return (
    <Box
      ref={frame}
      data-testid="photo-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'common.black', overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <img
        src={url}
        alt="Photo"
        draggable={false}
        onLoad={() => setStatus('ready')}
        onError={() => setStatus('failed')}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          visibility: status === 'ready' ? 'visible' : 'hidden',
        }}
      />
      {status === 'loading' && (
        <CircularProgress aria-label="Loading the image" sx={{ position: 'absolute', top: 'calc(50% - 20px)', left: 'calc(50% - 20px)', color: 'common.white' }} />
      )}
      {status === 'failed' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: PHOTO_FAILED, gap: 1 }}>
          <BrokenImage sx={{ fontSize: 64 }} />
          <Typography>The image could not be loaded.</Typography>
        </Box>
      )}
    </Box>
  );
}

/** Pushes the photo view as a page of its own; the back key leaves it. */
export function openPhoto(url: string): Promise<unknown> {
  return nav().toPage(() => <PhotoScreen url={url} />, 'PhotoScreen');
}
