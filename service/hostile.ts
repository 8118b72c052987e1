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

/**
 * A copy of a JSON value with every string that is not kept replaced: addresses in turn by the
 * hostile addresses, other text in turn by the hostile texts, in the order the fields come, so a
 * reply always comes out the same. Strings in a list count as fields of the list's key. Keys,
 * numbers, booleans and nulls are not changed.
 */
export function hostileCopy(value: unknown): unknown {
  let texts = 0;
  let addresses = 0;
  const walk = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') {
      if (keepsValue(key, v)) return v;
      if (isAddressField(key, v)) return HOSTILE_ADDRESSES[addresses++ % HOSTILE_ADDRESSES.length];
      return HOSTILE_TEXTS[texts++ % HOSTILE_TEXTS.length];
    }
    if (Array.isArray(v)) return v.map((item) => walk(item, key));
    if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item, k)]));
    return v;
  };
  return walk(value, '');
}
