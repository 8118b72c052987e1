import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, obj, text } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { badgeOf, type Badge } from '../shared/times';

/** No tile is expanded. */
export const NONE_EXPANDED = 10000;
export const UPCOMING = 'Test will start soon';

export class MaintestseriesController extends Controller {
  expandedIndex = NONE_EXPANDED;
  seriesLoading = false;
  seriesList: unknown[] = [];
  /** no answer came: the connection's text, over the empty text */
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

  /** The body is the list, whatever the status; nothing is said of an answer that is none. */
  async getMainTestSeries(): Promise<void> {
    runInAction(() => {
      this.seriesLoading = true;
      this.failure = undefined;
    });
    const series = await this.request(() => this.api.getMainTestSeries(this.userId, this.seriesProductId), {
      ok: 'any',
      accept: isList,
      failure: 'silent',
      // no answer: the connection's text over the empty text
      noAnswer: { as: (t) => runInAction(() => (this.failure = t)) },
    });
    runInAction(() => {
      if (series) this.seriesList = series.filter(isObject);
      // never busy for ever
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
