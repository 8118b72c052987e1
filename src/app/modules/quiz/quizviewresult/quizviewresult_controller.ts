/*
 * Loads a student's graded report for one quiz and then its leaderboard, and keeps the question in
 * view for the solution tab. The two requests run in sequence but fail separately: a missing
 * report does not stop the leaderboard, and a leaderboard failure has its own text. The views
 * observe these fields, and the getters derive from `report`, so replacing it updates them too.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf } from '../../../data/services/problem';
import type { Session } from '../../../data/services/session';
import { TRY_LATER } from '../quizattempt/answer_records';
import { reportQuestions } from './result_figures';

export class QuizviewresultController extends Controller {
  readonly qsetId: string;
  readonly storedUser: JsonMap;
  report: JsonMap = {};
  language = '';
  currentIndex = 0;
  /** undefined until its answer */
  leaderboard: unknown[] | undefined = undefined;
  leaderboardFailure = '';

  constructor(args: Args<'/quizviewresult'>, private readonly api: ApiProvider, session: Session) {
    super();
    this.qsetId = args.text('qsetId');
    this.storedUser = session.user;
    makeObservable(this, {
      report: observableRef,
      language: observable,
      currentIndex: observable,
      leaderboard: observableRef,
      leaderboardFailure: observable,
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

  /** The report under the loader; the leaderboard starts whatever the report's answer. */
  async getOverview(): Promise<void> {
    const answer = await this.send(() => this.api.quizOverview(text(this.storedUser, 'id'), this.qsetId), { loader: true });
    if (!answer) return;
    // The status matters as well as the shape: an error body such as { message } is an object too
    // and would make hasReport true.
    if (answer.status === 200 && isObject(answer.body)) {
      const report = answer.body;
      runInAction(() => {
        this.report = report;
        this.language = reportQuestions(report).language;
      });
    }
    void this.leaderBoard();
    // A refusal such as 404 has a status and stays silent; this is for a request that got no
    // reply.
    if (answer.status === undefined) this.basics.showSnackbar({ message: TRY_LATER });
  }

  async leaderBoard(): Promise<void> {
    const answer = await this.send(() => this.api.leaderBoard(this.qsetId));
    if (!answer) return;
    runInAction(() => {
      // The list alone decides here, without a look at the status. Row order is kept, and the view
      // takes ranks from it.
      if (isList(answer.body)) {
        this.leaderboard = answer.body.filter(isObject);
        this.leaderboardFailure = '';
      } else {
        this.leaderboardFailure = problemOf(answer).text;
      }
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
