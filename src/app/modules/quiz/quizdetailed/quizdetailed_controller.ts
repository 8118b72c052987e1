/*
 * Loads the quizzes of one group for the signed-in student and holds them for the view. onReady
 * starts the request, and its answer ends up in either `quizzes` or `failure`, which the view
 * reads together to tell loading, failed and loaded apart.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import type { Args } from '../../../core/args';
import { isList, isObject, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf } from '../../../data/services/problem';
import type { Session } from '../../../data/services/session';

export class QuizdetailedController extends Controller {
  readonly quizId: string;
  readonly storedUser: JsonMap;
  /** undefined until the first answer */
  quizzes: unknown[] | undefined = undefined;
  failure = '';

  constructor(args: Args<'/quizdetailed'>, private readonly api: ApiProvider, session: Session) {
    super();
    this.quizId = args.text('quizId');
    this.storedUser = session.user;
    makeObservable(this, { quizzes: observableRef, failure: observable });
  }

  override onReady(): void {
    void this.Quiz();
  }

  /** The group's first page of quizzes, newest start first; the body counts whenever it is a list. */
  async Quiz(): Promise<void> {
    const answer = await this.send(() => this.api.quizApp(this.quizId, text(this.storedUser, 'id')), { loader: true });
    // With no answer both fields stay as they were.
    if (!answer) return;
    runInAction(() => {
      if (isList(answer.body)) {
        // Entries that are not objects are dropped; an empty list is stored as [], which differs
        // from the undefined of a pending load.
        this.quizzes = answer.body.filter(isObject);
        this.failure = '';
      } else {
        // `quizzes` is left alone here, so after a failed first load it is still undefined.
        this.failure = problemOf(answer).text;
      }
    });
  }
}
