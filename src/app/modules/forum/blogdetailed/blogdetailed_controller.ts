import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isRecord, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { publishedDayOf } from '../shared/doubt_record';

export class BlogdetailedController extends Controller {
  readonly postId: string;
  post: JsonMap = {};
  publishedDate = '';

  constructor(
    args: Args<'/blogdetailed'>,
    private readonly api: ApiProvider,
  ) {
    super();
    this.postId = args.text('id').trim();
    makeObservable(this, { post: observableRef, publishedDate: observable });
  }

  get loaded(): boolean {
    return Object.keys(this.post).length > 0;
  }

  override onReady(): void {
    void this.getPost();
  }

  /**
   * Shown from an object body of a 2xx: a refusal's error object is no post. Anything else leaves
   * the page empty below its bar, told only when no answer came; without an id nothing is asked.
   */
  async getPost(): Promise<void> {
    if (this.postId === '') return;
    const post = await this.request(() => this.api.blog(this.postId), { loader: true, accept: isRecord, failure: 'silent' });
    if (!post) return;
    runInAction(() => {
      this.post = post;
      this.publishedDate = publishedDayOf(post.publishedAt);
    });
  }
}
