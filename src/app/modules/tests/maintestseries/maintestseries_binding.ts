/*
 * Hands the scope a factory that builds the series controller from the route's arguments, which
 * carry the product id, and two services from the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { MaintestseriesController } from './maintestseries_controller';

export const MaintestseriesBinding: Binding<'/maintestseries'> = (scope, args) => {
  scope.lazyPut(MaintestseriesController, () => new MaintestseriesController(args, find(ApiProvider), find(Session)));
};
