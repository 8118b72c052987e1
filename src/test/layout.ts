// jsdom lays nothing out; views that measure (virtual lists) get these sizes instead.

interface Layout {
  /** the client height of every [data-scroll] element */
  scrollerHeight: number;
  /** the offset height of the row marked data-index */
  rowHeight: (index: number) => number;
}

/** Gives elements the sizes a virtual list reads; returns the undo. */
export function stubLayout({ scrollerHeight, rowHeight }: Layout): () => void {
  const sizes: [string, (el: HTMLElement) => number][] = [
    ['clientHeight', (el) => (el.hasAttribute('data-scroll') ? scrollerHeight : 0)],
    ['clientWidth', (el) => (el.hasAttribute('data-scroll') ? 390 : 0)],
    ['offsetHeight', (el) => (el.dataset.index === undefined ? 0 : rowHeight(Number(el.dataset.index)))],
  ];
  const saved = sizes.map(([name]) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const);
  for (const [name, get] of sizes) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
    });
  }
  return () => {
    for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  };
}
