// Saves downloaded bytes as a file: the browser's download, which asks where to save where the
// student has chosen so in the browser.

// eslint-disable-next-line no-control-regex -- control characters are what this removes
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
const SEPARATORS = /[/\\]/g;
// characters that the common file systems refuse in a name
const RESERVED = /[<>:"|?*]/g;

/** A file name made safe: no path separators, control or reserved characters, no leading dots. */
export function cleanFileName(name: string | undefined, extension: string, fallback = 'document'): string {
  const ext = extension.replace(/^\.+/, '').replace(/[^A-Za-z0-9]/g, '');
  let base = (name ?? '')
    .replace(CONTROL, '')
    .replace(SEPARATORS, '_')
    .replace(RESERVED, '_')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  if (ext !== '' && base.toLowerCase().endsWith(`.${ext.toLowerCase()}`)) base = base.slice(0, -(ext.length + 1)).trimEnd();
  base = base.slice(0, 150);
  if (base === '') base = fallback;
  return ext === '' ? base : `${base}.${ext}`;
}

export interface SaveRequest {
  bytes: BlobPart;
  name: string | undefined;
  extension: string;
  mimeType: string;
}

export class FileSaver {
  /** Offers the bytes as a download; resolves with the name used. */
  async save({ bytes, name, extension, mimeType }: SaveRequest): Promise<string> {
    const fileName = cleanFileName(name, extension);
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // the download has taken the bytes by the next turn
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return fileName;
  }
}
