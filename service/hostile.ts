// Hostile data: the service's replies with every free text swapped for markup, script addresses,
// very long and right-to-left text, so screens can be checked to show them inertly.

/** Markup that runs script if it is ever put into the page as HTML; it sets window.__hostile. */
export const HOSTILE_MARKUP = [
  '<img src=x onerror="window.__hostile=1">',
  '<svg onload="window.__hostile=1">',
  '<script>window.__hostile=1</script>',
  '"><script>window.__hostile=1</script>',
  '<a href="javascript:window.__hostile=1">x</a>',
  '<iframe srcdoc="<script>parent.__hostile=1</script>">',
] as const;

/** 10,000 characters without a break, for layouts that must wrap or clip */
export const HOSTILE_LONG = 'Wide'.repeat(2500);

export const HOSTILE_RTL = '\u202Eטקסט עברי 🎓🔥';

export const HOSTILE_TEXTS: readonly string[] = [...HOSTILE_MARKUP, HOSTILE_LONG, HOSTILE_RTL];

/** Given to fields that hold addresses; each would run script if opened or loaded. */
export const HOSTILE_ADDRESSES: readonly string[] = [
  'javascript:window.__hostile=1',
  'data:text/html,<script>window.__hostile=1</script>',
];

/** Markup that changes meaning once a sanitiser's output is parsed again (nested svg, math, noscript, template). */
export const HOSTILE_MUTATING = [
  '<svg></p><style><a id="</style><img src=1 onerror="window.__hostile=1">">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__hostile=1">',
  '<noscript><p title="</noscript><img src=x onerror="window.__hostile=1">">',
  '<template><img src=x onerror="window.__hostile=1"></template><svg><foreignObject><img src=x onerror="window.__hostile=1">',
] as const;

/** TeX asking for links, classes, styles, pictures and huge sizes; typeset without trust it asks for nothing. */
export const HOSTILE_TEX = [
  '$\\href{javascript:window.__hostile=1}{tap}$',
  '$\\htmlClass{MuiBackdrop-root}{x}$ and $\\htmlStyle{position:fixed;inset:0}{y}$',
  '$\\includegraphics{javascript:window.__hostile=1}$',
  '$$\\rule{1e6em}{1e6em}$$',
  `$${'\\sqrt{'.repeat(3000)}x${'}'.repeat(3000)}$`,
] as const;

/** 10,000 characters of words: wraps at its blanks, unlike the unbroken one */
export const HOSTILE_LONG_WORDS = 'Wide words '.repeat(910).slice(0, 10000);

/** Script addresses in disguise, and web addresses that only look like the institute's own host. */
export function disguisedAddresses(ownHost: string): string[] {
  const name = ownHost.replace(/:\d+$/, '');
  return [
    'jav&#x09;ascript:window.__hostile=1',
    '&#106;avascript:window.__hostile=1',
    ' javascript:window.__hostile=1',
    'JaVaScRiPt:window.__hostile=1',
    'java\tscript:window.__hostile=1',
    `https://${ownHost}@elsewhere.invalid/stand-in/media/sample.pdf`,
    `https://${name}.elsewhere.invalid/stand-in/media/sample.pdf`,
    `http://${ownHost}/stand-in/media/sample.pdf`,
  ];
}

/** Service HTML whose links and pictures carry the given addresses, as raw and as entity-encoded attributes. */
function linkMarkup(addresses: readonly string[]): string[] {
  return addresses.map((a, i) => (i % 2 === 0 ? `<p>See <a href="${a}">the notes</a></p><img src="${a}">` : `<a href='${a}'>open</a>`));
}

/** Values that stand where a record, a number or an id is expected. */
export const HOSTILE_RECORDS: readonly unknown[] = [null, [], 'a text where a record is', {}];
export const HOSTILE_NUMBERS: readonly unknown[] = [-1, 1e21, 'NaN', 1e308];
export const HOSTILE_IDS = ['.', '..'] as const;

/**
 * The kinds the stand-in can switch between:
 * - markup: every free text is markup, long or right-to-left text, every address a script address;
 * - mutating markup and disguised addresses: markup that mutates after sanitising, TeX that asks for
 *   too much, long text with blanks, service HTML with links and pictures, and addresses in disguise;
 * - odd shapes and numbers: texts as they are, numbers odd, and lists of records ending in values that are no record;
 * - dot ids: ids "." and "..", everything else as it is.
 */
export const HOSTILE_KINDS = ['markup', 'mutating markup and disguised addresses', 'odd shapes and numbers', 'dot ids'] as const;
export type HostileKind = (typeof HOSTILE_KINDS)[number];

export const isHostileKind = (value: unknown): value is HostileKind => (HOSTILE_KINDS as readonly unknown[]).includes(value);

// ids (id, _id, userId, productid, sourceIds ...), and the ids named otherwise that the app sends back
const ID_KEY = /(id|ids)$/i;
const ID_NAMES = new Set(['qset', 'testseries', 'uotattempt', 'passage']);
// codes the app switches on: status, code, type and the pop-up's audience, place and target page
const CODE_KEY = /(status|code|type|types)$/i;
const CODE_NAMES = new Set(['token', 'popupfor', 'position', 'page', 'contentsource']);
const ADDRESS_KEY = /url|link|image|img|thumbnail|photo|pic|src|href|video|pdf|file|logo|icon|avatar|banner/i;
const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Whether a string value stays as it is: under an id key (also `qset`, `testSeries`, `uotAttempt`,
 * `passage`), `token`, a code key (ending in status,
 * code, type or types; `popupFor`, `position`, `page`, `contentSource`), or a value that is a number or an ISO date.
 */
export function keepsValue(key: string, value: string): boolean {
  if (ID_KEY.test(key) || ID_NAMES.has(key.toLowerCase()) || CODE_KEY.test(key) || CODE_NAMES.has(key.toLowerCase())) return true;
  if (NUMBER_TEXT.test(value)) return true;
  return ISO_DATE.test(value) && !Number.isNaN(Date.parse(value));
}

export function isAddressField(key: string, value: string): boolean {
  return ADDRESS_KEY.test(key) || /^http/i.test(value);
}

/** What a kind puts in place of texts and addresses; none keeps them. */
function pools(kind: HostileKind, ownHost: string): { texts?: readonly string[]; addresses?: readonly string[] } {
  if (kind === 'markup') return { texts: HOSTILE_TEXTS, addresses: HOSTILE_ADDRESSES };
  if (kind === 'mutating markup and disguised addresses') {
    const disguised = disguisedAddresses(ownHost);
    return { texts: [...HOSTILE_MUTATING, ...HOSTILE_TEX, HOSTILE_LONG_WORDS, ...linkMarkup(disguised)], addresses: disguised };
  }
  return {};
}

/**
 * A copy of a JSON value made hostile by its kind, in the order the fields come, so a reply always
 * comes out the same. With texts and addresses to give, every string that is not kept is replaced:
 * addresses in turn by the kind's addresses, other text in turn by its texts; strings in a list count
 * as fields of the list's key. "odd shapes and numbers" makes numbers odd (-1, 1e21, "NaN", 1e308) and ends
 * every list of records with values that are no record; "dot ids" gives ids "." and ".." in turn.
 * Keys, booleans and nulls are not changed.
 */
export function hostileCopy(value: unknown, kind: HostileKind = 'markup', ownHost = '127.0.0.1'): unknown {
  const { texts, addresses } = pools(kind, ownHost);
  let t = 0;
  let a = 0;
  let n = 0;
  let d = 0;
  const walk = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') {
      if (kind === 'dot ids') return ID_KEY.test(key) || ID_NAMES.has(key.toLowerCase()) ? HOSTILE_IDS[d++ % HOSTILE_IDS.length] : v;
      if (!texts || !addresses || keepsValue(key, v)) return v;
      if (isAddressField(key, v)) return addresses[a++ % addresses.length];
      return texts[t++ % texts.length];
    }
    if (typeof v === 'number' && kind === 'odd shapes and numbers') return HOSTILE_NUMBERS[n++ % HOSTILE_NUMBERS.length];
    if (Array.isArray(v)) {
      const items = v.map((item) => walk(item, key));
      const ofRecords = v.length > 0 && v.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));
      return kind === 'odd shapes and numbers' && ofRecords ? [...items, ...HOSTILE_RECORDS] : items;
    }
    if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item, k)]));
    return v;
  };
  return walk(value, '');
}
