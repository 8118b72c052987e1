/*
 * Supplies the conventional programme page's controller: it is registered lazily in the page's
 * scope, and its factory takes ApiProvider and Session from the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { StoreconventionalController } from './storeconventional_controller';

export const StoreconventionalBinding: Binding<'/storeconventional'> = (scope, args) => {
  scope.lazyPut(StoreconventionalController, () => new StoreconventionalController(args, find(ApiProvider), find(Session)));
};
