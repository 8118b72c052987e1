/*
 * Registers the solution screen's controller through a factory that takes the route's arguments
 * and finds the API provider and session in the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { SolutionController } from './solution_controller';

export const SolutionBinding: Binding<'/solution'> = (scope, args) => {
  scope.lazyPut(SolutionController, () => new SolutionController(args, find(ApiProvider), find(Session)));
};
