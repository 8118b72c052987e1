import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, isRecord, list, text, type JsonMap } from '../../../core/json';
import { isFree } from '../../../data/catalogue';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { enrollFree, ORDER_MEMBERS, placeOrder, type Enrolled, type OrderPage } from '../../../data/services/order_placement';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';
import { testOf, testWindowUrl } from '../shared/test_texts';

/** Where the online test window is and who may receive the token; settings in the app. */
export interface TestWindow {
  address: string;
  clientId: string;
  /** true for the institute's own hosts */
  ownHost(address: string): boolean;
  /** opens an outside address; false when refused */
  launch(address: string): boolean;
}

export const CLOSED_SERIES = 1000;

export class StoretestseriesController extends Controller {
  readonly productId: string;
  profile: unknown = undefined;
  product: JsonMap = {};
  tests: unknown[] = [];
  expandedSeries = 0;
  /** the product has arrived: until then "Enroll Now" does nothing */
  loaded = false;
  readonly orderPage: OrderPage;

  constructor(
    args: Args<'/storetestseries'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
    private readonly window: TestWindow,
  ) {
    super();
    this.productId = args.text('productId');
    makeObservable(this, { product: observableRef, tests: observableRef, expandedSeries: observable, loaded: observable, profile: observableRef, toggleSeries: action });
    this.orderPage = {
      api,
      basics: this.basics,
      product: () => this.product,
      profile: () => this.profile,
      user: () => this.session.user,
      productId: () => this.productId,
      request: this.requester,
    };
  }

  get series(): unknown[] {
    return list(this.product, 'sourceId');
  }

  override onReady(): void {
    void this.getTestSeries();
    void this.getProfile();
  }

  async getProfile(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  async getTestSeries(): Promise<void> {
    // a refused product leaves the page empty without a word; only no answer is told
    const product = await this.request(() => this.api.freeproductRirezezo(this.productId), { loader: true, ok: 200, accept: isRecord, failure: 'silent' });
    if (!product) return;
    runInAction(() => {
      this.product = product;
      this.loaded = true;
    });
    const first = this.series[0];
    if (first !== undefined) void this.testDetailes(text(first, 'id'), 0);
  }

  /** The tests of the series at `position`; an answer for a series no longer open, or asked for again since, is dropped. */
  async testDetailes(seriesId: string, position: number): Promise<void> {
    const tests = await this.request(() => this.api.getTestDetails(seriesId), { loader: true, ok: 200, accept: isList, failure: { message: true, as: 'toast' }, newest: 'tests' });
    if (tests && this.expandedSeries === position) runInAction(() => (this.tests = tests));
  }

  /** Tapping a series bar: the open one closes; another opens with its tests asked for afresh. */
  toggleSeries(position: number): void {
    if (this.expandedSeries === position) {
      this.expandedSeries = CLOSED_SERIES;
      return;
    }
    this.expandedSeries = position;
    this.tests = [];
    void this.testDetailes(text(this.series[position], 'id'), position);
  }

  openDetails(entry: unknown): void {
    void nav().toNamed('/storetestseriesdetails', { data: isObject(entry) ? entry : {} });
  }

  /** "Take Test" or the lock: a free test opens the test window; any other asks for the unlock sheet, whose "Enroll Now" runs `placeOrder`. */
  takeTest(entry: unknown): 'unlock' | undefined {
    if (testOf(entry).isFree !== true) return 'unlock';
    this.startTest(entry, text(this.series[this.expandedSeries], 'id'), this.productId);
    return undefined;
  }

  /** The test window gets the token only on an own host; otherwise it does not open. */
  startTest(entry: unknown, seriesId: string, productId: string): boolean {
    const token = this.session.token ?? '';
    if (!this.window.ownHost(this.window.address)) return false;
    const address = testWindowUrl(this.window.address, { token, test: text(testOf(entry), 'id'), series: seriesId, product: productId, clientId: this.window.clientId });
    return this.window.launch(address);
  }

  /** The bottom "Enroll Now": nothing before the product is in; free enrolment at cost "0" (resolving to its confirmation), else an order. */
  async enrollNow(): Promise<Enrolled | undefined> {
    if (!this.loaded) return undefined;
    if (isFree(this.product)) return this.enrollFree();
    await this.placeOrder();
    return undefined;
  }

  placeOrder = () => placeOrder(ORDER_MEMBERS.testSeries, this.orderPage);
  enrollFree = () => enrollFree(ORDER_MEMBERS.testSeries, this.orderPage);
}
