import { makeObservable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isAnyBody, isList, isObject, list, text, type JsonMap } from '../../../core/json';
import { isFree } from '../../../data/catalogue';
import { subjectOf } from '../../../data/lessons';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { enrollFree, ORDER_MEMBERS, placeOrder, type Enrolled, type OrderPage } from '../../../data/services/order_placement';
import { problemOf } from '../../../data/services/problem';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';

/** A curriculum of the curricula answer, at its position in `sourceId`. */
export interface StoreCurriculum {
  slot: number;
  id: string;
  title: string;
}

/** The curricula of a curricula answer: one per `sourceId` entry that holds a record, at its own position. */
export function storeCurricula(curricula: unknown): StoreCurriculum[] {
  const out: StoreCurriculum[] = [];
  list(curricula, 'sourceId').forEach((entry, slot) => {
    // An entry is itself a list, and only its first element counts as the curriculum.
    const first = Array.isArray(entry) ? entry[0] : undefined;
    // The slot is the position in `sourceId`, not in the result. With [[A], [], [C]] the result
    // has two items with slots 0 and 2, so each still finds its own subjects in `subjectSlots`.
    if (isObject(first)) out.push({ slot, id: text(first, 'id'), title: text(first, 'title') });
  });
  return out;
}

/** The curriculum the page starts with: the first element of the first `sourceId` entry. */
function firstOf(curricula: unknown): string | undefined {
  // Looks at position 0 alone. If that entry holds no record the result is undefined, even when a
  // later entry has one, because the caller stores the subjects in slot 0.
  const entry = list(curricula, 'sourceId')[0];
  const first = Array.isArray(entry) ? entry[0] : undefined;
  return isObject(first) ? text(first, 'id') : undefined;
}

export class StoredetailedController extends Controller {
  readonly productId: string;
  profile: unknown = undefined;
  curricula: JsonMap = {};
  /** slot i holds the subjects of the curriculum at position i, or nothing */
  subjectSlots: (unknown[] | undefined)[] = [];
  demoLessons: unknown[] = [];
  product: JsonMap = {};
  readonly orderPage: OrderPage;

  constructor(
    args: Args<'/storedetailed'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    this.productId = args.text('productId');
    makeObservable(this, { curricula: observableRef, subjectSlots: observableRef, demoLessons: observableRef, product: observableRef, profile: observableRef });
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

  get loaded(): boolean {
    // A curricula answer of {} counts as not loaded, the same as no answer at all.
    return Object.keys(this.curricula).length > 0;
  }

  get curriculumList(): StoreCurriculum[] {
    return storeCurricula(this.curricula);
  }

  override onReady(): void {
    void this.start();
  }

  /** The page start under one loader: curricula, the product (asked for twice), the profile. */
  async start(): Promise<void> {
    const loader = this.basics.showLoader();
    try {
      if (!(await this.getCurriculums())) return;
      // Not awaited, so both product requests are under way together. Each stores its own answer,
      // and the result of the second decides whether the profile is requested.
      void this.getProducts();
      if (!(await this.getProducts())) return;
      await this.getProfile();
    } finally {
      // Runs on the early returns as well, so a start that ends halfway does not leave its loader
      // on the screen.
      loader.close();
    }
  }

  /**
   * False when the start ends here: no answer, a success that is no record, or a closed page. A
   * refusal shows its message and the start goes on.
   */
  async getCurriculums(): Promise<boolean> {
    let refused = false;
    const body = await this.request(() => this.api.getCurriculums(this.productId), {
      // the body is tested here: a success that is no record ends the start without a word
      accept: isAnyBody,
      failure: { message: true, as: (message) => {
        refused = true;
        this.basics.showSnackbar({ message });
      } },
      // told apart from a refusal, which the start goes on from
      noAnswer: { text: (answer) => problemOf(answer).text },
    });
    if (refused) return true;
    if (!isObject(body)) return false;
    runInAction(() => (this.curricula = body));
    const first = firstOf(body);
    if (first !== undefined) {
      void this.getsubject(first, 0);
      void this.getfreeDemo(first);
    }
    return true;
  }

  /** The product, whatever the status; false when the start ends here (no answer, a body that is no record). */
  async getProducts(): Promise<boolean> {
    const body = await this.request(() => this.api.storeCMMProduct(this.productId), { accept: isAnyBody, keepBody: true, failure: { message: true } });
    if (!isObject(body)) return false;
    runInAction(() => (this.product = body));
    return true;
  }

  async getProfile(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  async getsubject(curriculumId: string, slot: number): Promise<void> {
    const subjects = await this.request(() => this.api.getSubject(curriculumId), { loader: true, ok: 200, accept: isList, failure: { message: true } });
    if (!subjects) return;
    runInAction(() => {
      const slots = [...this.subjectSlots];
      while (slots.length <= slot) slots.push(undefined);
      slots[slot] = subjects;
      this.subjectSlots = slots;
    });
  }

  async getfreeDemo(curriculumId: string): Promise<void> {
    const demos = await this.request(() => this.api.getfreeDemo(curriculumId), { ok: 200, accept: isList, failure: { message: true } });
    if (demos) runInAction(() => (this.demoLessons = demos));
  }

  openSubject(slot: number, subject: unknown): void {
    const s = subjectOf(subject);
    void nav().toNamed('/storelessons', { productId: this.productId, index: slot, curriculum: this.curricula, subjectId: s.id, subjectTitle: s.name, isStore: 'yes' });
  }

  openDemo(demo: unknown): void {
    // The demos were requested for the first curriculum, so its id is read again from the stored
    // curricula; the empty text stands in when there is none.
    void nav().toNamed('/lesson', { productId: this.productId, curriculumId: firstOf(this.curricula) ?? '', subjectId: '', lessonId: text(demo, 'id'), lessonTitle: '' });
  }

  /** "Enroll Now": the curricula answer's cost decides free, the product answer is what is ordered; resolves to a free enrolment's confirmation. */
  async enrollNow(): Promise<Enrolled | undefined> {
    if (isFree(this.curricula)) return enrollFree(ORDER_MEMBERS.videoCourse, this.orderPage);
    await placeOrder(ORDER_MEMBERS.videoCourse, this.orderPage);
    return undefined;
  }
}
