import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, isRecord, noBody, obj, text, type JsonMap } from '../../../core/json';
import type { RouteEntry } from '../../../core/routes';
import { isOwnedExpired } from '../../../data/catalogue';
import { ProductCategory } from '../../../data/constants';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Answer } from '../../../data/providers/rest_client';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';

export const CHAIN_FAILED = 'Something went Wrong';

/** A step of the catalogue chain could not go on (no answer, a missing key, an unknown stream or course). */
class ChainBroken extends Error {}
const broken = (why: string): never => {
  throw new ChainBroken(why);
};
/** The student took over with a chip tap while the chain was out: it ends without a word. */
class ChainEnded extends Error {}
/** A chain step whose request was refused: its message is shown and the chain goes on or ends as the step says. */
const REFUSED = Symbol('refused');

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

  private async firstShowing(): Promise<void> {
    const loader = this.basics.showLoader();
    // false when the chain broke; undefined once the store has closed
    const through = await this.whileOpen(this.getProfile().then(() => true, (e: unknown) => e instanceof ChainEnded));
    loader.close();
    if (through === false) this.basics.showSnackbar({ message: CHAIN_FAILED });
    if (through !== undefined) void this.getmainsTestproduct();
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
    const body = await this.request(() => this.api.getAllUserProduct(text(this.user, 'id'), category), { ok: 200, accept: isList, failure: { message: true } });
    if (body) runInAction(() => (this[field] = records(body)));
  }

  /**
   * A step of the catalogue chain: the body of a 200. A refusal shows its message and gives
   * REFUSED (the chain goes on or ends as the step says); no answer, or a 200 the chain cannot use,
   * breaks the chain; a request dropped for a chip tapped since ends it without a word.
   */
  private async step<T>(send: () => Promise<Answer>, accept: (body: unknown) => body is T, newest?: string): Promise<T | typeof REFUSED> {
    let answered: { body: unknown } | undefined;
    let refused = false;
    let unanswered = false;
    await this.request(send, {
      // the step tests the body itself, so that a 200 it cannot use breaks the chain
      accept: noBody,
      on: { 200: (answer) => (answered = { body: answer.body }) },
      failure: { message: true, as: (message) => {
        refused = true;
        this.basics.showSnackbar({ message });
      } },
      // the chain's end tells its failure
      noAnswer: { text: CHAIN_FAILED, as: () => (unanswered = true) },
      newest,
    });
    if (refused) return REFUSED;
    if (unanswered) return broken('no answer');
    if (!answered) throw new ChainEnded();
    return accept(answered.body) ? answered.body : broken('an answer the chain cannot use');
  }

  /** The catalogue chain: profile, streams, the major stream's courses, then the major course's products. */
  async getProfile(): Promise<void> {
    // the step speaks the chain's failure rule; the helper gives the request and the profile's shape
    const [send, { accept }] = profileRequest(this.api, { failure: { message: true }, keep: 'success', ok: 200 });
    const profile = await this.step(send, accept);
    if (profile === REFUSED) return;
    runInAction(() => (this.profile = profile));
    await this.getStream();
    const majorStream = profile.majorStream;
    if (!isObject(majorStream)) return broken('no major stream');
    await this.getCourse(text(majorStream, 'id'), false);
    const majorCourse = profile.majorCourse;
    if (!isObject(majorCourse)) return broken('no major course');
    await this.getProduct(text(majorStream, 'id'), text(majorCourse, 'id'), true);
  }

  async getStream(): Promise<void> {
    const body = await this.step(() => this.api.getAllStream(), isList);
    if (body === REFUSED) return;
    const streams = records(body);
    const major = this.profile?.majorStream;
    const index = isObject(major) ? streams.findIndex((s) => text(s, '_id') === text(major, 'id')) : 0;
    runInAction(() => {
      this.streams = streams;
      this.selectedStream = index;
    });
    if (index < 0 || index >= streams.length) broken('the major stream is not in the list');
    runInAction(() => (this.selectedStreamId = text(streams[index], 'id')));
  }

  /** The courses of a stream; after a chip tap the first course's products follow. */
  async getCourse(streamId: string, fromChip: boolean): Promise<void> {
    const send = () => this.api.storeCourse(streamId);
    // the courses of a stream chip tapped since then win
    const body = fromChip ? await this.request(send, { ok: 200, accept: isList, failure: { message: true }, newest: 'courses' }) : await this.step(send, isList, 'courses');
    if (body === undefined || body === REFUSED) return;
    const courses = records(body);
    runInAction(() => (this.courses = courses));
    if (courses.length === 0) {
      if (fromChip) return;
      return broken('the stream has no courses');
    }
    if (fromChip) {
      runInAction(() => (this.selectedCourseId = text(courses[0], 'id')));
      void this.getProduct(this.selectedStreamId, this.selectedCourseId);
      return;
    }
    const major = this.profile?.majorCourse;
    const index = isObject(major) ? courses.findIndex((c) => text(c, '_id') === text(major, 'id')) : this.selectedCourse;
    runInAction(() => (this.selectedCourse = index));
    if (index < 0 || index >= courses.length) broken('the major course is not in the list');
    runInAction(() => (this.selectedCourseId = text(courses[index], 'id')));
  }

  async getProduct(streamId: string, courseId: string, inChain = false): Promise<void> {
    const send = () => this.api.storeRecommendedProduct(streamId, courseId);
    // an answer for a chip that is no longer selected is dropped
    const body = inChain ? await this.step(send, isRecord, 'recommended') : await this.request(send, { ok: 200, accept: isRecord, failure: { message: true }, newest: 'recommended' });
    if (body === undefined || body === REFUSED) return;
    runInAction(() => (this.recommended = body));
  }

  tapStream(index: number): void {
    const stream = this.streams[index];
    if (!stream) return;
    this.selectedStreamId = text(stream, 'id');
    this.selectedStream = index;
    this.selectedCourse = 0;
    void this.getCourse(text(stream, '_id'), true);
  }

  tapCourse(index: number): void {
    const course = this.courses[index];
    if (!course) return;
    this.selectedCourseId = text(course, 'id');
    this.selectedCourse = index;
    void this.getProduct(this.selectedStreamId, this.selectedCourseId);
  }

  openOwned(categoryId: string, userProduct: unknown): void {
    const to = ownProductRoute(categoryId, userProduct);
    if (!to) return;
    if (to.replace) void nav().open('replace', to.entry[0], to.entry[1]);
    else void nav().toEntry(to.entry);
  }
}
