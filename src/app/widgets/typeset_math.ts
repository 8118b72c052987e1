// TeX in already-sanitised HTML, typeset by KaTeX; loaded only with a view that asks for math.
import katex, { type KatexOptions } from 'katex';
import 'katex/dist/katex.min.css';

export type MathSegment = { tex?: undefined; text: string } | { tex: string; display: boolean };

const PAIRS = [
  { open: '$$', close: '$$', display: true },
  { open: '\\[', close: '\\]', display: true },
  { open: '\\(', close: '\\)', display: false },
];

const OPTIONS: KatexOptions = { throwOnError: false, trust: false, strict: 'ignore' };

/** An inline "$...$": not opened before a blank, not closed after a blank or before a digit, so "$5 and $10" stays text. */
function inlineDollarEnd(text: string, at: number): number {
  if (text[at] !== '$' || text[at + 1] === '$' || /\s/.test(text[at + 1] ?? ' ')) return -1;
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '$') return /\s/.test(text[i - 1]) || /\d/.test(text[i + 1] ?? '') ? -1 : i;
  }
  return -1;
}

/** Splits one text into plain runs and TeX runs by the usual delimiters; an unclosed opener stays text. */
export function splitMath(text: string): MathSegment[] {
  const out: MathSegment[] = [];
  let from = 0;
  const take = (start: number, tex: string, display: boolean, next: number) => {
    if (start > from) out.push({ text: text.slice(from, start) });
    out.push({ tex, display });
    from = next;
    return next;
  };
  for (let i = 0; i < text.length; ) {
    const pair = PAIRS.find((p) => text.startsWith(p.open, i));
    if (pair) {
      const end = text.indexOf(pair.close, i + pair.open.length);
      const tex = end < 0 ? '' : text.slice(i + pair.open.length, end);
      if (tex.trim() !== '') {
        i = take(i, tex, pair.display, end + pair.close.length);
        continue;
      }
    } else {
      const end = inlineDollarEnd(text, i);
      if (end > 0) {
        i = take(i, text.slice(i + 1, end), false, end + 1);
        continue;
      }
    }
    i += text[i] === '\\' ? 2 : 1;
  }
  if (from < text.length) out.push({ text: text.slice(from) });
  return out;
}

/** TeX for a text typeset whole: the gaps between words kept, which math mode would drop. */
export function wholeTex(text: string): string {
  return text.trim().replace(/(\\[A-Za-z]+)?\s+/g, (gap: string, command: string | undefined) => (command ? gap : '\\ '));
}

/**
 * Typesets the TeX of every text node under root, leaving code and what KaTeX already drew.
 * With `whole`, a root whose texts hold no delimited TeX has each text typeset whole.
 */
export function typesetMath(root: HTMLElement, whole = false): void {
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node.parentElement?.closest('pre, code, .katex') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  });
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  const split = nodes.map((node) => splitMath(node.data));
  const delimited = split.some((parts) => parts.some((p) => p.tex !== undefined));
  nodes.forEach((node, i) => {
    let parts = split[i];
    if (!delimited && whole && node.data.trim() !== '') parts = [{ tex: wholeTex(node.data), display: false }];
    if (!parts.some((p) => p.tex !== undefined)) return;
    const fragment = doc.createDocumentFragment();
    for (const part of parts) {
      if (part.tex === undefined) {
        fragment.append(part.text);
      } else {
        const holder = doc.createElement('span');
        katex.render(part.tex, holder, { ...OPTIONS, displayMode: part.display });
        fragment.append(holder);
      }
    }
    node.replaceWith(fragment);
  });
}
