/*
 * Takes the map under 'data' from the route arguments once, at construction, for the view to read.
 */
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import type { JsonMap } from '../../../core/json';

export class StoretestseriesdetailsController extends Controller {
  readonly data: JsonMap;

  constructor(args: Args<'/storetestseriesdetails'>) {
    super();
    this.data = args.map('data');
  }
}
