/*
 * Registers the lesson list's controller in the page scope, to be built from the route arguments
 * and the course provider.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { CcProvider } from '../../../data/providers/cc_provider';
import { LessonsController } from './lessons_controller';

export const LessonsBinding: Binding<'/lessons'> = (scope, args) => {
  scope.lazyPut(LessonsController, () => new LessonsController(args, find(CcProvider)));
};
