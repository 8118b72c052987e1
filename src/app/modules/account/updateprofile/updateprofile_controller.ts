import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isAnyBody, isList, isObject, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf, SOMETHING_WRONG } from '../../../data/services/problem';
import { profileRequest } from '../../../data/services/profile_request';
import { FormModel } from '../../../forms/form_model';
import { selected } from '../../../forms/validators';

export const UPDATED_TEXT = 'successfully updated';
/** how long the service's reason shows as a toast before the snack bar follows it */
export const REFUSAL_TOAST_SECONDS = 2;

type Field = 'majorStream' | 'majorCourse';

const entries = (body: unknown[]): JsonMap[] => body.filter(isObject);

/** Every success status but 200, each reacted to by `then`. */
const otherSuccesses = (then: () => void) => Object.fromEntries(Array.from({ length: 99 }, (_, i) => [201 + i, then]));

export class UpdateprofileController extends Controller {
  profile: JsonMap = {};
  streams: JsonMap[] = [];
  courses: JsonMap[] = [];
  readonly form = new FormModel<Field>({ majorStream: '', majorCourse: '' });
  saving = false;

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
    const profile = await this.request(...profileRequest(this.api, { failure: { message: true } }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  async getStream(): Promise<void> {
    // the status is not read: any list fills the drop-down, anything else leaves it as it was
    const list = await this.request(() => this.api.getAllStream(), { accept: isList, ok: 'any', failure: 'silent' });
    if (list) runInAction(() => (this.streams = entries(list)));
  }

  async getCourse(streamId: string): Promise<void> {
    // only the answer for the stream chosen last may fill the course list
    const list = await this.request(() => this.api.getCourse(streamId), { accept: isList, ok: 'any', failure: 'silent', newest: 'course list' });
    if (list) runInAction(() => (this.courses = entries(list)));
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
    if (!this.validate() || this.studentId === '' || this.saving) return;
    const body = { majorStream: this.form.values.majorStream, majorCourse: this.form.values.majorCourse };
    runInAction(() => (this.saving = true));
    const saved = await this.request(() => this.api.updateStudent(this.studentId, body), {
      accept: isAnyBody,
      ok: 200,
      // a success other than 200 is not the service's yes: the snack bar alone says so
      on: otherSuccesses(() => this.basics.showSnackbar({ message: SOMETHING_WRONG })),
      failure: { message: true, as: (reason) => this.refused(reason) },
      // no answer: the connection's text alone, in the snack bar
      noAnswer: { text: (answer) => problemOf(answer).text },
    });
    runInAction(() => (this.saving = false));
    if (saved === undefined) return;
    this.basics.showToast(UPDATED_TEXT);
    void nav().offNamed('/home');
  }

  /** A refused save: the service's reason as a toast, then the general failure in the snack bar. */
  private refused(reason: string): void {
    this.basics.showToast(reason, REFUSAL_TOAST_SECONDS);
    // one message shows at a time: the snack bar waits for the toast
    this.later(() => this.basics.showSnackbar({ message: SOMETHING_WRONG }), REFUSAL_TOAST_SECONDS * 1000);
  }
}
