import { makeObservable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, obj, text } from '../../../core/json';
import type { RouteEntry } from '../../../core/routes';
import { ProductCategory } from '../../../data/constants';
import type { CcProvider } from '../../../data/providers/cc_provider';

export const NOT_FOR_SALE = 'This Product is not for Sale';

/** What a tap on an owned product does: a valid one opens its course, an expired one its store page if still sold. */
export function productTap(record: unknown): RouteEntry | 'not-for-sale' {
  const product = obj(record, 'product');
  const productId = text(product, 'id');
  if (!isObject(record) || record.isExpired !== true) return ['/vid-course', { productId }];
  return product.isNotForSell === true ? 'not-for-sale' : ['/storedetailed', { productId }];
}

export class VideoCoursesController extends Controller {
  products: unknown[] = [];

  constructor(private readonly cc: CcProvider) {
    super();
    makeObservable(this, { products: observableRef });
  }

  override onReady(): void {
    void this.loadProducts();
  }

  async loadProducts(): Promise<void> {
    const products = await this.request(() => this.cc.getProducts({ productCategory: ProductCategory.videoCourse }), {
      loader: true,
      accept: isList,
      failure: { message: true, seconds: 5 },
    });
    // a list of non-records is no course at all, not blank cards
    if (products) runInAction(() => (this.products = products.filter(isObject)));
  }

  open(record: unknown): void {
    const tap = productTap(record);
    if (tap === 'not-for-sale') this.basics.showToast(NOT_FOR_SALE);
    else void nav().toEntry(tap);
  }
}
