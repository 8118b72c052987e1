/*
 * Loads one store product with the student's profile, looks up the books of its package on the
 * portal, and starts the order or free enrolment. Once ready, it requests the profile and the
 * product side by side; the product's uri then gives the name for the portal request. The three
 * results are observable and replaced whole. Order placement reads them through orderPage at the
 * moment it runs, and enrollNow does nothing until a product is in.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isObject, isRecord, list, obj, text, type JsonMap } from '../../../core/json';
import { isFree } from '../../../data/catalogue';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Answer, RestClient } from '../../../data/providers/rest_client';
import { enrollFree, ORDER_MEMBERS, placeOrder, type Enrolled, type OrderPage } from '../../../data/services/order_placement';
import { problemOf } from '../../../data/services/problem';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';
import { packageName, testProductPath } from './package_name';

const FAILED = 'Failed to load product details: ';

/** A product answer to read: a list whose first entry is a product. */
const isProductList = (body: unknown): body is unknown[] => Array.isArray(body) && isObject(body[0]);

/**
 * One book of a package, flattened from a portal entry; a book without a sample has the empty text
 * there.
 */
export interface Book {
  thumb: string;
  title: string;
  sample: string;
}

export class OnlineTestController extends Controller {
  readonly productId: string;
  profile: unknown = undefined;
  products: JsonMap[] = [];
  uri: string | undefined = undefined;
  testProduct: JsonMap = {};
  /**
   * What the shared order code needs from this page, so that it does not depend on this
   * controller.
   */
  readonly orderPage: OrderPage;

  constructor(
    args: Args<'/online-test'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
    /** the portal's public data: no token goes there */
    private readonly portal: RestClient,
  ) {
    super();
    this.productId = args.text('productId');
    // References are observed, not contents: a change inside a product or profile would go
    // unnoticed, so assign a new value instead.
    makeObservable(this, { products: observableRef, testProduct: observableRef, profile: observableRef });
    this.orderPage = {
      api,
      basics: this.basics,
      // A function, because the products are still empty when the constructor runs; order
      // placement gets the value current at its call.
      product: () => this.products[0],
      profile: () => this.profile,
      user: () => this.session.user,
      productId: () => this.productId,
      request: this.requester,
    };
  }

  get first(): JsonMap | undefined {
    return this.products[0];
  }

  get cost(): string | undefined {
    return this.first ? text(this.first, 'cost') : undefined;
  }

  /**
   * Undefined means that no list of books is known, as before the portal answers or after it
   * fails; an empty array means that the portal listed none.
   */
  get books(): Book[] | undefined {
    if (!Array.isArray(this.testProduct.comboProducts)) return undefined;
    return list(this.testProduct, 'comboProducts').map((entry) => {
      // The thumbnail sits on the entry itself, while title and sample sit one level down in its
      // book.
      const book = obj(entry, 'book');
      return { thumb: text(entry, 'thumb'), title: text(book, 'title'), sample: text(book, 'sample') };
    });
  }

  override onReady(): void {
    void this.getProfile();
    void this.getprodDetails();
  }

  async getProfile(): Promise<void> {
    // A failure shows nothing and leaves the profile as it was.
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  async getprodDetails(): Promise<void> {
    // every failure, no answer included, is the prefix and its reason
    const failed = (answer: Answer) => FAILED + problemOf(answer).text;
    const body = await this.request(() => this.api.getConvProdDetails(this.productId), { loader: true, ok: 200, accept: isProductList, failure: { text: failed }, noAnswer: { text: failed } });
    if (body) {
      // isProductList vouches for the first entry alone, so later entries that are not objects are
      // dropped here; products[0] is certain to exist.
      const products = body.filter(isObject);
      runInAction(() => (this.products = products));
      try {
        // A malformed escape in the uri makes this throw. The products are already stored, so the
        // page keeps its product and can still sell it; just the portal lookup is skipped.
        this.uri = packageName(products[0].uri);
      } catch (e) {
        this.basics.showSnackbar({ message: FAILED + (e instanceof Error ? e.message : String(e)) });
      }
    }
    if (this.uri !== undefined) void this.loadProductDetails(this.uri);
  }

  async loadProductDetails(name: string): Promise<void> {
    const path = testProductPath(name);
    // without a name there is nothing to ask the portal for
    if (path === undefined) return;
    // The books are an extra, so a failure here stays silent and testProduct keeps its value.
    const product = await this.request(() => this.portal.get(path), { loader: true, ok: 200, accept: isRecord, failure: 'silent' });
    if (product) runInAction(() => (this.testProduct = product));
  }

  /** "Enroll Now": nothing before the product is in; cost "0" enrols for free (resolving to its confirmation), anything else orders. */
  async enrollNow(): Promise<Enrolled | undefined> {
    // Covers a press while the product is loading as well as one after its load failed.
    if (!this.first) return undefined;
    if (isFree(this.first)) return enrollFree(ORDER_MEMBERS.programDetails, this.orderPage);
    await placeOrder(ORDER_MEMBERS.programDetails, this.orderPage);
    return undefined;
  }
}
