// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { TEX_LIMITS, texDepth, typesetMath } from './typeset_math';

/** A root holding the given HTML, typeset as a view would; returns it with its stop function. */
function typeset(html: string, whole = false) {
  const root = document.createElement('div');
  root.innerHTML = html;
  // Appending to the document matters: typesetMath skips a run whose placeholder is not connected,
  // so a detached root would keep all its source text.
  document.body.append(root);
  const stop = typesetMath(root, whole);
  return { root, stop };
}

/** Lets the typesetting's later turns run. */
async function settle(root: HTMLElement): Promise<void> {
  // Starting at -1 keeps the first count from matching. The loop then needs five equal counts in a
  // row, so a single turn that adds no formula, because its runs were refused or marked as errors,
  // does not end the wait.
  let before = -1;
  for (let quiet = 0; quiet < 5; ) {
    await new Promise((r) => setTimeout(r, 0));
    const now = root.querySelectorAll('.katex').length;
    quiet = now === before ? quiet + 1 : 0;
    before = now;
  }
}

/**
 * With n = 2, nest('\\frac{', '1', '}{2}', 2) gives \frac{\frac{1}{2}}{2}. Each {2} opens only
 * after its neighbour has closed, so the depth peaks at exactly n.
 */
const nest = (open: string, inner: string, close: string, n: number) => open.repeat(n) + inner + close.repeat(n);

describe('texDepth', () => {
  it.each([
    ['x^2', 0],
    ['\\frac{a}{b}', 1],
    ['\\frac{\\sqrt{x^{2}}}{2}', 3],
    // escaped braces are characters, not groups; \leftarrow is no \left
    ['\\{\\{\\{x\\}\\}\\}', 0],
    ['a \\leftarrow b \\rightarrow c', 0],
    ['\\left( \\left[ x \\right] \\right)', 2],
    ['\\begin{pmatrix} a & \\frac{1}{2} \\end{pmatrix}', 2],
    // closers without openers do not make room for more
    ['}}}}{{x}}', 2],
  ])('%s opens %i at most', (tex, depth) => {
    // The depth count stops at zero when closers come first. In '}}}}{{x}}' it would otherwise
    // sink to -4 and climb back only to -2, reporting 0 instead of 2.
    expect(texDepth(tex)).toBe(depth);
  });
});

describe('the limits of one run', () => {
  // The length cases below need an even limit, because repeat() drops fractions. With 1000 they
  // build 499 * 2 + 2 = 1000 and 500 * 2 + 1 = 1001 characters.
  const { depth, length } = TEX_LIMITS;
  // As text this is only two groups deep, so it passes texDepth and has to be refused by what
  // happens while KaTeX expands it.
  const recursiveFrac = '\\def\\f{\\frac1{\\f}}\\f';
  // four fractions per level, three levels: 64 nested fractions out of a short, shallow text
  const builtDeep = '\\def\\g#1{\\frac1{#1}}\\def\\h#1{\\g{\\g{\\g{\\g{#1}}}}}\\def\\i#1{\\h{\\h{\\h{\\h{#1}}}}}\\def\\j#1{\\i{\\i{\\i{\\i{#1}}}}}\\j{x}';
  // The macro-built case is five groups deep as text and takes 1 + 4 + 16 + 64 = 85 expansions, so
  // it passes both of those limits and is left to the element depth check. The \neq case stays
  // inside too, with about 400 expansions in 799 characters.
  it.each([
    ['fractions nested to the limit', true, nest('\\frac{', '1', '}{2}', depth)],
    ['fractions nested past it', false, nest('\\frac{', '1', '}{2}', depth + 1)],
    ['150 nested fractions', false, nest('\\frac{', '1', '}{2}', 150)],
    ['200 nested roots', false, nest('\\sqrt{', 'x', '}', 200)],
    ['\\left( nested past the limit', false, nest('\\left(', 'x', '\\right)', depth + 1)],
    ['environments nested past the limit', false, nest('\\begin{matrix}', 'x', '\\end{matrix}', depth + 1)],
    ['a run of the longest length', true, 'x+'.repeat(length / 2 - 1) + 'xx'],
    ['a run one character longer', false, 'x+'.repeat(length / 2) + 'x'],
    ['5,000 terms', false, Array.from({ length: 5000 }, (_, i) => `x_{${i}}`).join('+')],
    // every \neq is four expansions of KaTeX's own macros
    ['100 ordinary macros', true, Array(100).fill('a\\neq b').join(',')],
    ['a macro that never ends', false, '\\def\\a{\\a}\\a'],
    ['a macro that nests until the stack runs out', false, recursiveFrac],
    ['nesting built by macros', false, builtDeep],
  ])('%s: typeset %s', (_name, typesetIt, tex) => {
    const source = `before $${tex}$ after`;
    const { root } = typeset(`<p>${source}</p>`);
    // No settling is needed for a single run, since typesetMath does its first turn before it
    // returns.
    expect(root.querySelectorAll('.katex').length).toBe(typesetIt ? 1 : 0);
    // what KaTeX did not get reads as it was written, delimiters and all
    if (!typesetIt) expect(root.textContent).toBe(source);
  });

  it.each([
    ['\\rule{100000em}{100000em}'],
    ['\\rule{50000cm}{1pt}'],
    ['x\\kern100000em y'],
    ['\\hspace{100000em}x'],
    ['\\raisebox{100000em}{x}'],
  ])('sizes are capped: %s', (tex) => {
    const { root } = typeset(`$${tex}$`);
    expect(root.querySelector('.katex')).not.toBeNull();
    // Absolute values are taken because shifts below the baseline are written as negative em
    // lengths.
    const sizes = [...root.querySelectorAll<HTMLElement>('[style]')].flatMap((el) =>
      [...(el.getAttribute('style') ?? '').matchAll(/(-?[\d.]+)em/g)].map((m) => Math.abs(Number(m[1]))),
    );
    // a raised box adds KaTeX's own strut of 3em to its raise
    expect(Math.max(...sizes)).toBeLessThanOrEqual(TEX_LIMITS.maxSize + 3);
  });

  it('a text of many runs has only the first ones typeset; the rest read as written', async () => {
    const runs = Array.from({ length: TEX_LIMITS.runs + 5 }, (_, i) => `$x_{${i}}$`);
    const { root } = typeset(`<p>${runs.join(' ')}</p>`);
    // The 200 accepted runs hold 1290 characters of TeX, more than the 1000 one turn takes, so at
    // least one later turn is needed.
    await settle(root);
    expect(root.querySelectorAll('.katex')).toHaveLength(TEX_LIMITS.runs);
    expect(root.textContent?.endsWith(runs.slice(-5).join(' '))).toBe(true);
  });

  it('an ordinary mistake shows as KaTeX marks it, and the runs after it are typeset', async () => {
    const { root } = typeset('<p>$\\frac{1}{$ and $x^2$</p>');
    await settle(root);
    // The error element has the class katex-error, not katex, so the count below covers only x^2.
    expect(root.querySelector('.katex-error')?.textContent).toBe('\\frac{1}{');
    expect(root.querySelectorAll('.katex')).toHaveLength(1);
  });
});

describe('trust', () => {
  it.each([
    ['\\href{javascript:alert(1)}{go}', 'a'],
    ['\\href{https://example.org}{go}', 'a'],
    ['\\url{https://example.org}', 'a'],
    ['\\includegraphics{https://example.org/a.png}', 'img'],
    ['\\htmlClass{evil}{x}', '.evil'],
    ['\\htmlId{evil}{x}', '#evil'],
    ['\\htmlData{evil=1}{x}', '[data-evil]'],
    ['\\htmlStyle{position:fixed;inset:0}{x}', '[style*="position"]'],
  ])('%s makes no %s', (tex, forbidden) => {
    // The bare form has no delimiters and so takes the path through wholeTex, while the other is
    // found by its dollar signs.
    for (const whole of [false, true]) {
      const { root } = typeset(whole ? tex : `$${tex}$`, whole);
      // Without this check, a run left as source text would also pass the next one.
      expect(root.querySelector('.katex, .katex-error')).not.toBeNull();
      expect(root.querySelector(forbidden)).toBeNull();
    }
  });
});

describe('turns', () => {
  // Runs are 28 to 32 characters long, so a turn reaches its 1000 characters after 34 of them at
  // the latest: 10 * 28 + 24 * 30.
  const many = (n: number) => `<p>${Array.from({ length: n }, (_, i) => `$\\frac{x_{${i}}}{y_{${i}}}+\\sqrt{z}$`).join(' ')}</p>`;

  it('typesets the first runs at once and the rest in later turns, without leaving any', async () => {
    const { root } = typeset(many(150));
    const first = root.querySelectorAll('.katex').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(150);
    await settle(root);
    expect(root.querySelectorAll('.katex')).toHaveLength(150);
  });

  it('stops when told, keeping what it typeset and the source of the rest', async () => {
    const { root, stop } = typeset(many(150));
    // Nothing is awaited between typeset and stop, so the turn already queued finds the flag set
    // and draws nothing.
    stop();
    const first = root.querySelectorAll('.katex').length;
    await settle(root);
    expect(root.querySelectorAll('.katex')).toHaveLength(first);
    expect(root.textContent).toContain('$\\frac{x_{149}}{y_{149}}+\\sqrt{z}$');
  });
});
