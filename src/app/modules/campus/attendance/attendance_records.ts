// Attendance records as the screen reads them: the status of a code, its colour, the day's events.
import { isObject, obj, text, type JsonMap } from '../../../core/json';
import { formatUtc } from '../../../data/service_time';
import { ATTENDANCE_ABSENT, ATTENDANCE_LEAVE, ATTENDANCE_OTHER, ATTENDANCE_PRESENT } from '../../../widgets/theme';

export const STATUS_COLOURS = { green: ATTENDANCE_PRESENT, red: ATTENDANCE_ABSENT, blue: ATTENDANCE_LEAVE, grey: ATTENDANCE_OTHER } as const;

export interface AttendanceEvent {
  title: string;
  startTime: null;
  endTime: null;
  status: string;
  /** "yyyy-MM-dd" */
  date: string;
  allDay: true;
  more: JsonMap;
}

/** The label of a record's code; code "0" is told apart by `more.case`, a number. */
export function attendanceStatus(record: unknown): string {
  const present = isObject(record) ? record.present : undefined;
  const code = typeof present === 'string' || typeof present === 'number' ? String(present) : undefined;
  if (code === '1') return 'Present';
  if (code === '2') return 'Disallowed';
  if (code !== '0') return '';
  const sub = obj(record, 'more').case;
  if (sub === 3) return 'Leave';
  if (sub === 2) return 'Due Fee';
  if (sub === 4) return 'Holiday';
  if (sub === 5) return 'Sunday';
  return 'Absent';
}

export function getColor(status: string): string {
  if (status === 'Present') return STATUS_COLOURS.green;
  if (status === 'Absent') return STATUS_COLOURS.red;
  if (status === 'Leave') return STATUS_COLOURS.blue;
  return STATUS_COLOURS.grey;
}

/** The bar under a day: the colour of its first record, none for a day without records. */
export function markerColour(days: ReadonlyMap<string, readonly AttendanceEvent[]>, key: string): string | undefined {
  const first = days.get(key)?.[0];
  return first ? getColor(first.status) : undefined;
}

export function attendanceEvent(record: unknown): AttendanceEvent {
  const hasPeriod = isObject(record) && 'period' in record;
  return {
    title: text(record, 'subject') || `Period ${hasPeriod ? text(record, 'period') : 1}`,
    startTime: null,
    endTime: null,
    status: attendanceStatus(record),
    date: text(record, 'date'),
    allDay: true,
    more: obj(record, 'more'),
  };
}

/** The punch time as written ("hh:mm a"), "" without one. */
export function punchTime(event: AttendanceEvent): string {
  return formatUtc(event.more.logTime, 'hh:mm a');
}
