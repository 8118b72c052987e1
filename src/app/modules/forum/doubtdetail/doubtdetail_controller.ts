import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, isRecord, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { isOk } from '../../../data/providers/rest_client';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import { ImageAttachments, type ChooseImages } from '../image_attachments';

export const NOTHING_TO_SEND = 'Kindly attach or type something';

/** The eight keys of an answer, in the order the service is sent them. */
export function answerBody(profile: JsonMap, doubt: JsonMap, doubtId: string, content: string, attachments: readonly string[]): JsonMap {
  return {
    attachments: [...attachments],
    content,
    parentId: doubtId,
    status: true,
    stream: text(obj(profile, 'majorStream'), 'id'),
    subject: text(obj(doubt, 'subject'), 'id'),
    topic: '',
    user: profile.user,
  };
}

export class DoubtdetailController extends Controller {
  readonly doubtId: string;
  profile: JsonMap | undefined = undefined;
  doubt: JsonMap = {};
  answers: unknown[] = [];
  /** the doubt could not be shown: no id, or no doubt in the answer */
  failed = false;
  /** the answer being written; it stays until the service has taken it */
  draft = '';
  /** the text of the answer last sent */
  replyText = '';
  sending = false;
  readonly images: ImageAttachments;

  constructor(
    args: Args<'/doubtdetail'>,
    private readonly api: ApiProvider,
    choose: ChooseImages,
  ) {
    super();
    this.doubtId = args.text('id').trim();
    this.images = new ImageAttachments(api, (send) => this.send(send), () => this.basics, choose, () => this.closed);
    makeObservable(this, {
      profile: observableRef,
      doubt: observableRef,
      answers: observableRef,
      failed: observable,
      draft: observable,
      replyText: observable,
      sending: observable,
      setDraft: action,
    });
  }

  get loaded(): boolean {
    return Object.keys(this.doubt).length > 0;
  }

  get attachments(): string[] {
    return this.images.attachments;
  }

  /** Profile, doubt, answers: one after another. Without an id nothing is asked. */
  override async onInit(): Promise<void> {
    if (this.doubtId === '') {
      runInAction(() => (this.failed = true));
      return;
    }
    await this.getProfile();
    await this.getDoubt();
    await this.getAnswer();
  }

  async getProfile(): Promise<void> {
    const profile = await this.request(() => this.api.getProfile(), { accept: isRecord, report: false });
    if (profile) runInAction(() => (this.profile = profile));
  }

  /** Shown only from an object body of a 2xx; otherwise the reason, and the page says so. */
  async getDoubt(): Promise<void> {
    const doubt = await this.request(() => this.api.doubtDetails(this.doubtId), { loader: true, accept: isRecord, report: { fallback: SOMETHING_WRONG, title: '' } });
    runInAction(() => {
      if (doubt) this.doubt = doubt;
      else if (!this.loaded) this.failed = true;
    });
  }

  async getAnswer(): Promise<void> {
    const answers = await this.request(() => this.api.getAllAnswers(this.doubtId), { accept: isList, report: false });
    if (answers) runInAction(() => (this.answers = answers.filter(isObject)));
  }

  setDraft(value: string): void {
    this.draft = value;
  }

  getImages(): Promise<void> {
    return this.images.getImages();
  }

  removeImage(index: number): void {
    this.images.removeImage(index);
  }

  /** The send button: the text and pictures stay until the service has taken them. */
  async submit(): Promise<boolean> {
    if (this.sending) return false;
    const content = this.draft.trim();
    if (content === '' && this.attachments.length === 0) {
      this.basics.showSnackbar({ message: NOTHING_TO_SEND });
      return false;
    }
    runInAction(() => (this.sending = true));
    try {
      if (!this.profile) await this.getProfile();
      if (!this.profile) {
        this.basics.showSnackbar({ message: SOMETHING_WRONG });
        return false;
      }
      const body = answerBody(this.profile, this.doubt, this.doubtId, content, this.attachments);
      const answer = await this.send(() => this.api.replySubmit(body));
      if (!answer) return false;
      if (!isOk(answer)) {
        this.basics.showFailure(answer, { fallback: SOMETHING_WRONG, title: '' });
        return false;
      }
      runInAction(() => {
        this.replyText = content;
        this.draft = '';
      });
      this.images.clear();
      void this.getAnswer();
      void this.getDoubt();
      return true;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
