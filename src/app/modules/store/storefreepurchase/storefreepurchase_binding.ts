/*
 * Registers the controller of the free-purchase page in the route's scope; both services are
 * looked up inside the factory, so when it runs and not before.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { StorefreepurchaseController } from './storefreepurchase_controller';

export const StorefreepurchaseBinding: Binding<'/storefreepurchase'> = (scope, args) => {
  scope.lazyPut(StorefreepurchaseController, () => new StorefreepurchaseController(args, find(ApiProvider), find(Session)));
};
