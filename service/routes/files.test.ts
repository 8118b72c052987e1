import type { RunningStandIn } from '../../src/test/app_fixture';
import { beforeEach, describe, expect, it } from '../../src/test/fixtures';
import { readSettings } from '../settings';

const MB = 1024 * 1024;
/**
 * No leading slash, since baseUrl already ends with one.
 */
const UPLOAD = 'api/filemanager/filem/upload';

let s: RunningStandIn;
let token: string;
beforeEach(({ standIn, signedIn }) => {
  s = standIn;
  token = signedIn;
});

const ascii = (text: string) => Array.from(text, (ch) => ch.charCodeAt(0));
/** head, then every byte value in turn up to size bytes */
function bytes(head: number[], size = 600): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.max(size, head.length));
  // The filler runs through all 256 byte values, so a step that treated the file as text would
  // change it and fail the byte comparison.
  for (let i = 0; i < out.length; i++) out[i] = i < head.length ? head[i] : i % 256;
  return out;
}
const PDF = ascii('%PDF-1.4\n');
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * The WEBP mark comes after RIFF and four more bytes, so the first four bytes do not settle the
 * kind; the WAVE case below depends on that.
 */
const WEBP = [...ascii('RIFF'), 0x10, 0, 0, 0, ...ascii('WEBP')];

/** uploads as the app does: one octet-stream part under the given field */
function upload(data: Uint8Array<ArrayBuffer> | undefined, { field = 'fmFile', name = 'answersheet.pdf', withToken = true } = {}) {
  // With undefined data the form has no parts. No content-type is set, because fetch must write
  // the multipart boundary itself.
  const form = new FormData();
  // The declared type is the same for every upload, so it tells the service nothing about the
  // kind.
  if (data !== undefined) form.append(field, new File([data], name, { type: 'application/octet-stream' }), name);
  return fetch(`${s.baseUrl}${UPLOAD}`, { method: 'POST', headers: withToken ? { token } : {}, body: form });
}

describe('the upload endpoint', () => {
  // The PNG and WebP rows carry a .jpg name yet expect their own types, so the type served cannot
  // come from the name.
  it.each([
    ['a PDF', PDF, 'answersheet.pdf', 'application/pdf'],
    ['a PNG', PNG, 'doubtimage.jpg', 'image/png'],
    ['a JPEG', JPEG, 'doubtimage.jpg', 'image/jpeg'],
    ['a WebP', WEBP, 'doubtimage.jpg', 'image/webp'],
  ])('keeps %s and serves the same bytes back as its kind', async (_name, head, name, type) => {
    const sent = bytes(head);
    const res = await upload(sent, { name });
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    expect(url.startsWith(`${s.baseUrl}stand-in/uploads/`)).toBe(true);

    const got = await fetch(url);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await got.arrayBuffer()).equals(Buffer.from(sent))).toBe(true);
  });

  it('names an upload at random, never after the client file name', async () => {
    // The same bytes go up twice under the same name, so different addresses show that neither the
    // name nor the content fixes them.
    const sent = bytes(PDF);
    const urls = await Promise.all(
      ['../../package.json', '../../package.json'].map(async (name) => ((await (await upload(sent, { name })).json()) as { url: string }).url),
    );
    expect(urls[0]).not.toBe(urls[1]);
    for (const url of urls) expect(url).toMatch(/\/stand-in\/uploads\/[0-9a-f]{32}$/);
  });

  // Each row holds a function because the token and server are set only in beforeEach, after this
  // table has been built.
  it.each([
    ['no token', () => upload(bytes(PDF), { withToken: false }), 401],
    ['no file at all', () => upload(undefined), 400],
    ['the file under another field', () => upload(bytes(PDF), { field: 'file' }), 400],
    ['a JSON body', () => fetch(`${s.baseUrl}${UPLOAD}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: '{"fmFile":"x"}' }), 400],
    ['an empty file', () => upload(new Uint8Array(0)), 400],
    ['a GIF', () => upload(bytes(ascii('GIF89a')), { name: 'doubtimage.jpg' }), 415],
    ['HTML named as a PDF', () => upload(bytes(ascii('<html><script>alert(1)</script>'))), 415],
    ['a RIFF that is not WebP', () => upload(bytes([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WAVE')])), 415],
    ['a picture over 5 MB', () => upload(bytes(PNG, 5 * MB + 1), { name: 'doubtimage.jpg' }), 413],
    ['a PDF over 20 MB', () => upload(bytes(PDF, 20 * MB + 1)), 413],
  ])('refuses %s with message and code', async (_name, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String), code: status });
    // Nothing may be kept from a refused upload, even when it is refused for its size.
    expect(s.standIn.state.uploads.size).toBe(0);
  });

  it('holds pictures and PDFs to their own limits', async () => {
    // Exactly 5 MB is still accepted for a picture, and one byte more is refused in the table
    // above. A PDF of that larger size passes under its own 20 MB limit.
    expect((await upload(bytes(PNG, 5 * MB))).status).toBe(200);
    expect((await upload(bytes(PDF, 5 * MB + 1))).status).toBe(200);
    expect(s.standIn.state.uploads.size).toBe(2);
  });

  it('forgets uploads on reset, and knows no other address', async () => {
    const { url } = (await (await upload(bytes(PDF))).json()) as { url: string };
    expect((await fetch(url)).status).toBe(200);
    expect((await fetch(`${s.baseUrl}stand-in/uploads/${'0'.repeat(32)}`)).status).toBe(404);
    // Plain objects inherit a property of this name, so a careless lookup would find something.
    expect((await fetch(`${s.baseUrl}stand-in/uploads/constructor`)).status).toBe(404);
    await s.reset();
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('the upload limits', () => {
  // Text that is no number and a negative number both fall back to the defaults.
  it.each([
    [{}, 20 * MB, 5 * MB],
    [{ STANDIN_MAX_PDF_BYTES: '4096', STANDIN_MAX_IMAGE_BYTES: '2048' }, 4096, 2048],
    [{ STANDIN_MAX_PDF_BYTES: 'lots', STANDIN_MAX_IMAGE_BYTES: '-1' }, 20 * MB, 5 * MB],
  ])('%j gives %d bytes for a PDF and %d for a picture', (env, pdf, image) => {
    expect(readSettings(env)).toMatchObject({ maxUploadPdfBytes: pdf, maxUploadImageBytes: image });
  });
});
