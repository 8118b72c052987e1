import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isList, isObject } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf } from '../../../data/services/problem';

export class QuizController extends Controller {
  /** undefined until the first answer */
  quizGroups: unknown[] | undefined = undefined;
  /** why the groups could not be shown; empty when they could */
  failure = '';

  constructor(private readonly api: ApiProvider) {
    super();
    makeObservable(this, { quizGroups: observableRef, failure: observable });
  }

  override onReady(): void {
    void this.quizGroup();
  }

  async quizGroup(): Promise<void> {
    const answer = await this.send(() => this.api.quizGroup());
    if (!answer) return;
    runInAction(() => {
      if (answer.status === 200 && isList(answer.body)) {
        // what is not a record is no group, not a blank card
        this.quizGroups = answer.body.filter(isObject);
        this.failure = '';
      } else {
        this.failure = problemOf(answer).text;
      }
    });
  }

  get loading(): boolean {
    return this.quizGroups === undefined && this.failure === '';
  }
}
