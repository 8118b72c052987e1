/*
 * Loads one curriculum's lessons a day at a time for the weekly calendar. Opening the page asks
 * for today and picking a day asks for that one, both through the same request method, which
 * replaces the list and its arrival time together. Tapping a class and joining a meeting come from
 * the base class.
 */
import { format } from 'date-fns';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { isList, text, type JsonMap } from '../../../core/json';
import { debugLog } from '../../../core/log';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import type { MediaPermissions } from '../../../../platform/media_permissions';
import { LiveCalendarController } from '../shared/live_calendar';

/** "Weekly Calendar" of one curriculum of a live-class product. */
export class LiveclassdetailedproductsController extends LiveCalendarController {
  readonly productId: string;
  readonly curriculum: JsonMap;
  readonly curriculumType: unknown;
  user: JsonMap = {};
  selectedDay = new Date();
  /**
   * Observed by reference: a new array must be assigned, since changing this one in place would
   * not redraw the page.
   */
  dayLessons: unknown[] = [];
  /** when the shown day arrived: the badges compare starts with it */
  answeredAt = 0;

  constructor(args: Args<'/liveclassdetailedproducts'>, api: ApiProvider, session: Session, permissions: MediaPermissions) {
    super(api, session, permissions);
    this.productId = args.text('productid');
    this.curriculum = args.map('item');
    this.curriculumType = args.raw('type');
    makeObservable(this, { selectedDay: observableRef, dayLessons: observableRef, answeredAt: observable });
  }

  override onInit(): void {
    debugLog('the items are', text(this.curriculum, 'id'), 'and', this.curriculumType, this.productId);
    this.user = this.session.user;
    void this.dayWiselesson(new Date());
  }

  async dayWiselesson(day: Date): Promise<void> {
    // The local calendar date, such as 2025-03-05, so the day sent is the one the student sees.
    const date = format(day, 'yyyy-MM-dd');
    const lessons = await this.request(() => this.api.dayWiseLessons(text(this.curriculum, 'id'), date, this.productId, text(this.user, 'id')), {
      ok: 200,
      accept: isList,
      failure: { message: true },
      // days load without a loader: only the latest day asked for may fill the list
      newest: 'day',
    });
    // An empty list is truthy and goes on to clear the page; without an accepted answer the
    // previous lessons and their time stay.
    if (!lessons) return;
    runInAction(() => {
      this.dayLessons = lessons;
      this.answeredAt = Date.now();
    });
  }

  /**
   * The chosen day is marked without waiting for the answer, so for a moment the strip can be
   * ahead of the lessons below it.
   */
  selectDay(day: Date): void {
    debugLog('the day selected', format(day, 'yyyy-MM-dd'));
    void this.dayWiselesson(day);
    runInAction(() => (this.selectedDay = day));
  }
}
