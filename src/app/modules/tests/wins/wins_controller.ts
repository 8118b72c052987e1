/*
 * Loads the wallet entries for the wins screen and words each one as a signed points line. Loading
 * empties the observable state, sends the request and then puts the received list in place as a
 * whole.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isObject, isList, num, text } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';

export const NO_RECORDS = 'No records!';

export interface PointsLine {
  text: string;
  debit: boolean;
}

/** "+ 50 Points" for a credit, "- 20 Points" for a debit. */
export function pointsLine(transaction: unknown): PointsLine {
  // Anything other than exactly "Debit", a missing type included, counts as a credit and gets the
  // plus sign.
  const debit = text(transaction, 'type') === 'Debit';
  return { text: `${debit ? '-' : '+'} ${num(transaction, 'amount')} Points`, debit };
}

export class WinsController extends Controller {
  transactions: unknown[] = [];
  failure: string | undefined;

  constructor(private readonly api: ApiProvider) {
    super();
    // The list is tracked by reference only: assign a new array to redraw observers, since pushing
    // into the present one would go unnoticed.
    makeObservable(this, { transactions: observableRef, failure: observable });
  }

  override onReady(): void {
    void this.loadTransactions();
  }

  async loadTransactions(): Promise<void> {
    // Old entries and the old failure go together in one action, so observers never see one
    // without the other.
    runInAction(() => {
      this.transactions = [];
      this.failure = undefined;
    });
    const body = await this.request(() => this.api.getTransactions({ mode: 'BID', type: 'Credit' }), {
      loader: true,
      // Only the outer shape is checked; the entries stay unknown, so readers such as pointsLine
      // must cope with odd ones.
      accept: (b): b is { data: unknown[] } => isObject(b) && isList(b.data),
      failure: { message: true, title: 'code' },
      // no answer: the connection's text beside "No records!"
      noAnswer: { as: (t) => runInAction(() => (this.failure = t)) },
    });
    // Code after an await is outside the earlier action, so this change needs its own.
    if (body) runInAction(() => (this.transactions = body.data));
  }
}
