import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isList, isObject } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';

export const PAGE_SIZE = 10;
export const TRY_LATER = 'Kindly Try Again Later';
/** how long a page's cards stay skeletons after it has been answered */
export const SKELETON_MS = 3000;

export class BlogController extends Controller {
  postsPage = 1;
  posts: unknown[] = [];
  isLoading = true;

  constructor(private readonly api: ApiProvider) {
    super();
    makeObservable(this, { postsPage: observable, posts: observableRef, isLoading: observable, loadMorePosts: action });
  }

  override onReady(): void {
    void this.getPosts();
  }

  /**
   * Page `postsPage` under the loader; 3 s after its answer the skeletons go. A page that failed
   * (no 200 list, or no answer) is told then, once; timers go with the page, so never over another screen.
   */
  async getPosts(): Promise<void> {
    const later = (text: string) => this.later(() => this.basics.showSnackbar({ message: text }), SKELETON_MS);
    const body = await this.request(() => this.api.blogPosts(this.postsPage, PAGE_SIZE), {
      loader: true,
      ok: 200,
      accept: isList,
      failure: { text: TRY_LATER, as: later },
      noAnswer: { text: TRY_LATER, as: later },
    });
    // a list of non-records is an empty page, not blank cards
    if (body) runInAction(() => (this.posts = [...this.posts, ...body.filter(isObject)]));
    this.later(() => runInAction(() => (this.isLoading = false)), SKELETON_MS);
  }

  /** The next page only when the last one was full; a short or failed page ends the paging. */
  loadMorePosts(): Promise<void> {
    if (this.posts.length < this.postsPage * PAGE_SIZE) return Promise.resolve();
    this.postsPage += 1;
    return this.getPosts();
  }

  get hasMore(): boolean {
    return this.posts.length >= this.postsPage * PAGE_SIZE;
  }
}
