/*
 * Gives the route's scope a factory that builds the wins controller with the container's API
 * provider.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { WinsController } from './wins_controller';

export const WinsBinding: Binding<'/wins'> = (scope) => {
  scope.lazyPut(WinsController, () => new WinsController(find(ApiProvider)));
};
