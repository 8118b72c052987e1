import { action, makeObservable, observable, observableShallow } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject } from '../../../core/json';
import type { CcProvider } from '../../../data/providers/cc_provider';
import { curriculumSubjectOf } from '../../../data/lessons';

export class VideoCourseController extends Controller {
  readonly productId: string;
  /** the curricula named by the route, in order */
  readonly curriculumIds: string[];
  productTitle = '';
  /** slot i holds the subjects of the i-th curriculum once expanded */
  subjects: (unknown[] | undefined)[] = [];

  constructor(
    args: Args<'/video-course/:productId'>,
    private readonly cc: CcProvider,
  ) {
    super();
    this.productId = args.text('productId');
    this.productTitle = args.text('productTitle');
    // Blank parts are removed before slots are counted: 'a, ,b' gives ['a', 'b'], so b has slot 1.
    // An empty argument gives no curricula.
    this.curriculumIds = args.text('curriculumIds').split(',').map((id) => id.trim()).filter((id) => id !== '');
    makeObservable(this, { productTitle: observable, subjects: observableShallow, putSubjects: action, clearSubjects: action });
  }

  /** Loads one curriculum's subjects into its slot; the other slots are emptied first. */
  async loadCurriculumSubjects(curriculumId: string, slot: number): Promise<void> {
    this.clearSubjects();
    // a list's records go into the slot whatever the status
    const subjects = await this.request(() => this.cc.getCurriculumSubjects({ curriculums: curriculumId }), {
      loader: true,
      accept: isList,
      keepBody: true,
      failure: { message: true, seconds: 5 },
    });
    if (subjects) this.putSubjects(slot, subjects.filter(isObject));
  }

  clearSubjects(): void {
    // Empties the observable array in place, so the same array stays tracked.
    this.subjects.splice(0, this.subjects.length);
  }

  putSubjects(slot: number, subjects: unknown[]): void {
    // After clearing, slot 2 needs three pushes before it can be written, which leaves slots 0 and
    // 1 undefined.
    while (this.subjects.length <= slot) this.subjects.push(undefined);
    this.subjects[slot] = subjects;
  }

  openSubject(record: unknown): void {
    // The curriculum id is taken from the subject record itself, so the caller need not pass the
    // slot.
    const s = curriculumSubjectOf(record);
    void nav().toNamed('/lessons', { productId: this.productId, curriculumId: s.curriculumId, subjectId: s.id, subjectTitle: s.name });
  }
}
