// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { stubLayout } from '../../test/layout';
import { VirtualList } from './virtual_list';

// the page body is 600 high, and rows are 40, 60 or 80 high by index
const rowHeight = (index: number) => 40 + (index % 3) * 20;
/**
 * Does nothing until beforeAll swaps in the function that undoes the layout stub, so afterAll has
 * something to call either way.
 */
let restore = () => {};
beforeAll(() => {
  restore = stubLayout({ scrollerHeight: 600, rowHeight });
});
afterAll(() => restore());

/**
 * The index is repeated in each title so a test can tell which rows are on the page.
 */
const ITEMS = Array.from({ length: 5000 }, (_, i) => ({ id: `r${i}`, title: `Row ${i}` }));

function Body() {
  return (
    <div data-scroll data-testid="scroller">
      <VirtualList items={ITEMS} getKey={(r) => r.id} estimateSize={() => 60} render={(r) => <p>{r.title}</p>} />
    </div>
  );
}

/**
 * Reads the indexes back from the page: slice(4) drops "Row ", so "Row 12" gives 12. getAllByText
 * throws when nothing matches, so an empty list fails here.
 */
const shownRows = () => screen.getAllByText(/^Row \d+$/).map((el) => Number(el.textContent!.slice(4)));

it('renders only the rows in and near view, each at its measured height', () => {
  render(<Body />);
  const rows = shownRows();
  expect(rows[0]).toBe(0);
  // Three rows take 40 + 60 + 80 = 180 px, so about ten fill the 600 px view and the overscan adds
  // a few. The loose bounds still catch a list that renders all 5000.
  expect(rows.length).toBeGreaterThan(5);
  expect(rows.length).toBeLessThan(40);
  // row 0 is 40 high and row 1 is 60, so row 2 starts at 100
  const rowBox = (i: number) => screen.getByText(`Row ${i}`).parentElement!;
  expect(rowBox(1).style.transform).toBe('translateY(40px)');
  expect(rowBox(2).style.transform).toBe('translateY(100px)');
});

it('shows other rows once the page body scrolls', () => {
  render(<Body />);
  const scroller = screen.getByTestId('scroller');
  act(() => {
    scroller.scrollTop = 60 * 2500; // about the middle
    fireEvent.scroll(scroller);
  });
  const rows = shownRows();
  expect(rows).not.toContain(0);
  expect(Math.min(...rows)).toBeGreaterThan(2000);
  expect(Math.max(...rows)).toBeLessThan(3000);
  expect(rows.length).toBeLessThan(40);
});

it('places its rows below what the page shows above the list', () => {
  const HEADER = 3000;
  const rects = HTMLElement.prototype.getBoundingClientRect;
  // Puts only the list below the header. Its top moves up as the page scrolls, so adding scrollTop
  // back gives 3000 at any scroll position.
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    const belowHeader = this.previousElementSibling?.id === 'header';
    return DOMRect.fromRect({ y: belowHeader ? HEADER - this.parentElement!.scrollTop : 0, width: 390, height: 0 });
  };
  try {
    render(
      <div data-scroll data-testid="scroller">
        <div id="header" />
        <VirtualList items={ITEMS} estimateSize={() => 60} render={(r) => <p>{r.title}</p>} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = HEADER + 300; // rows 0-5 (300 px of 40, 60, 80, 40, 60) have gone by
      fireEvent.scroll(scroller);
    });
    // Row 8 starts 460 px into the list, 160 px down the view. If the header were not subtracted,
    // offset 3300 would show rows around 55 instead.
    expect(shownRows()).toContain(8);
    expect(Math.min(...shownRows())).toBeLessThan(8);
  } finally {
    // The prototype is shared by every test in the file, so it is put back even when an assertion
    // fails.
    HTMLElement.prototype.getBoundingClientRect = rects;
  }
});
