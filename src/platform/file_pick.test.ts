// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilePicker, kindOfBytes, sizeText } from './file_pick';

const MB = 1024 * 1024;
const ascii = (text: string) => Array.from(text, (ch) => ch.charCodeAt(0));
/**
 * The opening bytes of each kind. The gif and wave heads stand for files to refuse; wave shares
 * its first eight bytes with webp, so only the bytes after them tell the two apart.
 */
const HEADS = {
  pdf: ascii('%PDF-1.7\n'),
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00],
  webp: [...ascii('RIFF'), 0x24, 0x00, 0x00, 0x00, ...ascii('WEBPVP8 ')],
  gif: ascii('GIF89a'),
  wave: [...ascii('RIFF'), 0x24, 0x00, 0x00, 0x00, ...ascii('WAVEfmt ')],
};

/** a file whose content starts with head, padded with zeros to size bytes */
function file(head: number[], name: string, type = '', size = head.length): File {
  // At least as long as the head, since set throws when the bytes do not fit.
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  // Content, name and type are independent, so a test can make them contradict each other.
  return new File([bytes], name, { type });
}

/**
 * What the file input looked like at the moment it was clicked. The input itself is kept too, so a
 * test can check it again after the picker has finished.
 */
interface Opened {
  accept: string;
  multiple: boolean;
  inDocument: boolean;
  input: HTMLInputElement;
}

/** Answers the next chooser with these files, or closes it without a choice. */
function chooser(answer: File[] | 'cancel'): Opened[] {
  const opened: Opened[] = [];
  // The picker makes its own input, so the click is replaced on the prototype. It has to be a
  // plain function, because this is then the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push({ accept: this.accept, multiple: this.multiple, inDocument: this.isConnected, input: this });
    // Answers after click has returned, as a real chooser does, so listeners added right after the
    // click still hear it.
    queueMicrotask(() => {
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
      } else {
        // The files property does not take a plain array by assignment, so an own property hides
        // the built-in one. It is set before the change event, whose listener reads it.
        Object.defineProperty(this, 'files', { value: answer });
        this.dispatchEvent(new Event('change'));
      }
    });
  });
  return opened;
}

// Puts the real click back, so one test's answer does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('kindOfBytes', () => {
  // The refused heads are near misses: a RIFF file of another format, "%PDF" followed by the wrong
  // character, and seven of the eight PNG signature bytes. Empty content has to give undefined
  // rather than throw.
  it.each([
    ['pdf', HEADS.pdf, 'pdf'],
    ['jpeg', HEADS.jpeg, 'jpeg'],
    ['png', HEADS.png, 'png'],
    ['webp', HEADS.webp, 'webp'],
    ['gif', HEADS.gif, undefined],
    ['a RIFF that is not WebP', HEADS.wave, undefined],
    ['"%PDF" without its dash', ascii('%PDF1'), undefined],
    ['a cut PNG signature', HEADS.png.slice(0, 7), undefined],
    ['HTML', ascii('<html><script>'), undefined],
    ['nothing', [], undefined],
  ])('%s is %s', (_name, head, kind) => {
    expect(kindOfBytes(new Uint8Array(head))).toBe(kind);
  });
});

describe('pickImages', () => {
  it('opens a hidden chooser for several pictures and removes it afterwards', async () => {
    const opened = chooser([file(HEADS.jpeg, 'a.jpg', 'image/jpeg')]);
    await new FilePicker().pickImages({ max: 3 });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ multiple: true, inDocument: true });
    expect(opened[0].accept.split(',')).toEqual(expect.arrayContaining(['image/jpeg', 'image/png', 'image/webp']));
    expect(opened[0].input.style.display).toBe('none');
    // The input was in the document when clicked, as the recorded inDocument shows, and must be
    // gone once the promise settles.
    expect(opened[0].input.isConnected).toBe(false);
  });

  it('asks for one picture only when one is taken', async () => {
    const opened = chooser('cancel');
    await new FilePicker().pickImages({ max: 1 });
    expect(opened[0].multiple).toBe(false);
  });

  // The second file is a PNG named and typed as a PDF, and the third has neither extension nor
  // type; both still count as pictures.
  it('accepts pictures by their first bytes, whatever their names and types say', async () => {
    const files = [
      file(HEADS.jpeg, 'photo.jpg', 'image/jpeg'),
      file(HEADS.png, 'notes.pdf', 'application/pdf'),
      file(HEADS.webp, 'no-extension', ''),
    ];
    chooser(files);
    expect(await new FilePicker().pickImages({ max: 3 })).toEqual({ files });
  });

  // One bad file refuses the whole choice, even beside good ones. The small limits passed to the
  // picker keep the test files tiny: 2049 bytes is one over 2048, which the message gives as 2 KB.
  it.each([
    ['a PDF named as a picture', 3, [file(HEADS.pdf, 'photo.jpg', 'image/jpeg')], 'kind', 'Only JPEG, PNG or WebP pictures can be sent.'],
    ['a GIF among good pictures', 3, [file(HEADS.png, 'a.png'), file(HEADS.gif, 'b.png', 'image/png')], 'kind', 'Only JPEG, PNG or WebP pictures can be sent.'],
    ['a picture over the limit', 3, [file(HEADS.jpeg, 'a.jpg'), file(HEADS.png, 'big.png', 'image/png', 2049)], 'size', 'The picture is larger than 2 KB.'],
    ['more pictures than taken', 2, [file(HEADS.jpeg, 'a.jpg'), file(HEADS.jpeg, 'b.jpg'), file(HEADS.jpeg, 'c.jpg')], 'count', 'At most 2 pictures can be sent.'],
    ['two where one is taken', 1, [file(HEADS.jpeg, 'a.jpg'), file(HEADS.jpeg, 'b.jpg')], 'count', 'Only one picture can be sent.'],
  ])('refuses %s and hands over no files', async (_name, max, files, refused, message) => {
    chooser(files);
    const picked = await new FilePicker({ maxImageBytes: 2048, maxPdfBytes: 4096 }).pickImages({ max });
    expect(picked).toEqual({ refused, message });
    // toEqual ignores properties that are undefined, so this also rules out a files key with no
    // value.
    expect(picked).not.toHaveProperty('files');
  });

  // Closing the chooser is not a refusal: the result is an empty list with no message, and the
  // input is still removed.
  it('resolves to no files when the chooser is closed without a choice', async () => {
    const opened = chooser('cancel');
    expect(await new FilePicker().pickImages({ max: 3 })).toEqual({ files: [] });
    expect(opened[0].input.isConnected).toBe(false);
  });
});

describe('pickPdf', () => {
  // The file is named and typed as a PNG, yet its content makes it a PDF.
  it('opens a hidden chooser for one PDF and accepts one by its first bytes', async () => {
    const sheet = file(HEADS.pdf, 'sheet.png', 'image/png');
    const opened = chooser([sheet]);
    expect(await new FilePicker().pickPdf()).toEqual({ file: sheet });
    expect(opened[0]).toMatchObject({ multiple: false, inDocument: true });
    expect(opened[0].accept.split(',')).toContain('application/pdf');
    expect(opened[0].input.isConnected).toBe(false);
  });

  // The reverse case: here the name and type say PDF and the content does not. The second file has
  // a proper head and is one byte over the 4096 limit.
  it.each([
    ['a picture named as a PDF', file(HEADS.png, 'sheet.pdf', 'application/pdf'), 'kind', 'Only a PDF file can be sent.'],
    ['a PDF over the limit', file(HEADS.pdf, 'sheet.pdf', 'application/pdf', 4097), 'size', 'The PDF is larger than 4 KB.'],
  ])('refuses %s and hands over no file', async (_name, chosen, refused, message) => {
    chooser([chosen]);
    const picked = await new FilePicker({ maxImageBytes: 2048, maxPdfBytes: 4096 }).pickPdf();
    expect(picked).toEqual({ refused, message });
    expect(picked).not.toHaveProperty('file');
  });

  it('resolves to no file when the chooser is closed without a choice', async () => {
    chooser('cancel');
    expect(await new FilePicker().pickPdf()).toEqual({ file: undefined });
  });
});

describe('the deployment limits', () => {
  // Built once and used as both the chosen file and the expected result, at exactly the largest
  // size accepted.
  const picture = file(HEADS.jpeg, 'a.jpg', 'image/jpeg', 5 * MB);
  const sheet = file(HEADS.pdf, 'a.pdf', 'application/pdf', 20 * MB);
  // No limits are passed, so these cases run against the picker's defaults.
  const pick = (kind: 'image' | 'pdf') => (kind === 'image' ? new FilePicker().pickImages({ max: 1 }) : new FilePicker().pickPdf());

  // The limits are inclusive: the exact size passes and one more byte is refused.
  it.each([
    ['a picture of exactly 5 MB', 'image', picture, { files: [picture] }],
    ['a picture one byte over 5 MB', 'image', file(HEADS.jpeg, 'a.jpg', 'image/jpeg', 5 * MB + 1), { refused: 'size', message: 'The picture is larger than 5 MB.' }],
    ['a PDF of exactly 20 MB', 'pdf', sheet, { file: sheet }],
    ['a PDF one byte over 20 MB', 'pdf', file(HEADS.pdf, 'a.pdf', 'application/pdf', 20 * MB + 1), { refused: 'size', message: 'The PDF is larger than 20 MB.' }],
  ] as const)('%s', async (_name, kind, chosen, expected) => {
    chooser([chosen]);
    expect(await pick(kind)).toEqual(expected);
  });
});

// Half a megabyte is given in KB, a fraction of a megabyte keeps its decimal, and 100 bytes reads
// as 1 KB rather than 0.
describe('sizeText', () => {
  it.each([
    [5 * MB, '5 MB'],
    [20 * MB, '20 MB'],
    [2.5 * MB, '2.5 MB'],
    [512 * 1024, '512 KB'],
    [100, '1 KB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
