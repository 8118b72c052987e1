/*
 * Loads a test-series product and enrols the user in it. `onReady` starts two requests in sequence
 * under one loader, and the second one fills `record`. Enrolment is done by a shared service that
 * reads this page through `orderPage`.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isAnyBody, isRecord, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { enrollFree, ORDER_MEMBERS, type OrderPage } from '../../../data/services/order_placement';
import type { Session } from '../../../data/services/session';

export class StorefreepurchaseController extends Controller {
  readonly productId: string;
  /** the test-series record */
  record: JsonMap = {};
  readonly orderPage: OrderPage;

  constructor(
    args: Args<'/storefreepurchase'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    this.productId = args.text('productId');
    // The record is replaced as a whole, so the reference is observed and not its inner fields;
    // changing a field in place would not redraw the view.
    makeObservable(this, { record: observableRef });
    this.orderPage = {
      api,
      basics: this.basics,
      // Passed as functions, so an enrolment sees the record and user of that moment and not the
      // empty record of construction.
      product: () => this.record,
      profile: () => undefined,
      user: () => this.session.user,
      productId: () => this.productId,
      request: this.requester,
    };
  }

  override onReady(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const loader = this.basics.showLoader();
    try {
      await this.myProduct();
      await this.freerirezezo();
    } finally {
      // Runs even if a request throws, so the page is not left behind the loader.
      loader.close();
    }
  }

  /** The payment options: asked for, not read, whatever the answer. */
  async myProduct(): Promise<void> {
    await this.request(() => this.api.freeproduct(this.productId), { ok: 'any', accept: isAnyBody, failure: 'silent' });
  }

  async freerirezezo(): Promise<void> {
    const record = await this.request(() => this.api.freeproductRirezezo(this.productId), { ok: 200, accept: isRecord, failure: 'silent' });
    if (record) runInAction(() => (this.record = record));
  }

  /**
   * Inside the arrow function the name means the imported service function, not this property, so
   * it does not call itself.
   */
  enrollFree = () => enrollFree(ORDER_MEMBERS.testSeries, this.orderPage);
}
