/*
 * Loads one classroom programme and the student's profile, and turns a tap on the enrol button
 * into a free enrolment, a warning or an order. The two loads run side by side when the page is
 * ready. The ordering itself lives in a shared service, which reaches this page through the
 * `orderPage` object built in the constructor.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, list, text, type JsonMap } from '../../../core/json';
import { isFree } from '../../../data/catalogue';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { enrollFree, ORDER_MEMBERS, placeOrder, type Enrolled, type OrderPage } from '../../../data/services/order_placement';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';

export interface BatchChoice {
  /** the batch's `id` written as text */
  value: string;
  name: string;
}

/** The batches offered: only when the programme needs a batch and has some. */
export function batchChoices(product: unknown): BatchChoice[] {
  // The flag must be the boolean true; a text 'true' or a number 1 offers no batches, and the
  // order then goes out without asking for one.
  if (!isObject(product) || product.haveBatch !== true) return [];
  return list(product, 'batches')
    .filter(isObject)
    .map((b) => ({ value: text(b, 'id'), name: text(b, 'name') }));
}

export class StoreClassroomController extends Controller {
  readonly productId: string;
  profile: unknown = undefined;
  selectedBatch: string | undefined = undefined;
  products: JsonMap[] = [];
  /** the page's own warning, shown while true */
  batchWarning = false;
  readonly orderPage: OrderPage;

  constructor(
    args: Args<'/store-classroom'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    this.productId = args.text('productId');
    makeObservable(this, { products: observableRef, profile: observableRef, selectedBatch: observable, batchWarning: observable, choose: action, setWarning: action });
    // The members are functions, not values, because this object is built before anything has
    // loaded: the order service must read the product, profile and batch as they stand at the
    // moment of the tap.
    this.orderPage = {
      api,
      basics: this.basics,
      product: () => this.products[0],
      profile: () => this.profile,
      user: () => this.session.user,
      productId: () => this.productId,
      chosenBatch: () => this.selectedBatch,
      closePage: () => this.closePage(),
      request: this.requester,
    };
  }

  get first(): JsonMap | undefined {
    return this.products[0];
  }

  get batches(): BatchChoice[] {
    return batchChoices(this.first);
  }

  get cost(): string | undefined {
    return this.first ? text(this.first, 'cost') : undefined;
  }

  override onReady(): void {
    // Neither load waits for the other. The profile fails silently, whereas the product shows a
    // loader and its refusal message, since the page has nothing to display without it.
    void this.getProfile();
    void this.getprodDetails();
  }

  async getProfile(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  async getprodDetails(): Promise<void> {
    const body = await this.request(() => this.api.getConvProdDetails(this.productId), { loader: true, ok: 200, accept: isList, failure: { message: true } });
    // A failed request leaves the earlier list alone. An empty list counts as success, but `first`
    // stays undefined and enrolling does nothing.
    if (body) runInAction(() => (this.products = body.filter(isObject)));
  }

  choose(value: string): void {
    this.selectedBatch = value;
  }

  setWarning(shown: boolean): void {
    this.batchWarning = shown;
  }

  /** "Enroll Now", tested in order: nothing loaded, free (resolving to its confirmation), a batch still to choose, the order. */
  async enrollNow(): Promise<Enrolled | undefined> {
    const product = this.first;
    if (!product) return undefined;
    // Free comes before the batch check, so a free programme is never held up by a missing batch
    // even when it lists some.
    if (isFree(product)) return enrollFree(ORDER_MEMBERS.classroom, this.orderPage);
    if (this.batches.length > 0 && this.selectedBatch === undefined) {
      this.setWarning(true);
      return undefined;
    }
    await placeOrder(ORDER_MEMBERS.classroom, this.orderPage);
    return undefined;
  }
}
