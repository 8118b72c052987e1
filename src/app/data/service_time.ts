// Times from the service: ISO 8601 texts read as written, shown on a chosen clock. Nothing here
// depends on the device's time zone except formatLocal and the instant of a text without a zone.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** The institute's clock: UTC+05:30. */
export const INSTITUTE_OFFSET_SECONDS = 19_800;

/** The US-English patterns of the locale skeletons some screens name. */
export const US_SKELETON = {
  yMMMd: 'MMM d, y',
  yMMMMd: 'MMMM d, y',
  yMMMMEEEEd: 'EEEE, MMMM d, y',
  jm: 'h:mm a',
} as const;

/**
 * A time read from the service. `clock` is a time value whose UTC fields are the clock the text
 * is read on: the UTC clock for a text with Z or an offset, the written numbers for a text without.
 */
export interface ServiceInstant {
  readonly clock: number;
  readonly zoned: boolean;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function utcValue(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(Date.UTC(2000, mo, d, h, mi, s, ms));
  date.setUTCFullYear(y); // Date.UTC takes years 0-99 as 1900-1999
  return date.getTime();
}

/** Reads an ISO 8601 text (or a Date) as written; anything else, or an impossible date, gives undefined. */
export function parseServiceTime(value: unknown): ServiceInstant | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : { clock: value.getTime(), zoned: true };
  if (typeof value !== 'string') return undefined;
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const [y, mo, d, h, mi, s] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const daysInMonth = mo === 2 ? (isLeap(y) ? 29 : 28) : new Date(Date.UTC(2001, mo, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth || h > 23 || mi > 59 || s > 59) return undefined;
  const written = utcValue(y, mo - 1, d, h, mi, s, ms);
  if (m[8]) return { clock: written, zoned: true };
  if (!m[9]) return { clock: written, zoned: false };
  const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
  if (offsetMinutes > 18 * 60) return undefined;
  return { clock: written - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000, zoned: true };
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/**
 * The moment a value names. A text without a zone names its written clock on the device's zone,
 * the only reading that can compare it with the present.
 */
export function instantOf(value: unknown): number | undefined {
  const t = parseServiceTime(value);
  if (!t) return undefined;
  if (t.zoned) return t.clock;
  const c = new Date(t.clock);
  const local = new Date(2000, c.getUTCMonth(), c.getUTCDate(), c.getUTCHours(), c.getUTCMinutes(), c.getUTCSeconds(), c.getUTCMilliseconds());
  local.setFullYear(c.getUTCFullYear());
  return local.getTime();
}

const constructDateFrom = Symbol.for('constructDateFrom');

/**
 * A Date whose local fields are the UTC fields of its value, so date-fns formats a fixed clock
 * whatever the device's zone (a local-fields Date would skip the hour a summer-time change skips).
 * Its value is shifted, so the timestamp tokens t and T mean nothing on it.
 */
class ClockDate extends Date {
  readonly shiftMs: number;

  constructor(value: number, shiftMs: number) {
    super(value);
    this.shiftMs = shiftMs;
  }

  getTimezoneOffset(): number {
    return -this.shiftMs / 60_000;
  }

  // date-fns builds its intermediate dates through this, keeping them on the same clock
  [constructDateFrom](value: Date | number): ClockDate {
    return new ClockDate(+value, this.shiftMs);
  }
}

for (const field of ['FullYear', 'Month', 'Date', 'Day', 'Hours', 'Minutes', 'Seconds', 'Milliseconds']) {
  const own = ClockDate.prototype as unknown as Record<string, unknown>;
  const base = Date.prototype as unknown as Record<string, unknown>;
  own[`get${field}`] = base[`getUTC${field}`];
  if (field !== 'Day') own[`set${field}`] = base[`setUTC${field}`];
}

function formatDate(date: Date, pattern: string): string {
  try {
    return format(date, pattern, { locale: enUS });
  } catch {
    return ''; // a pattern date-fns refuses shows nothing rather than breaking the screen
  }
}

/** The clock the text is read on: UTC for a text with a zone, the written numbers otherwise. */
export function formatUtc(value: unknown, pattern: string): string {
  const t = parseServiceTime(value);
  return t ? formatDate(new ClockDate(t.clock, 0), pattern) : '';
}

/** As formatUtc, 19,800 seconds later: a UTC time shows the time of day at UTC+05:30. */
export function formatAtInstituteOffset(value: unknown, pattern: string): string {
  const t = parseServiceTime(value);
  const shift = INSTITUTE_OFFSET_SECONDS * 1000;
  return t ? formatDate(new ClockDate(t.clock + shift, shift), pattern) : '';
}

/** Converted to the device's time zone. */
export function formatLocal(value: unknown, pattern: string): string {
  const instant = instantOf(value);
  return instant === undefined ? '' : formatDate(new Date(instant), pattern);
}

/** False for a missing or unreadable value. */
export function isBeforeNow(value: unknown, now: number = Date.now()): boolean {
  const instant = instantOf(value);
  return instant !== undefined && instant < now;
}

/** False for a missing or unreadable value. */
export function isAfterNow(value: unknown, now: number = Date.now()): boolean {
  const instant = instantOf(value);
  return instant !== undefined && instant > now;
}

/** The device's clock now, as a service record's local stamp: "2024-05-01 10:00:00.000". */
export function localStamp(date: Date = new Date()): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The institute's date-and-time reading of a test's window: "May 1, 2024 10:00 AM". */
export const INSTITUTE_DATE_TIME = `${US_SKELETON.yMMMd} ${US_SKELETON.jm}`;
