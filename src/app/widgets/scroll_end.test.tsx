// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScrollEnd } from './scroll_end';

/**
 * Puts the hook's ref on an inner div, so the scroller is found by climbing to the data-scroll
 * parent, and shows pending as text that the tests can read. Leaving enabled out falls back to the
 * hook's default of true.
 */
function List({ onEnd, enabled }: { onEnd: () => Promise<unknown>; enabled?: boolean }) {
  const { ref, pending } = useScrollEnd(onEnd, { enabled, threshold: 8 });
  return (
    <div data-scroll data-testid="scroller">
      <div ref={ref}>{pending ? 'asking' : 'idle'}</div>
    </div>
  );
}

/** A scroller 500 high over content of the given height. */
function sized(content: number): HTMLElement {
  // jsdom does no layout and reports these sizes as 0, so they are defined on the element itself.
  // With 2000 the bottom is at scrollTop 1500; with 300 the remaining distance is 300 - 500 - 0 =
  // -200, which always counts as the bottom.
  const scroller = screen.getByTestId('scroller');
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: content });
  return scroller;
}

/**
 * The position is set before the events because the hook reads it when they arrive. Both events
 * are fired, but the hook listens to just one of them, depending on whether window has
 * onscrollend.
 */
function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
  fireEvent(scroller, new Event('scrollend'));
}

/** Hides the browser's scrollend for one test, as older WebViews lack it. */
function withoutScrollend(): () => void {
  // Delete removes own properties only, so the prototype chain is climbed to the object that
  // really holds onscrollend. If none does, there is nothing to hide or restore.
  let owner: object | null = window;
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'onscrollend')) owner = Object.getPrototypeOf(owner);
  if (!owner) return () => {};
  const found = owner;
  const descriptor = Object.getOwnPropertyDescriptor(found, 'onscrollend')!;
  delete (found as { onscrollend?: unknown }).onscrollend;
  return () => Object.defineProperty(found, 'onscrollend', descriptor);
}

const point = (clientX: number, clientY: number) => ({ clientX, clientY });

/** One finger down, up the screen by dy in steps, and lifted. */
function fingerDrag(el: HTMLElement, dy: number) {
  // The finger moves in two steps: a dy of 10 passes y 395 and ends at 390, exactly the 10 px slop
  // that counts as a drag. The final touches list is empty because the hook waits for the last
  // finger to lift.
  fireEvent.touchStart(el, { touches: [point(100, 400)] });
  for (const step of [0.5, 1]) fireEvent.touchMove(el, { touches: [point(100, 400 - dy * step)] });
  fireEvent.touchEnd(el, { touches: [] });
}

function mouseDrag(el: HTMLElement, dy: number) {
  fireEvent.pointerDown(el, { pointerType: 'mouse', clientX: 100, clientY: 400 });
  fireEvent.pointerMove(el, { pointerType: 'mouse', clientX: 100, clientY: 400 - dy });
  fireEvent.pointerUp(el, { pointerType: 'mouse', clientX: 100, clientY: 400 - dy });
}

/** onEnd as a mock whose answers the test settles one by one. */
function pages() {
  // Requests settle oldest first. The async act lets the hook's finally clear pending before the
  // test goes on; with no request out, settle does nothing.
  const settles: (() => void)[] = [];
  const onEnd = vi.fn(() => new Promise<void>((resolve) => settles.push(resolve)));
  return { onEnd, settle: () => act(async () => settles.shift()?.()) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useScrollEnd', () => {
  it('asks when a scroll ends at the bottom, once while the request is out', async () => {
    const { onEnd, settle } = pages();
    render(<List onEnd={onEnd} />);
    const scroller = sized(2000);

    scrollTo(scroller, 1000); // 500 short of the end
    scrollTo(scroller, 1495); // within 8 of the end
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('asking')).toBeTruthy();

    // 1490 leaves 10 px, more than the threshold of 8, so it would not ask anyway; 1500 leaves 0
    // and is held back only by the request still out.
    scrollTo(scroller, 1490);
    scrollTo(scroller, 1500);
    expect(onEnd).toHaveBeenCalledTimes(1);

    await settle();
    expect(screen.getByText('idle')).toBeTruthy();
    scrollTo(scroller, 1500);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('without a native scrollend, asks once the scroll has settled', () => {
    // Must come before render, since the hook looks for onscrollend when its effect attaches the
    // listeners.
    const restore = withoutScrollend();
    try {
      const { onEnd } = pages();
      render(<List onEnd={onEnd} />);
      const scroller = sized(2000);
      scroller.scrollTop = 1500;
      fireEvent.scroll(scroller);
      act(() => vi.advanceTimersByTime(100));
      fireEvent.scroll(scroller); // still moving: the wait starts again
      act(() => vi.advanceTimersByTime(100));
      // 200 ms have passed since the first scroll but only 100 since the second, short of the 120
      // ms wait. Without the restart the request would have gone out at 120.
      expect(onEnd).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(50));
      expect(onEnd).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests get the native event back.
      restore();
    }
  });

  it.each<[string, (el: HTMLElement) => void]>([
    ['a finger that moved 40 px', (el) => fingerDrag(el, 40)],
    ['a finger that moved 10 px', (el) => fingerDrag(el, 10)],
    ['a mouse that moved 40 px', (el) => mouseDrag(el, 40)],
  ])('asks when a drag on a short list ends: %s', async (_name, drag) => {
    const { onEnd, settle } = pages();
    render(<List onEnd={onEnd} />);
    const scroller = sized(300);
    drag(scroller);
    // This drag also ends at the bottom, but the first request is still unanswered, so it is
    // dropped rather than queued.
    drag(scroller);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await settle();
    drag(scroller);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (el: HTMLElement) => void]>([
    ['a finger that stayed', (el) => fingerDrag(el, 0)],
    ['a finger that trembled 6 px', (el) => fingerDrag(el, 6)],
    ['a mouse click', (el) => mouseDrag(el, 0)],
    ['a mouse that trembled 6 px', (el) => mouseDrag(el, 6)],
    ['a release without a press seen', (el) => fireEvent.touchEnd(el, { touches: [] })],
  ])('a tap on a list at its bottom asks nothing: %s', (_name, tap) => {
    const { onEnd } = pages();
    render(<List onEnd={onEnd} />);
    const scroller = sized(300);
    tap(scroller);
    expect(onEnd).not.toHaveBeenCalled();
    // the next real drag still asks
    fingerDrag(scroller, 40);
    // Each release clears the tracker, so an earlier tap leaves neither a start point nor movement
    // behind.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a two-finger gesture ends when the last finger lifts', () => {
    const { onEnd } = pages();
    render(<List onEnd={onEnd} />);
    const scroller = sized(300);
    fireEvent.touchStart(scroller, { touches: [point(100, 400)] });
    // A second finger does not restart the gesture: the start stays at (100, 400), and the 60 px
    // move that follows is measured from there.
    fireEvent.touchStart(scroller, { touches: [point(100, 400), point(200, 400)] });
    fireEvent.touchMove(scroller, { touches: [point(100, 340), point(200, 340)] });
    // One finger remains, so the tracker is not consulted and keeps its movement for the last
    // lift.
    fireEvent.touchEnd(scroller, { touches: [point(200, 340)] });
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves a touch pointerup to the touchend that follows it, and ignores drags ending above the bottom', async () => {
    const { onEnd, settle } = pages();
    render(<List onEnd={onEnd} />);
    const scroller = sized(2000);
    // 2000 - 500 - 200 leaves 1300 px, so this drag is real but ends far from the bottom.
    scroller.scrollTop = 200;
    fingerDrag(scroller, 40);
    scroller.scrollTop = 1500;
    fireEvent.touchStart(scroller, { touches: [point(100, 400)] });
    fireEvent.touchMove(scroller, { touches: [point(100, 300)] });
    // The pointer handlers skip touch pointers; otherwise one finger gesture could be counted by
    // both trackers.
    fireEvent.pointerUp(scroller, { pointerType: 'touch' });
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onEnd).toHaveBeenCalledTimes(1);
    await settle(); // an answer that came at once must not let a stray release ask a second time
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while disabled, and asks once enabled', async () => {
    const { onEnd, settle } = pages();
    const { rerender } = render(<List onEnd={onEnd} enabled={false} />);
    const scroller = sized(300);
    fingerDrag(scroller, 40);
    await settle();
    // Enabling does not attach the listeners again; they read the current value from a ref that is
    // refreshed after each render.
    rerender(<List onEnd={onEnd} enabled />);
    fingerDrag(scroller, 40);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
