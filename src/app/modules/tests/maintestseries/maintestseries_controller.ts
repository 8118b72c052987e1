/*
 * Loads the test series of one product for the signed-in user, remembers which tile is open and
 * decides what a tap on a test does. The product id comes from the route and the user id from the
 * session, both read at construction; onInit then starts the load. Each load ends in either a new
 * list or a failure text, and the view follows these through MobX.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, obj, text } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { isOk } from '../../../data/providers/rest_client';
import { problemOf } from '../../../data/services/problem';
import type { Session } from '../../../data/services/session';
import { badgeOf, type Badge } from '../conventional/times';

export { badgeOf, windowTime, type Badge } from '../conventional/times';

/** No tile is expanded. */
export const NONE_EXPANDED = 10000;
export const UPCOMING = 'Test will start soon';

export class MaintestseriesController extends Controller {
  expandedIndex = NONE_EXPANDED;
  seriesLoading = false;
  seriesList: unknown[] = [];
  /** why the list could not be loaded, shown over the empty text */
  failure: string | undefined;
  /**
   * Read once in the constructor; a later change of the session's user does not reach this
   * controller.
   */
  private readonly userId: string;
  readonly seriesProductId: string;

  constructor(
    args: Args<'/maintestseries'>,
    private readonly api: ApiProvider,
    readonly session: Session,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.userId = text(session.user, 'id');
    this.seriesProductId = args.text('prdouctId');
    // The list is observed by reference: assigning a new array redraws the view, while changing
    // the present one in place would go unnoticed.
    makeObservable(this, { expandedIndex: observable, seriesLoading: observable, seriesList: observableRef, failure: observable, toggle: action });
  }

  override onInit(): void {
    void this.getMainTestSeries();
  }

  async getMainTestSeries(): Promise<void> {
    runInAction(() => (this.seriesLoading = true));
    const answer = await this.send(() => this.api.getMainTestSeries(this.userId, this.seriesProductId));
    if (!answer) return;
    // One action covers the result and the flag, so no observer sees the spinner gone before the
    // list or the failure is there.
    runInAction(() => {
      // A good status is not enough: a 200 whose body is no list counts as a failure. Entries that
      // are not objects are dropped, and a failed load leaves the earlier list as it was.
      if (isOk(answer) && isList(answer.body)) {
        this.seriesList = answer.body.filter(isObject);
        this.failure = undefined;
      } else {
        this.failure = problemOf(answer).text;
      }
      this.seriesLoading = false;
    });
  }

  /** At most one tile is open: tapping the open one closes it. */
  toggle(index: number): void {
    // With tile 1 open, a tap on 0 gives 0, and a second tap on 0 gives NONE_EXPANDED.
    this.expandedIndex = this.expandedIndex === index ? NONE_EXPANDED : index;
  }

  badge(entry: unknown): Badge {
    // The dates sit on the nested test, not on the entry, and the clock is read anew at each call.
    return badgeOf(obj(entry, 'test'), this.now());
  }

  openTest(entry: unknown): void {
    // Just Upcoming is held back. An entry without readable dates is badged Expired and so still
    // opens.
    if (this.badge(entry) === 'Upcoming') {
      this.basics.showSnackbar({ message: UPCOMING });
      return;
    }
    // An entry that is no object is passed on as an empty one, so the next page receives an object
    // either way.
    void nav().toNamed('/maintestdetailedpage', { test: isObject(entry) ? entry : {} });
  }
}
