import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isObject, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { formatAtInstituteOffset, formatUtc, parseServiceTime } from '../../../data/service_time';
import { dayKey, monthRange } from '../campus_days';

export const TIMETABLE_FAILED = 'Something Went Wrong try again later';
export const NO_CLASSES = 'No Classes';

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

export class TimetableController extends Controller {
  focusedDay = new Date();
  selectedDay = new Date();
  student: JsonMap = {};
  dayClasses: ClassEntry[] = [];

  constructor(private readonly api: ApiProvider) {
    super();
    makeObservable(this, { focusedDay: observableRef, selectedDay: observableRef, dayClasses: observableRef });
  }

  override onReady(): void {
    void this.getProfile();
  }

  async getProfile(): Promise<void> {
    const answer = await this.send(() => this.api.getProfile(), { loader: true });
    // without a profile there is no batch to ask for
    if (!answer || !isObject(answer.body)) return;
    this.student = answer.body;
    this.onTitleChanged(this.focusedDay);
  }

  /** Asks for the whole month of the day; the answer is filtered against the selected day when it arrives. */
  onTitleChanged(day: Date): Promise<void> {
    const { from, to } = monthRange(day);
    return this.getTimeTable(from, to);
  }

  async getTimeTable(from: string, to: string): Promise<void> {
    const batch = text(obj(this.student, 'mainBatch'), 'id');
    const answer = await this.send(() => this.api.timtable(batch, from, to));
    if (!answer) return;
    if (answer.status !== 200 || !Array.isArray(answer.body)) {
      this.basics.showSnackbar({ message: TIMETABLE_FAILED });
      return;
    }
    this.loadEvents(answer.body);
  }

  loadEvents(records: readonly unknown[]): void {
    const kept = classesOfDay(records, this.selectedDay);
    runInAction(() => (this.dayClasses = kept));
  }

  daySelected(day: Date): Promise<void> {
    const asked = this.onTitleChanged(day);
    runInAction(() => {
      this.selectedDay = day;
      this.focusedDay = day;
    });
    return asked;
  }

  monthChanged(day: Date): Promise<void> {
    const asked = this.onTitleChanged(day);
    runInAction(() => {
      this.focusedDay = day;
      this.selectedDay = day;
    });
    return asked;
  }
}
