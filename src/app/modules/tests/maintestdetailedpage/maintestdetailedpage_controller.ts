import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isAnyBody, isObject, isRecord, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { localStamp } from '../../../data/service_time';
import type { FilePicker } from '../../../../platform/file_pick';
import { webUrl } from '../../../data/web_address';
import { windowClosed } from '../shared/times';

export const LABEL = {
  paper: 'Question Paper',
  qcab: 'QCAB',
  evaluated: 'Evaluated Sheet',
  solution: 'PDF Solution',
  video: 'VIDEO Solution',
  response: 'Student Response',
} as const;
export type TileLabel = Exclude<(typeof LABEL)[keyof typeof LABEL], 'Student Response'>;

export const TEXTS = {
  qcabLocked: 'Not Available yet kindly download question paper',
  afterUpload: 'Not Available yet, will available after upload answer sheet',
  notAvailable: 'Not Available yet',
  badAddress: 'The document could not be opened.',
  windowClosed: 'You Cannot Upload AnswerSheet',
  paperFirst: 'Kindly Download Question Paper',
  uploaded: 'Uploaded Successfully',
} as const;

export const UPLOAD_SMS = 'CONVENTIONAL_TEST_STD_UPLOAD_SHEET';

/** A JSON value as the page compares it: "true", "false", "null", or the value's text. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const hasFile = (entry: JsonMap) => entry.stdResponseFile !== undefined && entry.stdResponseFile !== null;
const hasScore = (entry: JsonMap) => entry.score !== undefined && entry.score !== null;

/** http(s) only, parsed; anything else is no document. */
export const documentUrl = webUrl;

export interface PanelState {
  responseFile: string;
  confirmState: string;
  invalidState: string;
}

export type PanelIcon = 'check' | 'upload' | 'download';
export type PanelTap = 'confirm' | 'reupload' | 'nothing' | 'upload' | 'download';

export interface PanelRow {
  row: 1 | 2 | 3 | 4 | 5;
  first: string;
  second: string;
  icon: PanelIcon;
  tap: PanelTap;
}

/** The answer-sheet panel's row: the first that matches. */
export function panelRow(state: PanelState, entry: JsonMap): PanelRow {
  if (state.responseFile !== '' && state.confirmState !== 'true') {
    return { row: 1, first: 'Confirm to Check', second: 'Please confirm your sheet to check', icon: 'check', tap: 'confirm' };
  }
  if (!hasScore(entry)) {
    if (state.invalidState === 'true') {
      return { row: 2, first: 'Re-Upload Sheet', second: text(entry, 'reasonOfInvalid', 'Upload Answersheet'), icon: 'upload', tap: 'reupload' };
    }
    if (state.invalidState === 'false') return { row: 3, first: 'Not Checked', second: 'Your Answer sheet not checked yet', icon: 'upload', tap: 'nothing' };
    return { row: 4, first: 'Upload Answer Sheet', second: 'Upload Your Answer Sheet', icon: 'upload', tap: 'upload' };
  }
  return { row: 5, first: 'Download Sheet', second: 'Download your answer sheet', icon: 'download', tap: 'download' };
}

export interface TileInfo {
  label: TileLabel;
  subtitle: string;
  /** an address, an HTML text or a video record */
  document: unknown;
  icon: 'text' | 'download' | 'play';
}

/** The five resource tiles of a test, in order. */
export function tilesOf(entry: JsonMap): TileInfo[] {
  const test = obj(entry, 'test');
  const isText = test.questionFormat === 'TEXT';
  return [
    { label: LABEL.paper, subtitle: isText ? 'View Question' : 'Download Question Paper', document: isText ? test.quesText : test.quesPdf, icon: isText ? 'text' : 'download' },
    { label: LABEL.qcab, subtitle: 'Download Question cum Answer book', document: test.qcabPdf, icon: 'download' },
    { label: LABEL.evaluated, subtitle: 'Download Evaluated Sheet', document: entry.checkedFile, icon: 'download' },
    { label: LABEL.solution, subtitle: 'Download Solution', document: test.solPdf, icon: 'download' },
    { label: LABEL.video, subtitle: 'Watch Solution', document: test.solVideos, icon: 'play' },
  ];
}

export type TileAction =
  | { kind: 'open'; address: unknown }
  | { kind: 'refuse'; message: string }
  | { kind: 'sheet'; html: string }
  | { kind: 'videos'; record: JsonMap }
  | { kind: 'nothing' };

/** What a tap on a tile does, from the entry as the route brought it and whether the paper is in hand. */
export function tileAction(tile: Pick<TileInfo, 'label' | 'document'>, entry: JsonMap, paperDownloaded: boolean): TileAction {
  const doc = tile.document;
  const noFile = entry.stdResponseFile === undefined || entry.stdResponseFile === null || entry.stdResponseFile === '';
  switch (tile.label) {
    case LABEL.qcab:
      if (typeof doc !== 'string' || doc === '' || (!paperDownloaded && !hasFile(entry))) return { kind: 'refuse', message: TEXTS.qcabLocked };
      return { kind: 'open', address: doc };
    case LABEL.evaluated:
      return entry.isChecked === true ? { kind: 'open', address: doc } : { kind: 'refuse', message: TEXTS.afterUpload };
    case LABEL.solution:
      return noFile ? { kind: 'refuse', message: TEXTS.afterUpload } : { kind: 'open', address: doc };
    case LABEL.video: {
      if (noFile) return { kind: 'refuse', message: TEXTS.afterUpload };
      const ids = isObject(doc) && Array.isArray(doc.ids) ? doc.ids : [];
      if (!isObject(doc) || text(doc, 'source') === '' || ids.length === 0) return { kind: 'nothing' };
      return { kind: 'videos', record: doc };
    }
    case LABEL.paper: {
      if (typeof doc !== 'string' || doc.trim() === '') return { kind: 'nothing' };
      // a text naming a PDF opens as a document only when it is a web address; any other text is shown, sanitised
      if (doc.includes('pdf') && (documentUrl(doc) !== undefined || obj(entry, 'test').questionFormat !== 'TEXT')) return { kind: 'open', address: doc };
      return { kind: 'sheet', html: doc };
    }
  }
}

/** Saves a document under a title: true once the bytes were offered, false when the fetch failed (its message shown). */
export type DocumentSaver = (url: string, title: string) => Promise<boolean>;

/**
 * What the view opens for a tap: the viewer on a document (it adds the session token for the
 * institute's own hosts), the question paper's text in a sheet, or a test's videos.
 */
export type Opening =
  | { kind: 'viewer'; url: string; title: string }
  | { kind: 'paper'; html: string; title: string }
  | { kind: 'videos'; record: JsonMap };

export class MaintestdetailedpageController extends Controller {
  confirmState = 'null';
  responseFile = '';
  invalidState = 'null';
  testEntry: JsonMap = {};
  paperDownloaded = false;
  /** an upload or a write is out: the panel's button waits */
  busy = false;

  constructor(
    private readonly args: Args<'/maintestdetailedpage'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
    private readonly picker: Pick<FilePicker, 'pickPdf'>,
    private readonly save: DocumentSaver,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable(this, {
      confirmState: observable,
      responseFile: observable,
      invalidState: observable,
      testEntry: observableRef,
      paperDownloaded: observable,
      busy: observable,
      setBusy: action,
    });
  }

  override onInit(): void {
    const entry = this.args.map('test');
    runInAction(() => {
      this.testEntry = entry;
      this.confirmState = jsonText(entry.confirmedToCheck);
      this.invalidState = jsonText(entry.isPdfInvalid);
      const invalid = entry.isPdfInvalid;
      this.responseFile = invalid === undefined || invalid === null || invalid === true ? '' : text(entry, 'stdResponseFile');
    });
  }

  get test(): JsonMap {
    return obj(this.testEntry, 'test');
  }

  get title(): string {
    return text(this.test, 'title');
  }

  get panel(): PanelRow {
    return panelRow({ responseFile: this.responseFile, confirmState: this.confirmState, invalidState: this.invalidState }, this.testEntry);
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** A tile's button: what the view opens (a document, the paper's text, the videos), or a refusal titled with the label. */
  async tapTile(tile: Pick<TileInfo, 'label' | 'document'>): Promise<Opening | undefined> {
    const act = tileAction(tile, this.testEntry, this.paperDownloaded);
    if (act.kind === 'refuse') this.basics.showSnackbar({ message: act.message, title: tile.label });
    else if (act.kind === 'open') return this.openPdf(this.title, act.address, tile.label);
    else if (act.kind === 'videos') return { kind: 'videos', record: act.record };
    else if (act.kind === 'sheet') {
      // reading the paper on screen counts as having it
      runInAction(() => (this.paperDownloaded = true));
      return { kind: 'paper', html: act.html, title: this.title };
    }
    return undefined;
  }

  /** The document the viewer opens; the question paper is saved under the test's title first. */
  async openPdf(title: string, address: unknown, label: string): Promise<Opening | undefined> {
    if (typeof address !== 'string' || address.trim() === '') {
      this.basics.showSnackbar({ message: TEXTS.notAvailable, title: label });
      return undefined;
    }
    const url = documentUrl(address);
    if (url === undefined) {
      this.basics.showSnackbar({ message: TEXTS.badAddress, title: label });
      return undefined;
    }
    if (this.session.token === undefined) {
      void nav().offNamed('/login');
      return undefined;
    }
    if (label === LABEL.paper) {
      const saved = await this.whileOpen(this.save(url, title));
      if (!saved) return undefined;
      runInAction(() => (this.paperDownloaded = true));
    }
    return { kind: 'viewer', url, title };
  }

  /** The panel's button, by its row; the marked sheet's download is the document the view opens. */
  async tapPanel(): Promise<Opening | undefined> {
    if (this.busy) return undefined;
    const row = this.panel;
    if (row.tap === 'confirm') {
      await this.confirm();
      return undefined;
    }
    // every other row, the marked sheet's download included, waits behind the test window
    if (windowClosed(this.test, this.now())) {
      this.basics.showSnackbar({ message: TEXTS.windowClosed });
      return undefined;
    }
    if (row.tap === 'download') return this.openPdf(this.title, this.testEntry.stdResponseFile, LABEL.response);
    if (row.tap === 'reupload') await this.pickPDF();
    else if (row.tap === 'upload') {
      if (!this.paperDownloaded) this.basics.showToast(TEXTS.paperFirst);
      else await this.pickPDF();
    }
    return undefined;
  }

  /** Lets the student choose the sheet; one loader covers the upload and the write that records it. */
  async pickPDF(): Promise<void> {
    const pick = await this.whileOpen(this.picker.pickPdf());
    if (!pick) return;
    if ('refused' in pick) {
      this.basics.showSnackbar({ message: pick.message });
      return;
    }
    const file = pick.file;
    if (!file) return;
    this.setBusy(true);
    const loader = this.basics.showLoader();
    try {
      // a refusal, or an answer without a web address for the sheet, shows nothing
      const uploaded = await this.request(() => this.api.uploadPDF(file), {
        ok: 200,
        accept: (body): body is JsonMap => isRecord(body) && documentUrl(body.url) !== undefined,
        failure: 'silent',
      });
      const url = uploaded === undefined ? undefined : documentUrl(uploaded.url);
      if (url !== undefined) await this.submitResponse(url, false);
    } finally {
      loader.close();
      this.setBusy(false);
    }
  }

  private async confirm(): Promise<void> {
    this.setBusy(true);
    try {
      await this.submitResponse('', true);
    } finally {
      this.setBusy(false);
    }
  }

  /** The response write: the uploaded sheet (confirm false) or the confirmation for checking. */
  async submitResponse(address: string, confirm: boolean): Promise<void> {
    const fields: JsonMap = confirm
      ? { confirmedAt: localStamp(new Date(this.now())), confirmedToCheck: true }
      : { confirmedToCheck: false, isPdfInvalid: false, reasonOfInvalid: '', sendSMS: UPLOAD_SMS, stdResponseFile: address };
    const body = await this.request(() => this.api.uploadStudentResponse(text(this.testEntry, '_id'), fields), {
      ok: 200,
      accept: isAnyBody,
      failure: { message: true, as: 'toast' },
    });
    // an answer without the expected keys shows nothing
    if (!isRecord(body)) return;
    runInAction(() => {
      // the sheet counts as confirmed only once the service has it
      this.confirmState = confirm ? 'true' : 'false';
      this.responseFile = text(body, 'stdResponseFile');
      this.invalidState = body.isPdfInvalid === true ? 'true' : 'false';
    });
    this.basics.showToast(TEXTS.uploaded);
  }
}
