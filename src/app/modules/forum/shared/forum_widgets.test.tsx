// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '../../../core/app_navigator';
import { container, put, Scope } from '../../../core/container';
import { Navigator, RouteTable } from '../../../core/navigator';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { NavigatorHost } from '../../../widgets/navigator_host';
import { AttachPicturesButton, DoubtContent } from './forum_widgets';

/**
 * Globals that the payloads below would set if their script ran; undefined afterwards means none
 * did.
 */
type Hooks = { __x?: unknown; __y?: unknown; __z?: unknown };
let launch: ReturnType<typeof vi.fn<(address: string) => boolean>>;

beforeAll(async () => {
  // Loads the module before the first test, so a later import of it is answered from the module
  // cache and does not use up a test's waiting time.
  await import('../../../widgets/safe_html_view');
});

beforeEach(() => {
  // The container outlives a single test, so it is emptied before a new launcher goes in; the spy
  // then belongs to the instance that lookups return.
  container.reset();
  const launcher = put(UrlLauncher, new UrlLauncher());
  launch = vi.fn<(address: string) => boolean>(() => true);
  vi.spyOn(launcher, 'launch').mockImplementation(launch);
  // The window is shared by the tests of this file, so a value set in one would otherwise show up
  // in the next.
  delete (window as Hooks).__x;
  delete (window as Hooks).__y;
  delete (window as Hooks).__z;
});

describe('a doubt\'s content', () => {
  // Each payload contains "<p", which sends it through the HTML branch of DoubtContent; without
  // that it would be shown as plain text and prove nothing about the HTML view.
  it.each([
    ['the script payload', '<p>hi<img src=x onerror="window.__x=1"><script>window.__y=1</script></p>', 'hi'],
    ['a javascript: link', '<p>see <a href="javascript:window.__z=1">this</a></p>', 'see this'],
    ['an iframe', '<p>before<iframe src="javascript:window.__x=1"></iframe>after</p>', 'beforeafter'],
    ['an svg with onload', '<p>icon<svg onload="window.__y=1"><circle r="1"/></svg></p>', 'icon'],
    ['a data: picture', '<p>pic<img src="data:image/svg+xml,<svg onload=window.__x=1>"></p>', 'pic'],
  ])('%s: the text stays and nothing runs', async (_what, html, shown) => {
    const { container: host } = render(<DoubtContent content={html} />);
    await waitFor(() => expect(host.textContent).toBe(shown));
    expect(host.querySelector('script, iframe, svg, [onerror], [onload]')).toBeNull();
    expect([...host.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([]);
    const link = host.querySelector('a');
    // Only the javascript: row keeps a link element. It must have lost its href, and tapping it
    // must not reach the launcher.
    if (link) {
      expect(link.hasAttribute('href')).toBe(false);
      fireEvent.click(link);
      expect(launch).not.toHaveBeenCalled();
    }
    expect([(window as Hooks).__x, (window as Hooks).__y, (window as Hooks).__z]).toEqual([undefined, undefined, undefined]);
  });

  it('a web link is tapped through to the launcher, never followed', async () => {
    render(<DoubtContent content={'<p>Read <a href="https://example.org/writs">the writs</a></p>'} />);
    const link = await screen.findByText('the writs');
    // fireEvent.click returns false when a handler called preventDefault, which is what keeps the
    // page itself from navigating.
    expect(fireEvent.click(link)).toBe(false);
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://example.org/writs');
  });

  // The "<b>" and "<img" here do not match the two markers, so React renders the string as text
  // and creates no elements from it.
  it('text without "<p" or "<span" is shown as written, markup and all', () => {
    const { container: host } = render(<DoubtContent content={'x < y, and <b>bold</b> <img src=x onerror="window.__x=1">'} />);
    expect(host.textContent).toBe('x < y, and <b>bold</b> <img src=x onerror="window.__x=1">');
    expect(host.querySelector('b, img')).toBeNull();
  });
});

describe('the paper clip', () => {
  // The navigator is installed before rendering because the button asks for the current one when
  // tapped. The host beside the button is what draws the dialog from that navigator's stack.
  const clip = (canPick: () => boolean, onChosen: (files: File[]) => void) => {
    const navigator = setNavigator(new Navigator(new RouteTable([]), new Scope()));
    render(
      <>
        <AttachPicturesButton canPick={canPick} onChosen={onChosen} />
        <NavigatorHost navigator={navigator} />
      </>,
    );
    return navigator;
  };

  it('with every place taken opens no dialog and hands nothing on', () => {
    const onChosen = vi.fn();
    const navigator = clip(() => false, onChosen);
    // the dialog would be on the stack as the tap returns
    fireEvent.click(screen.getByRole('button', { name: 'Attach pictures' }));
    // A refused canPick ends the tap before the gallery choice starts, so onChosen is not even
    // called with an empty list.
    expect(navigator.stack).toEqual([]);
    expect(onChosen).not.toHaveBeenCalled();
  });

  it('opens "Select Image" as a stack entry; back closes it with no picture chosen', async () => {
    const onChosen = vi.fn();
    const navigator = clip(() => true, onChosen);
    fireEvent.click(screen.getByRole('button', { name: 'Attach pictures' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Image' });
    expect(within(dialog).getByRole('button', { name: 'Gallery' })).toBeTruthy();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['overlay']);
    // Going back yields no array of files, which the button's helper turns into an empty list;
    // onChosen is therefore still called once, with nothing in it.
    act(() => navigator.back());
    await waitFor(() => expect(onChosen).toHaveBeenCalledExactlyOnceWith([]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
