/*
 * Hands the scope a factory for the products controller; the route's arguments are not used, as
 * the page lists everything owned.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { CcProvider } from '../../../data/providers/cc_provider';
import { OnlinetestproductController } from './onlinetestproduct_controller';

export const OnlinetestproductBinding: Binding<'/onlinetestproduct'> = (scope) => {
  scope.lazyPut(OnlinetestproductController, () => new OnlinetestproductController(find(CcProvider)));
};
