/*
 * Loads and holds what the online test-series screen shows, and hands a chosen series over to the
 * web portal. onReady() runs start(), which takes the signed-in user from the session and then
 * sends the requests one after another; each step stores its own part of the answer. The view
 * follows the observable fields, so every part appears as soon as it arrives. Failures of the
 * attempts, figures and series meet in one field and lead to a single message at the end, while
 * the profile and the recommended tests fail without one.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, list, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Answer } from '../../../data/providers/rest_client';
import { isOk } from '../../../data/providers/rest_client';
import { portalRedirectUrl } from '../../../data/providers/service_addresses';
import type { Session } from '../../../data/services/session';
import { dashboardValue } from '../../../data/test_records';
import type { UrlLauncher } from '../../../../platform/url_launcher';
import { isOwnHost, settings } from '../../../../settings';

export const NO_SERIES = 'No Test Series Available Yet';
export const NO_ATTEMPTS = 'No Recently Attempted Test Available yet';

export type Tab = 'dashboard' | 'mytest';

/** The three dashboard tiles: label, picture and figure. */
export function dashboardTiles(overview: unknown): { label: string; picture: string; figure: string }[] {
  // Both numbers go through dashboardValue, so { attemptedTests: 3, totalTests: 20 } reads "3/20"
  // and an empty overview "0/0". The two score tiles share totalScore as their second number.
  const pair = (a: string, b: string) => `${dashboardValue(overview, a)}/${dashboardValue(overview, b)}`;
  return [
    { label: 'Attempted', picture: 'assets/images/speed.png', figure: pair('attemptedTests', 'totalTests') },
    { label: 'Best Score', picture: 'assets/images/podium.png', figure: pair('bestScore', 'totalScore') },
    { label: 'Avg Score', picture: 'assets/images/average.png', figure: pair('averageScore', 'totalScore') },
  ];
}

export class OnlinetestseriesController extends Controller {
  readonly productId: string;
  user: JsonMap = {};
  /**
   * Not observable: a change here redraws nothing, which is why getProfile() may set it outside an
   * action.
   */
  profile: unknown;
  overview: JsonMap = {};
  recentAttempts: unknown[] = [];
  recommendedTests: unknown[] = [];
  testSeriesList: unknown[] = [];
  tab: Tab = 'dashboard';
  /** the first failure of the figures, attempts or series, reported once after the last request */
  private failed: Answer | undefined;

  constructor(
    args: Args<'/onlinetestseries'>,
    private readonly api: ApiProvider,
    readonly session: Session,
    private readonly launcher: UrlLauncher,
    private readonly portalSite = settings.portalSiteUrl,
  ) {
    super();
    this.productId = args.text('prdouctId');
    // observableRef tracks only the reference, so these fields must be replaced by a new value;
    // changing an array or object in place would not reach the view.
    makeObservable(this, {
      overview: observableRef,
      recentAttempts: observableRef,
      recommendedTests: observableRef,
      testSeriesList: observableRef,
      tab: observable,
    });
  }

  private get userId(): string {
    return text(this.user, 'id');
  }

  override onReady(): void {
    void this.start();
  }

  /** The five requests strictly in turn, the first four under the loader. */
  async start(): Promise<void> {
    // Must come before the requests: userId reads this field, and with an empty id the steps that
    // need a user skip themselves.
    this.user = this.session.user;
    const loader = this.basics.showLoader();
    await this.getProfile();
    await this.recommendedTest();
    await this.attemptedDashboard();
    await this.getDashboardDetails();
    // Closed before the last request, so the page can already be used while the series are still
    // loading.
    loader.close();
    // a page left meanwhile sends nothing more and reports nothing
    const open = await this.getTestSeries();
    if (open && this.failed) this.basics.showFailure(this.failed);
  }

  private note(answer: Answer): void {
    // Only the first failure is kept: if the overview loses its connection and the series then
    // answer 500, the lost connection is what gets reported.
    this.failed ??= answer;
  }

  async getProfile(): Promise<void> {
    const answer = await this.send(() => this.api.getProfile());
    if (answer && isOk(answer)) this.profile = answer.body;
  }

  async recommendedTest(): Promise<void> {
    // Skipped, not failed: without a product or a user no request goes out and nothing is noted.
    if (this.productId === '' || this.userId === '') return;
    const answer = await this.send(() => this.api.getRecommended(this.userId, this.productId));
    if (answer?.status === 200 && isList(answer.body)) {
      const tests = answer.body;
      runInAction(() => (this.recommendedTests = tests));
    }
  }

  async attemptedDashboard(): Promise<void> {
    if (this.userId === '') return;
    const answer = await this.send(() => this.api.attemptedTestSeries(this.userId));
    // No answer means the page has closed, which is not a failure to note.
    if (!answer) return;
    if (isOk(answer) && isList(answer.body)) {
      // Entries that are not objects are dropped here, and the view relies on that when it treats
      // the list as records.
      const attempts = answer.body.filter(isObject);
      runInAction(() => (this.recentAttempts = attempts));
    } else this.note(answer);
  }

  async getDashboardDetails(): Promise<void> {
    if (this.productId === '' || this.userId === '') return;
    const answer = await this.send(() => this.api.testDashboard(this.userId, this.productId));
    if (!answer) return;
    // An OK answer whose body is not an object counts as a failure too, and the previous overview
    // stays in place.
    if (isOk(answer) && isObject(answer.body)) {
      const overview = answer.body;
      runInAction(() => (this.overview = overview));
    } else this.note(answer);
  }

  /** false once the page has closed */
  async getTestSeries(): Promise<boolean> {
    // True although nothing was sent: the page is still open, so a failure noted earlier, say by
    // the attempts, is still reported.
    if (this.productId === '') return true;
    const answer = await this.send(() => this.api.getTestSeries(this.productId));
    if (!answer) return false;
    if (isOk(answer) && isList(answer.body)) {
      const entries = answer.body;
      // New entries go behind those already held, in a fresh array.
      runInAction(() => (this.testSeriesList = [...this.testSeriesList, ...entries]));
    } else this.note(answer);
    return true;
  }

  /** The series of the first entry of the answer. */
  get series(): unknown[] {
    // Built anew on each read. Before the answer there is no first entry, and further entries in
    // the answer are not looked at.
    return list(this.testSeriesList[0], 'testSeries').filter(isObject);
  }

  setTab(tab: Tab): void {
    runInAction(() => (this.tab = tab));
  }

  /** Opens a series on the web portal, signed in by the token; only on the institute's own hosts. */
  newTestredirection(seriesId: string): void {
    if (seriesId === '') return;
    // The host check is made on the finished address, the very string that would be launched, and
    // not on the portal setting alone.
    const address = portalRedirectUrl(this.portalSite, this.session.token ?? '', seriesId);
    if (!isOwnHost(address)) {
      // the address holds the token: never logged
      console.warn('refused to hand the session to a portal that is not an own host');
      return;
    }
    this.launcher.launch(address);
  }
}
