/*
 * Holds the state behind the update-profile page: the student's profile, the streams, the courses
 * of the chosen stream and the two choices. Opening the page starts the profile and stream
 * requests side by side; choosing a stream starts the course request. Saving needs both choices
 * and the student id from the loaded profile, and ends on the home page if the service answers
 * 200.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isObject, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { isOk } from '../../../data/providers/rest_client';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import { FormModel } from '../../../forms/form_model';
import { selected } from '../../../forms/validators';

export const UPDATED_TEXT = 'successfully updated';

type Field = 'majorStream' | 'majorCourse';

/**
 * Keeps the items of a list that isObject accepts and drops the others; a body that is not a list
 * gives an empty list.
 */
const entries = (body: unknown): JsonMap[] => (Array.isArray(body) ? body.filter(isObject) : []);

export class UpdateprofileController extends Controller {
  profile: JsonMap = {};
  streams: JsonMap[] = [];
  courses: JsonMap[] = [];
  readonly form = new FormModel<Field>({ majorStream: '', majorCourse: '' });
  saving = false;

  /** only the answer for the stream chosen last may fill the course list */
  private courseRequest = 0;

  constructor(private readonly api: ApiProvider) {
    super();
    // Tracked by reference: observers notice when a list or the profile is replaced, not when its
    // content is changed in place, so assign a new value.
    makeObservable(this, {
      profile: observableRef,
      streams: observableRef,
      courses: observableRef,
      saving: observable,
      chooseStream: action,
    });
  }

  override onInit(): void {
    void this.studentProfile();
    void this.getStream();
  }

  /** The student's record identifier; until the profile has loaded there is nothing to save to. */
  get studentId(): string {
    return text(this.profile, 'id');
  }

  async studentProfile(): Promise<void> {
    const answer = await this.send(() => this.api.getProfile());
    if (!answer) return;
    if (!isOk(answer)) this.basics.showFailure(answer, { title: '' });
    // After an await the code runs outside any action, so observable state is changed inside
    // runInAction.
    runInAction(() => (this.profile = isObject(answer.body) ? answer.body : {}));
  }

  async getStream(): Promise<void> {
    const answer = await this.send(() => this.api.getAllStream());
    // An answer that is not a list leaves the current streams as they are, with no message from
    // here.
    if (!answer || !Array.isArray(answer.body)) return;
    const list = entries(answer.body);
    runInAction(() => (this.streams = list));
  }

  async getCourse(streamId: string): Promise<void> {
    // Each call takes the next number. If st-civil gets 1 and st-state gets 2, the answer for
    // st-civil finds 1 against 2 and is dropped, however late it comes.
    const request = ++this.courseRequest;
    const answer = await this.send(() => this.api.getCourse(streamId));
    if (!answer || request !== this.courseRequest || !Array.isArray(answer.body)) return;
    const list = entries(answer.body);
    runInAction(() => (this.courses = list));
  }

  chooseStream(streamId: string): void {
    // Choosing the same stream again must not clear the course or load the list a second time.
    if (streamId === this.form.values.majorStream) return;
    this.form.set('majorStream', streamId);
    // a course belongs to its stream: the old choice and list no longer apply
    this.form.set('majorCourse', '');
    // Emptied at once, so the old stream's courses cannot be picked while the new ones load.
    this.courses = [];
    void this.getCourse(streamId);
  }

  chooseCourse(courseId: string): void {
    this.form.set('majorCourse', courseId);
  }

  validate(): boolean {
    return this.form.validate({ majorStream: [selected], majorCourse: [selected] });
  }

  async updateProfile(): Promise<void> {
    // Validation comes first so that missing choices are marked even when the profile has not
    // loaded. The saving flag turns away a second submit while the first is under way.
    if (!this.validate() || this.studentId === '' || this.saving) return;
    const body = { majorStream: this.form.values.majorStream, majorCourse: this.form.values.majorCourse };
    runInAction(() => (this.saving = true));
    const answer = await this.send(() => this.api.updateStudent(this.studentId, body));
    // Reset before the answer is looked at, so a missing or refused answer leaves the form ready
    // for another try.
    runInAction(() => (this.saving = false));
    if (!answer) return;
    if (answer.status === 200) {
      this.basics.showToast(UPDATED_TEXT);
      void nav().offNamed('/home');
      return;
    }
    // one message at a time: the service's reason, under the usual headline
    if (!isOk(answer)) this.basics.showFailure(answer, { title: SOMETHING_WRONG });
    else this.basics.showSnackbar({ message: SOMETHING_WRONG });
  }
}
