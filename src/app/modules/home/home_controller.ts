/*
 * Loads and holds what the home screen shows, and decides where its pop-up and product cards lead.
 * onInit reads the stored user and then fetches the pop-up, while onReady starts the profile,
 * slider, product and article requests side by side. Answers are checked for shape before they are
 * stored, because their bodies are untyped JSON. Methods that store or show something after a
 * request first check closed, so a late answer does not touch a screen that has gone. The small
 * functions at the top turn raw JSON into routes, positions and messages.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { nav } from '../../core/app_navigator';
import { find } from '../../core/container';
import { Controller } from '../../core/controller';
import { debugLog } from '../../core/log';
import { isObject, obj, text, type JsonMap } from '../../core/json';
import { ProductCategory, refId } from '../../data/catalogue';
import { ApiProvider } from '../../data/providers/api_provider';
import { isOk, type Answer } from '../../data/providers/rest_client';
import { BasicService } from '../../data/services/basics_service';
import { KeyValueStore, StoreKeys } from '../../../platform/key_value_store';
import { UrlLauncher } from '../../../platform/url_launcher';
import { HomePopup } from './home_popup';

/**
 * In seconds, unlike the refresh pause below, which is in milliseconds.
 */
export const SLIDER_FAILURE_SECONDS = 5;
export const REFRESH_PAUSE_MS = 1000;
/**
 * Sent with the limit below as blogPosts(1, 3), so the home screen asks for just the first three
 * articles.
 */
export const ARTICLES_PAGE = 1;
export const ARTICLES_LIMIT = 3;
const FALLBACK_MESSAGE = 'Something Went Wrong';

/** The page a recommended product's card opens, by its category. */
export function productRoute(product: unknown): { name: string; args: { productId: string } } {
  // Two categories have their own page; any other value, or none, ends at 'storeconventional'.
  const category = refId(product, 'category');
  const name =
    category === ProductCategory.videoCourse ? 'storedetailed'
      : category === ProductCategory.onlineTestSeries ? 'storetestseries'
        : 'storeconventional';
  return { name, args: { productId: text(product, 'id') } };
}

/** The pop-up's "Action" words and the routes they open; compared exactly. */
export const POPUP_ACTIONS: Readonly<Record<string, string>> = {
  'my course': '/video-courses',
  'test series': '/onlinetestproduct',
  attendance: 'attendance',
  doubtforum: 'doubtforum',
  blog: 'blog',
  store: 'store',
  testreport: 'testreport',
};

export function popupActionRoute(popup: unknown): string | undefined {
  const page = obj(popup, 'actionData').page;
  // The page word comes from the server, so only the table's own keys count. A plain lookup of
  // 'constructor' would find a member inherited from Object.prototype and return something that is
  // no route. 'blog' gives 'blog', while 'Blog' gives undefined.
  return typeof page === 'string' && Object.prototype.hasOwnProperty.call(POPUP_ACTIONS, page) ? POPUP_ACTIONS[page] : undefined;
}

export type PopupPosition = 'center' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export function popupPosition(popup: unknown): PopupPosition {
  const position = text(popup, 'position');
  // Four positions are matched by name; 'bottom-right' and anything unknown or absent share the
  // last branch, so the pop-up always gets a valid corner.
  return position === 'center' || position === 'top-left' || position === 'top-right' || position === 'bottom-left' ? position : 'bottom-right';
}

/**
 * Prefers the server's own words; a body that is not an object, or a message that is empty or not
 * a string, gives the fallback text.
 */
function messageOf(answer: Answer): string {
  const message = isObject(answer.body) ? answer.body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : FALLBACK_MESSAGE;
}

const objects = (value: unknown[]): JsonMap[] => value.filter(isObject);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class HomeController extends Controller {
  slides: JsonMap[] = [];
  recommendedProducts: JsonMap[] = [];
  articles: JsonMap[] = [];
  popupList: unknown[] = [];
  profile: JsonMap = {};
  user: JsonMap = {};
  /** the pull-to-refresh mark */
  refreshing = false;

  /**
   * These lookups run while the controller is being constructed, so the three services must be
   * registered before that.
   */
  private readonly api = find(ApiProvider);
  private readonly basics = find(BasicService);
  private readonly store = find(KeyValueStore);

  constructor() {
    super();
    // The lists and records are tracked by reference: the screen redraws when a field is given a
    // new value, not when an array is changed in place. Assign a fresh array instead of pushing to
    // the old one.
    makeObservable(this, {
      slides: observableRef,
      recommendedProducts: observableRef,
      articles: observableRef,
      popupList: observableRef,
      profile: observableRef,
      user: observableRef,
      refreshing: observable,
      refresh: action,
    });
  }

  override async onInit(): Promise<void> {
    this.api.onInit();
    const user = this.store.read(StoreKeys.user);
    runInAction(() => (this.user = isObject(user) ? user : {}));
    // the answer is not used; the pop-up waits for it whatever it is
    await this.api.getRecommended(text(this.user, 'id'), '');
    // The screen may have been left during the wait, and a pop-up would then open over another
    // page.
    if (this.closed) return;
    void this.popups();
  }

  /**
   * None of the four is awaited, so a slow or failed request does not hold back the others.
   */
  override onReady(): void {
    void this.studentProfile();
    void this.getSlider();
    void this.getrecommendedProduct();
    void this.getArticles();
  }

  async studentProfile(): Promise<void> {
    const answer = await this.api.getProfile();
    // without any answer there is nothing to report and nothing to follow up
    if (this.closed || answer.status === undefined) return;
    // A failed answer shows its message and leaves the profile as it was; the two follow-up
    // requests below still run.
    if (isOk(answer)) runInAction(() => (this.profile = isObject(answer.body) ? answer.body : {}));
    else this.basics.showSnackbar({ message: messageOf(answer) });
    // Both start after the profile is stored, because freelessons reads the course and stream ids
    // from it.
    void this.getStream();
    void this.freelessons();
  }

  async getSlider(): Promise<void> {
    const answer = await this.basics.withLoader(() => this.api.getSlider());
    if (this.closed) return;
    // An answer without a status is passed over silently here; only a real error status is
    // reported.
    if (answer.status !== undefined && !isOk(answer)) {
      this.basics.showSnackbar({ message: messageOf(answer), duration: SLIDER_FAILURE_SECONDS });
    }
    const slides = isObject(answer.body) ? answer.body.slides : undefined;
    // The slides are replaced only by an array, so a failed refresh keeps those already on screen.
    if (Array.isArray(slides)) runInAction(() => (this.slides = objects(slides)));
  }

  async getrecommendedProduct(): Promise<void> {
    const answer = await this.api.recommendedProduct();
    // Failures end here without a message, and the section simply stays as it is.
    if (this.closed || answer.status !== 200 || !Array.isArray(answer.body)) return;
    const products = objects(answer.body);
    runInAction(() => (this.recommendedProducts = products));
  }

  async getArticles(): Promise<void> {
    const answer = await this.api.blogPosts(ARTICLES_PAGE, ARTICLES_LIMIT);
    if (this.closed || answer.status !== 200 || !Array.isArray(answer.body)) return;
    const articles = objects(answer.body);
    runInAction(() => (this.articles = articles));
  }

  async getStream(): Promise<void> {
    await this.api.getAllStream();
  }

  async freelessons(): Promise<void> {
    await this.api.freeLessons({
      course: text(obj(this.profile, 'majorCourse'), 'id'),
      stream: text(obj(this.profile, 'majorStream'), 'id'),
    });
  }

  async popups(): Promise<void> {
    const answer = await this.api.popup();
    if (this.closed || answer.status === undefined) return;
    if (answer.status !== 200) {
      this.basics.showSnackbar({ message: messageOf(answer) });
      return;
    }
    if (!Array.isArray(answer.body)) return;
    const list = answer.body;
    runInAction(() => (this.popupList = list));
    const first: unknown = list[0];
    // Only the first entry is ever shown. An empty list gives undefined here, which isObject turns
    // away.
    if (!isObject(first) || first.popupFor !== 'APP') return;
    void nav().dialog(() =>
      createElement(HomePopup, {
        popup: first,
        position: popupPosition(first),
        onLink: () => this._launchURL(text(first, 'link')),
        onAction: () => {
          const route = popupActionRoute(first);
          if (route) void nav().toNamed(route);
        },
      }),
    );
  }

  /** Opens an address through the launcher; one it refuses (not http, https, tel or mailto) does nothing. */
  _launchURL(address: string): boolean {
    const opened = find(UrlLauncher).launch(address);
    if (!opened) debugLog('home', `Could not launch ${address}`);
    return opened;
  }

  /** Pull-to-refresh: the mark shows for a second, then only the slider reloads. */
  async refresh(): Promise<void> {
    // A second pull during the pause is ignored, so one refresh leads to one slider request.
    if (this.refreshing) return;
    this.refreshing = true;
    await sleep(REFRESH_PAUSE_MS);
    // The action around refresh covers only the code before the first await, so this later write
    // needs an action of its own.
    runInAction(() => (this.refreshing = false));
    if (!this.closed) void this.getSlider();
  }

  openProduct(product: unknown): void {
    const target = productRoute(product);
    void nav().toNamed(target.name, target.args);
  }
}
