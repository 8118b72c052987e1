import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject } from '../../../core/json';
import type { LessonEntry } from '../../../data/lessons';
import type { CcProvider } from '../../../data/providers/cc_provider';

export class LessonsController extends Controller {
  readonly productId: string;
  readonly curriculumId: string;
  readonly subjectId: string;
  title = '';
  units: unknown[] = [];
  loading = false;

  constructor(
    args: Args<'/lessons'>,
    private readonly cc: CcProvider,
  ) {
    super();
    // the route's four values arrive as texts
    this.productId = args.text('productId');
    this.curriculumId = args.text('curriculumId');
    this.subjectId = args.text('subjectId');
    this.title = args.text('subjectTitle');
    makeObservable(this, { title: observable, units: observableRef, loading: observable });
  }

  override onReady(): void {
    void this.loadUnitwiseLessons();
  }

  async loadUnitwiseLessons(): Promise<void> {
    runInAction(() => (this.loading = true));
    // a list's records are kept whatever the status; anything else leaves the units as they were
    const units = await this.request(() => this.cc.getUnitwiseLessons(this.curriculumId, { product: this.productId }, this.subjectId), {
      loader: true,
      accept: isList,
      keepBody: true,
      failure: { message: true, seconds: 5 },
    });
    runInAction(() => {
      this.loading = false;
      if (units) this.units = units.filter(isObject);
    });
  }

  /** Opens the lesson and waits until it closes; the lesson's page scope, and its controller, go with it. */
  async goToLessonPage(lesson: LessonEntry): Promise<void> {
    await nav().toNamed('/lesson', {
      productId: this.productId,
      curriculumId: this.curriculumId,
      subjectId: this.subjectId,
      lessonId: lesson.id,
      lessonTitle: lesson.title,
      ...(lesson.feedback === undefined ? {} : { isfeedback: lesson.feedback }),
    });
  }
}
