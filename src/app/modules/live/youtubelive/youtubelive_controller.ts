import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isRecord, text, type JsonMap } from '../../../core/json';
import { lessonAccessKey, lessonBlocks } from '../../../data/lessons';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import type { OrientationService } from '../../../../platform/orientation';
import { settings } from '../../../../settings';
import { chatAddress } from '../shared/live_addresses';

/** A live class held on YouTube, in landscape, with its chat beside it. */
export class YoutubeliveController extends Controller {
  /** the lesson-content answer; empty until a 200 arrives */
  content: JsonMap = {};
  chatUrl = '';
  chatOpen = false;
  readonly lessonId: string;
  readonly productId: string;

  constructor(
    args: Args<'/youtubelive'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
    private readonly screen: OrientationService,
  ) {
    super();
    this.lessonId = args.text('lessonId');
    this.productId = args.text('productId');
    // hasContent and videoId are not listed because they are plain getters; an observer that reads
    // them tracks content through them.
    makeObservable(this, { content: observableRef, chatUrl: observable, chatOpen: observable, toggleChat: action });
  }

  override onInit(): void {
    // phone browsers lock the orientation only in full screen
    void this.screen.enterFullscreen().then(() => this.screen.lock('landscape-primary'));
    void this.youtube(this.lessonId);
  }

  override onClose(): void {
    // Undoes both steps of onInit; without this the next page would inherit the full screen and
    // the landscape lock.
    void this.screen.exitFullscreen();
    void this.screen.portrait();
  }

  async youtube(lessonId: string): Promise<void> {
    const { did = '', deviceType = '' } = this.session;
    // any other answer keeps "Not Found" without a word
    const content = await this.request(() => this.api.courseCreatorforyoutube(lessonId, this.productId, did, deviceType), { ok: 200, accept: isRecord, failure: 'silent' });
    if (!content) return;
    runInAction(() => {
      this.content = content;
      this.chatUrl = chatAddress(settings.portalSiteUrl, lessonId, lessonAccessKey(content));
    });
  }

  get hasContent(): boolean {
    // A 200 whose body is {} also counts as no content, and the page stays on "Not Found".
    return Object.keys(this.content).length > 0;
  }

  /** The stream's video id: the first block's content. */
  get videoId(): string {
    // The optional access covers a lesson without blocks: text then receives undefined instead of
    // the index throwing.
    return text(lessonBlocks(this.content)?.[0], 'content');
  }

  toggleChat(): void {
    this.chatOpen = !this.chatOpen;
  }
}
