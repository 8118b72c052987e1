// TeX in already-sanitised HTML, typeset by KaTeX; loaded only with a view that asks for math.
import katex, { type KatexOptions } from 'katex';
import 'katex/dist/katex.min.css';

export type MathSegment = { tex?: undefined; text: string } | { tex: string; display: boolean };

const PAIRS = [
  { open: '$$', close: '$$', display: true },
  { open: '\\[', close: '\\]', display: true },
  { open: '\\(', close: '\\)', display: false },
];

/**
 * What one run of TeX may ask of KaTeX; a run past them stays its source text. Deep nesting
 * makes layout trees deep enough to crash the page's renderer, long runs block the page.
 */
export const TEX_LIMITS = {
  /** characters of one run (about 0.1 ms each on a slow phone) */
  length: 1000,
  /** groups, \left..\right pairs and environments open at once */
  depth: 20,
  /** the largest size a run may ask for (\rule, \kern, \hspace), in em */
  maxSize: 20,
  /** macro expansions of one run: enough for long ordinary formulas, too few for a recursive macro to nest its way to a stack overflow */
  maxExpand: 500,
  /** element depth of what KaTeX drew, the last guard against nesting that macros build */
  treeDepth: 300,
  /** runs typeset in one text: laying out a paragraph of thousands of formulas takes seconds at a time */
  runs: 200,
} as const;

const OPTIONS: KatexOptions = {
  throwOnError: true,
  trust: false,
  strict: 'ignore',
  maxSize: TEX_LIMITS.maxSize,
  maxExpand: TEX_LIMITS.maxExpand,
};

/** work done in one go before the page gets its turn */
const SLICE_MS = 8;
/** the same in characters, for a clock that stands still */
const SLICE_CHARS = 1000;

/** An inline "$...$": not opened before a blank, not closed after a blank or before a digit, so "$5 and $10" stays text. */
function inlineDollarEnd(text: string, at: number): number {
  if (text[at] !== '$' || text[at + 1] === '$' || /\s/.test(text[at + 1] ?? ' ')) return -1;
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '$') return /\s/.test(text[i - 1]) || /\d/.test(text[i + 1] ?? '') ? -1 : i;
  }
  return -1;
}

/** A piece of a text with where it stands in it: [start, end) covers a run with its delimiters. */
type Located = MathSegment & { start: number; end: number };

function locate(text: string): Located[] {
  const out: Located[] = [];
  let from = 0;
  const take = (start: number, tex: string, display: boolean, next: number) => {
    if (start > from) out.push({ text: text.slice(from, start), start: from, end: start });
    out.push({ tex, display, start, end: next });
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
  if (from < text.length) out.push({ text: text.slice(from), start: from, end: text.length });
  return out;
}

/** Splits one text into plain runs and TeX runs by the usual delimiters; an unclosed opener stays text. */
export function splitMath(text: string): MathSegment[] {
  return locate(text).map((p) => (p.tex === undefined ? { text: p.text } : { tex: p.tex, display: p.display }));
}

/** TeX for a text typeset whole: the gaps between words kept, which math mode would drop. */
export function wholeTex(text: string): string {
  return text.trim().replace(/(\\[A-Za-z]+)?\s+/g, (gap: string, command: string | undefined) => (command ? gap : '\\ '));
}

const NESTING = /\\(left|right|begin|end)(?![A-Za-z])|\\[A-Za-z]+|\\.|[{}]/g;

/** The most groups, \left..\right pairs and environments a run holds open at once. */
export function texDepth(tex: string): number {
  let depth = 0;
  let most = 0;
  for (const [token, pair] of tex.matchAll(NESTING)) {
    if (token === '{' || pair === 'left' || pair === 'begin') most = Math.max(most, ++depth);
    else if (token === '}' || pair === 'right' || pair === 'end') depth = Math.max(0, depth - 1);
  }
  return most;
}

/** Whether a run is short and shallow enough to hand to KaTeX. */
function texWithinLimits(tex: string): boolean {
  return tex.length <= TEX_LIMITS.length && texDepth(tex) <= TEX_LIMITS.depth;
}

function treeDepth(root: Element): number {
  let most = 0;
  const stack: [Element, number][] = [[root, 0]];
  for (let top = stack.pop(); top; top = stack.pop()) {
    const [el, depth] = top;
    if (depth > most) most = depth;
    for (let child = el.firstElementChild; child; child = child.nextElementSibling) stack.push([child, depth + 1]);
  }
  return most;
}

/**
 * One run drawn by KaTeX, or undefined when it is past the limits. A mistake in ordinary TeX
 * shows as KaTeX marks it (its source in red).
 */
function renderTex(doc: Document, tex: string, display: boolean): HTMLElement | undefined {
  if (!texWithinLimits(tex)) return undefined;
  const holder = doc.createElement('span');
  try {
    katex.render(tex, holder, { ...OPTIONS, displayMode: display });
  } catch (e) {
    // a recursion KaTeX cannot finish is past the limits; anything but its own parse errors too
    if (!(e instanceof katex.ParseError) || /Too many expansions/.test(e.message)) return undefined;
    holder.textContent = '';
    katex.render(tex, holder, { ...OPTIONS, displayMode: display, throwOnError: false });
  }
  return treeDepth(holder) <= TEX_LIMITS.treeDepth ? holder : undefined;
}

interface Run {
  /** the run's source, shown until (or instead of) its typeset form */
  placeholder: Text;
  tex: string;
  display: boolean;
}

/**
 * Yields to the page, so a tap or a frame is not kept waiting behind the typesetting. A message
 * task rather than a timer: timers are clamped when they nest, and scheduler.yield() would run
 * the rest ahead of the page's other work.
 */
function nextTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Splits the text nodes under root into plain text and runs of TeX, each run still its source text. */
function collectRuns(root: HTMLElement, whole: boolean): Run[] {
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node.parentElement?.closest('pre, code, .katex') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  });
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  const split = nodes.map((node) => locate(node.data));
  const delimited = split.some((parts) => parts.some((p) => p.tex !== undefined));
  const runs: Run[] = [];
  nodes.forEach((node, i) => {
    if (runs.length >= TEX_LIMITS.runs) return;
    if (!delimited && whole && node.data.trim() !== '') {
      runs.push({ placeholder: node, tex: wholeTex(node.data), display: false });
      return;
    }
    const parts = split[i];
    if (!parts.some((p) => p.tex !== undefined)) return;
    const fragment = doc.createDocumentFragment();
    for (const part of parts) {
      if (part.tex === undefined) {
        fragment.append(part.text);
        continue;
      }
      // until it is typeset, or when it is past the limits, a run reads as it was written
      const placeholder = doc.createTextNode(node.data.slice(part.start, part.end));
      fragment.append(placeholder);
      if (runs.length < TEX_LIMITS.runs) runs.push({ placeholder, tex: part.tex, display: part.display });
    }
    node.replaceWith(fragment);
  });
  return runs;
}

/**
 * Typesets the TeX of every text node under root, leaving code and what KaTeX already drew.
 * With `whole`, a root whose texts hold no delimited TeX has each text typeset whole.
 * The first runs are typeset at once, the rest in turns that leave the page free in between;
 * the returned function stops what is still to do.
 */
export function typesetMath(root: HTMLElement, whole = false): () => void {
  const runs = collectRuns(root, whole);
  const doc = root.ownerDocument;
  let next = 0;
  let stopped = false;
  const turn = () => {
    const start = performance.now();
    let chars = 0;
    while (next < runs.length && !stopped) {
      const { placeholder, tex, display } = runs[next++];
      if (!placeholder.isConnected) continue;
      const drawn = renderTex(doc, tex, display);
      if (drawn) placeholder.replaceWith(drawn);
      chars += tex.length;
      if (chars >= SLICE_CHARS || performance.now() - start >= SLICE_MS) break;
    }
    if (next < runs.length && !stopped) void nextTurn().then(turn);
  };
  turn();
  return () => {
    stopped = true;
  };
}
