/*
 * Loads the lessons of one subject, unit by unit, along with the student's profile, and decides
 * what a tap on a lesson leads to. The route arguments are read once in the constructor, which
 * also derives the curriculum id that the lessons request needs. Lessons and profile load
 * independently; the profile matters only to `orderPage`, through which the shared order service
 * reads this page.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isAnyBody, isList, list, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { CcProvider } from '../../../data/providers/cc_provider';
import { ORDER_MEMBERS, placeOrder, type OrderPage } from '../../../data/services/order_placement';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';
import { lessonTap } from './lesson_tap';

export class StorelessonsController extends Controller {
  readonly productId: string;
  readonly index: number;
  readonly curriculum: JsonMap;
  readonly subjectId: string;
  readonly isStore: string;
  /** the `id` of the first element of the curricula entry at `index` */
  readonly curriculumId: string;
  subjectTitle = '';
  lessons: unknown[] = [];
  loading = false;
  profile: unknown = undefined;
  readonly orderPage: OrderPage;

  constructor(
    args: Args<'/storelessons'>,
    private readonly cc: CcProvider,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    this.productId = args.text('productId');
    const index = Number(args.raw('index'));
    // Anything that is no whole number falls back to the first entry: undefined gives NaN and so
    // 0, and 1.5 also gives 0, while "2" gives 2.
    this.index = Number.isInteger(index) ? index : 0;
    this.curriculum = args.map('curriculum');
    this.subjectId = args.text('subjectId');
    this.isStore = args.text('isStore');
    this.subjectTitle = args.text('subjectTitle');
    // Each entry is expected to be a list itself. With `sourceId` as [[{id: 'a'}], [{id: 'b'}]]
    // and index 1, the curriculum id is "b"; an index past the end gives no entry, and the id is
    // then read from undefined.
    const entry = list(this.curriculum, 'sourceId')[this.index];
    this.curriculumId = text(Array.isArray(entry) ? entry[0] : undefined, 'id');
    makeObservable(this, { subjectTitle: observable, lessons: observableRef, loading: observable, profile: observableRef });
    this.orderPage = {
      api,
      basics: this.basics,
      product: () => this.curriculum,
      // Read at the time of the order, since the profile arrives after construction; an order
      // placed before that sees undefined.
      profile: () => this.profile,
      user: () => this.session.user,
      productId: () => this.productId,
      request: this.requester,
    };
  }

  override onReady(): void {
    // Neither call is awaited, so a slow or failed profile does not hold back the lessons.
    void this.loadUnitwiseLessons();
    void this.getProfile();
  }

  /** A refusal shows its message for 5 seconds; a list becomes the lessons whatever the status. */
  async loadUnitwiseLessons(): Promise<void> {
    runInAction(() => (this.loading = true));
    const body = await this.request(() => this.cc.getUnitwiseLessons(this.curriculumId, { product: this.productId }, this.subjectId), {
      loader: true,
      // a success that is no list leaves the lessons as they were, without a word
      accept: isAnyBody,
      keepBody: true,
      failure: { message: true, seconds: 5 },
    });
    // Both changes belong to one action. Ending `loading` on its own first would let the view draw
    // its "no lessons" text for a moment before the list arrives.
    runInAction(() => {
      this.loading = false;
      if (isList(body)) this.lessons = body;
    });
  }

  async getProfile(): Promise<void> {
    // `profileRequest` supplies the whole argument list of `request`, hence the spread. A missing
    // result leaves the profile undefined.
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  /** A lesson tap: a toast or the lesson; a paid lesson asks for the unlock sheet, whose "Enroll Now" runs `placeOrder`. */
  tap(lesson: unknown): 'unlock' | undefined {
    const rule = lessonTap(lesson, this.isStore);
    if (rule.kind === 'sheet') return 'unlock';
    if (rule.kind === 'toast') this.basics.showToast(rule.text);
    else void this.goToLessonPage(lesson);
    return undefined;
  }

  /** Opens the lesson and waits until it closes. */
  async goToLessonPage(lesson: unknown): Promise<void> {
    await nav().toNamed('/lesson', {
      productId: this.productId,
      curriculumId: this.curriculumId,
      subjectId: this.subjectId,
      lessonId: text(lesson, '_id'),
      lessonTitle: text(lesson, 'title'),
    });
  }

  placeOrder = () => placeOrder(ORDER_MEMBERS.storeLessons, this.orderPage);
}
