import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, list, num, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { openComparision } from '../../../widgets/comparison';
import { openPdf } from '../../../widgets/pdf_viewer';
import { openSolutionPage } from '../../../widgets/solution';
import { settings } from '../../../../settings';
import { answerSheetAddress, checkAnswerSheet } from './answer_sheet';
import { openSheetImage, showFileNotFound } from './answer_sheet_dialogs';

export const NO_EXPANDED = 1000;
export const SEGMENTS = ['Sections', 'Compare', 'Leaderboard', 'Solutions'] as const;
export const NO_SRN = 'Your SRN is not valid! Try again later.';
export const SHEET_FAILED = 'The answer sheet could not be loaded.';
export const LEADERBOARD_FAILED = 'The leaderboard could not be loaded.';
export const DOCUMENT_FAILED = 'The document could not be opened.';

/** The answer-sheet store and the institute's folder on it. */
export interface SheetStore {
  store: string;
  folder: string;
}

const isWebAddress = (value: string) => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

export class ClasstestresultoverviewController extends Controller {
  segment = 0;
  result: JsonMap = {};
  user: JsonMap = {};
  expandedSection = 0;
  obtainedMarks = 0.0;
  totalCorrect = 0.0;
  participants: unknown[] = [];
  /** the leaderboard's line when the participants could not be loaded */
  participantsFailure: string | undefined;
  /** why the comparison page closed itself */
  failureText: string | undefined;

  constructor(
    private readonly args: Args<'/classtestresultoverview'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
    private readonly sheets: SheetStore = { store: settings.answerSheetStore, folder: settings.answerSheetFolder },
  ) {
    super();
    makeObservable(this, {
      segment: observable,
      result: observableRef,
      expandedSection: observable,
      obtainedMarks: observable,
      totalCorrect: observable,
      participants: observableRef,
      participantsFailure: observable,
      failureText: observable,
      setSegment: action,
      onSectionTap: action,
    });
  }

  override onInit(): void {
    this.user = this.session.user;
    this.result = this.args.map('test');
    void this.getAllParticipants();
  }

  get test(): JsonMap {
    return obj(this.result, 'test');
  }

  /** The top five, then the sums; the sums read only the route argument, so they follow any answer. */
  async getAllParticipants(): Promise<void> {
    const answer = await this.send(() => this.api.allparticipants(text(this.test, '_id')));
    if (!answer) return;
    this.getObtainedMarks();
    runInAction(() => {
      if (isList(answer.body)) {
        // rows that are not records have nothing to show
        this.participants = answer.body.filter(isObject);
        this.participantsFailure = undefined;
      } else this.participantsFailure = LEADERBOARD_FAILED;
    });
  }

  getObtainedMarks(): void {
    if (!('sectionScore' in this.result)) return;
    let marks = this.obtainedMarks;
    let correct = this.totalCorrect;
    for (const entry of list(this.result, 'sectionScore')) {
      marks = num(entry, 'score', 0) + marks;
      correct = correct + num(entry, 'correctQs', 0);
    }
    runInAction(() => {
      this.obtainedMarks = marks;
      this.totalCorrect = correct;
    });
  }

  setSegment(segment: number): void {
    this.segment = segment;
  }

  onSectionTap(index: number): void {
    this.expandedSection = this.expandedSection === index ? NO_EXPANDED : index;
  }

  /** The answer sheet of the code: a picture when the store has it, the alert when it has not. */
  async getOmrSheet(code: string): Promise<void> {
    const user = this.session.user;
    const srn = user.srn;
    if (srn === undefined || srn === null) {
      this.basics.showSnackbar({ message: NO_SRN, duration: 3 });
      return;
    }
    const address = answerSheetAddress(this.sheets.store, this.sheets.folder, code, text(user, 'srn'));
    const check = await checkAnswerSheet(address);
    if (this.closed) return;
    if (check.kind === 'status' && check.status === 404) void showFileNotFound();
    else if (check.kind === 'status' && check.status >= 200 && check.status < 300) void openSheetImage(address);
    else this.basics.showSnackbar({ message: check.kind === 'status' ? `${SHEET_FAILED} (${check.status})` : SHEET_FAILED });
  }

  /** A document bar: only a web address opens. */
  openDocument(address: string): void {
    if (!isWebAddress(address)) {
      this.basics.showSnackbar({ message: DOCUMENT_FAILED });
      return;
    }
    void openPdf(address, ' ');
  }

  openCompare(): void {
    runInAction(() => (this.failureText = undefined));
    void openComparision({
      testId: text(this.test, '_id'),
      testSeries: text(this.result, 'testSeries'),
      result: this.result,
      kind: 'classtest',
      onFailure: (why) => {
        if (!this.closed) runInAction(() => (this.failureText = why));
      },
    });
  }

  openSolutions(): void {
    void openSolutionPage({ result: this.result });
  }

  /** Whether the test holds a document or code worth a bar: neither absent, empty nor null. */
  has(key: string): boolean {
    const value = this.test[key];
    return value !== undefined && value !== null && value !== '';
  }

  get videos(): JsonMap {
    return obj(this.test, 'solVideos');
  }

  get hasResult(): boolean {
    return isObject(this.result.test);
  }
}
