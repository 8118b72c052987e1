import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isAnyBody, isObject, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Answer } from '../../../data/providers/rest_client';
import { questionOf } from '../../../data/questions';
import { problemOf } from '../../../data/services/problem';
import type { Session } from '../../../data/services/session';
import { answerRecord, holds, readWindow, TRY_LATER, type AnswerRecord } from '../shared/answer_records';
import { answersKey, type SavedAttempt, type SavedAttempts } from './saved_attempt';

/** The dialog after a submission; the only one the attempt asks its view to open. */
export type Prompt = 'submitted';

const TICK_MS = 1000;

/** A refusal's message; an answer without a body is a load that failed. */
const loadFailure = (answer: Answer): string => (isObject(answer.body) ? problemOf(answer).text : TRY_LATER);

export class QuizattemptController extends Controller {
  readonly qsetId: string;
  readonly storedUser: JsonMap;
  quizData: JsonMap = {};
  language = '';
  durationMinutes = 0;
  currentIndex = 0;
  /** question position to the chosen option key */
  readonly selections = observable.map<number, string>();
  /** question `_id` to its record; the whole map is the submission's body */
  readonly answerRecords = observable.map<string, AnswerRecord>({}, { deep: false });
  measuredSeconds = 0;
  questionStartedAt = Date.now();
  /** fixed once, when the countdown first shows (or restored with the attempt) */
  endTime: number | undefined = undefined;
  /** what the countdown shows; undefined before it starts */
  secondsLeft: number | undefined = undefined;
  submitting = false;
  /** what the view shows in a dialog over the attempt; undefined once that dialog has closed */
  prompt: Prompt | undefined = undefined;

  private timer: ReturnType<typeof setInterval> | undefined;
  private counting = false;
  /** when each choice and record was made, for merging with another page on the same attempt */
  private readonly choiceAt = new Map<number, number>();
  private readonly recordAt = new Map<string, number>();
  private lastStamp = 0;
  /**
   * The answers of a submission sent by a page that closed before its answer came (restored
   * with the attempt): the service may hold them, so the countdown does not send them again.
   */
  private unanswered: string | undefined;

  constructor(
    args: Args<'/quizattempt'>,
    private readonly api: ApiProvider,
    session: Session,
    private readonly saved: SavedAttempts,
  ) {
    super();
    this.qsetId = args.text('qsetId');
    this.storedUser = session.user;
    makeObservable<QuizattemptController, 'tick' | 'showPrompt' | 'restore' | 'adopt' | 'persist'>(this, {
      quizData: observableRef,
      language: observable,
      durationMinutes: observable,
      currentIndex: observable,
      measuredSeconds: observable,
      questionStartedAt: observable,
      endTime: observable,
      secondsLeft: observable,
      submitting: observable,
      prompt: observableRef,
      loaded: computed,
      questions: computed,
      updateSelectedAnswer: action,
      goBack: action,
      calculateTimeTaken: action,
      saveAnswer: action,
      tick: action,
      showPrompt: action,
      promptClosed: action,
      restore: action,
      adopt: action,
      persist: action,
    });
  }

  override onReady(): void {
    void this.getQuestion();
  }

  /** Leaving closes the attempt: nothing is sent, and the next opening starts afresh. */
  override onClose(): void {
    this.stopCountdown();
    if (this.loaded) this.saved.remove(this.userId, this.qsetId);
  }

  get userId(): string {
    return text(this.storedUser, 'id');
  }

  get loaded(): boolean {
    return Object.keys(this.quizData).length > 0;
  }

  get questions(): unknown[] {
    const questions = obj(obj(this.quizData, 'qset'), 'questions');
    const entries = questions[this.language];
    return Array.isArray(entries) ? entries : [];
  }

  get isBack(): boolean {
    return this.currentIndex > 0;
  }

  get isLast(): boolean {
    return this.currentIndex === this.questions.length - 1;
  }

  /** A 200 window is the quiz; the loader closes before any failure is told. */
  async getQuestion(): Promise<void> {
    const body = await this.request(() => this.api.quizAttempt(this.qsetId), {
      loader: true,
      ok: 200,
      accept: isObject,
      failure: { text: loadFailure },
      noAnswer: { text: TRY_LATER },
    });
    if (!body) return;
    const window = readWindow(body);
    // neither language, no question or no whole minutes: nothing to run, no countdown
    if (!window) {
      this.basics.showSnackbar({ message: TRY_LATER });
      return;
    }
    runInAction(() => {
      this.quizData = body;
      this.language = window.language;
      this.durationMinutes = window.duration;
      this.restore();
    });
  }

  /** Choices, records, page, last mark and end time of an attempt left open on this device (a reload, a crash). */
  private restore(): void {
    const saved = this.saved.read(this.userId, this.qsetId);
    if (!saved) return;
    this.adopt(saved);
    this.currentIndex = Math.min(Math.max(0, Math.floor(saved.currentIndex)), this.questions.length - 1);
    this.questionStartedAt = Math.min(saved.markedAt, Date.now());
    this.unanswered = saved.sent;
  }

  /** Takes in the choices and records of the saved attempt that are newer than this page's, and its end time. */
  private adopt(saved: SavedAttempt): void {
    const count = this.questions.length;
    for (const [position, key, at] of saved.selections) {
      if (!Number.isInteger(position) || position < 0 || position >= count || typeof key !== 'string') continue;
      this.seen(at);
      if (at > (this.choiceAt.get(position) ?? -1)) {
        this.selections.set(position, key);
        this.choiceAt.set(position, at);
      }
    }
    for (const [id, record, at] of saved.records) {
      if (typeof id !== 'string' || !isObject(record)) continue;
      this.seen(at);
      if (at > (this.recordAt.get(id) ?? -1)) {
        this.answerRecords.set(id, record);
        this.recordAt.set(id, at);
      }
    }
    if (saved.endTime !== undefined && (this.endTime === undefined || saved.endTime < this.endTime)) this.endTime = saved.endTime;
  }

  private seen(at: number): void {
    if (Number.isFinite(at)) this.lastStamp = Math.max(this.lastStamp, at);
  }

  /** The clock, but always after every change this page has seen, so the later change wins a merge. */
  private stamp(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  private snapshot(sent?: string): SavedAttempt {
    return {
      user: this.userId,
      quiz: this.qsetId,
      endTime: this.endTime,
      currentIndex: this.currentIndex,
      markedAt: this.questionStartedAt,
      selections: [...this.selections.entries()].map(([position, key]) => [position, key, this.choiceAt.get(position) ?? 0]),
      records: [...this.answerRecords.entries()].map(([id, record]) => [id, record, this.recordAt.get(id) ?? 0]),
      sent,
    };
  }

  /** Writes the attempt, merged by question with what another page may have written, and takes in the merge. */
  private persist(sent?: string): void {
    if (!this.loaded) return;
    this.adopt(this.saved.merge(this.snapshot(sent)));
  }

  /** What is chosen and recorded now, as a submission would carry it. */
  private answersKey(): string {
    return answersKey(this.selections.entries(), this.answerRecords.entries());
  }

  // ---- answering

  updateSelectedAnswer(optionKey: string): void {
    this.selections.set(this.currentIndex, optionKey);
    this.choiceAt.set(this.currentIndex, this.stamp());
    this.persist();
  }

  goBack(): void {
    if (!this.isBack) return;
    this.currentIndex -= 1;
    this.persist();
  }

  /** Whole seconds since the last mark, fractions cut off; the mark moves to now. */
  calculateTimeTaken(_position: number): number {
    const now = Date.now();
    this.measuredSeconds = Math.max(0, Math.floor((now - this.questionStartedAt) / 1000));
    this.questionStartedAt = now;
    return this.measuredSeconds;
  }

  checkAnswer(qType: string, entryId: string, questionId: string, seconds: number, selection: string): void {
    const quiz = obj(this.quizData, 'quiz');
    this.saveAnswer(
      answerRecord({
        selection, qType, entryId, questionId, seconds,
        qSet: text(obj(this.quizData, 'qset'), 'id'),
        quiz: text(quiz, 'id'),
        client: text(quiz, 'client'),
        user: this.userId,
      }),
    );
  }

  /** Stores the record under its question, replacing an earlier one of the same question. */
  saveAnswer(record: AnswerRecord): void {
    this.answerRecords.set(record.question, record);
    this.recordAt.set(record.question, this.stamp());
    this.persist();
  }

  /** Records a page with the given seconds and its current selection (empty when none). */
  private recordPage(position: number, seconds: number): void {
    const entry = this.questions[position];
    const question = questionOf(entry);
    this.checkAnswer(text(question, 'qType'), text(entry, '_id'), text(question, '_id'), seconds, this.selections.get(position) ?? '');
  }

  next(): void {
    if (!this.loaded || this.submitting) return;
    runInAction(() => {
      this.recordPage(this.currentIndex, this.calculateTimeTaken(this.currentIndex));
      if (this.currentIndex < this.questions.length - 1) this.currentIndex += 1;
      this.persist();
    });
  }

  /** "Submit" on the last page: its record first, then the submission. */
  async submit(): Promise<void> {
    if (!this.loaded || this.submitting) return;
    runInAction(() => this.recordPage(this.currentIndex, this.calculateTimeTaken(this.currentIndex)));
    await this.submitQuiz();
  }

  /**
   * Every choice not yet recorded gets its record before a submission: the page in view with
   * the time since the last mark, a choice changed after "Previous" with its earlier time, else 0.
   * Pages without a choice stay without a record.
   */
  private recordUnrecordedChoices(): void {
    runInAction(() => {
      for (const [position, selection] of [...this.selections.entries()].sort((a, b) => a[0] - b[0])) {
        if (selection === '') continue;
        const id = text(questionOf(this.questions[position]), '_id');
        const earlier = this.answerRecords.get(id);
        if (holds(earlier, selection)) continue;
        const seconds = position === this.currentIndex ? this.calculateTimeTaken(position) : earlier ? Math.max(0, Math.floor(Number(earlier.timeTaken)) || 0) : 0;
        this.recordPage(position, seconds);
      }
    });
  }

  recordsBody(): Record<string, AnswerRecord> {
    return Object.fromEntries(this.answerRecords.entries());
  }

  /**
   * One submission at a time. A 200, and a 500 as well, opens the dialog; any other answer shows
   * nothing and leaves the answers to be submitted again. The attempt is marked as sent before it
   * goes, and its answer settles the kept attempt even when this page has closed: only a 200 lets
   * the device forget the answers.
   */
  async submitQuiz(): Promise<void> {
    if (!this.loaded || this.submitting) return;
    // another page on this attempt may have answered more
    this.persist();
    this.recordUnrecordedChoices();
    const body = this.recordsBody();
    const sent = this.answersKey();
    this.persist(sent);
    runInAction(() => (this.submitting = true));
    const user = this.userId;
    const submitted = () => this.showPrompt();
    const quiz = this.qsetId;
    await this.request(() => this.api.quizSubmit(user, quiz, body), {
      loader: true,
      ok: [200, 500],
      accept: isAnyBody,
      on: { 200: submitted, 500: submitted },
      failure: 'silent',
      // the device's copy is settled even once the page has closed
      taken: 200,
      whateverThePage: (taken) => this.saved.settle(user, quiz, sent, taken),
    });
    runInAction(() => (this.submitting = false));
    this.unanswered = undefined;
  }

  // ---- the countdown

  /** Fixes the end time the first time the loaded app bar shows, then recomputes once a second. */
  startCountdown(): void {
    if (!this.loaded || this.counting) return;
    runInAction(() => {
      if (this.endTime === undefined) this.endTime = Date.now() + this.durationMinutes * 60_000;
    });
    this.persist();
    this.counting = true;
    this.tick();
    if (this.counting) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Recomputes the time left from the clock; at zero or below it stops and submits once. */
  tick(): void {
    if (!this.counting || this.endTime === undefined) return;
    const leftMs = this.endTime - Date.now();
    this.secondsLeft = Math.max(0, Math.ceil(leftMs / 1000));
    if (leftMs > 0) return;
    this.stopCountdown();
    this.recordUnrecordedChoices();
    // sent already by a page that closed before its answer: a tap may send it again, the clock does not
    if (this.unanswered !== undefined && this.unanswered === this.answersKey()) return;
    void this.submitQuiz();
  }

  stopCountdown(): void {
    this.counting = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get countingDown(): boolean {
    return this.counting;
  }

  // ---- the dialog after a submission

  /** A submission taken while the dialog is still up leaves that one dialog up. */
  private showPrompt(): void {
    this.prompt = 'submitted';
  }

  /** The dialog has closed ("No", "Yes" or the back key): the attempt stays as it was, the countdown running. */
  promptClosed(): void {
    this.prompt = undefined;
  }

  /** "Yes", once the dialog has closed: the attempt closes, and the result takes the quiz list's place. */
  viewResult(): void {
    const qsetId = text(obj(this.quizData, 'quiz'), 'id') || this.qsetId;
    this.closePage();
    void nav().offNamed('/quizviewresult', { qsetId });
  }
}
