import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isAnyBody, isObject, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { profileRequest } from '../../../data/services/profile_request';
import { FormModel, type Checks } from '../../../forms/form_model';
import { required, type Validator } from '../../../forms/validators';
import { ImageAttachments } from '../shared/image_attachments';

export type DoubtField = 'dropdown_field' | 'title_field' | 'message_field';

export const SUBMITTED = 'Congratulation Doubt Has been Submitted Successfully';
export const NOT_ACCEPTED = 'Something Went Wrong';
// the app's wording, misspelt as the student has always seen it
export const NOT_BUILT = 'Someting Went Wrong';

const withText = (message: string): Validator => (value) => (required(value) === undefined ? undefined : message);

export const DOUBT_CHECKS: Checks<DoubtField> = {
  dropdown_field: [withText('Please select a stream')],
  title_field: [withText('Please enter a title')],
  message_field: [withText('Please enter a description')],
};

/** The ten keys of a doubt, in the order the service is sent them. */
export function doubtBody(profile: JsonMap, subjectId: string, title: string, content: string, attachments: readonly string[]): JsonMap {
  return {
    content,
    attachments: [...attachments],
    group: text(obj(profile, 'mainBatch'), 'id'),
    product: '',
    status: true,
    stream: text(obj(profile, 'majorStream'), 'id'),
    subject: subjectId,
    title,
    typeParams: { bookName: '', bookPage: '', bookQNumber: '', questionSource: '', solStatus: false },
    user: profile.user,
  };
}

export class DoubtcreateController extends Controller {
  readonly subjects: { id: string; name: string }[];
  profile: JsonMap | undefined = undefined;
  readonly form = new FormModel<DoubtField>({ dropdown_field: '', title_field: '', message_field: '' });
  readonly images: ImageAttachments;
  sending = false;

  constructor(
    args: Args<'/doubtcreate'>,
    private readonly api: ApiProvider,
  ) {
    super();
    this.subjects = args
      .list('stream')
      .filter(isObject)
      .map((s) => ({ id: text(s, 'id'), name: text(s, 'name') }))
      .filter((s) => s.id !== '');
    this.images = new ImageAttachments(api, this.requester, (work) => this.whileOpen(work), () => this.basics);
    makeObservable(this, { profile: observableRef, sending: observable });
  }

  /** The body is the profile whatever the status. */
  override async onInit(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  get attachments(): string[] {
    return this.images.attachments;
  }

  /** The pictures the student chose, uploaded one after another. */
  getImages(files: readonly File[]): Promise<void> {
    return this.images.getImages(files);
  }

  removeImage(index: number): void {
    this.images.removeImage(index);
  }

  /** "Submit": the three checks, then the doubt; nothing is sent while a field is invalid. */
  async save(): Promise<boolean> {
    if (this.sending || !this.form.validate(DOUBT_CHECKS)) return false;
    const { dropdown_field, title_field, message_field } = this.form.values;
    return this.submit(dropdown_field, title_field, message_field);
  }

  /**
   * Sends the doubt under the loader. Only a 200 empties the form and closes it, handing the forum
   * that opened it `true`, so that it reloads its lists; otherwise what was typed and picked stays.
   */
  async submit(subjectId: string, title: string, content: string): Promise<boolean> {
    if (!this.profile) {
      this.basics.showSnackbar({ message: NOT_BUILT });
      return false;
    }
    const body = doubtBody(this.profile, subjectId, title, content, this.attachments);
    runInAction(() => (this.sending = true));
    // only the status is read, a body or none; a refusal is the one text whatever the service says
    let accepted = false;
    await this.request(() => this.api.submitDoubt(body), { loader: true, ok: 200, accept: isAnyBody, on: { 200: () => (accepted = true) }, failure: { text: NOT_ACCEPTED } });
    runInAction(() => (this.sending = false));
    if (!accepted) return false;
    this.form.reset();
    this.images.clear();
    this.basics.showToast(SUBMITTED);
    // the form leaves before the forum reloads, so a loader of the reload is never taken for the form
    this.closePage(true);
    return true;
  }
}
