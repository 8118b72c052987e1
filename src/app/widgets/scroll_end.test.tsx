// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScrollEnd } from './scroll_end';

/**
 * Mounts useScrollEnd in a small list and checks when it asks for the next page. The helpers stand
 * in for what jsdom does not do: sized gives the scroller its heights, scrollTo moves it and fires
 * the events, and pages holds each request open until the test settles it. Heights must be set
 * after render and before the first event, because the hook measures at the moment an event
 * arrives. Fake timers control the wait used where scrollend is absent.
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
  const scroller = screen.getByTestId('scroller');
  // jsdom does no layout and would report 0 for both heights. Own properties on the element shadow
  // the prototype's getters.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: content });
  return scroller;
}

function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  // Both events are fired, but the hook listens to only one of them, chosen by whether window has
  // onscrollend.
  fireEvent.scroll(scroller);
  fireEvent(scroller, new Event('scrollend'));
}

/** Hides the browser's scrollend for one test, as older WebViews lack it. */
function withoutScrollend(): () => void {
  let owner: object | null = window;
  // The hook tests with 'in', which searches the whole prototype chain, so the property must be
  // deleted from the object that really owns it.
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'onscrollend')) owner = Object.getPrototypeOf(owner);
  if (!owner) return () => {};
  const found = owner;
  const descriptor = Object.getOwnPropertyDescriptor(found, 'onscrollend')!;
  delete (found as { onscrollend?: unknown }).onscrollend;
  return () => Object.defineProperty(found, 'onscrollend', descriptor);
}

/** onEnd as a mock whose answers the test settles one by one. */
function pages() {
  const settles: (() => void)[] = [];
  // A promise's executor runs at once, so the resolver is queued by the time onEnd returns. settle
  // takes the oldest first, inside act so that the pending state is updated too; with nothing
  // queued it only lets waiting work finish.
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

    // 1490 leaves 2000 - 500 - 1490 = 10, beyond the threshold of 8, so it would not ask anyway.
    // 1500 leaves 0 and is held back only by the open request.
    scrollTo(scroller, 1490);
    scrollTo(scroller, 1500);
    expect(onEnd).toHaveBeenCalledTimes(1);

    await settle();
    expect(screen.getByText('idle')).toBeTruthy();
    scrollTo(scroller, 1500);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('without a native scrollend, asks once the scroll has settled', () => {
    // Must come before render, because the hook chooses between scrollend and the timer when its
    // effect runs.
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
      expect(onEnd).not.toHaveBeenCalled();
      // The second scroll came at 100 ms and restarted the 120 ms wait. At 200 ms only 100 have
      // passed since then; at 250 ms it is 150, so the timer has fired once.
      act(() => vi.advanceTimersByTime(50));
      expect(onEnd).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });

  it.each([
    ['touchend', (el: HTMLElement) => fireEvent.touchEnd(el)],
    ['a mouse pointerup', (el: HTMLElement) => fireEvent.pointerUp(el, { pointerType: 'mouse' })],
  ])('asks when a drag on a short list ends with %s', async (_name, release) => {
    const { onEnd, settle } = pages();
    render(<List onEnd={onEnd} />);
    // Content of 300 in a height of 500 gives 300 - 500 - 0 = -200, which is under the threshold,
    // so a list that cannot scroll counts as at its bottom.
    const scroller = sized(300);
    release(scroller);
    release(scroller);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await settle();
    release(scroller);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('leaves a touch pointerup to the touchend that follows it, and ignores drags ending above the bottom', async () => {
    const { onEnd, settle } = pages();
    render(<List onEnd={onEnd} />);
    const scroller = sized(2000);
    scroller.scrollTop = 200;
    // Here 2000 - 500 - 200 = 1300 pixels remain, so this release asks nothing.
    fireEvent.touchEnd(scroller);
    scroller.scrollTop = 1500;
    fireEvent.pointerUp(scroller, { pointerType: 'touch' });
    await settle(); // an answer that came at once must not let the touchend ask a second time
    fireEvent.touchEnd(scroller);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while disabled, and asks once enabled', async () => {
    const { onEnd, settle } = pages();
    const { rerender } = render(<List onEnd={onEnd} enabled={false} />);
    const scroller = sized(300);
    fireEvent.touchEnd(scroller);
    await settle();
    // The hook reads enabled through a ref refreshed after each render, so its listeners need not
    // be attached again. The earlier touch was dropped, not saved up, which is why the count ends
    // at 1.
    rerender(<List onEnd={onEnd} enabled />);
    fireEvent.touchEnd(scroller);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
