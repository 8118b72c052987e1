/*
 * Registers the controller of the store lessons page in the route's scope, with the course
 * provider before the general one, as its constructor expects them.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { CcProvider } from '../../../data/providers/cc_provider';
import { Session } from '../../../data/services/session';
import { StorelessonsController } from './storelessons_controller';

export const StorelessonsBinding: Binding<'/storelessons'> = (scope, args) => {
  scope.lazyPut(StorelessonsController, () => new StorelessonsController(args, find(CcProvider), find(ApiProvider), find(Session)));
};
