import { makeObservable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isObject, isRecord, list, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';

const isCurricula = (body: unknown): body is JsonMap => isRecord(body) && Array.isArray(body.sourceId);

/** "Live Class Curriculumns": the curricula of one live-class product. */
export class LivecurriculumsController extends Controller {
  productId = '';
  /** the curricula answer: `sourceId` (entries that are lists, a curriculum first) and `type` */
  curriculums: JsonMap = {};

  constructor(
    private readonly args: Args<'/livecurriculums'>,
    private readonly api: ApiProvider,
  ) {
    super();
    makeObservable(this, { curriculums: observableRef });
  }

  override onReady(): void {
    this.productId = this.args.text('productId');
    void this.getCurriCulums();
  }

  /** The curriculum records, one per entry of `sourceId` (undefined for an entry without one). */
  get entries(): (JsonMap | undefined)[] {
    return list(this.curriculums, 'sourceId').map((entry) => {
      const first: unknown = Array.isArray(entry) ? entry[0] : undefined;
      return isObject(first) ? first : undefined;
    });
  }

  async getCurriCulums(): Promise<void> {
    // the answer is taken whatever its status, when it is a curricula object; any other answer leaves the page empty, silently
    const curriculums = await this.request(() => this.api.getCurriculums(this.productId), { loader: true, ok: 'any', accept: isCurricula, failure: 'silent' });
    if (!curriculums) return;
    runInAction(() => (this.curriculums = curriculums));
    const [only] = this.entries;
    if (this.entries.length === 1 && only) this.gotodetailedpage(only);
  }

  gotodetailedpage(item: JsonMap): void {
    void nav().toNamed('/liveclassdetailedproducts', { productid: this.productId, item, type: this.curriculums.type });
  }
}
