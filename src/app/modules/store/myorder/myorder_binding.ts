/*
 * Registers the orders controller in the route's scope; the API provider is looked up when the
 * factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { MyorderController } from './myorder_controller';

export const MyorderBinding: Binding<'/myorder'> = (scope) => {
  scope.lazyPut(MyorderController, () => new MyorderController(find(ApiProvider)));
};
