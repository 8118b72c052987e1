import { makeObservable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isAnyBody, isList, isObject, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf } from '../../../data/services/problem';

export const LOAD_FAILED = 'Something went Wrong';
export const RELOAD_FAILED = 'Something Went Wrong Try Again Later';

export class MyorderController extends Controller {
  orders: JsonMap[] = [];

  constructor(private readonly api: ApiProvider) {
    super();
    // The array is tracked by reference: a change made inside it redraws nothing, so a new array
    // must be assigned.
    makeObservable(this, { orders: observableRef });
  }

  override onReady(): void {
    void this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    await this.gerOrders(LOAD_FAILED, true);
  }

  /** The whole list, whatever the status; the failure's text when the body is no list or none came. */
  async gerOrders(failed: string, loader = false): Promise<void> {
    const body = await this.request(() => this.api.getOrders(), { loader, ok: 'any', accept: isList, failure: { text: failed }, noAnswer: { text: failed } });
    if (body) runInAction(() => (this.orders = body.filter(isObject)));
  }

  /** Removes an unpaid order without asking, then reloads under the same loader whatever the removal's answer. */
  async deleteOrder(id: string): Promise<void> {
    const loader = this.basics.showLoader();
    try {
      await this.request(() => this.api.deleteOrder(id), {
        ok: 'any',
        accept: isAnyBody,
        // the refusal's own message, or the general failure when it has none
        on: { 500: (answer) => this.basics.showToast(problemOf(answer).text) },
        failure: 'silent',
      });
      await this.gerOrders(RELOAD_FAILED);
    } finally {
      loader.close();
    }
  }

  navigate(id: string): void {
    void nav().toNamed('/store-summary', { placeorderresponse: {}, orderId: id });
  }
}
