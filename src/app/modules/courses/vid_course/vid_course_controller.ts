/*
 * Loads a video course in two independent chains and opens its lessons. One chain fetches the
 * product; the other fetches the curricula and then, for the first curriculum that is not empty,
 * its subjects and demo lessons side by side. Subjects of further curricula load when the view
 * asks through `getsubject`. An answer that is missing or refused leaves the earlier value of its
 * field in place.
 */
import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, isRecord, type JsonMap } from '../../../core/json';
import { firstCurriculum, type Curriculum, type LessonEntry, type Subject } from '../../../data/lessons';
import type { ApiProvider } from '../../../data/providers/api_provider';

export class VidCourseController extends Controller {
  readonly productId: string;
  product: JsonMap = {};
  curricula: JsonMap = {};
  /** slot i holds the subjects of the curriculum at entry i of `sourceId`, undefined until loaded */
  subjects: (unknown[] | undefined)[] = [];
  demoLessons: unknown[] = [];

  constructor(
    args: Args<'/vid-course'>,
    private readonly api: ApiProvider,
  ) {
    super();
    this.productId = args.text('productId');
    // `subjects` is changed in place, slot by slot, so its entries must be tracked; the other
    // three are replaced whole, and a reference is enough.
    makeObservable(this, { product: observableRef, curricula: observableRef, subjects: observableShallow, demoLessons: observableRef, putSubjects: action });
  }

  override onReady(): void {
    void this.myproducts(this.productId);
    void this.getcurriculmn(this.productId);
  }

  /** The curriculum whose demo lessons are shown. */
  get first(): Curriculum | undefined {
    // Derived from `curricula` at each read, so it is undefined until they have loaded.
    return firstCurriculum(this.curricula);
  }

  async myproducts(productId: string): Promise<void> {
    const product = await this.request(() => this.api.videocourseProduct(productId), { loader: true, ok: 200, accept: isRecord, failure: { message: true } });
    if (product) runInAction(() => (this.product = product));
  }

  async getcurriculmn(productId: string): Promise<void> {
    const curricula = await this.request(() => this.api.getcurriculmn(productId), { ok: 200, accept: isRecord, failure: { message: true } });
    if (!curricula) return;
    runInAction(() => (this.curricula = curricula));
    // an empty or missing sourceId starts nothing; an empty first entry is passed over
    const first = firstCurriculum(curricula);
    if (!first) return;
    // The slot is passed along because it need not be 0: with `[[], [x]]` the first curriculum
    // sits in slot 1.
    void this.getsubject(first.id, first.slot);
    void this.getfreeDemo(first.id);
  }

  async getsubject(curriculumId: string, slot: number): Promise<void> {
    const subjects = await this.request(() => this.api.getSubject(curriculumId), { loader: true, ok: 200, accept: isList, failure: { message: true } });
    if (subjects) this.putSubjects(slot, subjects.filter(isObject));
  }

  putSubjects(slot: number, subjects: unknown[]): void {
    // Fills the gap with explicit undefined: for slot 2 and length 1, two entries are pushed
    // before the write, and slot 1 still reads as not loaded.
    while (this.subjects.length <= slot) this.subjects.push(undefined);
    this.subjects[slot] = subjects;
  }

  async getfreeDemo(curriculumId: string): Promise<void> {
    const lessons = await this.request(() => this.api.getfreeDemo(curriculumId), { ok: 200, accept: isList, failure: { message: true } });
    if (lessons) runInAction(() => (this.demoLessons = lessons.filter(isObject)));
  }

  openSubject(curriculum: Curriculum, subject: Subject): void {
    void nav().toNamed('/lessons', { productId: this.productId, curriculumId: curriculum.id, subjectId: subject.id, subjectTitle: subject.name });
  }

  openDemo(lesson: LessonEntry): void {
    // Without a curriculum the id is sent as an empty string, so the route still gets all its
    // arguments.
    void nav().toNamed('/lesson', { productId: this.productId, curriculumId: this.first?.id ?? '', subjectId: '', lessonId: lesson.id, lessonTitle: '' });
  }
}
