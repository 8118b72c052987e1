/*
 * Checks the answer-sheet page's controller without rendering its view: the rows of the panel,
 * what a tap on the panel or a tile leads to, and the upload and confirm writes. Two groups work
 * on hand-made entries, given to the plain functions or to a controller from page(), whose saver
 * records calls instead of saving. The third takes its entries from a test server, sends requests
 * through tapPanel and then reads the server's log. Clock, picker and saver are passed in, so a
 * case can set the time, the file and the save result.
 */
import { Args } from '../../../core/args';
import { isObject, type JsonMap } from '../../../core/json';
import { checkPdf, type PdfPick } from '../../../../platform/file_pick';
import { vi } from 'vitest';
import { NO_CONNECTION } from '../../../data/services/problem';
import { describe, expect, it } from '../../../../test/fixtures';
import type { TestApp } from '../../../../test/app_fixture';
import { overlayCount, pageNames, topReady } from '../../../../test/open_route';
import {
  LABEL,
  MaintestdetailedpageController,
  panelRow,
  TEXTS,
  tileAction,
  UPLOAD_SMS,
  type DocumentSaver,
  type Opening,
} from './maintestdetailedpage_controller';
import { windowClosed } from '../shared/times';

/**
 * Months count from 0, so 4 is May. Against this fixed clock LIVE runs from one day before to one
 * day after, and ENDED closed two days before, on whatever day the tests run.
 */
const NOW = Date.UTC(2024, 4, 10, 12, 0);
const DAY = 86_400_000;
const iso = (ms: number) => new Date(NOW + ms).toISOString();
const LIVE = { startDate: iso(-DAY), endDate: iso(DAY) };
const ENDED = { startDate: iso(-3 * DAY), endDate: iso(-2 * DAY) };
const PAPER = 'http://127.0.0.1:1/paper.pdf';

const ascii = (s: string) => new TextEncoder().encode(s);
/**
 * After the head each byte is its index modulo 251, so byte 250 is 250 and byte 251 is 0 again;
 * lost, shifted or re-encoded bytes then show when the stored copy is compared. The declared type
 * stays application/pdf for any head, so a GIF head differs only in its content.
 */
const sheet = (head = '%PDF-1.4\n', size = 700) => {
  const bytes = new Uint8Array(size);
  bytes.set(ascii(head));
  for (let i = head.length; i < size; i++) bytes[i] = i % 251;
  return new File([bytes], 'my sheet.pdf', { type: 'application/pdf' });
};

/** A page over one entry, with a picker that hands over `pick` and a saver that records. */
function page(app: TestApp, entry: JsonMap, options: { pick?: () => Promise<PdfPick>; saved?: boolean; now?: number } = {}) {
  const calls: string[] = [];
  // The comma expression records the call and then yields the result: true unless the case asks
  // for a failed save.
  const save: DocumentSaver = async (url, title) => (calls.push(`save ${title} ${url}`), options.saved ?? true);
  // An undefined file is what a cancelled pick looks like, so a case without its own picker can
  // tap upload and send nothing.
  const picker = { pickPdf: options.pick ?? (async () => ({ file: undefined })) };
  // The entry sits under the key test and holds a test record of its own, which carries the title
  // and the dates. Cases on the server's entries pass the real time as now, in place of the fixed
  // clock.
  const c = new MaintestdetailedpageController(new Args({ test: entry }), app.api, app.session, picker, save, () => options.now ?? NOW);
  c.onInit();
  return { c, calls };
}

/** What the view opens for a tap, as a line. */
const opened = (o: Opening | undefined) => (o?.kind === 'viewer' ? `view ${o.title} ${o.url}` : o?.kind === 'paper' ? `paper ${o.title} ${o.html}` : o?.kind);

const state = (c: MaintestdetailedpageController) => ({ responseFile: c.responseFile, confirmState: c.confirmState, invalidState: c.invalidState });

// The table fixes which facts win: a score gives row 5 even without isPdfInvalid, while a null
// score leaves a confirmed, valid sheet at row 3. As 0 is a score and null is none, a plain
// truthiness check would not do.
describe('the answer-sheet panel', () => {
  const file = 'http://x/sheet.pdf';
  // entry → the start state (onInit) → the row
  it.each([
    ['nothing uploaded', {}, 4, 'Upload Answer Sheet', 'Upload Your Answer Sheet', 'upload'],
    ['uploaded, not confirmed', { stdResponseFile: file, isPdfInvalid: false, confirmedToCheck: false }, 1, 'Confirm to Check', 'Please confirm your sheet to check', 'check'],
    ['confirmed and valid', { stdResponseFile: file, isPdfInvalid: false, confirmedToCheck: true }, 3, 'Not Checked', 'Your Answer sheet not checked yet', 'upload'],
    ['invalid with its reason (the file is not kept)', { stdResponseFile: file, isPdfInvalid: true, reasonOfInvalid: 'Blurred', confirmedToCheck: true }, 2, 'Re-Upload Sheet', 'Blurred', 'upload'],
    ['invalid without a reason', { stdResponseFile: file, isPdfInvalid: true }, 2, 'Re-Upload Sheet', 'Upload Answersheet', 'upload'],
    ['confirmed, no invalid flag, no score', { stdResponseFile: file, confirmedToCheck: true }, 4, 'Upload Answer Sheet', 'Upload Your Answer Sheet', 'upload'],
    ['marked', { stdResponseFile: file, isPdfInvalid: false, confirmedToCheck: true, score: 72 }, 5, 'Download Sheet', 'Download your answer sheet', 'download'],
    ['a score of 0 is a score', { stdResponseFile: file, confirmedToCheck: true, score: 0 }, 5, 'Download Sheet', 'Download your answer sheet', 'download'],
    ['a null score is none', { stdResponseFile: file, isPdfInvalid: false, confirmedToCheck: true, score: null }, 3, 'Not Checked', 'Your Answer sheet not checked yet', 'upload'],
  ])('%s: row %i', (_name, fields, row, first, second, icon) => {
    const entry: JsonMap = { _id: 'e1', test: { title: 'T', ...LIVE }, ...fields };
    // Empty objects are passed as the services: onInit and panelRow must get by on the entry
    // alone, and calling a service method here would throw.
    const c = new MaintestdetailedpageController(new Args({ test: entry }), {} as never, {} as never, {} as never, {} as never);
    c.onInit();
    expect(panelRow(state(c), entry)).toMatchObject({ row, first, second, icon });
  });

  it.each([
    ['live', LIVE, false],
    ['ended', ENDED, true],
    ['started, not ended', { startDate: iso(-DAY), endDate: iso(DAY) }, false],
    ['not started', { startDate: iso(DAY), endDate: iso(2 * DAY) }, false],
    ['without dates', {}, true],
    ['with dates that cannot be read', { startDate: 'soon', endDate: 'later' }, true],
  ])('the upload window of a %s test is closed: %s', (_name, test, closed) => {
    // The end of the window decides: a test that has not started counts as open, while absent or
    // unreadable dates count as closed.
    expect(windowClosed(test, NOW)).toBe(closed);
  });

  // row × paper in hand × window → what the tap does
  it.for([
    ['upload, live, paper saved', {}, true, LIVE, 'picker'],
    ['upload, live, paper not saved', {}, false, LIVE, `toast ${TEXTS.paperFirst}`],
    ['upload, ended', {}, true, ENDED, `snack ${TEXTS.windowClosed}`],
    ['re-upload, live, paper not saved', { stdResponseFile: PAPER, isPdfInvalid: true }, false, LIVE, 'picker'],
    ['re-upload, ended', { stdResponseFile: PAPER, isPdfInvalid: true }, true, ENDED, `snack ${TEXTS.windowClosed}`],
    ['not checked, live', { stdResponseFile: PAPER, isPdfInvalid: false, confirmedToCheck: true }, false, LIVE, 'nothing'],
    ['not checked, ended', { stdResponseFile: PAPER, isPdfInvalid: false, confirmedToCheck: true }, false, ENDED, `snack ${TEXTS.windowClosed}`],
    ['marked, live: the sheet opens', { stdResponseFile: PAPER, isPdfInvalid: false, confirmedToCheck: true, score: 9 }, false, LIVE, `view T ${PAPER}`],
    ['marked, ended: the download is refused too', { stdResponseFile: PAPER, isPdfInvalid: false, confirmedToCheck: true, score: 9 }, false, ENDED, `snack ${TEXTS.windowClosed}`],
  ] as const)('%s', async ([, fields, paperDownloaded, window, effect], { signedInApp: app }) => {
    let picked = 0;
    // Counting the pick and returning no file shows that the picker was reached without going on
    // to an upload.
    const { c, calls } = page(app, { _id: 'e1', test: { title: 'T', ...window }, ...fields }, { pick: async () => (picked++, { file: undefined }) });
    c.paperDownloaded = paperDownloaded;
    const shown = opened(await c.tapPanel());
    const snack = app.basics.snack;
    // One string stands for the tap's effect, taken in this order: picker, saver, opening,
    // message. A saver call would hide an opening, so expecting "view T" with the address for a
    // marked sheet also shows that nothing was saved.
    const seen = picked > 0 ? 'picker' : calls[0] ?? shown ?? (snack ? `${snack.kind} ${snack.message}` : 'nothing');
    expect(seen).toBe(effect);
    // Opening the marked sheet must not count as having the question paper, which is what a first
    // upload asks for.
    if (effect.startsWith('view')) expect(c.paperDownloaded).toBe(paperDownloaded);
  });
});

describe('the resource tiles', () => {
  const test = { title: 'T', questionFormat: 'PDF', quesPdf: PAPER, qcabPdf: 'http://x/qcab.pdf', solPdf: 'http://x/sol.pdf', solVideos: { source: 'vimeo', ids: ['1', '2'] } };
  const tile = (label: string, document: unknown) => ({ label: label as never, document });
  // label × entry × paper in hand → action
  it.each([
    ['QCAB before the paper', tile(LABEL.qcab, test.qcabPdf), {}, false, { kind: 'refuse', message: TEXTS.qcabLocked }],
    ['QCAB once the paper is saved', tile(LABEL.qcab, test.qcabPdf), {}, true, { kind: 'open', address: test.qcabPdf }],
    ['QCAB with a sheet uploaded', tile(LABEL.qcab, test.qcabPdf), { stdResponseFile: '' }, false, { kind: 'open', address: test.qcabPdf }],
    ['QCAB without its document, paper saved', tile(LABEL.qcab, ''), {}, true, { kind: 'refuse', message: TEXTS.qcabLocked }],
    ['Evaluated Sheet not checked', tile(LABEL.evaluated, 'http://x/c.pdf'), { isChecked: false }, true, { kind: 'refuse', message: TEXTS.afterUpload }],
    ['Evaluated Sheet checked', tile(LABEL.evaluated, 'http://x/c.pdf'), { isChecked: true }, false, { kind: 'open', address: 'http://x/c.pdf' }],
    ['PDF Solution before an upload', tile(LABEL.solution, test.solPdf), { stdResponseFile: '' }, true, { kind: 'refuse', message: TEXTS.afterUpload }],
    ['PDF Solution after an upload', tile(LABEL.solution, test.solPdf), { stdResponseFile: 'f' }, false, { kind: 'open', address: test.solPdf }],
    ['VIDEO Solution before an upload', tile(LABEL.video, test.solVideos), { stdResponseFile: null }, true, { kind: 'refuse', message: TEXTS.afterUpload }],
    ['VIDEO Solution after an upload', tile(LABEL.video, test.solVideos), { stdResponseFile: 'f' }, false, { kind: 'videos', record: test.solVideos }],
    ['VIDEO Solution with an empty source', tile(LABEL.video, { source: '', ids: ['1'] }), { stdResponseFile: 'f' }, false, { kind: 'nothing' }],
    ['VIDEO Solution with no ids', tile(LABEL.video, { source: 'vimeo', ids: [] }), { stdResponseFile: 'f' }, false, { kind: 'nothing' }],
    ['VIDEO Solution without a record', tile(LABEL.video, undefined), { stdResponseFile: 'f' }, false, { kind: 'nothing' }],
    ['Question Paper as a PDF address', tile(LABEL.paper, PAPER), {}, false, { kind: 'open', address: PAPER }],
    ['Question Paper as text', tile(LABEL.paper, '<p>Q1</p>'), { test: { questionFormat: 'TEXT' } }, false, { kind: 'sheet', html: '<p>Q1</p>' }],
    ['Question Paper text that mentions pdf but is no address', tile(LABEL.paper, '<p>see the pdf</p>'), { test: { questionFormat: 'TEXT' } }, false, { kind: 'sheet', html: '<p>see the pdf</p>' }],
    ['Question Paper text that is a PDF address', tile(LABEL.paper, 'https://x/q.pdf'), { test: { questionFormat: 'TEXT' } }, false, { kind: 'open', address: 'https://x/q.pdf' }],
    ['Question Paper absent', tile(LABEL.paper, undefined), {}, false, { kind: 'nothing' }],
  ])('%s', (_name, t, entry, paperDownloaded, action) => {
    // tileAction only names the action, so these cases need no app. An empty stdResponseFile is
    // enough to open QCAB but not PDF Solution, and a text paper becomes an address to open only
    // when it is a PDF address itself, not when it merely mentions one.
    expect(tileAction(t, entry as JsonMap, paperDownloaded)).toEqual(action);
  });

  it('the question paper is saved under the title before the viewer opens; a failed save opens nothing', async ({ signedInApp: app }) => {
    const entry = { _id: 'e1', test: { ...test, title: 'GS Paper 2' } };
    const ok = page(app, entry);
    const shown = await ok.c.tapTile(tile(LABEL.paper, PAPER));
    // tapTile resolves to what the view is to open, once the saver has answered. The entry's title
    // replaces the T of the shared record and reaches both the saver and the viewer.
    expect([...ok.calls, opened(shown)]).toEqual([`save GS Paper 2 ${PAPER}`, `view GS Paper 2 ${PAPER}`]);
    expect(ok.c.paperDownloaded).toBe(true);

    const failed = page(app, entry, { saved: false });
    expect(await failed.c.tapTile(tile(LABEL.paper, PAPER))).toBeUndefined();
    expect(failed.calls).toEqual([`save GS Paper 2 ${PAPER}`]);
    // With the flag still down, QCAB stays locked after a failed save.
    expect(failed.c.paperDownloaded).toBe(false);
  });

  it('reading a text paper counts as having it, and unlocks the book', async ({ app }) => {
    const { c } = page(app, { _id: 'e1', test: { title: 'T', questionFormat: 'TEXT', quesText: '<p>Q</p>', qcabPdf: 'http://x/q.pdf' } });
    expect(opened(await c.tapTile(tile(LABEL.paper, '<p>Q</p>')))).toBe('paper T <p>Q</p>');
    // With the flag false the same QCAB tile would be refused, so "open" here shows that the tap
    // on the paper set it.
    expect(tileAction(tile(LABEL.qcab, 'http://x/q.pdf'), c.testEntry, c.paperDownloaded).kind).toBe('open');
  });

  // it.for, unlike it.each, hands over the test context as a second argument, which is how a table
  // case gets the signedInApp fixture.
  it.for([
    ['an absent address', LABEL.solution, '', TEXTS.notAvailable],
    ['a script address', LABEL.evaluated, 'javascript:alert(1)', TEXTS.badAddress],
    ['a file address', LABEL.solution, 'file:///etc/passwd', TEXTS.badAddress],
  ] as const)('%s opens nothing and says why, titled with the tile', async ([, label, address, message], { signedInApp: app }) => {
    const { c, calls } = page(app, { _id: 'e1', test: { title: 'T' } });
    expect(await c.openPdf('T', address, label)).toBeUndefined();
    expect(calls).toEqual([]);
    expect(app.basics.snack).toMatchObject({ message, title: label });
  });

  it('without a stored token a document replaces the page with sign-in', async ({ app }) => {
    // A page is put in place first, so that a list of just /login shows it was replaced and not
    // covered.
    void app.navigator.offAllNamed('/home');
    const { c, calls } = page(app, { _id: 'e1', test: { title: 'T' } });
    expect(await c.openPdf('T', PAPER, LABEL.solution)).toBeUndefined();
    expect(calls).toEqual([]);
    expect(pageNames(app.navigator)).toEqual(['/login']);
    await topReady(app.navigator);
  });
});

describe('uploading the answer sheet to the stand-in', () => {
  // Looks through the tests of all the series, so a case starts from the record the server itself
  // holds. An unknown id throws at once with its name, instead of failing later on an empty entry.
  async function entryOf(app: TestApp, id: string): Promise<JsonMap> {
    const answer = await app.api.getMainTestSeries('u-asha', 'p-conv-mains');
    const entries = (answer.body as JsonMap[]).flatMap((s) => s.tests as JsonMap[]);
    const entry = entries.find((e) => e._id === id);
    if (!isObject(entry)) throw new Error(`no entry ${id}`);
    return entry;
  }
  // Recording an upload and confirming it are both PUTs to this path, so in a full run the first
  // is the upload's record and the second the confirmation.
  const writes = async (standIn: { requests(): Promise<{ method: string; url: string; body: unknown }[]> }) =>
    (await standIn.requests()).filter((r) => r.method === 'PUT' && r.url.startsWith('/api/conventional-exam/test/user-response/'));
  const uploads = async (standIn: { requests(): Promise<{ url: string }[]> }) => (await standIn.requests()).filter((r) => r.url === '/api/filemanager/filem/upload');

  // The first tap covers picking, uploading and recording the address; the second confirms.
  // paperDownloaded has to be true beforehand, as a first upload without the paper only shows a
  // message.
  it('sends the file as the one part, records it, confirms it, and the stored bytes read back the same', async ({ signedInApp: app, standIn }) => {
    const file = sheet();
    const { c } = page(app, await entryOf(app, 'u-asha-e-polity'), { pick: async () => ({ file }), now: Date.now() });
    c.paperDownloaded = true;
    await c.tapPanel();

    const [stored] = [...standIn.standIn.state.uploads.values()];
    expect(stored).toMatchObject({ fileName: 'answersheet.pdf', partType: 'application/octet-stream', contentType: 'application/pdf' });
    const [upload] = await writes(standIn);
    expect(upload.url).toBe('/api/conventional-exam/test/user-response/u-asha-e-polity');
    // The body nests a key under its own name: the outer stdResponseFile is the record of changed
    // fields, the inner one the address of the uploaded file.
    const fields = (upload.body as { stdResponseFile: JsonMap }).stdResponseFile;
    expect(Object.keys(upload.body as JsonMap)).toEqual(['stdResponseFile']);
    // Comparing the entries as a list checks the order of the fields as well as their values,
    // which comparing objects would not.
    expect(Object.entries(fields)).toEqual([
      ['confirmedToCheck', false],
      ['isPdfInvalid', false],
      ['reasonOfInvalid', ''],
      ['sendSMS', UPLOAD_SMS],
      ['stdResponseFile', c.responseFile],
    ]);
    const back = await fetch(c.responseFile);
    expect(Buffer.from(await back.arrayBuffer()).equals(Buffer.from(await file.arrayBuffer()))).toBe(true);
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: TEXTS.uploaded });
    expect(c.panel.first).toBe('Confirm to Check');
    expect(overlayCount(app.navigator, 'loader')).toBe(0);

    const before = Date.now();
    await c.tapPanel();
    const [, confirm] = await writes(standIn);
    const confirmFields = (confirm.body as { stdResponseFile: JsonMap }).stdResponseFile;
    expect(Object.keys(confirmFields)).toEqual(['confirmedAt', 'confirmedToCheck']);
    expect(confirmFields.confirmedToCheck).toBe(true);
    expect(confirmFields.confirmedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // the stamp is the device's clock: read back as local time it is within the test's run
    const stamp = new Date(String(confirmFields.confirmedAt).replace(' ', 'T')).getTime();
    // With the space replaced by T, a date-time without a zone is parsed as local time, so a stamp
    // written in UTC would be off by the zone's offset wherever that is not zero.
    expect(stamp).toBeGreaterThanOrEqual(before - 1000);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    expect(c.panel.first).toBe('Not Checked');
  });

  it('a sheet judged invalid is uploaded again and waits for confirmation', async ({ signedInApp: app, standIn }) => {
    // paperDownloaded is not set here: a re-upload, unlike a first upload, does not ask for the
    // paper.
    const { c } = page(app, await entryOf(app, 'u-asha-e-society'), { pick: async () => ({ file: sheet() }), now: Date.now() });
    expect(c.panel).toMatchObject({ first: 'Re-Upload Sheet', second: 'Pages 3 and 4 cannot be read' });
    await c.tapPanel();
    expect(await writes(standIn)).toHaveLength(1);
    expect(c.panel.first).toBe('Confirm to Check');
  });

  // The last column counts upload requests: 0 where checkPdf turns the file down before sending,
  // as with 2048 bytes against a limit of 1024, and 1 where the answer or its absence ends the
  // upload. An undefined message means that no snack is shown; a 201 counts as no upload just as a
  // 500 does.
  it.for([
    ['not a PDF', async () => checkPdf(sheet('GIF89a'), 20 * 1024 * 1024), undefined, 'Only a PDF file can be sent.', 0],
    ['too large', async () => checkPdf(sheet('%PDF-1.7', 2048), 1024), undefined, 'The PDF is larger than 1 KB.', 0],
    // an answer that is no upload says nothing
    ['refused by the service', async () => ({ file: sheet() }), { status: 500, body: { message: 'Storage is full', code: 'E_FULL' } }, undefined, 1],
    ['answered 201', async () => ({ file: sheet() }), { status: 201, body: { url: 'http://127.0.0.1:1/x.pdf' } }, undefined, 1],
    ['answered without a web address', async () => ({ file: sheet() }), { status: 200, body: { url: 'javascript:alert(1)' } }, undefined, 1],
    ['a dropped connection', async () => ({ file: sheet() }), { drop: true }, NO_CONNECTION, 1],
  ] as const)('an upload %s: nothing written, the panel as it was', async ([, pick, fault, message, sent], { signedInApp: app, standIn }) => {
    if (fault) await standIn.fault({ path: '/api/filemanager/filem/upload', ...fault });
    const { c } = page(app, await entryOf(app, 'u-asha-e-polity'), { pick, now: Date.now() });
    c.paperDownloaded = true;
    await c.tapPanel();
    expect(app.basics.snack?.message).toBe(message);
    expect(await uploads(standIn)).toHaveLength(sent);
    expect(await writes(standIn)).toEqual([]);
    expect(c.panel.first).toBe('Upload Answer Sheet');
    // The button and the loader must be released on each of these paths, or the page would stay
    // blocked after a failed upload.
    expect(c.busy).toBe(false);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a cancelled picker shows nothing and opens no loader', async ({ signedInApp: app, standIn }) => {
    const { c } = page(app, await entryOf(app, 'u-asha-e-polity'), { now: Date.now() });
    c.paperDownloaded = true;
    await c.tapPanel();
    expect(app.basics.snack).toBeNull();
    expect(await uploads(standIn)).toEqual([]);
  });

  it('a confirm write answered 500 keeps "Confirm to Check" and shows the answer', async ({ signedInApp: app, standIn }) => {
    // The fault names only this entry's write path, so fetching the entry below still works.
    await standIn.fault({ path: '/api/conventional-exam/test/user-response/u-asha-e-probe', status: 500, body: { message: 'Try again later' } });
    const { c } = page(app, await entryOf(app, 'u-asha-e-probe'), { now: Date.now() });
    expect(c.panel.first).toBe('Confirm to Check');
    await c.tapPanel();
    expect(await writes(standIn)).toHaveLength(1);
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: 'Try again later' });
    // confirmState is a string, so the comparison is with 'false' and not with the boolean.
    expect(c.confirmState).toBe('false');
    expect(c.panel.first).toBe('Confirm to Check');
  });

  it('a confirm write answered 200 without a record shows nothing', async ({ signedInApp: app, standIn }) => {
    // A status of 200 is not enough: the body is a list and not a record, so the sheet does not
    // count as confirmed.
    await standIn.fault({ path: '/api/conventional-exam/test/user-response/u-asha-e-probe', status: 200, body: ['saved'] });
    const { c } = page(app, await entryOf(app, 'u-asha-e-probe'), { now: Date.now() });
    await c.tapPanel();
    expect(await writes(standIn)).toHaveLength(1);
    expect(app.basics.snack).toBeNull();
    expect(c.panel.first).toBe('Confirm to Check');
  });

  it('a picker answered after the page was left uploads nothing', async ({ signedInApp: app, standIn }) => {
    // choose gets its value only when the picker is called, so the case has to wait for that
    // before it can answer the pick.
    let choose!: (pick: PdfPick) => void;
    const { c } = page(app, await entryOf(app, 'u-asha-e-polity'), { pick: () => new Promise<PdfPick>((r) => (choose = r)), now: Date.now() });
    c.paperDownloaded = true;
    const tapped = c.tapPanel();
    await vi.waitFor(() => expect(choose).toBeDefined());
    // Closing comes before the choice, so the file reaches a page that has already been left. In
    // the other order the upload could start first.
    c.markClosed();
    choose({ file: sheet() });
    await tapped;
    expect(await uploads(standIn)).toEqual([]);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('the button waits while an upload is out: a second tap sends nothing more', async ({ signedInApp: app, standIn }) => {
    // The delay of 150 ms holds the first upload open, and polling for busy makes sure the second
    // tap falls within it. Without the two, the taps might not overlap and the case would show
    // nothing.
    await standIn.fault({ path: '/api/filemanager/filem/upload', delayMs: 150, times: 1 });
    const { c } = page(app, await entryOf(app, 'u-asha-e-polity'), { pick: async () => ({ file: sheet() }), now: Date.now() });
    c.paperDownloaded = true;
    const first = c.tapPanel();
    await expect.poll(() => c.busy).toBe(true);
    await c.tapPanel();
    await first;
    expect(await uploads(standIn)).toHaveLength(1);
    expect(await writes(standIn)).toHaveLength(1);
  });
});
