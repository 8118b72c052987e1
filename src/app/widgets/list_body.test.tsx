// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { stubLayout } from '../../test/layout';
import { PULL_TRIGGER } from './gestures';
import { ListBody, type ListBodyProps } from './list_body';

type Row = { id: string; title: string };
const ROWS: Row[] = [
  { id: 'a', title: 'Algebra' },
  { id: 'b', title: 'Botany' },
];
const EMPTY = 'No Answer Yet';

/**
 * Props are spread last, so a case overrides just what it names; the defaults alone are the state
 * before a first answer.
 */
function Body(props: Partial<ListBodyProps<Row>>) {
  return (
    <div data-scroll data-testid="scroller">
      <ListBody<Row> items={undefined} empty={EMPTY} getKey={(r) => r.id} render={(r) => <p>{r.title}</p>} {...props} />
    </div>
  );
}

/** What the list shows: the loading stand-in, one text, or the rows' titles. */
function shown(): string {
  // Loading is looked for first. The label must match in full, so the paging spinner's "Loading
  // more" does not count. With no rows, the scroller's whole text is returned, and stray text
  // beside the expected message fails the comparison.
  if (screen.queryByLabelText('Loading')) return 'loading';
  const rows = screen.queryAllByText(/^(Algebra|Botany)$/).map((el) => el.textContent);
  return rows.length > 0 ? rows.join(', ') : screen.getByTestId('scroller').textContent!;
}

describe('ListBody states', () => {
  // The failure text needs items to be undefined with nothing shown before. An empty array is
  // already an answer, so it gives the empty text even when failed is set.
  it.each<[string, Partial<ListBodyProps<Row>>, string]>([
    ['awaiting the first answer', {}, 'loading'],
    ['awaiting, with the spinner', { loader: 'spinner' }, 'loading'],
    ['an empty answer', { items: [] }, EMPTY],
    ['an empty list while a request is out', { items: [], loading: true }, 'loading'],
    ['rows', { items: ROWS }, 'Algebra, Botany'],
    ['rows while a reload is out', { items: ROWS, loading: true }, 'Algebra, Botany'],
    ['a failure before anything was shown', { failed: true, failure: 'Something Went Wrong' }, 'Something Went Wrong'],
    ['a failure without its own text', { failed: true }, EMPTY],
    ['an empty answer that failed', { items: [], failed: true, failure: 'Something Went Wrong' }, EMPTY],
    ['rows that a later request failed to refresh', { items: ROWS, failed: true, failure: 'Something Went Wrong' }, 'Algebra, Botany'],
  ])('%s shows %s', (_name, props, expected) => {
    render(<Body {...props} />);
    expect(shown()).toBe(expected);
  });

  it('shows the skeleton as rows and the spinner as a progress bar, or the given stand-in', () => {
    const { rerender } = render(<Body />);
    expect(screen.getByRole('status', { name: 'Loading' }).querySelectorAll('.MuiSkeleton-root').length).toBeGreaterThan(1);
    rerender(<Body loader="spinner" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    rerender(<Body skeleton={<span>Fetching doubts</span>} />);
    expect(screen.getByText('Fetching doubts')).toBeTruthy();
  });

  // The steps must run on one mounted instance: the last rows live in its state, and a reload
  // without a failure hides them but does not clear them. A new mount with undefined items would
  // have nothing to fall back on.
  it('keeps the rows it showed when a reload fails and drops them', () => {
    const { rerender } = render(<Body items={ROWS} />);
    rerender(<Body items={undefined} />);
    expect(shown()).toBe('loading'); // a reload without a failure may show the skeleton
    rerender(<Body items={undefined} failed failure="Something Went Wrong" />);
    expect(shown()).toBe('Algebra, Botany');
    rerender(<Body items={[ROWS[1]]} />);
    expect(shown()).toBe('Botany');
  });

  it('renders a long list through the virtual list', () => {
    // Just the first row is titled Algebra, because getByText throws when it finds several
    // matches.
    const many = Array.from({ length: 5000 }, (_, i) => ({ id: `r${i}`, title: i === 0 ? 'Algebra' : `Row ${i}` }));
    const restore = stubLayout({ scrollerHeight: 600, rowHeight: () => 60 });
    try {
      render(<Body items={many} virtual />);
      expect(screen.getByText('Algebra')).toBeTruthy();
      // 600 / 60 = 10 rows in view, and a few either side
      expect(screen.getByTestId('scroller').querySelectorAll('[data-index]').length).toBeLessThan(30);
    } finally {
      // In a finally block, so a failed expectation cannot leave the stubbed layout in place for
      // later tests.
      restore();
    }
  });
});

describe('ListBody refresh and paging', () => {
  it('refreshes once when pulled past the trigger, with the mark spinning until it settles', async () => {
    // Takes the promise's resolver once onRefresh runs, which lets the test decide when the
    // refresh ends.
    let settle = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<Body items={ROWS} onRefresh={onRefresh} />);
    const row = screen.getByText('Algebra');
    const pull = (to: number) => {
      fireEvent.pointerDown(row, { pointerId: 1, isPrimary: true, clientY: 100 });
      fireEvent.pointerMove(row, { pointerId: 1, clientY: to });
      fireEvent.pointerUp(row, { pointerId: 1, clientY: to });
    };

    // A travel of 64px is damped to a pull of 32, under the trigger of 64, so the release resets
    // the pull to 0 and the mark disappears.
    pull(100 + PULL_TRIGGER); // shows only half the trigger
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    // 192px of travel is damped to 96, which is also the cap of 1.5 times the trigger, and the
    // release starts a refresh. The second pull comes while that one is unsettled, so its
    // pointerdown starts no gesture.
    pull(100 + 3 * PULL_TRIGGER);
    pull(100 + 3 * PULL_TRIGGER);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();

    // The async act lets the hook's finally step run and its state update render before the mark
    // is looked for.
    await act(async () => settle());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    expect(shown()).toBe('Algebra, Botany');
  });

  it('lets an empty list be pulled too', () => {
    const onRefresh = vi.fn(async () => {});
    render(<Body items={[]} onRefresh={onRefresh} />);
    const text = screen.getByText(EMPTY);
    // The events go to the text itself and bubble up to the list's box, which holds the pull
    // handlers in the empty state too.
    fireEvent.pointerDown(text, { pointerId: 1, isPrimary: true, clientY: 0 });
    fireEvent.pointerMove(text, { pointerId: 1, clientY: 3 * PULL_TRIGGER });
    fireEvent.pointerUp(text, { pointerId: 1, clientY: 3 * PULL_TRIGGER });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('asks for more when a drag ends at the end of the rows, showing that it is loading more', async () => {
    // A queue of resolvers, one for each onEnd call. Settling takes the oldest and does nothing
    // when the queue is empty, as after the first drag.
    const settles: (() => void)[] = [];
    const onEnd = vi.fn(() => new Promise<void>((resolve) => settles.push(resolve)));
    const settle = () => act(async () => settles.shift()?.());
    const { rerender } = render(<Body items={ROWS} onEnd={onEnd} hasMore={false} />);
    const scroller = screen.getByTestId('scroller');
    // The finger moves up by 100px, the direction that scrolls towards the end of the list.
    const drag = () => {
      fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 400 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 300 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    };
    drag(); // jsdom's list has no height, so it is at its end
    await settle();
    // Leaving out hasMore brings back its default of true. The single call counted below therefore
    // belongs to the second drag, and the first asked for nothing.
    rerender(<Body items={ROWS} onEnd={onEnd} />);
    drag();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeTruthy();
    await settle();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });
});
