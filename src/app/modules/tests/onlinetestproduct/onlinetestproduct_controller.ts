import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, obj, text } from '../../../core/json';
import { ProductCategory } from '../../../data/constants';
import type { CcProvider } from '../../../data/providers/cc_provider';

export const EMPTY_TEST_PRODUCTS = 'No Test Series Available';
export const NOT_FOR_SALE = 'This Product is not for Sale';

/** "Valid Till: " and the date part the text itself names, whatever the device's zone; empty when absent or unreadable. */
export function validTillLine(owned: unknown): string {
  // Anchored at the start alone, so a time or offset after the date is ignored; a value that does
  // not begin with a date gives an empty line.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(owned, 'validTill'));
  if (!match) return '';
  const [, y, m, d] = match;
  // Date.UTC rolls impossible days over instead of failing: 2025-02-30 becomes 2 March. Comparing
  // the parts afterwards exposes this, and the line stays empty.
  const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  const real = day.getUTCFullYear() === Number(y) && day.getUTCMonth() === Number(m) - 1 && day.getUTCDate() === Number(d);
  return real ? `Valid Till: ${y}-${m}-${d}` : '';
}

/** The entries that show a card: those the entry itself marks expired take no room. */
export function visibleProducts(products: unknown[]): unknown[] {
  // Just the literal true hides an entry; one without the flag is shown.
  return products.filter((owned) => !(isObject(owned) && owned.isExpired === true));
}

export class OnlinetestproductController extends Controller {
  products: unknown[] = [];
  loading = false;

  constructor(private readonly cc: CcProvider) {
    super();
    // The array is observed by reference, so it has to be replaced, not changed in place, for the
    // page to redraw.
    makeObservable(this, { products: observableRef, loading: observable });
  }

  override onReady(): void {
    void this.loadProducts();
  }

  async loadProducts(): Promise<void> {
    runInAction(() => (this.loading = true));
    // a list is the list whatever the status; a refusal also says why, for 5 seconds
    const products = await this.request(() => this.cc.getProducts({ productCategory: ProductCategory.onlineTestSeries }), {
      loader: true,
      accept: isList,
      keepBody: true,
      failure: { message: true, seconds: 5 },
    });
    const records = products?.filter(isObject);
    runInAction(() => {
      this.loading = false;
      if (records) this.products = records;
    });
    // exactly one entry opens its series, whatever its flags say
    if (records?.length === 1) this.openSeries(records[0]);
  }

  private openSeries(owned: unknown): void {
    const id = text(obj(owned, 'product'), 'id');
    // Replaces the product list, so going back does not return to it and, with one product, jump
    // forward again. Without an id there is nothing to open, and the call does nothing.
    if (id !== '') void nav().offNamed('/onlinetestseries', { prdouctId: id });
  }

  tapProduct(owned: unknown): void {
    // Sale status is checked on a tap alone; the automatic opening of a single product goes past
    // it.
    if (obj(owned, 'product').isNotForSell === true) this.basics.showToast(NOT_FOR_SALE);
    else this.openSeries(owned);
  }
}
