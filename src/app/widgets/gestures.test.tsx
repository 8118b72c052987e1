// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PointerTracker, PULL_TRIGGER, usePullToRefresh } from './gestures';

describe('PointerTracker', () => {
  // Steps are measured from the pointer's last place and totals from where it went down. The
  // second move goes from (15, 30) to (12, 40), so the step is (-3, 10) while the total from (10,
  // 10) is (2, 30).
  it('turns one pointer into drag steps and reports its travel', () => {
    const t = new PointerTracker();
    t.down(1, 10, 10);
    expect(t.move(1, 15, 30)).toEqual({ kind: 'drag', dx: 5, dy: 20, totalX: 5, totalY: 20 });
    expect(t.move(1, 12, 40)).toEqual({ kind: 'drag', dx: -3, dy: 10, totalX: 2, totalY: 30 });
    expect(t.move(2, 0, 0)).toBeUndefined();
    // up takes no position, so the travel it reports ends at the last move. It also forgets the
    // pointer, which is why the count falls to 0.
    expect(t.up(1)).toEqual({ x: 2, y: 30 });
    expect(t.count).toBe(0);
  });

  it.each([
    // fingers 100 apart on the x axis; the second moves out to 200 apart: factor 2, middle (100, 0)
    [[0, 0], [100, 0], [200, 0], { kind: 'pinch', factor: 2, midX: 100, midY: 0 }],
    // a 3-4-5 triangle closing to half: from (60, 80) to (30, 40) about (0, 0)
    [[0, 0], [60, 80], [30, 40], { kind: 'pinch', factor: 0.5, midX: 15, midY: 20 }],
  ])('two pointers at %j and %j, the second moved to %j, pinch %j', (a, b, to, step) => {
    const t = new PointerTracker();
    t.down(1, a[0], a[1]);
    t.down(2, b[0], b[1]);
    // The middle is taken after the move. In the second case the distance falls from hypot(60, 80)
    // = 100 to hypot(30, 40) = 50, and halfway between (30, 40) and (0, 0) is (15, 20).
    expect(t.move(2, to[0], to[1])).toEqual(step);
  });
});

function PullList({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const { pull, refreshing, handlers } = usePullToRefresh(onRefresh);
  return (
    <div data-scroll data-testid="scroller">
      <div data-testid="list" {...handlers}>
        <span>{refreshing ? 'refreshing' : `pull ${pull}`}</span>
      </div>
    </div>
  );
}

/**
 * The loop makes no moves when toY is above fromY, so an upward drag consists of the one move
 * after it. That last move is needed in every case: the release handler judges the pull by the
 * last move and does not read the release's own position.
 */
function drag(target: HTMLElement, fromY: number, toY: number) {
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientY: fromY });
  for (let y = fromY; y <= toY; y += 20) fireEvent.pointerMove(target, { pointerId: 1, clientY: y });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: toY });
  fireEvent.pointerUp(target, { pointerId: 1, clientY: toY });
}

describe('usePullToRefresh', () => {
  // the shown pull is half the drag, so the trigger needs a drag of twice its length
  it.each([
    ['a pull past the trigger', 0, 2 * PULL_TRIGGER + 10, 1],
    ['a pull released before the trigger', 0, 2 * PULL_TRIGGER - 10, 0],
    ['a pull on a list scrolled down', 120, 2 * PULL_TRIGGER + 10, 0],
    ['a drag upwards', 0, -200, 0],
  ])('%s (scrolled %dpx, dragged %dpx) refreshes %d times', (_name, scrollTop, distance, calls) => {
    // The promise never settles, so no state update arrives after the test has ended.
    const onRefresh = vi.fn(() => new Promise(() => {}));
    render(<PullList onRefresh={onRefresh} />);
    // No scroll event is needed here, because the press handler reads the scroll position itself.
    screen.getByTestId('scroller').scrollTop = scrollTop;
    drag(screen.getByTestId('list'), 300, 300 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the pull while dragging, and refreshes once until the refresh settles', async () => {
    let settle = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<PullList onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');

    fireEvent.pointerDown(list, { pointerId: 1, isPrimary: true, clientY: 100 });
    fireEvent.pointerMove(list, { pointerId: 1, clientY: 160 });
    expect(screen.getByText('pull 30')).toBeTruthy(); // 60px of drag shows 30
    // Half of the 900px drag would be 450, but the shown pull is capped at 1.5 times the trigger:
    // 96.
    fireEvent.pointerMove(list, { pointerId: 1, clientY: 1000 });
    expect(screen.getByText(`pull ${PULL_TRIGGER * 1.5}`)).toBeTruthy(); // it stops past the trigger
    fireEvent.pointerUp(list, { pointerId: 1, clientY: 1000 });
    expect(screen.getByText('refreshing')).toBeTruthy();

    // A press during a refresh starts no gesture, so this whole drag is ignored.
    drag(list, 100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the hook's finally block run, which ends the refresh and allows the next
    // one.
    await act(async () => settle());
    expect(screen.getByText('pull 0')).toBeTruthy();
    drag(list, 100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('lets the browser scroll except downward drags at the top', () => {
    render(<PullList onRefresh={async () => {}} />);
    const scroller = screen.getByTestId('scroller');
    expect(screen.getByTestId('list').style.touchAction).toBe('pan-x pan-down');
    scroller.scrollTop = 50;
    // The touch action is recomputed in the scroll listener, so the event is fired by hand.
    fireEvent.scroll(scroller);
    expect(screen.getByTestId('list').style.touchAction).toBe('');
  });

  it('keeps the release of a pull from tapping the row, but not the next tap', () => {
    const onClick = vi.fn();
    render(
      <div data-scroll>
        <PullRow onClick={onClick} />
      </div>,
    );
    const row = screen.getByRole('button');
    // A 40px drag shows a pull of 20: more than the 8 that separates a pull from a tap, less than
    // the 64 that refreshes. The click is swallowed even though nothing reloads.
    drag(row, 100, 140);
    fireEvent.click(row);
    expect(onClick).not.toHaveBeenCalled();
    // A new press clears the swallow flag, and with no move the pull stays 0, so the release does
    // not set it again.
    fireEvent.pointerDown(row, { pointerId: 2, isPrimary: true, clientY: 100 });
    fireEvent.pointerUp(row, { pointerId: 2, clientY: 100 });
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

/**
 * The handlers sit on the wrapper because the click is stopped in the capture phase, before it
 * reaches the button.
 */
function PullRow({ onClick }: { onClick: () => void }) {
  const { handlers } = usePullToRefresh(async () => {});
  return (
    <div {...handlers}>
      <button onClick={onClick}>row</button>
    </div>
  );
}
