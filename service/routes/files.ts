// The file manager's upload (answer sheets, a doubt's pictures) and the address that serves an
// upload back. Files stay in memory until reset.
import { randomBytes } from 'node:crypto';
import { fail, type Area } from '../context';

const UPLOADS = '/stand-in/uploads/';
const FIELD = 'fmFile';

type Kind = 'pdf' | 'jpeg' | 'png' | 'webp';

const TYPES: Record<Kind, string> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * The length is checked first, so a buffer too short for the prefix gives false. With four bytes
 * at offset 8, anything under 12 bytes fails.
 */
const begins = (bytes: Buffer, prefix: number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);

/** The kind told by the first bytes; the part's name and type are the client's word only. */
export function kindOf(bytes: Buffer): Kind | undefined {
  if (begins(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'pdf';
  if (begins(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (begins(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  // RIFF is a container shared with WAV and AVI, so its mark alone proves nothing. Bytes 4 to 7
  // hold a size and are skipped, and the format's own name stands at offset 8.
  if (begins(bytes, [0x52, 0x49, 0x46, 0x46]) && begins(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  return undefined;
}

/**
 * Number drops a trailing zero: 5242880 bytes read "5 MB" and 1572864 read "1.5 MB".
 */
const megabytes = (n: number) => `${Number((n / (1024 * 1024)).toFixed(1))} MB`;

const isTooLarge = (e: unknown) => typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE';

export const filesArea: Area = (app, standIn) => {
  const origin = () => `http://${standIn.settings.host}:${standIn.settings.port}`;

  app.post('/api/filemanager/filem/upload', async (request, reply) => {
    const { maxUploadPdfBytes, maxUploadImageBytes } = standIn.settings;
    // The kind is unknown until the bytes are read, so the parser gets the larger of the two
    // limits and the kind's own limit is applied afterwards.
    const largest = Math.max(maxUploadPdfBytes, maxUploadImageBytes);
    if (!request.isMultipart()) return fail(reply, 400, `The upload needs a file in the field ${FIELD}`);

    let bytes: Buffer | undefined;
    let sent: { fileName: string; partType: string } | undefined;
    try {
      const part = await request.file({ limits: { fileSize: largest } });
      if (part?.fieldname === FIELD) {
        // Passing fileSize makes this call throw, which the catch below turns into a 413.
        bytes = await part.toBuffer();
        sent = { fileName: part.filename, partType: part.mimetype };
      } else if (part) await part.toBuffer(); // read to the end, so the answer is not sent mid-upload
    } catch (e) {
      if (isTooLarge(e)) return fail(reply, 413, `The file is larger than ${megabytes(largest)}`);
      throw e;
    }
    if (bytes === undefined) return fail(reply, 400, `The upload needs a file in the field ${FIELD}`);
    if (bytes.length === 0) return fail(reply, 400, 'The file is empty');

    const kind = kindOf(bytes);
    if (kind === undefined) return fail(reply, 415, 'Only a PDF or a JPEG, PNG or WebP picture can be uploaded');
    // With limits of 10 MB for a PDF and 5 MB for a picture, a 7 MB PNG gets through the parser
    // and is refused here.
    const limit = kind === 'pdf' ? maxUploadPdfBytes : maxUploadImageBytes;
    if (bytes.length > limit) return fail(reply, 413, `The ${kind === 'pdf' ? 'PDF' : 'picture'} is larger than ${megabytes(limit)}`);

    // a random name: nothing the client sends becomes part of an address
    const id = randomBytes(16).toString('hex');
    // The content type comes from the detected kind. The client's file name and part type are kept
    // beside it under their own keys and do not affect how the file is served.
    standIn.state.uploads.set(id, { bytes, contentType: TYPES[kind], ...sent });
    return { url: `${origin()}${UPLOADS}${id}` };
  });

  app.get<{ Params: { id: string } }>(`${UPLOADS}:id`, async (request, reply) => {
    const upload = standIn.state.uploads.get(request.params.id);
    if (!upload) return fail(reply, 404, 'No such file');
    return reply
      .type(upload.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .send(upload.bytes);
  });
};
