// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, put } from '../../core/container';
import { UrlLauncher } from '../../../platform/url_launcher';
import { DoubtCard, type CardKind } from './doubtforum/doubt_card';
import { DoubtContent } from './forum_widgets';

/**
 * Flags that the payloads below would set on window if their script ran.
 */
type Hooks = { __x?: unknown; __y?: unknown; __z?: unknown };
let launch: ReturnType<typeof vi.fn<(address: string) => boolean>>;

// Loads the HTML view's module beforehand, so a later import of it resolves from the module cache
// and does not use up the waiting time of a test.
beforeAll(async () => {
  await import('../../widgets/safe_html_view');
});

beforeEach(() => {
  // The reset must come before put, or it would discard the launcher just registered. The launch
  // mock is new for each test, so call counts do not carry over, and it opens nothing.
  container.reset();
  const launcher = put(UrlLauncher, new UrlLauncher());
  launch = vi.fn<(address: string) => boolean>(() => true);
  vi.spyOn(launcher, 'launch').mockImplementation(launch);
  // The tests in this file share one window, so a flag left set by one would make the next fail.
  delete (window as Hooks).__x;
  delete (window as Hooks).__y;
  delete (window as Hooks).__z;
});

describe('a doubt\'s content', () => {
  // Each row gives a name, the HTML and the text that must remain. 'beforeafter' shows that the
  // iframe vanishes without leaving a gap.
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
    // An empty array means that no img is left at all; one that had merely lost its src would give
    // [null].
    expect([...host.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([]);
    const link = host.querySelector('a');
    // Only the row with a link comes in here: its text stays, its href is gone, and a click must
    // not reach the launcher.
    if (link) {
      expect(link.hasAttribute('href')).toBe(false);
      fireEvent.click(link);
      expect(launch).not.toHaveBeenCalled();
    }
    // Checked last, so that it also covers anything the click might have started.
    expect([(window as Hooks).__x, (window as Hooks).__y, (window as Hooks).__z]).toEqual([undefined, undefined, undefined]);
  });

  it('a web link is tapped through to the launcher, never followed', async () => {
    render(<DoubtContent content={'<p>Read <a href="https://example.org/writs">the writs</a></p>'} />);
    const link = await screen.findByText('the writs');
    // fireEvent.click returns false when a handler has called preventDefault, which proves that
    // the browser itself would not follow the link.
    expect(fireEvent.click(link)).toBe(false);
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://example.org/writs');
  });

  // Such content goes through DoubtContent's Typography branch, where React inserts it as a text
  // node, so tags appear as characters and no b or img element arises. This branch renders at
  // once, hence no waiting.
  it('text without "<p" or "<span" is shown as written, markup and all', () => {
    const { container: host } = render(<DoubtContent content={'x < y, and <b>bold</b> <img src=x onerror="window.__x=1">'} />);
    expect(host.textContent).toBe('x < y, and <b>bold</b> <img src=x onerror="window.__x=1">');
    expect(host.querySelector('b, img')).toBeNull();
  });
});

describe('doubt cards', () => {
  const asha = { firstName: 'Asha', lastName: 'Verma' };
  // The chip column separates three outcomes: 'NA' for an own doubt without a subject name, null
  // for a public doubt without a subject, and an empty string for a public subject that has no
  // name.
  it.each<[string, CardKind, object, { name: string; chip: string | null; count: string; status: string; picture: RegExp }]>([
    ['own, solved, with subject', 'mine', { user: { ...asha, profileImg: 'https://x.example/a.png' }, subject: { name: 'Polity' }, totalReplies: 2, typeParams: { solStatus: true } }, { name: 'You', chip: 'Polity', count: '2 Answers', status: 'Solved', picture: /x\.example\/a\.png$/ }],
    ['own, no subject, "NA" picture, no count', 'mine', { user: { ...asha, profileImg: 'NA' }, typeParams: { solStatus: false } }, { name: 'You', chip: 'NA', count: '0 Answers', status: 'UnSolved', picture: /avatar\.png$/ }],
    ['own, subject without a name, no typeParams', 'mine', { user: asha, subject: {} }, { name: 'You', chip: 'NA', count: '0 Answers', status: 'UnSolved', picture: /avatar\.png$/ }],
    ['public, "NA" picture asked as an address', 'public', { user: { firstName: 'Neha', lastName: 'Singh', profileImg: 'NA' }, subject: { name: 'History' }, totalReplies: 1 }, { name: 'Neha Singh', chip: 'History', count: '1 Answers', status: 'UnSolved', picture: /avatar\.png$/ }],
    ['public, no subject, empty picture', 'public', { user: { firstName: 'Rohan', lastName: 'Das', profileImg: '' }, typeParams: { solStatus: true } }, { name: 'Rohan Das', chip: null, count: '0 Answers', status: 'Solved', picture: /avatar\.png$/ }],
    ['public, subject without a name', 'public', { user: { firstName: 'Kavya' }, subject: {} }, { name: 'Kavya', chip: '', count: '0 Answers', status: 'UnSolved', picture: /avatar\.png$/ }],
  ])('%s', (_what, kind, record, want) => {
    // The row's record is spread last, so it could override these defaults. 20:00 UTC is already
    // December 17 in zones four or more hours ahead, so the expected December 16 also depends on
    // the zone in which the day is taken.
    render(<DoubtCard kind={kind} doubt={{ id: 'q1', title: 'Writs', createdAt: '2026-12-16T20:00:00Z', ...record }} />);
    const card = screen.getByRole('button');
    expect(within(card).getByText(want.name)).toBeTruthy();
    expect(within(card).getByText(want.count)).toBeTruthy();
    expect(within(card).getByText(want.status)).toBeTruthy();
    expect(within(card).getByText('Wednesday, December 16, 2026')).toBeTruthy();
    // A chip that is not drawn becomes null, which keeps it apart from one drawn with empty text.
    expect(within(card).queryByTestId('subject-chip')?.textContent ?? null).toBe(want.chip);
    // With 'NA' as the picture, both kinds must end at the avatar, although lookOf gives them
    // different naMeansNone values.
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(want.picture);
  });
});
