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

  /** Page `postsPage` under the loader; 3 s after its answer the skeletons go (and a failure is told). */
  async getPosts(): Promise<void> {
    const answer = await this.send(() => this.api.blogPosts(this.postsPage, PAGE_SIZE), { loader: true });
    if (!answer) return;
    // a list of non-records is an empty page, not blank cards
    const body = answer.status === 200 && isList(answer.body) ? answer.body.filter(isObject) : undefined;
    if (body) runInAction(() => (this.posts = [...this.posts, ...body]));
    // cleared with the page, so no message shows over another screen
    this.later(() => {
      runInAction(() => (this.isLoading = false));
      if (!body) this.basics.showSnackbar({ message: TRY_LATER });
    }, SKELETON_MS);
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
