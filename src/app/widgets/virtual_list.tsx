import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { scrollerOf } from './scroll_end';

export interface VirtualListProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  /** a first guess of a row's height, before it is measured */
  estimateSize?: (index: number) => number;
  /** keeps a row's measured height with its record when the list changes */
  getKey?: (item: T, index: number) => string | number;
  /** the scroll container, when it is not the nearest [data-scroll] around the list (the page body) */
  scrollElement?: HTMLElement | null;
  overscan?: number;
}

const DEFAULT_ROW_HEIGHT = () => 72;

/** A long list that renders only the rows in and near view, each measured at its own height. */
export function VirtualList<T>({ items, render, estimateSize = DEFAULT_ROW_HEIGHT, getKey, scrollElement, overscan = 6 }: VirtualListProps<T>) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const scroller = scrollElement ?? (list && scrollerOf(list));
  // where the list starts inside the scroller's content, below whatever the page shows above it
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!list || !scroller || list === scroller) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin((was) => (Math.abs(was - top) < 1 ? was : top));
  }, [list, scroller, items]);

  // stable across the list's own re-renders while scrolling, so row positions are not recomputed
  const keyOf = useCallback((index: number) => (getKey ? getKey(items[index], index) : index), [getKey, items]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the build runs no React Compiler; the virtualizer re-renders this view itself
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey: keyOf,
    overscan,
    scrollMargin: margin,
  });

  return (
    <div ref={setList} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - margin}px)` }}
        >
          {render(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
