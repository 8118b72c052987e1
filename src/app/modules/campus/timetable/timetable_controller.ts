/*
 * Loads the student's timetable a month at a time and keeps the classes of the selected day. The
 * profile comes first, because its main batch names the timetable to ask for; choosing a day or a
 * month then repeats the request. Views follow the two days and dayClasses, each replaced as a
 * whole.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isList, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { profileRequest } from '../../../data/services/profile_request';
import { monthRange } from '../shared/campus_days';
import { classesOfDay, type ClassEntry } from './class_entries';

export const TIMETABLE_FAILED = 'Something Went Wrong try again later';
export const NO_CLASSES = 'No Classes';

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

  /** Any record is the profile, whatever the status; without one there is no batch to ask for. */
  async getProfile(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent', loader: true }));
    if (!profile) return;
    this.student = profile;
    // Not awaited, so getProfile resolves before the classes arrive.
    void this.onTitleChanged(this.focusedDay);
  }

  /** Asks for the whole month of the day; the answer is filtered against the selected day when it arrives. */
  onTitleChanged(day: Date): Promise<void> {
    const { from, to } = monthRange(day);
    return this.getTimeTable(from, to);
  }

  async getTimeTable(from: string, to: string): Promise<void> {
    // Without a main batch this is an empty string, and the request is still sent.
    const batch = text(obj(this.student, 'mainBatch'), 'id');
    const records = await this.request(() => this.api.timtable(batch, from, to), {
      ok: 200,
      accept: isList,
      failure: { text: TIMETABLE_FAILED },
      noAnswer: { text: TIMETABLE_FAILED },
    });
    // A failed request leaves the previous classes in place.
    if (records) this.loadEvents(records);
  }

  loadEvents(records: readonly unknown[]): void {
    // Uses the day selected when the answer arrives, not the day that was asked for.
    const kept = classesOfDay(records, this.selectedDay);
    runInAction(() => (this.dayClasses = kept));
  }

  daySelected(day: Date): Promise<void> {
    // The request starts before the selection changes, but its answer is handled after an await,
    // so loadEvents already sees the new day.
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
