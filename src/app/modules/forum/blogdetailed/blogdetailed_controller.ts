import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isRecord, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import { publishedDayOf } from '../doubt_record';

export class BlogdetailedController extends Controller {
  readonly postId: string;
  post: JsonMap = {};
  publishedDate = '';
  /** the post could not be shown: no id, or no post in the answer */
  failed = false;

  constructor(
    args: Args<'/blogdetailed'>,
    private readonly api: ApiProvider,
  ) {
    super();
    this.postId = args.text('id').trim();
    makeObservable(this, { post: observableRef, publishedDate: observable, failed: observable });
  }

  get loaded(): boolean {
    return Object.keys(this.post).length > 0;
  }

  override onReady(): void {
    void this.getPost();
  }

  /** Shown only from an object body of a 2xx; without an id nothing is asked. */
  async getPost(): Promise<void> {
    if (this.postId === '') {
      runInAction(() => (this.failed = true));
      return;
    }
    const post = await this.request(() => this.api.blog(this.postId), { loader: true, accept: isRecord, report: { fallback: SOMETHING_WRONG, title: '' } });
    runInAction(() => {
      if (post) {
        this.post = post;
        this.publishedDate = publishedDayOf(post.publishedAt);
      } else this.failed = true;
    });
  }
}
