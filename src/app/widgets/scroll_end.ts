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

interface ScrollEndOptions {
  /** false while there is nothing more to ask for */
  enabled?: boolean;
  /** how near the end, in pixels, counts as the end */
  threshold?: number;
  /** the scroll container, when it is not the nearest [data-scroll] around the element */
  scrollElement?: HTMLElement | null;
}

/**
 * Asks for the next page when a scroll ends at the bottom, or a drag ends on a list already at
 * its bottom (so a list too short to scroll can still ask). One request at a time: ends are
 * ignored while the last one is out. Attach the returned ref to an element inside the scroller.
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
    if (native) scroller.addEventListener('scrollend', ask);
    else scroller.addEventListener('scroll', onScroll, { passive: true });
    // a finger's drag ends with touchend (its pointer is often cancelled once the page scrolls)
    const onPointerUp = (e: PointerEvent) => e.pointerType !== 'touch' && ask();
    scroller.addEventListener('pointerup', onPointerUp);
    scroller.addEventListener('touchend', ask, { passive: true });
    return () => {
      clearTimeout(settle);
      scroller.removeEventListener('scrollend', ask);
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('pointerup', onPointerUp);
      scroller.removeEventListener('touchend', ask);
    };
  }, [element, scrollElement]);

  return { ref: setElement, pending };
}
