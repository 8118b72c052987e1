/*
 * Registers a factory for the products controller in the route's scope. Its three dependencies are
 * looked up inside the factory, so they must be registered before it runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { CcProvider } from '../../../data/providers/cc_provider';
import { Session } from '../../../data/services/session';
import { MaintestproductController } from './maintestproduct_controller';

export const MaintestproductBinding: Binding<'/maintestproduct'> = (scope) => {
  scope.lazyPut(MaintestproductController, () => new MaintestproductController(find(ApiProvider), find(CcProvider), find(Session)));
};
