import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, obj, text, type JsonMap } from '../../../core/json';
import { ProductCategory } from '../../../data/constants';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { CcProvider } from '../../../data/providers/cc_provider';
import { ORDER_MEMBERS, placeOrder, type OrderPage } from '../../../data/services/order_placement';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';
import { isAfterNow } from '../../../data/service_time';

export const EXPIRED = 'This Course Has Been Expired';
export const EMPTY_PRODUCTS = 'No Video Course Available';

export type ProductTap = 'enroll' | 'expired' | 'open';

/** What a tap on an owned product does; a `validTill` that cannot be read counts as past. */
export function productTap(owned: unknown, now = Date.now()): ProductTap {
  if (!isObject(owned) || owned.isExpired !== true) return 'open';
  return isAfterNow(owned.validTill, now) ? 'expired' : 'enroll';
}

export class MaintestproductController extends Controller {
  products: unknown[] = [];
  storedUser: JsonMap = {};
  studentProfile: JsonMap | undefined;
  /** no answer came for the products: the connection's text, beside the empty text */
  failure: string | undefined;
  loading = false;
  private profileAnswered: Promise<void> = Promise.resolve();

  constructor(
    private readonly api: ApiProvider,
    private readonly cc: CcProvider,
    readonly session: Session,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable(this, { products: observableRef, studentProfile: observableRef, failure: observable, loading: observable });
    this.orderPage = {
      api,
      basics: this.basics,
      product: () => this.renewing,
      profile: () => this.studentProfile,
      user: () => this.storedUser,
      productId: () => text(this.renewing, 'id'),
      request: this.requester,
    };
  }

  override onInit(): void {
    this.storedUser = this.session.user;
  }

  override onReady(): void {
    // the two requests run side by side
    this.profileAnswered = this.getProfile();
    void this.loadProducts();
  }

  /** Kept whatever the status, for a renewal's order; nothing shows it. */
  async getProfile(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.studentProfile = profile));
  }

  async loadProducts(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.failure = undefined;
    });
    // a list is the list whatever the status; a refusal also says why, for 5 seconds
    const body = await this.request(() => this.cc.getProducts({ productCategory: ProductCategory.conventional }), {
      loader: true,
      accept: isList,
      keepBody: true,
      failure: { message: true, seconds: 5 },
      // no answer: the connection's text beside the empty text
      noAnswer: { as: (t) => runInAction(() => (this.failure = t)) },
    });
    // what is not a record is no product, not a blank card
    const products = (body ?? []).filter(isObject);
    runInAction(() => {
      this.loading = false;
      this.products = products;
    });
    const only = products.length === 1 ? products[0] : undefined;
    if (isObject(only) && only.isExpired !== true) this.openSeries(only);
  }

  openSeries(owned: unknown): void {
    void nav().toNamed('/maintestseries', { prdouctId: text(obj(owned, 'product'), 'id') });
  }

  /** By the table: the expired refusal or the product's series; 'enroll' is the view's sheet to open. */
  tapProduct(owned: unknown): ProductTap {
    const tap = productTap(owned, this.now());
    if (tap === 'expired') this.basics.showSnackbar({ message: EXPIRED });
    else if (tap === 'open') this.openSeries(owned);
    return tap;
  }

  /** The product a renewal is for, read by the order procedure at the moment of the tap. */
  private renewing: unknown;

  /** What the order procedure reads of this page; the same object each time, so a second tap is ignored. */
  private readonly orderPage: OrderPage;

  /** Renews a product through the order procedure; a tap before the profile has answered waits for it. */
  async placeOrder(product: unknown): Promise<void> {
    if (!(await this.whileOpen(this.profileAnswered.then(() => true)))) return;
    this.renewing = product;
    await placeOrder(ORDER_MEMBERS.mainTest, this.orderPage);
  }
}
