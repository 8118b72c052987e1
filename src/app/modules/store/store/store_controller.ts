/*
 * Loads and holds what the store screen shows: the student's own products by category, the stream
 * and course chips, and the recommended products for the chosen pair. On entry the five own lists
 * are requested side by side, while a chain goes from profile to streams to courses to products,
 * each step needing the one before. Chip taps join that path halfway, with their own error
 * handling. A chain step that cannot go on throws `ChainBroken`, which `firstShowing` turns into
 * one message. Turn counters drop answers that a newer request has overtaken.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, obj, text, type JsonMap } from '../../../core/json';
import type { RouteEntry } from '../../../core/routes';
import { isOwnedExpired } from '../../../data/catalogue';
import { ProductCategory } from '../../../data/constants';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Answer } from '../../../data/providers/rest_client';
import { problemOf } from '../../../data/services/problem';
import type { Session } from '../../../data/services/session';

export const CHAIN_FAILED = 'Something went Wrong';

/** A step of the catalogue chain could not go on (no answer, a missing key, an unknown stream or course). */
class ChainBroken extends Error {}
/**
 * The `never` result lets `return broken(...)` stand in a method of any return type, and the
 * `return` lets the type checker narrow the values after it.
 */
const broken = (why: string): never => {
  throw new ChainBroken(why);
};

type OwnList = 'myVideoProducts' | 'myClassroomProducts' | 'myPostalProducts' | 'myTestProducts' | 'myConventionalProducts';

/** The own lists, in the order they are first asked for. */
const OWN_LISTS: readonly (readonly [OwnList, string])[] = [
  ['myVideoProducts', ProductCategory.videoCourse],
  ['myClassroomProducts', ProductCategory.classroom],
  ['myPostalProducts', ProductCategory.postalStudy],
  ['myTestProducts', ProductCategory.onlineTestSeries],
  ['myConventionalProducts', ProductCategory.conventional],
];

/** Where an owned product leads: its own screen, or its store page again once expired. */
export function ownProductRoute(categoryId: string, userProduct: unknown): { entry: RouteEntry; replace: boolean } | undefined {
  // The id comes from the nested `product`, not from the ownership entry around it, because the
  // target screens are opened by product.
  const id = text(obj(userProduct, 'product'), 'id');
  const expired = isOwnedExpired(userProduct);
  switch (categoryId) {
    case ProductCategory.videoCourse:
      return { entry: expired ? ['/storedetailed', { productId: id }] : ['/vid-course', { productId: id }], replace: false };
    case ProductCategory.classroom:
      // An active classroom or test series takes the store's place in the stack, so going back
      // skips the store. Expired ones open on top of it.
      return expired ? { entry: ['/store-classroom', { productId: id }], replace: false } : { entry: ['/onlinetestseries', { prdouctId: id }], replace: true };
    case ProductCategory.onlineTestSeries:
      return expired ? { entry: ['/storedetailed', { productId: id }], replace: false } : { entry: ['/onlinetestseries', { prdouctId: id }], replace: true };
    case ProductCategory.conventional:
      return { entry: expired ? ['/storeconventional', { productId: id }] : ['/maintestproduct', { productId: id }], replace: false };
    default:
      // Postal study ends here, so opening such an entry does nothing.
      return undefined;
  }
}

/**
 * Entries that are not objects are dropped, so chip positions refer to the filtered list and not
 * to the raw answer.
 */
const records = (value: unknown[]): JsonMap[] => value.filter(isObject);

export class StoreController extends Controller {
  /**
   * Not observable: no view is redrawn when it changes. `getStream` and `getCourse` read it to
   * find the major stream and course.
   */
  profile: JsonMap | undefined = undefined;
  myVideoProducts: JsonMap[] = [];
  myClassroomProducts: JsonMap[] = [];
  myPostalProducts: JsonMap[] = [];
  myTestProducts: JsonMap[] = [];
  myConventionalProducts: JsonMap[] = [];
  streams: JsonMap[] = [];
  courses: JsonMap[] = [];
  recommended: JsonMap = {};
  selectedStream = 0;
  selectedCourse = 0;
  selectedStreamId = '';
  selectedCourseId = '';
  /** only the newest product and course requests may set what is shown */
  private productTurn = 0;
  private courseTurn = 0;

  constructor(
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    // The lists and `recommended` are tracked by reference only, so a change has to assign a new
    // value; pushing into an array would not redraw the view.
    makeObservable(this, {
      myVideoProducts: observableRef,
      myClassroomProducts: observableRef,
      myPostalProducts: observableRef,
      myTestProducts: observableRef,
      myConventionalProducts: observableRef,
      streams: observableRef,
      courses: observableRef,
      recommended: observableRef,
      selectedStream: observable,
      selectedCourse: observable,
      selectedStreamId: observable,
      selectedCourseId: observable,
      tapStream: action,
      tapCourse: action,
    });
  }

  get user(): JsonMap {
    return this.session.user;
  }

  override onInit(): void {
    // Nothing is awaited here, so the five requests overlap and one slow list does not hold up the
    // others or the chain.
    for (const [field, category] of OWN_LISTS) void this.getOwnProducts(field, category);
  }

  override onReady(): void {
    void this.firstShowing();
  }

  /**
   * The loader is closed on every path before the conventional list is asked for again, and that
   * second request goes out even when the chain broke. After the page has closed, neither the
   * message nor the request follows.
   */
  private async firstShowing(): Promise<void> {
    const loader = this.basics.showLoader();
    try {
      await this.getProfile();
    } catch {
      if (!this.closed) this.basics.showSnackbar({ message: CHAIN_FAILED });
    } finally {
      loader.close();
    }
    if (!this.closed) void this.getmainsTestproduct();
  }

  /**
   * Each of these reloads one list. They are arrow fields, so `this` stays bound when one is
   * passed on as a callback.
   */
  getmyvideoproduct = () => this.getOwnProducts('myVideoProducts', ProductCategory.videoCourse);
  getCLASSROOMproduct = () => this.getOwnProducts('myClassroomProducts', ProductCategory.classroom);
  getboooksproduct = () => this.getOwnProducts('myPostalProducts', ProductCategory.postalStudy);
  getmytestproduct = () => this.getOwnProducts('myTestProducts', ProductCategory.onlineTestSeries);
  getmainsTestproduct = () => this.getOwnProducts('myConventionalProducts', ProductCategory.conventional);

  private async getOwnProducts(field: OwnList, category: string): Promise<void> {
    const body = await this.request(() => this.api.getAllUserProduct(text(this.user, 'id'), category), { accept: isList, report: { title: '' } });
    // An empty array is truthy, so an answer with no products clears the list, while a missing
    // body leaves the shown entries alone.
    if (body) runInAction(() => (this[field] = records(body)));
  }

  /** The answer of a chain step; no answer at all breaks the chain. */
  private async step(send: () => Promise<Answer>): Promise<Answer | undefined> {
    const answer = await this.send(send);
    // Steps stop in two ways. Undefined ends the calling method quietly: a 404, for instance, has
    // already shown its own message. A throw travels up to `firstShowing` and shows `CHAIN_FAILED`
    // instead.
    if (!answer) return undefined;
    if (answer.status === undefined) broken('no answer');
    if (answer.status !== 200) {
      this.basics.showFailure(answer, { title: '' });
      return undefined;
    }
    return answer;
  }

  /** The catalogue chain: profile, streams, the major stream's courses, then the major course's products. */
  async getProfile(): Promise<void> {
    const answer = await this.step(() => this.api.getProfile());
    if (!answer) return;
    if (!isObject(answer.body)) return broken('the profile is not a record');
    const profile = answer.body;
    // Stored before `getStream` runs, because that method and `getCourse` look up the major
    // entries through `this.profile`.
    runInAction(() => (this.profile = profile));
    await this.getStream();
    // The page may have closed during the wait, so this is checked before each further request of
    // the chain.
    if (this.closed) return;
    const majorStream = profile.majorStream;
    if (!isObject(majorStream)) return broken('no major stream');
    await this.getCourse(text(majorStream, 'id'), false);
    if (this.closed) return;
    const majorCourse = profile.majorCourse;
    if (!isObject(majorCourse)) return broken('no major course');
    await this.getProduct(text(majorStream, 'id'), text(majorCourse, 'id'), true);
  }

  async getStream(): Promise<void> {
    const answer = await this.step(() => this.api.getAllStream());
    if (!answer) return;
    if (!isList(answer.body)) return broken('the streams are not a list');
    const streams = records(answer.body);
    const major = this.profile?.majorStream;
    // The list's `_id` is matched with the profile's `id`. With `_id` values a, b, c and a major
    // id of b the index is 1; an unknown id gives -1. Without a major stream it is 0, and
    // `getProfile` breaks the chain afterwards.
    const index = isObject(major) ? streams.findIndex((s) => text(s, '_id') === text(major, 'id')) : 0;
    runInAction(() => {
      this.streams = streams;
      this.selectedStream = index;
    });
    // Checked after the streams are stored, so the chips can still be tapped when the chain breaks
    // here. An empty list fails too, as 0 is not below its length of 0.
    if (index < 0 || index >= streams.length) broken('the major stream is not in the list');
    runInAction(() => (this.selectedStreamId = text(streams[index], 'id')));
  }

  /** The courses of a stream; after a chip tap the first course's products follow. */
  async getCourse(streamId: string, fromChip: boolean): Promise<void> {
    // Each call takes the next number before it sends. If call 1 is still waiting when call 2
    // starts, the counter stands at 2, so the answer to call 1 is ignored whenever it arrives.
    const turn = ++this.courseTurn;
    const send = () => this.api.storeCourse(streamId);
    const answer = await (fromChip ? this.chipStep(send) : this.step(send));
    // the courses of a stream chip tapped since then win
    if (!answer || turn !== this.courseTurn) return;
    if (!isList(answer.body)) return broken('the courses are not a list');
    const courses = records(answer.body);
    runInAction(() => (this.courses = courses));
    if (courses.length === 0) {
      // After a tap the course row is simply empty, and the recommended cards from before stay on
      // show.
      if (fromChip) return;
      return broken('the stream has no courses');
    }
    if (fromChip) {
      runInAction(() => (this.selectedCourseId = text(courses[0], 'id')));
      // Not awaited, so a failure here would not reach the `catch` in `tapStream`; it needs its
      // own.
      void this.getProduct(this.selectedStreamId, this.selectedCourseId, false).catch(() => this.chipFailed());
      return;
    }
    const major = this.profile?.majorCourse;
    // Without a major course the present position is kept, and `getProfile` then breaks the chain
    // once this method returns.
    const index = isObject(major) ? courses.findIndex((c) => text(c, '_id') === text(major, 'id')) : this.selectedCourse;
    runInAction(() => (this.selectedCourse = index));
    if (index < 0 || index >= courses.length) broken('the major course is not in the list');
    runInAction(() => (this.selectedCourseId = text(courses[index], 'id')));
  }

  async getProduct(streamId: string, courseId: string, inChain = false): Promise<void> {
    // The same turn rule as for courses, with a separate counter, so a course request does not
    // make a product answer stale.
    const turn = ++this.productTurn;
    const answer = await (inChain ? this.step(() => this.api.storeRecommendedProduct(streamId, courseId)) : this.chipStep(() => this.api.storeRecommendedProduct(streamId, courseId)));
    // an answer for a chip that is no longer selected is dropped
    if (!answer || turn !== this.productTurn) return;
    if (!isObject(answer.body)) return broken('the products are not a record');
    const recommended = answer.body;
    runInAction(() => (this.recommended = recommended));
  }

  /** A chip tap's request: a refusal shows its message; no answer shows the connection text. */
  private async chipStep(send: () => Promise<Answer>): Promise<Answer | undefined> {
    const answer = await this.send(send);
    if (!answer) return undefined;
    if (answer.status === undefined) {
      this.basics.showSnackbar({ message: problemOf(answer).text });
      return undefined;
    }
    if (answer.status !== 200) {
      this.basics.showFailure(answer, { title: '' });
      return undefined;
    }
    return answer;
  }

  private chipFailed(): void {
    // A rejection can arrive after the page has closed, when there is nothing left to show it on.
    if (!this.closed) this.basics.showSnackbar({ message: CHAIN_FAILED });
  }

  tapStream(index: number): void {
    const stream = this.streams[index];
    if (!stream) return;
    // Two keys of the stream are in use: `id` is kept for the later product request, `_id` asks
    // for the courses.
    this.selectedStreamId = text(stream, 'id');
    this.selectedStream = index;
    // The new course list is not here yet, but its first course will be the one loaded, so
    // position 0 is marked already.
    this.selectedCourse = 0;
    void this.getCourse(text(stream, '_id'), true).catch(() => this.chipFailed());
  }

  tapCourse(index: number): void {
    const course = this.courses[index];
    // A position outside the list is ignored, which covers a row that has been replaced meanwhile
    // by a shorter one.
    if (!course) return;
    this.selectedCourseId = text(course, 'id');
    this.selectedCourse = index;
    void this.getProduct(this.selectedStreamId, this.selectedCourseId).catch(() => this.chipFailed());
  }

  openOwned(categoryId: string, userProduct: unknown): void {
    const to = ownProductRoute(categoryId, userProduct);
    if (!to) return;
    if (to.replace) void nav().open('replace', to.entry[0], to.entry[1]);
    else void nav().toEntry(to.entry);
  }
}
