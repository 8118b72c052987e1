/*
 * Loads the student's profile, then the live classes of one day, and holds the selected day and
 * the groups the calendar shows. The day request needs the id from the profile, so dayWiselesson
 * turns to getProfile while there is none, and getProfile comes back with the same day. A failed
 * request leaves the earlier groups in place.
 */
import { format } from 'date-fns';
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { isList, text, type JsonMap } from '../../../core/json';
import { debugLog } from '../../../core/log';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';
import type { MediaPermissions } from '../../../../platform/media_permissions';
import { LiveCalendarController } from '../shared/live_calendar';

/** "Weekly Calendar": the student's live classes of one day, grouped by product. */
export class DirectliveclassController extends LiveCalendarController {
  profile: JsonMap | undefined = undefined;
  selectedDay = new Date();
  dayGroups: unknown[] = [];

  constructor(_args: Args<'/directliveclass'>, api: ApiProvider, session: Session, permissions: MediaPermissions) {
    super(api, session, permissions);
    // By reference only: a new array redraws the view, a change inside the old one does not.
    makeObservable(this, { selectedDay: observableRef, dayGroups: observableRef });
  }

  override onReady(): void {
    void this.getProfile();
  }

  /** The profile, then the classes of the day (the present day at the start). */
  async getProfile(day: Date = new Date()): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { loader: true, keep: 'success', ok: 200, failure: { message: true } }));
    if (!profile) return;
    this.profile = profile;
    await this.dayWiselesson(day);
  }

  /**
   * The detour cannot loop: getProfile returns here only after setting the profile, and stops if
   * its request fails.
   */
  async dayWiselesson(day: Date): Promise<void> {
    // the day is asked by the student record's id, not the user's
    if (!this.profile) return this.getProfile(day);
    const studentId = text(this.profile, 'id');
    const groups = await this.request(() => this.api.getDirectLive(studentId, { date: format(day, 'yyyy-MM-dd') }), {
      loader: true,
      ok: 200,
      accept: isList,
      failure: { message: true },
    });
    if (groups) runInAction(() => (this.dayGroups = groups));
  }

  selectDay(day: Date): void {
    debugLog('the day selected', format(day, 'yyyy-MM-dd'));
    void this.dayWiselesson(day);
    // Set without waiting for the answer, so the picked day stays selected even when its classes
    // fail to load.
    runInAction(() => (this.selectedDay = day));
  }
}
