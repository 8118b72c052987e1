import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';

/** the list keeps its spinner this long after the answer */
export const SETTLE_MS = 3_000;

/** "Live Class": the student's live-class products. */
export class LiveclassproductController extends Controller {
  user: JsonMap = {};
  products: unknown[] = [];
  isLoading = true;
  notAvailable = false;

  constructor(
    _args: Args<'/liveclassproduct'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    makeObservable(this, { products: observableRef, isLoading: observable, notAvailable: observable });
  }

  override onInit(): void {
    this.user = this.session.user;
    void this.getMyProduct();
  }

  async getMyProduct(): Promise<void> {
    // a list is taken whatever the status; anything else ends the spinner, told only when no answer came
    const products = await this.request(() => this.api.getUserProduct(text(this.user, 'id')), { ok: 'any', accept: isList, failure: 'silent' });
    if (!products) {
      runInAction(() => {
        this.isLoading = false;
        this.notAvailable = true;
      });
      return;
    }
    runInAction(() => (this.products = products));
    this.later(() => {
      runInAction(() => {
        this.isLoading = false;
        if (this.products.length === 0) this.notAvailable = true;
      });
    }, SETTLE_MS);
  }
}
