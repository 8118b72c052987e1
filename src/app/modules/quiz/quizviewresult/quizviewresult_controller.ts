import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, isRecord, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf } from '../../../data/services/problem';
import type { Session } from '../../../data/services/session';
import { TRY_LATER } from '../shared/answer_records';
import { reportQuestions } from './result_figures';

export class QuizviewresultController extends Controller {
  readonly qsetId: string;
  readonly storedUser: JsonMap;
  report: JsonMap = {};
  language = '';
  currentIndex = 0;
  /** undefined until its answer */
  leaderboard: unknown[] | undefined = undefined;
  /** what the leaderboard's tab says instead of its rows; only no answer at all is told */
  failure: string | undefined = undefined;
  leaderboardLoading = true;

  constructor(args: Args<'/quizviewresult'>, private readonly api: ApiProvider, session: Session) {
    super();
    this.qsetId = args.text('qsetId');
    this.storedUser = session.user;
    makeObservable(this, {
      report: observableRef,
      language: observable,
      currentIndex: observable,
      leaderboard: observableRef,
      failure: observable,
      leaderboardLoading: observable,
      setIndex: action,
    });
  }

  override onReady(): void {
    void this.getOverview();
  }

  /**
   * A plain getter is enough for observers, because MobX tracks the read of `report` inside it.
   * The initial empty object counts as no report.
   */
  get hasReport(): boolean {
    return Object.keys(this.report).length > 0;
  }

  get questions(): unknown[] {
    return reportQuestions(this.report).entries;
  }

  /**
   * The report under the loader: a 200 record is the report, any other status no report yet, and
   * a 200 that is no report, or no answer, a failure of the load. The leaderboard starts whatever came.
   */
  async getOverview(): Promise<void> {
    await this.request(() => this.api.quizOverview(text(this.storedUser, 'id'), this.qsetId), {
      loader: true,
      ok: 200,
      accept: isRecord,
      on: { 200: (answer) => this.takeReport(answer.body) },
      failure: 'silent',
      noAnswer: { text: TRY_LATER },
    });
    void this.leaderBoard();
  }

  private takeReport(body: unknown): void {
    if (!isRecord(body)) {
      this.basics.showSnackbar({ message: TRY_LATER });
      return;
    }
    runInAction(() => {
      this.report = body;
      this.language = reportQuestions(body).language;
    });
  }

  /** Whatever the status, a list is the leaderboard; anything else leaves it empty. */
  async leaderBoard(): Promise<void> {
    const body = await this.request(() => this.api.leaderBoard(this.qsetId), {
      ok: 'any',
      accept: isList,
      failure: 'silent',
      noAnswer: { text: (answer) => problemOf(answer).text, as: (t) => runInAction(() => (this.failure = t)) },
    });
    runInAction(() => {
      if (body) this.leaderboard = body.filter(isObject);
      this.leaderboardLoading = false;
    });
  }

  /**
   * Clamps to the existing questions: with 5 of them, 7 becomes 4 and -1 becomes 0. Without
   * questions `last` is -1 and the outer max still gives 0.
   */
  setIndex(index: number): void {
    const last = this.questions.length - 1;
    this.currentIndex = Math.max(0, Math.min(index, last));
  }
}
