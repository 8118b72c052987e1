// Picks pictures or a PDF through the browser's file chooser and checks them before anything is sent:
// the kind from the file's first bytes (a name or the browser's type can be anything), the size
// against the deployment's limits and the number of pictures against what the screen takes.
import { settings } from '../settings';

export type FileKind = 'pdf' | 'jpeg' | 'png' | 'webp';

export type RefusalReason = 'kind' | 'size' | 'count';

export interface PickRefusal {
  refused: RefusalReason;
  /** shown to the student as it stands */
  message: string;
}

/** The pictures chosen; `files` is empty when the chooser was closed without a choice. */
export type ImagePick = { files: File[] } | PickRefusal;

/** The PDF chosen; `file` is undefined when the chooser was closed without a choice. */
export type PdfPick = { file: File | undefined } | PickRefusal;

export interface PickLimits {
  maxImageBytes: number;
  maxPdfBytes: number;
}

const IMAGE_KINDS: readonly FileKind[] = ['jpeg', 'png', 'webp'];
const IMAGE_ACCEPT = 'image/jpeg,image/png,image/webp,.jpg,.jpeg,.png,.webp';
const PDF_ACCEPT = 'application/pdf,.pdf';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);

/** The kind told by a file's first bytes, or undefined for any other content. */
export function kindOfBytes(bytes: Uint8Array): FileKind | undefined {
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'pdf'; // "%PDF-"
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp'; // "RIFF....WEBP"
  return undefined;
}

export async function kindOfFile(file: Blob): Promise<FileKind | undefined> {
  return kindOfBytes(new Uint8Array(await file.slice(0, 12).arrayBuffer()));
}

/** "5 MB", "2.5 MB", "512 KB" */
export function sizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1) return `${Number(mb.toFixed(1))} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** Checks chosen pictures: how many, then each one's kind and size. */
export async function checkImages(files: readonly File[], max: number, maxBytes: number): Promise<ImagePick> {
  if (files.length > max) {
    return { refused: 'count', message: max === 1 ? 'Only one picture can be sent.' : `At most ${max} pictures can be sent.` };
  }
  for (const file of files) {
    const kind = await kindOfFile(file);
    if (kind === undefined || !IMAGE_KINDS.includes(kind)) {
      return { refused: 'kind', message: 'Only JPEG, PNG or WebP pictures can be sent.' };
    }
    if (file.size > maxBytes) return { refused: 'size', message: `The picture is larger than ${sizeText(maxBytes)}.` };
  }
  return { files: [...files] };
}

export async function checkPdf(file: File | undefined, maxBytes: number): Promise<PdfPick> {
  if (file === undefined) return { file: undefined };
  if ((await kindOfFile(file)) !== 'pdf') return { refused: 'kind', message: 'Only a PDF file can be sent.' };
  if (file.size > maxBytes) return { refused: 'size', message: `The PDF is larger than ${sizeText(maxBytes)}.` };
  return { file };
}

export class FilePicker {
  constructor(
    private readonly limits: PickLimits = { maxImageBytes: settings.maxImageBytes, maxPdfBytes: settings.maxPdfBytes },
    private readonly doc?: Document,
  ) {}

  /** Up to `max` JPEG, PNG or WebP pictures. */
  async pickImages({ max }: { max: number }): Promise<ImagePick> {
    const files = await this.choose(IMAGE_ACCEPT, max > 1);
    return checkImages(files, max, this.limits.maxImageBytes);
  }

  /**
   * Pictures as chosen, unchecked, for a screen that judges each one itself (and tells which one
   * it refused); none when the chooser was closed without a choice.
   */
  chooseImages(): Promise<File[]> {
    return this.choose(IMAGE_ACCEPT, true);
  }

  /** One PDF, such as an answer sheet. */
  async pickPdf(): Promise<PdfPick> {
    const files = await this.choose(PDF_ACCEPT, false);
    return checkPdf(files[0], this.limits.maxPdfBytes);
  }

  /** Opens the chooser; resolves with no files when it is closed without a choice. */
  private choose(accept: string, multiple: boolean): Promise<File[]> {
    const doc = this.doc ?? document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    return new Promise<File[]>((resolve) => {
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      // browsers without the cancel event leave the promise open, as the chooser gives no other sign
      input.addEventListener('cancel', () => done([]), { once: true });
      // some mobile browsers open the chooser only for an input inside the document
      doc.body.appendChild(input);
      input.click();
    });
  }
}
