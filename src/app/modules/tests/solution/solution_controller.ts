import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, text, type JsonMap } from '../../../core/json';
import type { ApiProvider, SolutionKind } from '../../../data/providers/api_provider';
import { questionOf } from '../../../data/questions';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import type { Session } from '../../../data/services/session';
import { sectionsOf, type SectionRef } from '../../../data/test_records';
import { languageOf, languageSwitch, type Language, type ShownLanguage } from './solution_rules';

export class SolutionController extends Controller {
  attempt: JsonMap = {};
  allTest: JsonMap = {};
  testSeriesId = '';
  testId = '';
  uotAttempt = '';
  user: JsonMap = {};
  sectionTitles: string[] = [];
  sectionIndex = 0;
  currentQset = '';
  questionIndex = 0;
  solutions: JsonMap[] = [];
  variantSolutions: JsonMap[] = [];
  showVariant = false;
  currentLanguage: ShownLanguage | '' = '';
  selectedLanguage: Language | '' = '';
  passage: JsonMap = {};
  needPassageFetch = true;
  showPassage = false;

  private sections: SectionRef[] = [];
  /** the question a passage request is out for */
  private passageAskedFor: JsonMap | undefined;

  /** settles when the newest list request has answered */
  loaded: Promise<void> = Promise.resolve();

  constructor(
    private readonly args: Args<'/solution'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    makeObservable<SolutionController, 'applyAnswer'>(this, {
      attempt: observableRef,
      allTest: observableRef,
      sectionTitles: observableRef,
      sectionIndex: observable,
      currentQset: observable,
      questionIndex: observable,
      solutions: observableRef,
      variantSolutions: observableRef,
      showVariant: observable,
      currentLanguage: observable,
      selectedLanguage: observable,
      passage: observableRef,
      needPassageFetch: observable,
      showPassage: observable,
      changeSection: action,
      moveTo: action,
      chooseLanguage: action,
      confirmLanguage: action,
      togglePassage: action,
      applyAnswer: action,
    });
  }

  override onReady(): void {
    runInAction(() => {
      this.attempt = this.args.map('type');
      this.testSeriesId = this.args.text('testSeriedId');
      this.testId = this.args.text('testid');
      this.uotAttempt = this.args.text('uotAttempt');
      this.allTest = this.args.map('alltest');
      this.user = this.session.user;
      this.sections = sectionsOf(this.allTest);
      if (this.sections.length === 0) return;
      this.currentQset = this.sections[this.sectionIndex].qset;
      this.sectionTitles = this.sections.map((s) => s.title);
    });
    if (this.sections.length > 0) this.loaded = this.getSolution('question');
  }

  get isSelectionLang(): boolean {
    return this.allTest.isSelectionLang === true;
  }

  /** The list the statements, options and solutions are read from. */
  get displayed(): JsonMap[] {
    return this.showVariant && this.variantSolutions.length > 0 ? this.variantSolutions : this.solutions;
  }

  get current(): JsonMap | undefined {
    return this.solutions[this.questionIndex];
  }

  get currentDisplayed(): JsonMap | undefined {
    return this.displayed[this.questionIndex];
  }

  async getSolution(kind: SolutionKind): Promise<void> {
    const userId = text(this.user, 'id');
    // an id left empty would ask the service for nothing in particular
    if ([this.currentQset, userId, this.testId, this.testSeriesId, this.uotAttempt].some((v) => v === '')) return;
    const items = await this.request(
      () => this.api.getSolution(this.currentQset, userId, this.testId, this.testSeriesId, this.sectionIndex, this.uotAttempt, kind),
      {
        loader: true,
        ok: 200,
        accept: isList,
        // a later section or language wins
        newest: 'list',
        on: { 404: () => this.basics.showSnackbar({ message: SOMETHING_WRONG }) },
        // any other status: titled with it, over the general text
        failure: { text: SOMETHING_WRONG, title: 'status' },
      },
    );
    if (items) this.applyAnswer(items.filter(isObject));
  }

  private applyAnswer(items: JsonMap[]): void {
    this.solutions = items;
    this.currentLanguage = languageOf(items);
    if (this.showVariant) this.variantSolutions = items;
  }

  /** Loads the current question's passage once; an answer for a question no longer shown is dropped. */
  async getPessage(passageId: string): Promise<void> {
    const askedFor = this.current;
    this.passageAskedFor = askedFor;
    // whatever the status; nothing is said of an answer that is no passage
    const passage = await this.request(() => this.api.getPessage(passageId), { ok: 'any', accept: isObject, failure: 'silent' });
    if (this.current !== askedFor || this.passageAskedFor !== askedFor) return;
    runInAction(() => {
      this.needPassageFetch = false;
      if (passage) this.passage = passage;
    });
  }

  /** Called as the question body draws: starts the passage of a passage question, one request at a time. */
  fetchPassageIfNeeded(): void {
    const item = this.current;
    const q = questionOf(item);
    if (!item || !this.needPassageFetch || q.qType !== 'PTQ' || q.havePassage !== true) return;
    if (this.passageAskedFor === item) return;
    void this.getPessage(text(q, 'passage'));
  }

  changeSection(title: string): void {
    const index = this.sectionTitles.indexOf(title);
    if (index < 0) return;
    this.sectionIndex = index;
    this.currentQset = this.sections[index].qset;
    this.resetPassage();
    // the chosen language holds across sections
    this.loaded = this.getSolution(this.showVariant ? 'variantQuestion' : 'question');
  }

  /** A move to a 0-based position (the buttons, the strip and the sheet); bound, for the circles' taps. */
  readonly moveTo = (index: number): void => {
    this.questionIndex = index;
    this.resetPassage();
  };

  previous(): void {
    this.moveTo(this.questionIndex - 1);
  }

  next(): void {
    this.moveTo(this.questionIndex + 1);
  }

  private resetPassage(): void {
    this.needPassageFetch = true;
    this.showPassage = false;
    // the last question's passage must not show under this one
    this.passage = {};
    this.passageAskedFor = undefined;
  }

  togglePassage(): void {
    this.showPassage = !this.showPassage;
  }

  chooseLanguage(language: Language): void {
    this.selectedLanguage = language;
  }

  /** "OK" of the language dialog: switches the mode when the chosen language is not the one shown. */
  confirmLanguage(): void {
    const kind = languageSwitch(this.selectedLanguage, this.currentLanguage, this.showVariant);
    if (!kind) return;
    this.showVariant = !this.showVariant;
    this.loaded = this.getSolution(kind);
  }
}
