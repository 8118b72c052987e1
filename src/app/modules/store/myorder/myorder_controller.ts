import { makeObservable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf } from '../../../data/services/problem';

export const LOAD_FAILED = 'Something went Wrong';
export const RELOAD_FAILED = 'Something Went Wrong Try Again Later';

export class MyorderController extends Controller {
  orders: JsonMap[] = [];

  constructor(private readonly api: ApiProvider) {
    super();
    makeObservable(this, { orders: observableRef });
  }

  override onReady(): void {
    void this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    const loader = this.basics.showLoader();
    const ok = await this.gerOrders();
    loader.close();
    if (!ok && !this.closed) this.basics.showSnackbar({ message: LOAD_FAILED });
  }

  /** The whole list, whatever the status; false when the body is no list. */
  async gerOrders(): Promise<boolean> {
    const answer = await this.send(() => this.api.getOrders());
    if (!answer) return true;
    const body = answer.body;
    if (!isList(body)) return false;
    runInAction(() => (this.orders = body.filter(isObject)));
    return true;
  }

  /** Removes an unpaid order without asking, then reloads under the same loader. */
  async deleteOrder(id: string): Promise<void> {
    const loader = this.basics.showLoader();
    const answer = await this.send(() => this.api.deleteOrder(id));
    if (!answer) {
      loader.close();
      return;
    }
    // the refusal's own message, or the general failure when it has none
    if (answer.status === 500) this.basics.showToast(problemOf(answer).text);
    const ok = await this.gerOrders();
    loader.close();
    if (!ok && !this.closed) this.basics.showSnackbar({ message: RELOAD_FAILED });
  }

  navigate(id: string): void {
    void nav().toNamed('/store-summary', { placeorderresponse: {}, orderId: id });
  }
}
