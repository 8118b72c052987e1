import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isList, isObject } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf } from '../../../data/services/problem';

export class QuizController extends Controller {
  /** undefined until a list has come */
  quizGroups: unknown[] | undefined = undefined;
  /** what the page says instead of the groups; only no answer at all is told */
  failure: string | undefined = undefined;
  loading = true;

  constructor(private readonly api: ApiProvider) {
    super();
    makeObservable(this, { quizGroups: observableRef, failure: observable, loading: observable });
  }

  override onReady(): void {
    void this.quizGroup();
  }

  /** A 200 list is the groups; any other answer leaves the page blank. */
  async quizGroup(): Promise<void> {
    const body = await this.request(() => this.api.quizGroup(), {
      ok: 200,
      accept: isList,
      failure: 'silent',
      // the connection's text where the groups would be
      noAnswer: { text: (answer) => problemOf(answer).text, as: (t) => runInAction(() => (this.failure = t)) },
    });
    runInAction(() => {
      // what is not a record is no group, not a blank card
      if (body) this.quizGroups = body.filter(isObject);
      this.loading = false;
    });
  }
}
