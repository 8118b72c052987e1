/*
 * Registers the weekly calendar's controller for its route; the factory closes over the route's
 * arguments and looks up the API, the session and the media permissions when it runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { mediaPermissions } from '../shared/live_calendar';
import { LiveclassdetailedproductsController } from './liveclassdetailedproducts_controller';

export const LiveclassdetailedproductsBinding: Binding<'/liveclassdetailedproducts'> = (scope, args) => {
  scope.lazyPut(LiveclassdetailedproductsController, () => new LiveclassdetailedproductsController(args, find(ApiProvider), find(Session), mediaPermissions()));
};
