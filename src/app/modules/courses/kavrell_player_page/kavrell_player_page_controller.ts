import { Controller } from '../../../core/controller';

/** The placeholder page has no state of its own. */
export class KavrellPlayerPageController extends Controller {}
