/*
 * Loads the online test-series screen in a fixed sequence and opens a chosen series on the web
 * portal. The session's user and the route's product id feed the requests; a step lacking the id
 * it needs returns without sending. Each step stores its own result, so one failure leaves the
 * others intact, and a missing answer is noted in a shared field that start reports once at the
 * end. The view reads the observable fields and calls setTab and newTestredirection.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, list, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { portalRedirectUrl } from '../../../data/providers/service_addresses';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';
import { dashboardValue } from '../../../data/test_records';
import type { UrlLauncher } from '../../../../platform/url_launcher';
import { isOwnHost, settings } from '../../../../settings';

export const NO_SERIES = 'No Test Series Available Yet';
export const NO_ATTEMPTS = 'No Recently Attempted Test Available yet';

/**
 * The view draws the dashboard for 'dashboard' and the series list for the other value, so a third
 * tab needs a new branch there.
 */
export type Tab = 'dashboard' | 'mytest';

/** The three dashboard tiles: label, picture and figure. */
export function dashboardTiles(overview: unknown): { label: string; picture: string; figure: string }[] {
  // Joins two fields as a fraction: bestScore 45 and totalScore 100 give "45/100". A missing field
  // counts as 0.
  const pair = (a: string, b: string) => `${dashboardValue(overview, a)}/${dashboardValue(overview, b)}`;
  return [
    { label: 'Attempted', picture: 'assets/images/speed.png', figure: pair('attemptedTests', 'totalTests') },
    { label: 'Best Score', picture: 'assets/images/podium.png', figure: pair('bestScore', 'totalScore') },
    { label: 'Avg Score', picture: 'assets/images/average.png', figure: pair('averageScore', 'totalScore') },
  ];
}

/**
 * The observed data fields are tracked by reference, so a redraw needs a new value assigned;
 * changing an array or record in place would go unnoticed.
 */
export class OnlinetestseriesController extends Controller {
  /**
   * Empty when the page is opened without a product; recommendations, overview and series are then
   * not requested.
   */
  readonly productId: string;
  /**
   * Not observed, and empty until start sets it from the session.
   */
  user: JsonMap = {};
  profile: unknown;
  overview: JsonMap = {};
  recentAttempts: unknown[] = [];
  recommendedTests: unknown[] = [];
  /**
   * Holds the entries of the answer, not the series themselves; those sit in an entry's testSeries
   * and are read through the series getter.
   */
  testSeriesList: unknown[] = [];
  tab: Tab = 'dashboard';
  /** the first request of the sequence that got no answer: told once, after the last */
  private unanswered: string | undefined;

  constructor(
    args: Args<'/onlinetestseries'>,
    private readonly api: ApiProvider,
    readonly session: Session,
    private readonly launcher: UrlLauncher,
    private readonly portalSite = settings.portalSiteUrl,
  ) {
    super();
    this.productId = args.text('prdouctId');
    makeObservable(this, {
      overview: observableRef,
      recentAttempts: observableRef,
      recommendedTests: observableRef,
      testSeriesList: observableRef,
      tab: observable,
    });
  }

  /**
   * Looked up at each use, so it is an empty string until start has set the user.
   */
  private get userId(): string {
    return text(this.user, 'id');
  }

  override onReady(): void {
    void this.start();
  }

  /** The five requests strictly in turn, the first four under the loader; none shows a message for an answer. */
  async start(): Promise<void> {
    // Has to come before the steps: with no user id, the recommendations, the attempts and the
    // overview would be skipped.
    this.user = this.session.user;
    const loader = this.basics.showLoader();
    await this.getProfile();
    await this.recommendedTest();
    await this.attemptedDashboard();
    await this.getDashboardDetails();
    loader.close();
    await this.getTestSeries();
    // a page left meanwhile reports nothing
    const open = await this.whileOpen(Promise.resolve(true));
    if (open && this.unanswered !== undefined) this.basics.showSnackbar({ message: this.unanswered });
  }

  /** A step's failure: nothing for an answer; no answer is noted for the one report at the end. */
  private readonly quiet = {
    failure: 'silent',
    noAnswer: { as: (t: string) => (this.unanswered ??= t) },
  } as const;

  async getProfile(): Promise<void> {
    const [send, options] = profileRequest(this.api, { failure: 'silent' });
    // noAnswer comes after the spread so that it wins over one already in the options; the silence
    // would otherwise depend on what profileRequest returns.
    const profile = await this.request(send, { ...options, noAnswer: this.quiet.noAnswer });
    // Assigned outside an action because profile is not an observable field.
    if (profile) this.profile = profile;
  }

  async recommendedTest(): Promise<void> {
    if (this.productId === '' || this.userId === '') return;
    // Stricter than the three steps after it: a list that comes with a status other than 200 is
    // not taken.
    const tests = await this.request(() => this.api.getRecommended(this.userId, this.productId), { ok: 200, accept: isList, ...this.quiet });
    if (tests) runInAction(() => (this.recommendedTests = tests));
  }

  async attemptedDashboard(): Promise<void> {
    // Depends on the user alone, so the attempts load even without a product.
    if (this.userId === '') return;
    // whatever the status
    const attempts = await this.request(() => this.api.attemptedTestSeries(this.userId), { ok: 'any', accept: isList, ...this.quiet });
    // Entries that are not objects are dropped here, which the view relies on when it treats each
    // one as a record.
    if (attempts) runInAction(() => (this.recentAttempts = attempts.filter(isObject)));
  }

  async getDashboardDetails(): Promise<void> {
    if (this.productId === '' || this.userId === '') return;
    const overview = await this.request(() => this.api.testDashboard(this.userId, this.productId), { ok: 'any', accept: isObject, ...this.quiet });
    if (overview) runInAction(() => (this.overview = overview));
  }

  async getTestSeries(): Promise<void> {
    if (this.productId === '') return;
    const entries = await this.request(() => this.api.getTestSeries(this.productId), { ok: 'any', accept: isList, ...this.quiet });
    // Makes a new array instead of pushing, since the field is tracked by reference and a push
    // would redraw nothing.
    if (entries) runInAction(() => (this.testSeriesList = [...this.testSeriesList, ...entries]));
  }

  /** The series of the first entry of the answer. */
  get series(): unknown[] {
    // Filtered afresh at every read, so two reads give two different arrays.
    return list(this.testSeriesList[0], 'testSeries').filter(isObject);
  }

  setTab(tab: Tab): void {
    runInAction(() => (this.tab = tab));
  }

  /** Opens a series on the web portal, signed in by the token; only on the institute's own hosts. */
  newTestredirection(seriesId: string): void {
    if (seriesId === '') return;
    const address = portalRedirectUrl(this.portalSite, this.session.token ?? '', seriesId);
    // Tests the finished address rather than portalSite, so what is checked is exactly what would
    // be launched with the token in it.
    if (!isOwnHost(address)) {
      // the address holds the token: never logged
      console.warn('refused to hand the session to a portal that is not an own host');
      return;
    }
    this.launcher.launch(address);
  }
}
