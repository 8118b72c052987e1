// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyView } from './lazy_view';

function Note({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('lazyView', () => {
  it('loaded on demand, it comes after the first render; once in, every new showing has it at once', async () => {
    let loads = 0;
    // Counts runs of the loader, so the end of the test can tell a reused component from a second
    // load.
    const View = lazyView(async () => {
      loads += 1;
      return Note;
    });
    const first = render(<View text="on demand" />);
    // not loaded yet: nothing in this render
    expect(screen.queryByText('on demand')).toBeNull();
    const shown = await screen.findByText('on demand');
    // This instance began before the code was in, so it stays on the suspended path and keeps its
    // DOM node.
    first.rerender(<View text="on demand, again" />);
    // the same instance, not mounted a second time
    expect(screen.getByText('on demand, again')).toBe(shown);
    first.unmount();

    // A fresh mount finds the component already stored and renders it directly, which is why the
    // synchronous getByText is enough here.
    render(<View text="later" />);
    expect(screen.getByText('later')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('preload() brings the code before the first showing', async () => {
    const View = lazyView(async () => Note);
    await View.preload();
    render(<View text="with its screen" />);
    expect(screen.getByText('with its screen')).toBeTruthy();
  });
});
