/*
 * Loads the gallery once the page is ready and holds it in a single observable that the page
 * renders. The request goes through send with the loader on, and its answer either replaces the
 * list or ends in a failure message.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList } from '../../../core/json';
import { debugLog } from '../../../core/log';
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
    const answer = await this.send(() => this.api.videoSection(), { loader: true });
    if (!answer) return;
    debugLog('the status is', answer.status ?? 'no answer');
    // a list is shown whatever the status
    const body = answer.body;
    // A 500 with a list is shown, while a 200 with { videos: [] } is reported as a failure. An
    // empty list counts as a list and brings no message.
    if (answer.status !== undefined && isList(body)) runInAction(() => (this.videos = body));
    else this.basics.showFailure(answer, { fallback: GALLERY_FAILED });
  }
}
