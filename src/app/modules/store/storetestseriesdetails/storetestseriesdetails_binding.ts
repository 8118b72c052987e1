/*
 * Registers the details controller on the route's scope through a factory that hands it the route
 * arguments.
 */
import type { Binding } from '../../../core/navigator';
import { StoretestseriesdetailsController } from './storetestseriesdetails_controller';

export const StoretestseriesdetailsBinding: Binding<'/storetestseriesdetails'> = (scope, args) => {
  scope.lazyPut(StoretestseriesdetailsController, () => new StoretestseriesdetailsController(args));
};
