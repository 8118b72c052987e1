/*
 * Registers the classroom page's controller as a factory in the route's scope; the route arguments
 * are captured, while the API and session are looked up when the factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { StoreClassroomController } from './store_classroom_controller';

export const StoreClassroomBinding: Binding<'/store-classroom'> = (scope, args) => {
  scope.lazyPut(StoreClassroomController, () => new StoreClassroomController(args, find(ApiProvider), find(Session)));
};
