/*
 * Loads the study-note subjects when the screen is ready and opens the notes of the chosen one.
 * `getSub` replaces `subjects` as a whole.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, obj, text } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';

export class StudynotesgsController extends Controller {
  subjects: unknown[] = [];

  constructor(private readonly api: ApiProvider) {
    super();
    // Tracked by reference: new data must arrive as a new array, since a push would redraw
    // nothing.
    makeObservable(this, { subjects: observableRef });
  }

  override onReady(): void {
    void this.getSub();
  }

  async getSub(): Promise<void> {
    const subjects = await this.request(() => this.api.studyNotes(), { loader: true, ok: 200, accept: isList, failure: 'silent' });
    if (subjects) runInAction(() => (this.subjects = subjects.filter(isObject)));
  }

  /**
   * A subject's `_id` is a nested record, and its `id` travels on as `subid`.
   */
  open(subject: unknown): void {
    void nav().open('push', 'studynotesdetaile', { subid: text(obj(subject, '_id'), 'id') });
  }
}
