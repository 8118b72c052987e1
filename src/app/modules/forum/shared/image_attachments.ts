// The pictures of a doubt or an answer: chosen in the gallery (the view's dialog), judged one by
// one, uploaded one after another under the loader, kept as the addresses the file store gave back.
import { action, makeObservable, observableRef } from 'mobx';
import type { Requester } from '../../../core/controller';
import { isAnyBody, text } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { BasicService } from '../../../data/services/basics_service';
import { checkImages } from '../../../../platform/file_pick';
import { settings } from '../../../../settings';
import { webImageUrl } from '../../../widgets/image_src';

export const MAX_IMAGES = 3;
export const TOO_MANY_IMAGES = `You can attach up to ${MAX_IMAGES} images`;
/** n counts from 1 in the pick; the blanks around the words are the app's wording */
export const notUploaded = (n: number) => `${n} Image is not uploaded `;

/** The page's wait for work that is not a request: undefined once the page has closed. */
export type WhileOpen = <T>(work: Promise<T>) => Promise<T | undefined>;

export class ImageAttachments {
  /** addresses of the pictures uploaded so far, in upload order */
  attachments: string[] = [];
  /** the pictures of the pick being uploaded */
  pickedImages: File[] = [];
  imageFiles: File[] = [];

  constructor(
    private readonly api: ApiProvider,
    private readonly request: Requester,
    private readonly whileOpen: WhileOpen,
    private readonly basics: () => BasicService,
    private readonly maxBytes: number = settings.maxImageBytes,
  ) {
    makeObservable(this, { attachments: observableRef, pickedImages: observableRef, removeImage: action, clear: action, add: action, setPick: action });
  }

  get slotsLeft(): number {
    return Math.max(0, MAX_IMAGES - this.attachments.length);
  }

  /** Whether the gallery may be offered: with every place taken it says so instead. */
  canPick(): boolean {
    if (this.slotsLeft > 0) return true;
    this.basics().showToast(TOO_MANY_IMAGES);
    return false;
  }

  /** Uploads the pictures chosen; a cancelled choice does nothing, not even the loader. */
  async getImages(chosen: readonly File[]): Promise<void> {
    // the page may have closed while the gallery was open
    const files = (await this.whileOpen(Promise.resolve(chosen))) ?? [];
    if (files.length === 0 || !this.canPick()) return;
    const slots = this.slotsLeft;
    if (files.length > slots) this.basics().showToast(TOO_MANY_IMAGES);
    this.setPick(files.slice(0, slots));
    const loader = this.basics().showLoader();
    try {
      await this.uploadImagesToUrls();
    } finally {
      loader.close();
      this.setPick([]);
    }
  }

  /** Each file only after the previous one has finished; none once the page has been left. */
  async uploadImagesToUrls(): Promise<void> {
    for (const [i, file] of this.imageFiles.entries()) {
      if ((await this.upload(file, i + 1)) === 'closed') return;
    }
  }

  /** True when the picture's address was kept. */
  async uploadImageToUrl(file: File, position: number): Promise<boolean> {
    return (await this.upload(file, position)) === 'kept';
  }

  /** 'closed' when the page left before the picture went. */
  private async upload(file: File, position: number): Promise<'kept' | 'skipped' | 'closed'> {
    let judged: Awaited<ReturnType<typeof checkImages>> | undefined;
    try {
      // reading the file takes a while: the student may leave meanwhile
      judged = await this.whileOpen(checkImages([file], 1, this.maxBytes));
    } catch {
      return 'skipped'; // a file that cannot be read is skipped
    }
    if (judged === undefined) return 'closed';
    if ('refused' in judged) {
      this.basics().showToast(notUploaded(position));
      return 'skipped';
    }
    // a 200's body is read for its address, whatever its shape; any other status is told by the picture's place
    const body = await this.request(() => this.api.uploadImages(file), { ok: 200, accept: isAnyBody, failure: { text: notUploaded(position), as: 'toast' } });
    const url = webImageUrl(text(body, 'url'));
    if (!url) return 'skipped';
    this.add(url);
    return 'kept';
  }

  removeImage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.attachments.length) return;
    this.attachments = this.attachments.filter((_, i) => i !== index);
  }

  clear(): void {
    this.attachments = [];
  }

  add(url: string): void {
    this.attachments = [...this.attachments, url];
  }

  setPick(files: File[]): void {
    this.pickedImages = files;
    this.imageFiles = [...files];
  }
}
