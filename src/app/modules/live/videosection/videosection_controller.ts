import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';

export const GALLERY_FAILED = 'Something Went Wrong Try Again Later';

/** "Video Section": the institute's gallery of YouTube videos. */
export class VideosectionController extends Controller {
  videos: unknown[] = [];

  constructor(
    _args: Args<'/videosection'>,
    private readonly api: ApiProvider,
  ) {
    super();
    // Only replacing the array is tracked, not changes inside it, so new videos must arrive as a
    // new array.
    makeObservable(this, { videos: observableRef });
  }

  override onReady(): void {
    void this.getVideos();
  }

  async getVideos(): Promise<void> {
    // a list is shown whatever the status; every failure, no answer included, reads the one text
    const videos = await this.request(() => this.api.videoSection(), {
      loader: true,
      ok: 'any',
      accept: isList,
      failure: { text: GALLERY_FAILED },
      noAnswer: { text: GALLERY_FAILED },
    });
    // a list of non-records is no video at all, not blank tiles
    if (videos) runInAction(() => (this.videos = videos.filter(isObject)));
  }
}
