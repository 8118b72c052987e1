// Days as the campus screens name them: a month's first and last day, and the key of a calendar day.
import { format } from 'date-fns';

export const DAY_PATTERN = 'yyyy-MM-dd';

/** The calendar's first and last day (local dates). */
export const FIRST_CALENDAR_DAY = new Date(2023, 0, 1);
export const LAST_CALENDAR_DAY = new Date(2030, 0, 1);

/** The local date of a day as "yyyy-MM-dd". */
export function dayKey(day: Date): string {
  return format(day, DAY_PATTERN);
}

/** The first and last day of the day's month, as the service's from and to. */
export function monthRange(day: Date): { from: string; to: string } {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  // day 0 of the next month is the last of this one
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  return { from: dayKey(first), to: dayKey(last) };
}
