import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import type { KeyValueStore } from '../../../../platform/key_value_store';

/** Where a video download keeps its progress, 0 to 1; the app only reads it. */
export const DOWNLOAD_PROGRESS_KEY = 'downloadProgressKey';

/** "Video Downloader": the progress of a video download, and the way to the local-file player. */
export class DownloadsController extends Controller {
  progress = 0;
  /** the local video files handed to the player; nothing fills it */
  files: readonly string[] = [];

  constructor(
    _args: Args<'/downloads'>,
    private readonly store: KeyValueStore,
  ) {
    super();
    makeObservable(this, { progress: observable, files: observableRef });
  }

  override onReady(): void {
    const stored = this.store.read(DOWNLOAD_PROGRESS_KEY);
    const value = typeof stored === 'number' ? stored : typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : NaN;
    if (Number.isFinite(value)) runInAction(() => (this.progress = Math.min(1, Math.max(0, value))));
  }

  /** "Downloading... 42.50%" */
  get progressText(): string {
    return `Downloading... ${(this.progress * 100).toFixed(2)}%`;
  }

  /** The page never closes itself: leaving opens home, over the stack while a download runs. */
  leave(): void {
    if (this.progress > 0) void nav().toNamed('/home');
    else void nav().offAllNamed('/home');
  }
}
