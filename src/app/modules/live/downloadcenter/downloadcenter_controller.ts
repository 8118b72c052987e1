import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, text, type JsonMap } from '../../../core/json';
import { debugLog } from '../../../core/log';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { SOMETHING_WRONG } from '../../../data/services/problem';

export const CATEGORY_NOT_LOADED = 'Category is not loaded try again';

/** The sheet's first entry: it has no `id`, so it lists every download. */
export const ALL: JsonMap = { title: 'All' };

/** "Download Center": the institute's documents, narrowed to a category from the filter sheet. */
export class DownloadcenterController extends Controller {
  downloads: unknown[] = [];
  categories: unknown[] = [];
  selectedCategory: JsonMap = {};

  constructor(
    _args: Args<'/downloadcenter'>,
    private readonly api: ApiProvider,
  ) {
    super();
    makeObservable(this, { downloads: observableRef, categories: observableRef, selectedCategory: observableRef });
  }

  override onReady(): void {
    // side by side: the list's loader does not wait for the categories
    void this.getCategory();
    void this.getDownloads('');
  }

  async getCategory(): Promise<void> {
    const categories = await this.request(() => this.api.getdownloadCategory(), {
      accept: isList,
      // a list is taken whatever the status; a refusal's list carries no message of its own
      keepBody: true,
      failure: { text: (answer) => (isList(answer.body) ? SOMETHING_WRONG : CATEGORY_NOT_LOADED) },
      noAnswer: { text: CATEGORY_NOT_LOADED },
    });
    if (categories) runInAction(() => (this.categories = categories));
  }

  async getDownloads(category: JsonMap | ''): Promise<void> {
    const id = category === '' ? '' : text(category, 'id');
    // a list is taken whatever the status; every failure reads the same
    const downloads = await this.request(() => this.api.getdownload(id), {
      loader: true,
      accept: isList,
      keepBody: true,
      failure: { text: SOMETHING_WRONG },
      noAnswer: { text: SOMETHING_WRONG },
    });
    // a list of non-records is no document at all, not blank rows
    if (downloads) runInAction(() => (this.downloads = downloads.filter(isObject)));
  }

  /** The sheet's entries: "All", then each category that has the shape of one. */
  get sheetEntries(): JsonMap[] {
    return [ALL, ...this.categories.filter(isObject)];
  }

  choose(entry: JsonMap): void {
    runInAction(() => (this.selectedCategory = entry));
    debugLog('the selected category', text(entry, 'title'));
    void this.getDownloads(entry);
  }
}
