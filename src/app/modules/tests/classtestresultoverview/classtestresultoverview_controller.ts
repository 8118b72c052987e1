import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isAnyBody, isList, isObject, list, num, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import type { ComparisionProps } from '../../../widgets/comparison';
import { settings } from '../../../../settings';
import { answerSheetAddress, checkAnswerSheet } from './answer_sheet';

export const NO_EXPANDED = 1000;
export const SEGMENTS = ['Sections', 'Compare', 'Leaderboard', 'Solutions'] as const;
export const NO_SRN = 'Your SRN is not valid! Try again later.';
export const DOCUMENT_FAILED = 'The document could not be opened.';

/** The answer-sheet store and the institute's folder on it. */
export interface SheetStore {
  store: string;
  folder: string;
}

/** What the store said of the student's sheet: the picture's address, or that it has none. */
export type SheetFound = { kind: 'picture'; address: string } | { kind: 'missing' };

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
  /** no answer came for the participants: the connection's text under the leaderboard's summary */
  failure: string | undefined;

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
      failure: observable,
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
    // a list whatever the status; nothing is said of an answer that is none
    const rows = await this.request(() => this.api.allparticipants(text(this.test, '_id')), {
      ok: 'any',
      accept: isList,
      failure: 'silent',
      noAnswer: { as: (t) => runInAction(() => (this.failure = t)) },
    });
    this.getObtainedMarks();
    // rows that are not records have nothing to show
    if (rows) runInAction(() => (this.participants = rows.filter(isObject)));
  }

  getObtainedMarks(): void {
    if (!('sectionScore' in this.result)) return;
    // Adds to the present sums instead of starting at 0, so it must run once per result: a second
    // call would turn 17.5 into 35.
    let marks = this.obtainedMarks;
    let correct = this.totalCorrect;
    for (const entry of list(this.result, 'sectionScore')) {
      marks = num(entry, 'score', 0) + marks;
      correct = correct + num(entry, 'correctQs', 0);
    }
    // Both sums are written in one action, so observers never see one without the other.
    runInAction(() => {
      this.obtainedMarks = marks;
      this.totalCorrect = correct;
    });
  }

  setSegment(segment: number): void {
    this.segment = segment;
  }

  onSectionTap(index: number): void {
    // At most one row is open: with 0 open, a tap on 2 gives 2, and another tap on 2 gives 1000.
    this.expandedSection = this.expandedSection === index ? NO_EXPANDED : index;
  }

  /**
   * The answer sheet of the code, for the view to show: the picture when the store has it, the
   * alert when it has not; nothing without an answer or once the page has closed.
   */
  async getOmrSheet(code: string): Promise<SheetFound | undefined> {
    const user = this.session.user;
    const srn = user.srn;
    if (srn === undefined || srn === null) {
      this.basics.showSnackbar({ message: NO_SRN, duration: 3 });
      return undefined;
    }
    const address = answerSheetAddress(this.sheets.store, this.sheets.folder, code, text(user, 'srn'));
    // a HEAD brings no body: 404 is the alert, any other status is a sheet to open
    let missing = false;
    const found = await this.request(() => checkAnswerSheet(address), {
      ok: 'any',
      accept: isAnyBody,
      on: { 404: () => (missing = true) },
      failure: 'silent',
    });
    if (missing) return { kind: 'missing' };
    return found === undefined ? undefined : { kind: 'picture', address };
  }

  /** A document bar's address for the viewer: only a web address opens, anything else says why. */
  documentToOpen(address: string): string | undefined {
    if (isWebAddress(address)) return address;
    this.basics.showSnackbar({ message: DOCUMENT_FAILED });
    return undefined;
  }

  /** What "Comapare" opens the comparison page with. */
  get comparison(): ComparisionProps {
    return { testId: text(this.test, '_id'), testSeries: text(this.result, 'testSeries'), result: this.result, kind: 'classtest' };
  }

  /** Whether the test holds a document or code worth a bar: neither absent, empty nor null. */
  has(key: string): boolean {
    const value = this.test[key];
    // Compares with the three values instead of testing for truth, so 0 and false count as
    // present.
    return value !== undefined && value !== null && value !== '';
  }

  get videos(): JsonMap {
    return obj(this.test, 'solVideos');
  }

  get hasResult(): boolean {
    return isObject(this.result.test);
  }
}
