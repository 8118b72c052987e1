/*
 * Loads the wallet entries for the wins screen and turns an entry into its signed points line.
 * Loading starts when the screen is ready, and each load replaces the list as a whole.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isObject, isList, num, text } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { isOk } from '../../../data/providers/rest_client';
import { problemOf } from '../../../data/services/problem';

export { whenMade } from '../conventional/times';

export const NO_RECORDS = 'No records!';

export interface PointsLine {
  text: string;
  debit: boolean;
}

/** "+ 50 Points" for a credit, "- 20 Points" for a debit. */
export function pointsLine(transaction: unknown): PointsLine {
  const debit = text(transaction, 'type') === 'Debit';
  return { text: `${debit ? '-' : '+'} ${num(transaction, 'amount')} Points`, debit };
}

export class WinsController extends Controller {
  transactions: unknown[] = [];
  failure: string | undefined;

  constructor(private readonly api: ApiProvider) {
    super();
    makeObservable(this, { transactions: observableRef, failure: observable });
  }

  override onReady(): void {
    void this.loadTransactions();
  }

  async loadTransactions(): Promise<void> {
    // Emptied first, so entries of an earlier load do not remain under a failed one.
    runInAction(() => (this.transactions = []));
    const answer = await this.send(() => this.api.getTransactions({ mode: 'BID', type: 'Credit' }), { loader: true });
    if (!answer) return;
    // A refused answer and a body that is no record both give undefined here, and so take the
    // failure path below.
    const data = isOk(answer) && isObject(answer.body) ? answer.body.data : undefined;
    if (isList(data)) {
      runInAction(() => {
        this.transactions = data;
        this.failure = undefined;
      });
      return;
    }
    // A status means the server replied, so the problem goes to showFailure. Without one, the text
    // is kept in `failure` for the view to show beside the empty list.
    if (answer.status !== undefined) this.basics.showFailure(answer);
    runInAction(() => (this.failure = answer.status === undefined ? problemOf(answer).text : undefined));
  }
}
