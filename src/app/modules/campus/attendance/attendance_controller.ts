/*
 * Loads a student's attendance totals, daily records and report link, and keeps them as observable
 * state for the page. start() asks for the overall totals, then the focused month's totals and
 * records, then the report. A month change repeats the middle step, and setEvents groups the
 * records by day for both the markers and the list. Observables are replaced whole rather than
 * edited in place, since a reference observable reports only a new reference.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isAnyBody, isList, isObject, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { reportPdfLink } from '../../../data/report_pdf_link';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import { dayKey, monthRange } from '../shared/campus_days';
import { attendanceEvent, type AttendanceEvent } from './attendance_records';

export class AttendanceController extends Controller {
  focusedDay = new Date();
  selectedDay = new Date();
  attendanceStats: unknown[] = [];
  dayEvents = new Map<string, AttendanceEvent[]>();
  selectedEvents: AttendanceEvent[] = [];
  /** the report's address, where the report button opens the viewer; empty until one came */
  reportLink = '';

  constructor(
    private readonly api: ApiProvider,
    private readonly storedUser: JsonMap,
  ) {
    super();
    makeObservable(this, {
      focusedDay: observableRef,
      selectedDay: observableRef,
      attendanceStats: observableRef,
      dayEvents: observableRef,
      selectedEvents: observableRef,
      reportLink: observableRef,
    });
  }

  override onReady(): void {
    void this.start();
  }

  async start(): Promise<void> {
    // Opened before the first await and closed in finally, so a failing request cannot leave the
    // loader up.
    const loader = this.basics.showLoader();
    try {
      // Awaited before the month is asked for: both calls write attendanceStats, so overlapping
      // answers could let the overall totals overwrite the month's.
      await this.studentattendacestatus('', '');
      // Not awaited, so the loader waits for the report but not for the month's data, which may
      // arrive after it closes.
      void this.onTitleChanged(this.focusedDay);
      await this.attendencepdf();
    } finally {
      loader.close();
    }
  }

  get stats(): JsonMap {
    // The totals are the first entry of the list; an empty list, or a first entry that is no
    // object, gives {}.
    const first = this.attendanceStats[0];
    return isObject(first) ? first : {};
  }

  /** Starts the month's stats and records, side by side. */
  onTitleChanged(day: Date): Promise<unknown> {
    const { from, to } = monthRange(day);
    return Promise.all([this.studentattendacestatus(from, to), this.studentdata(from, to)]);
  }

  /** A list is the stats whatever the status; anything else, or no answer, is "Something Went Wrong". */
  async studentattendacestatus(from: string, to: string): Promise<void> {
    const stats = await this.request(() => this.api.studentattendacestatus(from, to), {
      ok: 'any',
      accept: isList,
      failure: { text: SOMETHING_WRONG },
      noAnswer: { text: SOMETHING_WRONG },
    });
    if (stats) runInAction(() => (this.attendanceStats = stats));
  }

  /** A list is the month's records whatever the status; any other body keeps the markers, silently. */
  async studentdata(from: string, to: string): Promise<void> {
    const records = await this.request(() => this.api.studentattendancedata(from, to), { ok: 'any', accept: isList, failure: 'silent' });
    if (records) this.setEvents(records);
  }

  setEvents(records: readonly unknown[]): void {
    const days = new Map<string, AttendanceEvent[]>();
    for (const record of records) {
      const event = attendanceEvent(record);
      // Appending keeps the order received, which matters because the first entry decides the
      // day's marker. Two records dated 2024-03-05 make one key with a list of two.
      const list = days.get(event.date) ?? [];
      list.push(event);
      days.set(event.date, list);
    }
    runInAction(() => {
      this.dayEvents = days;
      // The list goes back to today's records, whichever day is selected; it is empty when the
      // loaded records have none for today.
      this.selectedEvents = days.get(dayKey(new Date())) ?? [];
    });
  }

  getEventsForDay(day: Date): AttendanceEvent[] {
    return this.dayEvents.get(dayKey(day)) ?? [];
  }

  onDaySelected(day: Date): void {
    runInAction(() => {
      this.selectedEvents = this.getEventsForDay(day);
      this.selectedDay = day;
      this.focusedDay = day;
    });
  }

  monthChanged(day: Date): Promise<unknown> {
    const asked = this.onTitleChanged(day);
    runInAction(() => {
      this.focusedDay = day;
      this.selectedDay = day;
    });
    return asked;
  }

  /** Only a 200 sets the link; another status keeps it silently, and a 200 without a usable link, or no answer, says so. */
  async attendencepdf(): Promise<void> {
    const body = await this.request(() => this.api.attendancePDF(text(this.storedUser, 'id')), {
      ok: 200,
      accept: isAnyBody,
      failure: 'silent',
      noAnswer: { text: SOMETHING_WRONG },
    });
    // undefined means a refused or missing answer, whose message, if one is due, is set by the
    // options above; an accepted body goes on to the link check.
    if (body === undefined) return;
    const link = reportPdfLink(isObject(body) ? body.pdf : undefined)?.link;
    if (link === undefined) this.basics.showSnackbar({ message: SOMETHING_WRONG });
    else runInAction(() => (this.reportLink = link));
  }
}
