/*
 * Registers the checkout's controller as a factory in the route's scope, passing on the route
 * arguments that name the order.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { StoreSummaryController } from './store_summary_controller';

export const StoreSummaryBinding: Binding<'/store-summary'> = (scope, args) => {
  scope.lazyPut(StoreSummaryController, () => new StoreSummaryController(args, find(ApiProvider)));
};
