// Pointer gestures the app shares: one-finger drags, two-finger pinches, and pull-to-refresh.
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type RefCallback } from 'react';
import { isAtTop, scrollerOf } from './scroll_end';

interface Point {
  x: number;
  y: number;
}

export type PointerStep =
  /** one pointer moved by (dx, dy); (totalX, totalY) since it went down */
  | { kind: 'drag'; dx: number; dy: number; totalX: number; totalY: number }
  /** two pointers: the distance between them grew by factor, about their middle */
  | { kind: 'pinch'; factor: number; midX: number; midY: number };

/** Follows the pointers on one element and turns their moves into drag and pinch steps. */
export class PointerTracker {
  private readonly points = new Map<number, { start: Point; at: Point }>();

  get count(): number {
    return this.points.size;
  }

  down(id: number, x: number, y: number): void {
    this.points.set(id, { start: { x, y }, at: { x, y } });
  }

  /** The step this move makes; undefined for a pointer that is not down, or with three or more. */
  move(id: number, x: number, y: number): PointerStep | undefined {
    const point = this.points.get(id);
    if (!point) return undefined;
    const before = point.at;
    point.at = { x, y };
    if (this.points.size === 1) return { kind: 'drag', dx: x - before.x, dy: y - before.y, totalX: x - point.start.x, totalY: y - point.start.y };
    if (this.points.size !== 2) return undefined;
    const other = [...this.points.entries()].find(([key]) => key !== id)![1].at;
    const was = Math.hypot(before.x - other.x, before.y - other.y);
    const now = Math.hypot(x - other.x, y - other.y);
    return was > 0 ? { kind: 'pinch', factor: now / was, midX: (x + other.x) / 2, midY: (y + other.y) / 2 } : undefined;
  }

  /** Forgets the pointer; gives how far it travelled since it went down. */
  up(id: number): Point | undefined {
    const point = this.points.get(id);
    this.points.delete(id);
    return point && { x: point.at.x - point.start.x, y: point.at.y - point.start.y };
  }
}

/** How far, in pixels of the shown pull, a list must be pulled before it refreshes. */
export const PULL_TRIGGER = 64;
// the shown pull is half the finger's travel, and stops a little past the trigger
const PULL_DAMPING = 0.5;
// a release after this much pull was a pull, not a tap
const TAP_SLOP = 8;

function setTouchAction(element: HTMLElement, value: string): void {
  element.style.touchAction = value;
}

export interface PullHandlers {
  ref: RefCallback<HTMLElement>;
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  onClickCapture: (e: MouseEvent<HTMLElement>) => void;
}

/**
 * Pull-down to refresh over pointer events, for an element that is (or sits in) a scroll
 * container: a pull starts only with the container at its top, and refreshes when released past
 * the trigger. One refresh at a time; `refreshing` holds until onRefresh's promise settles.
 */
export function usePullToRefresh(
  onRefresh: () => unknown,
  { trigger = PULL_TRIGGER }: { trigger?: number } = {},
): { pull: number; refreshing: boolean; handlers: PullHandlers } {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ id: number; startY: number; pull: number } | undefined>(undefined);
  const busy = useRef(false);
  const swallowClick = useRef(false);

  // At the top the browser must leave downward drags to us, or it cancels the pointer to scroll;
  // elsewhere it scrolls as usual.
  useEffect(() => {
    if (!element) return;
    const scroller = scrollerOf(element);
    const update = () => setTouchAction(element, isAtTop(scroller) ? 'pan-x pan-down' : '');
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', update);
      setTouchAction(element, '');
    };
  }, [element]);

  const reset = () => {
    gesture.current = undefined;
    setPull(0);
  };

  const handlers: PullHandlers = {
    ref: setElement,
    onPointerDown: (e) => {
      swallowClick.current = false;
      if (busy.current || !e.isPrimary || e.button > 0 || !isAtTop(scrollerOf(e.currentTarget))) return;
      gesture.current = { id: e.pointerId, startY: e.clientY, pull: 0 };
    },
    onPointerMove: (e) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      const next = Math.max(0, Math.min((e.clientY - g.startY) * PULL_DAMPING, trigger * 1.5));
      // once it is a pull, keep the pointer even when it leaves the element
      if (g.pull < TAP_SLOP && next >= TAP_SLOP) e.currentTarget.setPointerCapture?.(e.pointerId);
      g.pull = next;
      setPull(next);
    },
    onPointerUp: (e) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      swallowClick.current = g.pull >= TAP_SLOP;
      reset();
      if (g.pull < trigger) return;
      busy.current = true;
      setRefreshing(true);
      void (async () => {
        try {
          await onRefresh();
        } finally {
          busy.current = false;
          setRefreshing(false);
        }
      })();
    },
    onPointerCancel: (e) => {
      if (gesture.current?.id === e.pointerId) reset();
    },
    onClickCapture: (e) => {
      // the release of a pull must not also tap the row it started on
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
  return { pull, refreshing, handlers };
}
