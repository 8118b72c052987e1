import { action, makeObservable, observable, runInAction, observableRef } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { debugLog } from '../../../core/log';
import type { PendingLink } from '../../../core/pending_link';
import type { RouteEntry, RouteName } from '../../../core/routes';
import { isAnyBody, isList, isObject, isRecord, list, obj, text, type JsonMap } from '../../../core/json';
import { refId } from '../../../data/catalogue';
import { ProductCategory } from '../../../data/constants';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';
import type { UrlLauncher } from '../../../../platform/url_launcher';

export const SLIDER_FAILURE_SECONDS = 5;
export const REFRESH_PAUSE_MS = 1000;
export const ARTICLES_PAGE = 1;
export const ARTICLES_LIMIT = 3;

/** The page a recommended product's card opens, by its category. */
export function productRoute(product: unknown): RouteEntry {
  // A missing or unknown category falls through to '/storeconventional', so each product has a
  // page to open.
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

export function popupActionRoute(popup: unknown): RouteName | undefined {
  const page = obj(popup, 'actionData').page;
  // The own-property check keeps inherited names out: 'constructor' would otherwise yield a
  // function instead of a route.
  return typeof page === 'string' && Object.prototype.hasOwnProperty.call(POPUP_ACTIONS, page) ? POPUP_ACTIONS[page] : undefined;
}

const objects = (value: unknown[]): JsonMap[] => value.filter(isObject);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** The slider's answer: a record that holds its slides as a list. */
const hasSlides = (body: unknown): body is JsonMap => isRecord(body) && Array.isArray(body.slides);
/** A request whose answer is not used: no answer at all still names the connection. */
const UNREAD = { accept: isAnyBody, ok: 'any', failure: 'silent' } as const;

export class HomeController extends Controller {
  slides: JsonMap[] = [];
  recommendedProducts: JsonMap[] = [];
  articles: JsonMap[] = [];
  popupList: unknown[] = [];
  profile: JsonMap = {};
  /** the pop-up waiting to be shown; the view shows it once home is the top page */
  popup: JsonMap | undefined = undefined;
  /** the pull-to-refresh mark */
  refreshing = false;

  constructor(
    private readonly api: ApiProvider,
    readonly session: Session,
    private readonly launcher: UrlLauncher,
    private readonly pending: PendingLink,
  ) {
    super();
    makeObservable(this, {
      slides: observableRef,
      recommendedProducts: observableRef,
      articles: observableRef,
      popupList: observableRef,
      profile: observableRef,
      popup: observableRef,
      refreshing: observable,
      refresh: action,
      takePopup: action,
    });
  }

  get user(): JsonMap {
    return this.session.user;
  }

  override async onInit(): Promise<void> {
    // a notification tapped during start-up or before sign-in opens now, over home
    this.pending.reachedHome();
    // the answer is not used; the pop-up waits for it whatever it is
    const open = await this.whileOpen(this.request(() => this.api.getRecommended(text(this.user, 'id'), ''), UNREAD).then(() => true));
    if (open) void this.popups();
  }

  /**
   * None of the four is awaited, so a slow or failing section does not hold up the others.
   */
  override onReady(): void {
    void this.studentProfile();
    void this.getSlider();
    void this.getrecommendedProduct();
    void this.getArticles();
  }

  async studentProfile(): Promise<void> {
    const settled = await this.answered(...profileRequest(this.api, { failure: { message: true } }));
    // without any answer there is nothing to follow up
    if (!settled) return;
    // whatever the status, the body is the profile
    const profile = settled.body ?? {};
    runInAction(() => (this.profile = profile));
    void this.getStream();
    void this.freelessons();
  }

  async getSlider(): Promise<void> {
    // whatever the status, slides in the body replace those shown
    const answer = await this.request(() => this.api.getSlider(), {
      loader: true,
      accept: hasSlides,
      keepBody: true,
      failure: { message: true, seconds: SLIDER_FAILURE_SECONDS },
    });
    if (answer) runInAction(() => (this.slides = objects(list(answer, 'slides'))));
  }

  async getrecommendedProduct(): Promise<void> {
    const products = await this.request(() => this.api.recommendedProduct(), { accept: isList, ok: 200, failure: 'silent' });
    if (products) runInAction(() => (this.recommendedProducts = objects(products)));
  }

  async getArticles(): Promise<void> {
    const articles = await this.request(() => this.api.blogPosts(ARTICLES_PAGE, ARTICLES_LIMIT), { accept: isList, ok: 200, failure: 'silent' });
    if (articles) runInAction(() => (this.articles = objects(articles)));
  }

  async getStream(): Promise<void> {
    await this.request(() => this.api.getAllStream(), UNREAD);
  }

  async freelessons(): Promise<void> {
    await this.request(
      () =>
        this.api.freeLessons({
          course: text(obj(this.profile, 'majorCourse'), 'id'),
          stream: text(obj(this.profile, 'majorStream'), 'id'),
        }),
      UNREAD,
    );
  }

  async popups(): Promise<void> {
    const popups = await this.request(() => this.api.popup(), { accept: isList, ok: 200, failure: { message: true } });
    if (!popups) return;
    runInAction(() => (this.popupList = popups));
    const first: unknown = popups[0];
    if (!isRecord(first) || first.popupFor !== 'APP') return;
    runInAction(() => (this.popup = first));
  }

  /** The pop-up to show now, handed over once: shown, it is no longer waiting. */
  takePopup(): JsonMap | undefined {
    const popup = this.popup;
    this.popup = undefined;
    return popup;
  }

  /** The pop-up's title or body was tapped. */
  openPopupLink(popup: JsonMap): void {
    this._launchURL(text(popup, 'link'));
  }

  /** "Action" was tapped: the page its word names, if any. */
  openPopupAction(popup: JsonMap): void {
    const route = popupActionRoute(popup);
    if (route) void nav().open('push', route);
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
    const open = await this.whileOpen(sleep(REFRESH_PAUSE_MS).then(() => true));
    runInAction(() => (this.refreshing = false));
    if (open) void this.getSlider();
  }

  openProduct(product: unknown): void {
    void nav().toEntry(productRoute(product));
  }
}
