import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isAnyBody, isList, isObject, isRecord, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import { profileRequest } from '../../../data/services/profile_request';
import { ImageAttachments } from '../shared/image_attachments';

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
  /** the page's line when it has no doubt to show (no id, or no doubt in the answer) */
  failure: string | undefined = undefined;
  /** the answer being written; it stays until the service has taken it */
  draft = '';
  /** the text of the answer last sent */
  replyText = '';
  sending = false;
  readonly images: ImageAttachments;

  constructor(
    args: Args<'/doubtdetail'>,
    private readonly api: ApiProvider,
  ) {
    super();
    this.doubtId = args.text('id').trim();
    this.images = new ImageAttachments(api, this.requester, (work) => this.whileOpen(work), () => this.basics);
    makeObservable(this, {
      profile: observableRef,
      doubt: observableRef,
      answers: observableRef,
      failure: observable,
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
      runInAction(() => (this.failure = SOMETHING_WRONG));
      return;
    }
    await this.getProfile();
    await this.getDoubt();
    await this.getAnswer();
  }

  /** The body is the profile whatever the status. */
  async getProfile(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  /**
   * Shown from an object body of a 2xx: a refusal's error object is no doubt. Nothing is told for
   * an answer that is none; the page, blank but for its back arrow otherwise, says it has none.
   */
  async getDoubt(): Promise<void> {
    const doubt = await this.request(() => this.api.doubtDetails(this.doubtId), { loader: true, accept: isRecord, failure: 'silent' });
    runInAction(() => {
      if (doubt) this.doubt = doubt;
      else if (!this.loaded) this.failure = SOMETHING_WRONG;
    });
  }

  /** A list is the answers, whatever the status; anything else leaves them as they were. */
  async getAnswer(): Promise<void> {
    const answers = await this.request(() => this.api.getAllAnswers(this.doubtId), { ok: 'any', accept: isList, failure: 'silent' });
    if (answers) runInAction(() => (this.answers = answers.filter(isObject)));
  }

  setDraft(value: string): void {
    this.draft = value;
  }

  /** The pictures the student chose, uploaded one after another. */
  getImages(files: readonly File[]): Promise<void> {
    return this.images.getImages(files);
  }

  removeImage(index: number): void {
    this.images.removeImage(index);
  }

  /**
   * The send button: the text and pictures stay until the service has taken them (a 200); a
   * refusal shows nothing, and they stay for another try.
   */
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
      let taken = false;
      await this.request(() => this.api.replySubmit(body), { ok: 200, accept: isAnyBody, on: { 200: () => (taken = true) }, failure: 'silent' });
      if (!taken) return false;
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
