import { action, makeObservable, observable, runInAction, observableRef, when } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { debugLog } from '../../../core/log';
import type { PendingLink } from '../../../core/pending_link';
import type { RouteEntry, RouteName } from '../../../core/routes';
import { isList, isObject, isRecord, obj, text, type JsonMap } from '../../../core/json';
import { refId } from '../../../data/catalogue';
import { ProductCategory } from '../../../data/constants';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { isOk } from '../../../data/providers/rest_client';
import type { Session } from '../../../data/services/session';
import type { UrlLauncher } from '../../../../platform/url_launcher';

export const SLIDER_FAILURE_SECONDS = 5;
export const REFRESH_PAUSE_MS = 1000;
export const ARTICLES_PAGE = 1;
export const ARTICLES_LIMIT = 3;

/** The page a recommended product's card opens, by its category. */
export function productRoute(product: unknown): RouteEntry {
  const category = refId(product, 'category');
  const name =
    category === ProductCategory.videoCourse ? '/storedetailed'
      : category === ProductCategory.onlineTestSeries ? '/storetestseries'
        : '/storeconventional';
  return [name, { productId: text(product, 'id') }];
}

/** The pop-up's "Action" words and the routes they open; compared exactly. */
export const POPUP_ACTIONS: Readonly<Record<string, RouteName>> = {
  'my course': '/video-courses',
  'test series': '/onlinetestproduct',
  attendance: '/attendance',
  doubtforum: '/doubtforum',
  blog: '/blog',
  store: '/store',
  testreport: '/testreport',
};

/** What the pop-up dialog is given: the record, and what its taps do. */
export interface PopupRequest {
  popup: JsonMap;
  onLink: () => void;
  onAction: () => void;
}

export function popupActionRoute(popup: unknown): RouteName | undefined {
  const page = obj(popup, 'actionData').page;
  return typeof page === 'string' && Object.prototype.hasOwnProperty.call(POPUP_ACTIONS, page) ? POPUP_ACTIONS[page] : undefined;
}

const objects = (value: unknown[]): JsonMap[] => value.filter(isObject);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class HomeController extends Controller {
  slides: JsonMap[] = [];
  recommendedProducts: JsonMap[] = [];
  articles: JsonMap[] = [];
  popupList: unknown[] = [];
  profile: JsonMap = {};
  /** the pull-to-refresh mark */
  refreshing = false;
  private stopPopupWait: (() => void) | undefined;

  constructor(
    private readonly api: ApiProvider,
    private readonly session: Session,
    private readonly launcher: UrlLauncher,
    private readonly pending: PendingLink,
    private readonly showPopup: (request: PopupRequest) => void,
    /** true while home is the top page */
    private readonly onTop: () => boolean = () => true,
  ) {
    super();
    makeObservable(this, {
      slides: observableRef,
      recommendedProducts: observableRef,
      articles: observableRef,
      popupList: observableRef,
      profile: observableRef,
      refreshing: observable,
      refresh: action,
    });
  }

  get user(): JsonMap {
    return this.session.user;
  }

  override async onInit(): Promise<void> {
    // a notification tapped during start-up or before sign-in opens now, over home
    this.pending.reachedHome();
    // the answer is not used; the pop-up waits for it whatever it is
    const answer = await this.send(() => this.api.getRecommended(text(this.user, 'id'), ''));
    if (answer) void this.popups();
  }

  override onReady(): void {
    void this.studentProfile();
    void this.getSlider();
    void this.getrecommendedProduct();
    void this.getArticles();
  }

  async studentProfile(): Promise<void> {
    const answer = await this.send(() => this.api.getProfile());
    // without any answer there is nothing to report and nothing to follow up
    if (!answer || answer.status === undefined) return;
    if (isOk(answer)) runInAction(() => (this.profile = isObject(answer.body) ? answer.body : {}));
    else this.basics.showFailure(answer, { title: '' });
    void this.getStream();
    void this.freelessons();
  }

  async getSlider(): Promise<void> {
    const answer = await this.send(() => this.api.getSlider(), { loader: true });
    if (!answer) return;
    if (answer.status !== undefined && !isOk(answer)) {
      this.basics.showFailure(answer, { title: '', seconds: SLIDER_FAILURE_SECONDS });
    }
    const slides = isObject(answer.body) ? answer.body.slides : undefined;
    if (Array.isArray(slides)) runInAction(() => (this.slides = objects(slides)));
  }

  async getrecommendedProduct(): Promise<void> {
    const products = await this.request(() => this.api.recommendedProduct(), { accept: isList, report: false });
    if (products) runInAction(() => (this.recommendedProducts = objects(products)));
  }

  async getArticles(): Promise<void> {
    const articles = await this.request(() => this.api.blogPosts(ARTICLES_PAGE, ARTICLES_LIMIT), { accept: isList, report: false });
    if (articles) runInAction(() => (this.articles = objects(articles)));
  }

  async getStream(): Promise<void> {
    await this.send(() => this.api.getAllStream());
  }

  async freelessons(): Promise<void> {
    await this.send(() =>
      this.api.freeLessons({
        course: text(obj(this.profile, 'majorCourse'), 'id'),
        stream: text(obj(this.profile, 'majorStream'), 'id'),
      }),
    );
  }

  async popups(): Promise<void> {
    const answer = await this.send(() => this.api.popup());
    if (!answer || answer.status === undefined) return;
    if (answer.status !== 200) {
      this.basics.showFailure(answer, { title: '' });
      return;
    }
    if (!Array.isArray(answer.body)) return;
    const list = answer.body;
    runInAction(() => (this.popupList = list));
    const first: unknown = list[0];
    if (!isRecord(first) || first.popupFor !== 'APP') return;
    // the pop-up belongs to home: over a page opened on top (a notification's), it waits for home
    this.stopPopupWait = when(this.onTop, () =>
      this.showPopup({
        popup: first,
        onLink: () => this._launchURL(text(first, 'link')),
        onAction: () => {
          const route = popupActionRoute(first);
          if (route) void nav().open('push', route);
        },
      }),
    );
  }

  override onClose(): void {
    this.stopPopupWait?.();
  }

  /** Opens an address through the launcher; one it refuses (not http, https, tel or mailto) does nothing. */
  _launchURL(address: string): boolean {
    const opened = this.launcher.launch(address);
    if (!opened) debugLog('home', `Could not launch ${address}`);
    return opened;
  }

  /** Pull-to-refresh: the mark shows for a second, then only the slider reloads. */
  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    await sleep(REFRESH_PAUSE_MS);
    runInAction(() => (this.refreshing = false));
    if (!this.closed) void this.getSlider();
  }

  openProduct(product: unknown): void {
    void nav().toEntry(productRoute(product));
  }
}
