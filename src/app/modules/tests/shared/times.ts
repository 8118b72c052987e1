// The conventional screens' time readings. Only the service-time helpers: nothing here reads the
// deployment settings, so the readings can be checked on any device zone.
import { isObject, type JsonMap } from '../../../core/json';
import { formatAtInstituteOffset, formatLocal, formatUtc, INSTITUTE_DATE_TIME, isAfterNow } from '../../../data/service_time';

export type Badge = 'Upcoming' | 'Live' | 'Expired';

/** A test's badge from its window; a date that cannot be read counts as past. */
export function badgeOf(test: JsonMap, now = Date.now()): Badge {
  const endLater = isAfterNow(test.endDate, now);
  if (endLater && isAfterNow(test.startDate, now)) return 'Upcoming';
  return endLater ? 'Live' : 'Expired';
}

/** A window time on the institute's clock, "May 1, 2024 10:00 AM"; "NA" when it cannot be read. */
export function windowTime(value: unknown): string {
  return formatAtInstituteOffset(value, INSTITUTE_DATE_TIME) || 'NA';
}

/** The upload window has closed when start and end have both passed; a date that cannot be read counts as past. */
export function windowClosed(test: JsonMap, now = Date.now()): boolean {
  return !isAfterNow(test.endDate, now) && !isAfterNow(test.startDate, now);
}

/** "Valid Till: " and the date the text names, on the UTC calendar; "NA" when it cannot be read. */
export function validTillText(owned: unknown): string {
  return `Valid Till: ${formatUtc(isObject(owned) ? owned.validTill : undefined, 'yyyy-MM-dd') || 'NA'}`;
}

/** A wallet entry's date and time on the device's clock; the time carries one blank after it. */
export function whenMade(transaction: unknown): { date: string; time: string } {
  const at = isObject(transaction) ? transaction.createdAt : undefined;
  const date = formatLocal(at, 'dd-MM-yyyy');
  return { date, time: date === '' ? '' : `${formatLocal(at, 'hh:mm a')} ` };
}
