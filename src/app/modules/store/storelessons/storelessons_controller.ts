import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, list, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { CcProvider } from '../../../data/providers/cc_provider';
import { isOk } from '../../../data/providers/rest_client';
import { ORDER_MEMBERS, placeOrder, type OrderPage } from '../../../data/services/order_placement';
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
    private readonly openSheet: (onEnroll: () => void) => void,
  ) {
    super();
    this.productId = args.text('productId');
    const index = Number(args.raw('index'));
    this.index = Number.isInteger(index) ? index : 0;
    this.curriculum = args.map('curriculum');
    this.subjectId = args.text('subjectId');
    this.isStore = args.text('isStore');
    this.subjectTitle = args.text('subjectTitle');
    const entry = list(this.curriculum, 'sourceId')[this.index];
    this.curriculumId = text(Array.isArray(entry) ? entry[0] : undefined, 'id');
    makeObservable(this, { subjectTitle: observable, lessons: observableRef, loading: observable, profile: observableRef });
    this.orderPage = {
      api,
      basics: this.basics,
      product: () => this.curriculum,
      profile: () => this.profile,
      user: () => this.session.user,
      productId: () => this.productId,
      showEnrolled: () => {},
      request: this.requester,
    };
  }

  override onReady(): void {
    void this.loadUnitwiseLessons();
    void this.getProfile();
  }

  async loadUnitwiseLessons(): Promise<void> {
    runInAction(() => (this.loading = true));
    const answer = await this.send(() => this.cc.getUnitwiseLessons(this.curriculumId, { product: this.productId }, this.subjectId), { loader: true });
    runInAction(() => (this.loading = false));
    if (!answer) return;
    if (!isOk(answer)) this.basics.showFailure(answer, { seconds: 5, title: '' });
    if (isList(answer.body)) {
      const groups = answer.body;
      runInAction(() => (this.lessons = groups));
    } else if (isOk(answer)) {
      this.basics.showFailure(answer, { seconds: 5, title: '' });
    }
  }

  async getProfile(): Promise<void> {
    const answer = await this.send(() => this.api.getProfile());
    if (answer && answer.status !== undefined) runInAction(() => (this.profile = answer.body));
  }

  tap(lesson: unknown): void {
    const rule = lessonTap(lesson, this.isStore);
    if (rule.kind === 'sheet') this.openSheet(() => void this.placeOrder());
    else if (rule.kind === 'toast') this.basics.showToast(rule.text);
    else void this.goToLessonPage(lesson);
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
