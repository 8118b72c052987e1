// The classes of a timetable answer as the screen lists them.
import { obj, text } from '../../../core/json';
import { formatAtInstituteOffset, formatUtc, parseServiceTime } from '../../../data/service_time';
import { dayKey } from '../shared/campus_days';

export interface ClassEntry {
  title: string;
  start: string;
  end: string;
  subject: string;
  faculty: string;
  classroom: string;
}

/** One class of the answer; undefined when its start or end cannot be read. */
export function classEntry(record: unknown): ClassEntry | undefined {
  const start = text(record, 'start');
  const end = text(record, 'end');
  if (!parseServiceTime(start) || !parseServiceTime(end)) return undefined;
  const teacher = obj(record, 'user');
  return {
    title: text(record, 'title'),
    start,
    end,
    subject: text(obj(record, 'subject'), 'name'),
    faculty: [text(teacher, 'firstName'), text(teacher, 'lastName')].filter((n) => n !== '').join(' '),
    classroom: text(obj(record, 'classroom'), 'name'),
  };
}

/** "10:00 AM - 12:00 PM": both ends on the institute's clock. */
export function getOnlyTime(start: string, end: string): string {
  return `${formatAtInstituteOffset(start, 'hh:mm a')} - ${formatAtInstituteOffset(end, 'hh:mm a')}`;
}

/** The classes that start on the day, by the start's date as written (UTC for a zoned time). */
export function classesOfDay(records: readonly unknown[], day: Date): ClassEntry[] {
  const wanted = dayKey(day);
  return records.map(classEntry).filter((c): c is ClassEntry => c !== undefined && formatUtc(c.start, 'yyyy-MM-dd') === wanted);
}
