/*
 * Registers how `StoreController` is built for the `/store` scope; the API provider and session
 * are looked up inside the factory.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { StoreController } from './store_controller';

export const StoreBinding: Binding<'/store'> = (scope) => {
  scope.lazyPut(StoreController, () => new StoreController(find(ApiProvider), find(Session)));
};
