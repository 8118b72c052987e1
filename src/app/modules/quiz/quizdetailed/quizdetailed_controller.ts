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
  /** undefined until a list has come */
  quizzes: unknown[] | undefined = undefined;
  /** what the page says instead of the quizzes; only no answer at all is told */
  failure: string | undefined = undefined;
  loading = true;

  constructor(args: Args<'/quizdetailed'>, private readonly api: ApiProvider, session: Session) {
    super();
    this.quizId = args.text('quizId');
    this.storedUser = session.user;
    makeObservable(this, { quizzes: observableRef, failure: observable, loading: observable });
  }

  override onReady(): void {
    void this.Quiz();
  }

  /** The group's first page of quizzes, newest start first; the body counts whenever it is a list. */
  async Quiz(): Promise<void> {
    const body = await this.request(() => this.api.quizApp(this.quizId, text(this.storedUser, 'id')), {
      loader: true,
      ok: 'any',
      accept: isList,
      failure: 'silent',
      noAnswer: { text: (answer) => problemOf(answer).text, as: (t) => runInAction(() => (this.failure = t)) },
    });
    runInAction(() => {
      if (body) this.quizzes = body.filter(isObject);
      this.loading = false;
    });
  }
}
