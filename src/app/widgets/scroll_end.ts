import { useEffect, useRef, useState, type RefCallback } from 'react';

/** The scroll container a view sits in: the nearest page body marked data-scroll, or the element itself. */
export function scrollerOf(element: HTMLElement): HTMLElement {
  return element.closest<HTMLElement>('[data-scroll]') ?? element;
}

export function isAtTop(scroller: HTMLElement): boolean {
  return scroller.scrollTop <= 0;
}

/** True when the content's end is in view; a list shorter than its container always is. */
export function isAtBottom(scroller: HTMLElement, threshold: number): boolean {
  return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= threshold;
}

// without a native scrollend, a scroll counts as ended after this long without movement
const SCROLL_SETTLE_MS = 120;
/** a touch or press that moved less than this, in pixels, is a tap, not a drag */
export const TAP_SLOP = 10;

interface ScrollEndOptions {
  /** false while there is nothing more to ask for */
  enabled?: boolean;
  /** how near the end, in pixels, counts as the end */
  threshold?: number;
  /** the scroll container, when it is not the nearest [data-scroll] around the element */
  scrollElement?: HTMLElement | null;
}

/** Follows one finger or mouse press at a time: whether it has moved past the tap slop since it went down. */
function gestureTracker() {
  let start: { x: number; y: number } | undefined;
  let moved = false;
  return {
    down(x: number, y: number) {
      start = { x, y };
      moved = false;
    },
    move(x: number, y: number) {
      if (start && !moved && Math.hypot(x - start.x, y - start.y) >= TAP_SLOP) moved = true;
    },
    /** true when the gesture that ends was a drag; a release without a press seen is none */
    up(): boolean {
      const dragged = start !== undefined && moved;
      start = undefined;
      moved = false;
      return dragged;
    },
  };
}

/**
 * Asks for the next page when a scroll ends at the bottom, or a drag ends on a list already at
 * its bottom (so a list too short to scroll can still ask). A tap is no drag: it opens what it
 * touched and asks for nothing. One request at a time: ends are ignored while the last one is out.
 * Attach the returned ref to an element inside the scroller.
 */
export function useScrollEnd(
  onEnd: () => Promise<unknown>,
  { enabled = true, threshold = 8, scrollElement }: ScrollEndOptions = {},
): { ref: RefCallback<HTMLElement>; pending: boolean } {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [pending, setPending] = useState(false);
  const out = useRef(false);
  const latest = useRef({ onEnd, enabled, threshold });
  useEffect(() => {
    latest.current = { onEnd, enabled, threshold };
  });

  useEffect(() => {
    const scroller = scrollElement ?? (element && scrollerOf(element));
    if (!scroller) return;
    const ask = () => {
      const { onEnd: next, enabled: on, threshold: near } = latest.current;
      if (!on || out.current || !isAtBottom(scroller, near)) return;
      out.current = true;
      setPending(true);
      void next().finally(() => {
        out.current = false;
        setPending(false);
      });
    };
    const native = 'onscrollend' in window;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(settle);
      settle = setTimeout(ask, SCROLL_SETTLE_MS);
    };
    // a finger's drag ends with touchend (its pointer is often cancelled once the page scrolls)
    const finger = gestureTracker();
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) finger.down(touch.clientX, touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      for (const touch of Array.from(e.touches)) finger.move(touch.clientX, touch.clientY);
    };
    const onTouchEnd = (e: TouchEvent) => {
      // only when the last finger lifts
      if (e.touches.length === 0 && finger.up()) ask();
    };
    const mouse = gestureTracker();
    const isMouse = (e: PointerEvent) => e.pointerType !== 'touch';
    const onPointerDown = (e: PointerEvent) => isMouse(e) && mouse.down(e.clientX, e.clientY);
    const onPointerMove = (e: PointerEvent) => isMouse(e) && mouse.move(e.clientX, e.clientY);
    const onPointerUp = (e: PointerEvent) => isMouse(e) && mouse.up() && ask();
    const listeners: [string, EventListener][] = [
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchEnd as EventListener],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      native ? ['scrollend', ask] : ['scroll', onScroll],
    ];
    for (const [type, listener] of listeners) scroller.addEventListener(type, listener, { passive: true });
    return () => {
      clearTimeout(settle);
      for (const [type, listener] of listeners) scroller.removeEventListener(type, listener);
    };
  }, [element, scrollElement]);

  return { ref: setElement, pending };
}
