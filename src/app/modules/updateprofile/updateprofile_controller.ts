/*
 * Holds the form in which a student picks a stream and one of its courses, and saves the pair.
 * Opening loads the profile and the streams side by side; choosing a stream clears the old course
 * and loads that stream's list. Saving needs a valid form and the identifier from the loaded
 * profile, and on success moves to the home screen. Work that outlives the screen is dropped by
 * checking `closed` after each await.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../core/app_navigator';
import { find } from '../../core/container';
import { Controller } from '../../core/controller';
import { isObject, text, type JsonMap } from '../../core/json';
import { ApiProvider } from '../../data/providers/api_provider';
import { isOk } from '../../data/providers/rest_client';
import { BasicService } from '../../data/services/basics_service';
import { failureText, SOMETHING_WRONG } from '../../forms/answer_text';
import { firstError, selected } from '../../forms/validators';

export const UPDATED_TEXT = 'successfully updated';

type Field = 'majorStream' | 'majorCourse';

/**
 * A body that is no array counts as empty, and items that are not records are left out.
 */
const entries = (body: unknown): JsonMap[] => (Array.isArray(body) ? body.filter(isObject) : []);

export class UpdateprofileController extends Controller {
  profile: JsonMap = {};
  streams: JsonMap[] = [];
  courses: JsonMap[] = [];
  /**
   * Observed deeply, so writing one field is noticed. `errors` is observed by reference and must
   * be replaced by a new object, as the methods below do.
   */
  form: Record<Field, string> = { majorStream: '', majorCourse: '' };
  errors: Partial<Record<Field, string>> = {};
  saving = false;

  private readonly api = find(ApiProvider);
  private readonly basics = find(BasicService);
  /** only the answer for the stream chosen last may fill the course list */
  private courseRequest = 0;

  constructor() {
    super();
    makeObservable(this, {
      profile: observableRef,
      streams: observableRef,
      courses: observableRef,
      form: observable,
      errors: observableRef,
      saving: observable,
      chooseStream: action,
      chooseCourse: action,
      validate: action,
    });
  }

  override onInit(): void {
    this.api.onInit();
    void this.studentProfile();
    void this.getStream();
  }

  /** The student's record identifier; until the profile has loaded there is nothing to save to. */
  get studentId(): string {
    return text(this.profile, 'id');
  }

  async studentProfile(): Promise<void> {
    const answer = await this.api.getProfile();
    if (this.closed) return;
    if (!isOk(answer)) this.basics.showSnackbar({ message: failureText(answer) });
    runInAction(() => (this.profile = isObject(answer.body) ? answer.body : {}));
  }

  async getStream(): Promise<void> {
    const answer = await this.api.getAllStream();
    // An answer that is no list leaves the present streams as they are and shows no message.
    if (this.closed || !Array.isArray(answer.body)) return;
    const list = entries(answer.body);
    runInAction(() => (this.streams = list));
  }

  async getCourse(streamId: string): Promise<void> {
    // If stream A sends request 1 and stream B then sends request 2, A's late answer finds 1 !== 2
    // and is dropped, so B's courses stay.
    const request = ++this.courseRequest;
    const answer = await this.api.getCourse(streamId);
    if (this.closed || request !== this.courseRequest || !Array.isArray(answer.body)) return;
    const list = entries(answer.body);
    runInAction(() => (this.courses = list));
  }

  chooseStream(streamId: string): void {
    // Picking the same stream again keeps the chosen course and sends nothing.
    if (streamId === this.form.majorStream) return;
    this.form.majorStream = streamId;
    // a course belongs to its stream: the old choice and list no longer apply
    this.form.majorCourse = '';
    // Emptied at once, so the old stream's courses cannot be picked while the new list is loading.
    this.courses = [];
    this.errors = { ...this.errors, majorStream: undefined };
    void this.getCourse(streamId);
  }

  chooseCourse(courseId: string): void {
    this.form.majorCourse = courseId;
    this.errors = { ...this.errors, majorCourse: undefined };
  }

  validate(): boolean {
    // Both fields are checked before returning, so both messages can show at the same time.
    const errors = {
      majorStream: firstError(this.form.majorStream, [selected]),
      majorCourse: firstError(this.form.majorCourse, [selected]),
    };
    this.errors = errors;
    return !errors.majorStream && !errors.majorCourse;
  }

  async updateProfile(): Promise<void> {
    // validate runs first because it also sets the messages, even when the save then stops for a
    // missing identifier. `saving` keeps a second tap from sending the same update again.
    if (!this.validate() || this.studentId === '' || this.saving) return;
    const body = { majorStream: this.form.majorStream, majorCourse: this.form.majorCourse };
    runInAction(() => (this.saving = true));
    const answer = await this.api.updateStudent(this.studentId, body);
    // Reset before the closed check, so the flag does not stay set after an answer.
    runInAction(() => (this.saving = false));
    if (this.closed) return;
    // Only 200 counts as saved; any other status that isOk accepts ends in the general message
    // below.
    if (answer.status === 200) {
      this.basics.showToast(UPDATED_TEXT);
      void nav().offNamed('/home');
      return;
    }
    // one message at a time: the service's reason, under the usual headline
    if (!isOk(answer)) this.basics.showSnackbar({ message: failureText(answer), title: SOMETHING_WRONG });
    else this.basics.showSnackbar({ message: SOMETHING_WRONG });
  }
}
