import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { debugLog } from '../../../core/log';
import { isAnyBody, isList, isObject, text, type JsonMap } from '../../../core/json';
import type { Answer } from '../../../data/providers/rest_client';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf } from '../../../data/services/problem';
import { FormModel, type Checks } from '../../../forms/form_model';
import { required } from '../../../forms/validators';

export const ENQUIRY_SENT = { title: 'Congratulation', message: 'Enquiry Submitted Successfully' };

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

  /** The three lists side by side; a list that fails to load stays empty, and no answer is told once for the three. */
  async loadChoices(): Promise<void> {
    let unanswered: string | undefined;
    const told = (text: string) => (unanswered = text);
    const loaded = await this.whileOpen(Promise.all([this.stream(told), this.course(told), this.enquiryType(told)]));
    if (loaded && unanswered !== undefined) this.basics.showSnackbar({ message: unanswered });
  }

  /** A list is taken whatever the status; any other body changes nothing, silently. */
  private async choices(send: () => Promise<Answer>, store: (list: unknown[]) => void, unanswered: (text: string) => void): Promise<void> {
    const list = await this.request(send, {
      ok: 'any',
      accept: isList,
      failure: 'silent',
      // the connection's text, handed back so that the three are told once
      noAnswer: { text: (answer) => problemOf(answer).text, as: unanswered },
    });
    if (list) runInAction(() => store(list));
  }

  stream(unanswered: (text: string) => void) {
    return this.choices(() => this.api.enquiryStream(), (list) => (this.streams = choicesOf(list, '_id', 'value')), unanswered);
  }

  course(unanswered: (text: string) => void) {
    return this.choices(() => this.api.enquiryCourse(), (list) => (this.courses = choicesOf(list, '_id', 'value')), unanswered);
  }

  enquiryType(unanswered: (text: string) => void) {
    return this.choices(() => this.api.enquiryType(), (list) => (this.enquiryTypes = choicesOf(list, 'id', 'title')), unanswered);
  }

  /** Checks the form, sends it, and on 200 clears all but Name and Mobile. */
  async submitEnqiry(): Promise<boolean> {
    if (this.sending || !this.form.validate(CHECKS)) return false;
    const body = enquiryBody(this.form.values, this.storedUser);
    runInAction(() => {
      this.enquiry = body;
      this.sending = true;
    });
    debugLog('enquiry', body);
    // a refusal shows the service's message; the form keeps its values
    const sent = await this.request(() => this.api.submitEnquiry(body), { loader: true, ok: 200, accept: isAnyBody, failure: { message: true } });
    runInAction(() => (this.sending = false));
    if (sent === undefined) return false;
    this.form.reset();
    this.basics.showSnackbar(ENQUIRY_SENT);
    return true;
  }
}
