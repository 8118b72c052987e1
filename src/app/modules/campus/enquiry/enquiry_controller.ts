/*
 * Loads the choices for three drop-downs, holds the enquiry form's values and posts the filled
 * form. The three loads run in parallel once the controller is ready, and each stores its list in
 * its own observable for the view. Submitting validates the form, joins its values with the
 * signed-in user's data into one body, and reports the outcome in a snackbar. Requests go through
 * the inherited `send`; when that gives no answer, the method stops without a message.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { debugLog } from '../../../core/log';
import { isObject, text, type JsonMap } from '../../../core/json';
import type { Answer } from '../../../data/providers/rest_client';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import { FormModel, type Checks } from '../../../forms/form_model';
import { required } from '../../../forms/validators';

export const ENQUIRY_SENT = { title: 'Congratulation', message: 'Enquiry Submitted Successfully' };
export const CHOICES_FAILED = 'Some choices could not be loaded. Open the form again to retry.';

export type EnquiryField = 'firstName' | 'mobile' | 'enquiryType' | 'stream' | 'course' | 'message';

const FIELDS: EnquiryField[] = ['firstName', 'mobile', 'enquiryType', 'stream', 'course', 'message'];
/**
 * Each field gets the same single check, so a name added to `FIELDS` also becomes mandatory.
 */
const CHECKS: Checks<EnquiryField> = Object.fromEntries(FIELDS.map((f) => [f, [required]]));

/** A choice of a drop-down: its value and its label. */
export interface Choice {
  value: string;
  label: string;
}

export function choicesOf(list: readonly unknown[], valueKey: string, labelKey: string): Choice[] {
  // Entries that are not objects, or whose value reads as empty, are dropped, since '' stands for
  // "nothing chosen" in the form. With the keys '_id' and 'value', { _id: 's1', value: 'Science' }
  // becomes { value: 's1', label: 'Science' }.
  return list.filter(isObject).map((item) => ({ value: text(item, valueKey), label: text(item, labelKey) })).filter((c) => c.value !== '');
}

/** The form's six values in field order, then the user's last name and e-mail (null when missing). */
export function enquiryBody(values: Record<EnquiryField, string>, user: JsonMap): JsonMap {
  // A number also ends up as null here, not as text, while an empty string passes through
  // unchanged.
  const orNull = (key: string) => (typeof user[key] === 'string' ? user[key] : null);
  return {
    firstName: values.firstName,
    mobile: values.mobile,
    enquiryType: values.enquiryType,
    stream: values.stream,
    course: values.course,
    message: values.message,
    lastName: orNull('lastName'),
    currentStatus: 'Interested',
    email: orNull('email'),
    source: 'APP',
  };
}

export class EnquiryController extends Controller {
  readonly form: FormModel<EnquiryField>;
  enquiryTypes: Choice[] = [];
  streams: Choice[] = [];
  courses: Choice[] = [];
  enquiry: JsonMap = {};
  sending = false;

  constructor(
    private readonly api: ApiProvider,
    readonly storedUser: JsonMap,
  ) {
    super();
    // Name and Mobile start from the signed-in user and keep those values through a reset
    this.form = new FormModel<EnquiryField>({
      firstName: text(storedUser, 'firstName'),
      mobile: text(storedUser, 'mobile'),
      enquiryType: '',
      stream: '',
      course: '',
      message: '',
    });
    // The lists and `enquiry` are observed by reference: assigning a new array or object is
    // noticed, changing one in place is not.
    makeObservable(this, { enquiryTypes: observableRef, streams: observableRef, courses: observableRef, enquiry: observableRef, sending: observable });
  }

  override onReady(): void {
    void this.loadChoices();
  }

  /** The three lists side by side; one message however many of them fail. */
  async loadChoices(): Promise<void> {
    const results = await Promise.all([this.stream(), this.course(), this.enquiryType()]);
    // `true` is a loaded list and undefined a closed page, so just an Answer counts as a failure:
    // [true, answer, answer] gives one message, [true, undefined, true] none.
    const failed = results.find((r): r is Answer => r !== undefined && r !== true);
    if (failed) this.basics.showSnackbar({ message: CHOICES_FAILED });
  }

  /** true when the list came; the answer when it did not; undefined once the page has closed. */
  private async choices(send: () => Promise<Answer>, store: (list: unknown[]) => void): Promise<true | Answer | undefined> {
    const answer = await this.send(send);
    if (!answer) return undefined;
    // The shape of the body decides, not the status; the answer is handed back so the caller can
    // tell a failure from a closed page.
    if (!Array.isArray(answer.body)) return answer;
    const list = answer.body;
    // Code after an await runs outside any MobX action, hence the wrapper around the store
    // callback.
    runInAction(() => store(list));
    return true;
  }

  stream() {
    return this.choices(() => this.api.enquiryStream(), (list) => (this.streams = choicesOf(list, '_id', 'value')));
  }

  course() {
    return this.choices(() => this.api.enquiryCourse(), (list) => (this.courses = choicesOf(list, '_id', 'value')));
  }

  /**
   * The keys differ from the other two lists: `id` and `title` instead of `_id` and `value`.
   */
  enquiryType() {
    return this.choices(() => this.api.enquiryType(), (list) => (this.enquiryTypes = choicesOf(list, 'id', 'title')));
  }

  /** Checks the form, sends it, and on 200 clears all but Name and Mobile. */
  async submitEnqiry(): Promise<boolean> {
    // `sending` is tested first, so a second submit during a post neither validates again nor
    // sends twice.
    if (this.sending || !this.form.validate(CHECKS)) return false;
    const body = enquiryBody(this.form.values, this.storedUser);
    runInAction(() => {
      this.enquiry = body;
      this.sending = true;
    });
    debugLog('enquiry', body);
    const answer = await this.send(() => this.api.submitEnquiry(body), { loader: true });
    // Cleared before the answer is examined, so the early returns below all leave the form ready
    // for another submit.
    runInAction(() => (this.sending = false));
    if (!answer) return false;
    if (answer.status === 200) {
      this.form.reset();
      this.basics.showSnackbar(ENQUIRY_SENT);
      return true;
    }
    // A message of blanks alone falls back to the general text. The form is not reset on this
    // path, so the entries stay for another try.
    const message = isObject(answer.body) && typeof answer.body.message === 'string' && answer.body.message.trim() !== '' ? answer.body.message : SOMETHING_WRONG;
    this.basics.showSnackbar({ message });
    return false;
  }
}
