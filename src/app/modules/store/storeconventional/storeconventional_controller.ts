import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, text, type JsonMap } from '../../../core/json';
import { isFree } from '../../../data/catalogue';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { enrollFree, ORDER_MEMBERS, placeOrder, type Enrolled, type OrderPage } from '../../../data/services/order_placement';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';

export class StoreconventionalController extends Controller {
  readonly productId: string;
  /** the profile answer's body, whatever its status; undefined until one arrives */
  profile: unknown = undefined;
  products: JsonMap[] = [];
  /** what the order procedure reads from this page */
  readonly orderPage: OrderPage;

  constructor(
    args: Args<'/storeconventional'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    this.productId = args.text('productId');
    makeObservable(this, { products: observableRef, profile: observableRef });
    this.orderPage = {
      api,
      basics: this.basics,
      product: () => this.products[0],
      profile: () => this.profile,
      user: () => this.user,
      productId: () => this.productId,
      request: this.requester,
    };
  }

  get user(): JsonMap {
    return this.session.user;
  }

  get first(): JsonMap | undefined {
    return this.products[0];
  }

  override onReady(): void {
    void this.getProfile();
    void this.getprodDetails();
  }

  async getProfile(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  async getprodDetails(): Promise<void> {
    const body = await this.request(() => this.api.getConvProdDetails(this.productId), { loader: true, ok: 200, accept: isList, failure: { message: true } });
    if (body) runInAction(() => (this.products = body.filter(isObject)));
  }

  /** "Enroll Now": free enrolment for a cost of "0" (resolving to its confirmation), an order otherwise; nothing while no product is loaded. */
  async enrollNow(): Promise<Enrolled | undefined> {
    const product = this.first;
    if (!product) return undefined;
    if (isFree(product)) return this.enrollFree();
    await this.placeOrder();
    return undefined;
  }

  /**
   * Being arrow fields, these keep `this` when passed on as callbacks. The bare name inside each
   * one means the imported function, not the field, so there is no recursion.
   */
  placeOrder = () => placeOrder(ORDER_MEMBERS.conventional, this.orderPage);
  enrollFree = () => enrollFree(ORDER_MEMBERS.conventional, this.orderPage);

  /** The price bar's cost: the empty text when the first product has none. */
  get cost(): string | undefined {
    return this.first ? text(this.first, 'cost') : undefined;
  }
}
