/*
 * Gives the route's scope a factory that builds the doubt page's controller from the route's
 * arguments and the container's ApiProvider.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { DoubtdetailController } from './doubtdetail_controller';

export const DoubtdetailBinding: Binding<'/doubtdetail'> = (scope, args) => {
  scope.lazyPut(DoubtdetailController, () => new DoubtdetailController(args, find(ApiProvider)));
};
