// The pictures of a doubt or an answer: picked from the gallery, judged one by one, uploaded one
// after another under the loader, kept as the addresses the file store gave back.
import { action, makeObservable, observableRef } from 'mobx';
import { text } from '../../core/json';
import type { ApiProvider } from '../../data/providers/api_provider';
import type { Answer } from '../../data/providers/rest_client';
import type { BasicService } from '../../data/services/basics_service';
import { checkImages } from '../../../platform/file_pick';
import { settings } from '../../../settings';
import { webImageUrl } from '../../widgets/image_src';

export const MAX_IMAGES = 3;
export const TOO_MANY_IMAGES = `You can attach up to ${MAX_IMAGES} images`;
/** n counts from 1 in the pick; the blanks around the words are the app's wording */
export const notUploaded = (n: number) => `${n} Image is not uploaded `;

/** Opens the choice of pictures; resolves with none when the student cancels. */
export type ChooseImages = () => Promise<File[]>;
/** The controller's request helper: undefined once its page has closed. */
export type Send = (request: () => Promise<Answer>) => Promise<Answer | undefined>;
/** True once the page the pictures belong to has left the stack. */
export type Closed = () => boolean;

export class ImageAttachments {
  /** addresses of the pictures uploaded so far, in upload order */
  attachments: string[] = [];
  /** the pictures of the pick being uploaded */
  pickedImages: File[] = [];
  imageFiles: File[] = [];

  constructor(
    private readonly api: ApiProvider,
    private readonly send: Send,
    private readonly basics: () => BasicService,
    private readonly choose: ChooseImages,
    private readonly closed: Closed,
    private readonly maxBytes: number = settings.maxImageBytes,
  ) {
    makeObservable(this, { attachments: observableRef, pickedImages: observableRef, removeImage: action, clear: action, add: action, setPick: action });
  }

  get slotsLeft(): number {
    return Math.max(0, MAX_IMAGES - this.attachments.length);
  }

  /** Picks pictures and uploads them; a cancelled pick does nothing, not even the loader. */
  async getImages(): Promise<void> {
    if (this.slotsLeft === 0) {
      this.basics().showToast(TOO_MANY_IMAGES);
      return;
    }
    const files = await this.choose();
    if (files.length === 0) return;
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
      if (this.closed()) return;
      await this.uploadImageToUrl(file, i + 1);
    }
  }

  /** True when the picture's address was kept. */
  async uploadImageToUrl(file: File, position: number): Promise<boolean> {
    let judged: Awaited<ReturnType<typeof checkImages>>;
    try {
      judged = await checkImages([file], 1, this.maxBytes);
    } catch {
      return false; // a file that cannot be read is skipped
    }
    // reading the file takes a while: the student may have left meanwhile
    if (this.closed()) return false;
    if ('refused' in judged) {
      this.basics().showToast(notUploaded(position));
      return false;
    }
    const answer = await this.send(() => this.api.uploadImages(file));
    if (!answer) return false;
    if (answer.status !== 200) {
      this.basics().showToast(notUploaded(position));
      return false;
    }
    const url = webImageUrl(text(answer.body, 'url'));
    if (!url) return false;
    this.add(url);
    return true;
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
