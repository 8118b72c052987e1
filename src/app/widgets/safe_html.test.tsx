// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, put } from '../core/container';
import { UrlLauncher } from '../../platform/url_launcher';
import { SafeHtml } from './safe_html';
import { MathHtml } from './math_html';
import { splitMath, wholeTex } from './typeset_math';

/**
 * Renders SafeHtml and MathHtml in jsdom and checks what reaches the page: link taps, failed
 * pictures, empty input and typeset TeX. Before each test the container is reset and given a
 * launcher whose launch is this mock, so a tap is recorded and nothing opens. The sanitised view
 * and the typesetter arrive through dynamic imports, so tests wait for their output before
 * checking it. splitMath and wholeTex are called directly, without rendering.
 */
let launch: ReturnType<typeof vi.fn<(address: string) => boolean>>;

// the lazy chunks load once here, so a slow first import cannot outlast a wait below
beforeAll(async () => {
  await Promise.all([import('./safe_html_view'), import('./typeset_math')]);
});

beforeEach(() => {
  container.reset();
  // The view looks the launcher up in the container at the moment of the tap, so it must be
  // registered before a test clicks.
  const launcher = put(UrlLauncher, new UrlLauncher());
  launch = vi.fn<(address: string) => boolean>(() => true);
  vi.spyOn(launcher, 'launch').mockImplementation(launch);
});

describe('SafeHtml', () => {
  it('opens a tapped link through the launcher and never navigates', async () => {
    const before = window.location.href;
    render(
      <SafeHtml
        className="note"
        html={'<p>Read <a href="https://example.org/a" target="_self">this <b>now</b></a> or <a href="javascript:alert(1)">that</a></p>'}
      />,
    );
    // The text sits in a b inside the link, so the click lands on a child and the handler has to
    // climb to the anchor with closest.
    const inner = await screen.findByText('now');
    expect(inner.closest('.note')).not.toBeNull();
    expect(inner.closest('a')?.hasAttribute('target')).toBe(false);

    // dispatchEvent answers false when the default action was cancelled
    expect(fireEvent.click(inner)).toBe(false);
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://example.org/a');

    // The sanitiser took this link's href but left its anchor. The handler still cancels the
    // click, then finds no address to launch, so the count stays at 1.
    expect(fireEvent.click(screen.getByText('that'))).toBe(false);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(window.location.href).toBe(before);
  });

  it('hides a picture that fails to load, and only that one', async () => {
    const { container: host } = render(<SafeHtml html={'<p>x<img src="https://cdn.example/a.png" alt="a"><img src="https://cdn.example/b.png" alt="b"></p>'} />);
    const [broken, fine] = await screen.findAllByRole('img');
    // The listener sits on the root and hides only the event's target, which is why the second
    // picture keeps an empty inline display.
    fireEvent.error(broken);
    expect(broken.style.display).toBe('none');
    expect(fine.style.display).toBe('');
    expect(host.querySelectorAll('img[loading="lazy"]')).toHaveLength(2);
  });

  // SafeHtml returns null for these before it mounts the lazy view, so the result can be checked
  // at once. The blanks are caught by trim.
  it.each([[undefined], [null], [''], ['   ']])('renders nothing for %j', (html) => {
    const { container: host } = render(<SafeHtml html={html} />);
    expect(host.innerHTML).toBe('');
  });

  it('typesets TeX with KaTeX only when math is asked, after sanitising', async () => {
    // The entities inside \text are decoded by the HTML parser, so the typesetter receives a
    // literal <img ...> as TeX text. It must come out as characters and not as an element.
    const html =
      '<p id="m">Area \\(x^2\\) and $$\\frac{a}{b}$$<img src=x onerror="alert(1)"></p>' +
      '<p>\\(\\text{&lt;img src=x onerror=alert(1)&gt;}\\) \\(\\href{javascript:alert(1)}{go}\\)</p><code>\\(kept\\)</code>';
    render(
      <>
        <div data-testid="math">
          <SafeHtml math html={html} />
        </div>
        <div data-testid="plain">
          <SafeHtml html={html} />
        </div>
      </>,
    );
    const math = screen.getByTestId('math');
    // The four runs are x^2, the fraction, \text and \href. The TeX inside code is not counted,
    // and only the $$ pair gives a display block.
    await waitFor(() => expect(math.querySelectorAll('.katex')).toHaveLength(4));
    expect(math.querySelectorAll('.katex-display')).toHaveLength(1);
    expect(math.querySelector('img, a, [onerror]')).toBeNull();
    expect(math.querySelector('code')?.textContent).toBe('\\(kept\\)');
    expect(math.textContent).toContain('Area ');

    const plain = screen.getByTestId('plain');
    expect(plain.textContent).toContain('Area \\(x^2\\)');
    expect(plain.querySelector('.katex')).toBeNull();
  });
});

describe('MathHtml', () => {
  // Columns are the input, the number of typeset runs and the text left outside them. Two
  // paragraphs without delimiters give two runs. In the last row 'Find ' and ' when y' meet once
  // the formula is removed, hence the double space.
  it.each([
    // a text without delimiters is TeX as a whole; one with them is typeset only there
    ['x^2', 1, ''],
    ['[1,2]', 1, ''],
    ['<p>Solve {x}</p><p>y^2</p>', 2, ''],
    ['Find \\(x^2\\) when y', 1, 'Find  when y'],
  ])('%s: %i typeset run(s), plain text %j', async (tex, runs, plain) => {
    render(
      <div data-testid="m">
        <MathHtml tex={tex} />
      </div>,
    );
    const m = screen.getByTestId('m');
    await waitFor(() => expect(m.querySelectorAll('.katex')).toHaveLength(runs));
    // Typeset output carries text of its own, so it is removed before comparing, and from a copy
    // so that the rendered tree stays untouched.
    const rest = m.cloneNode(true) as HTMLElement;
    rest.querySelectorAll('.katex').forEach((k) => k.remove());
    expect(rest.textContent).toBe(plain);
  });

  it('sanitises before typesetting, and shows nothing for a non-text', async () => {
    render(
      <div data-testid="m">
        <MathHtml tex={'<img src=x onerror="window.__probe=1">{x}<script>window.__probe=1</script>'} />
      </div>,
    );
    const m = screen.getByTestId('m');
    await waitFor(() => expect(m.querySelectorAll('.katex')).toHaveLength(1));
    expect(m.querySelector('img, script, [onerror]')).toBeNull();
    // This container is the render result's element and shadows the imported one inside this test.
    const { container } = render(<MathHtml tex={42} />);
    expect(container.innerHTML).toBe('');
  });

  // TeX ignores plain spaces in math, so each gap becomes a backslash and a space. The gap after
  // \frac stays plain, because a control space there would be taken as its first argument.
  it.each([
    ['If x^2 = 16 and x > 0', 'If\\ x^2\\ =\\ 16\\ and\\ x\\ >\\ 0'],
    ['  \\frac {a}{b} + c ', '\\frac {a}{b}\\ +\\ c'],
  ])('the gaps between words are kept: %j', (text, tex) => {
    expect(wholeTex(text)).toBe(tex);
  });
});

describe('splitMath', () => {
  // Parts keep the order of the text. $$ and \[ give display true, \( and single $ give false; an
  // unclosed or empty pair remains ordinary text with its delimiters.
  it.each([
    ['no TeX here', [{ text: 'no TeX here' }]],
    ['a \\(x^2\\) b', [{ text: 'a ' }, { tex: 'x^2', display: false }, { text: ' b' }]],
    ['\\[a+b\\]', [{ tex: 'a+b', display: true }]],
    ['$$\\sum_i i$$ then $y$', [{ tex: '\\sum_i i', display: true }, { text: ' then ' }, { tex: 'y', display: false }]],
    ['costs $5 and $10', [{ text: 'costs $5 and $10' }]],
    ['escaped \\$x$', [{ text: 'escaped \\$x$' }]],
    ['unclosed \\(x', [{ text: 'unclosed \\(x' }]],
    ['empty \\(\\) stays', [{ text: 'empty \\(\\) stays' }]],
    ['x^2 without delimiters', [{ text: 'x^2 without delimiters' }]],
  ])('%j', (text, parts) => {
    expect(splitMath(text)).toEqual(parts);
  });
});
