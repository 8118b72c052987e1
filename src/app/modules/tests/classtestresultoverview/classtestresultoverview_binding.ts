/*
 * Registers the overview's controller on the route's scope, with the API provider and session
 * taken from the container. No sheet store is passed, so the controller's default from the
 * settings applies.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { ClasstestresultoverviewController } from './classtestresultoverview_controller';

export const ClasstestresultoverviewBinding: Binding<'/classtestresultoverview'> = (scope, args) => {
  scope.lazyPut(ClasstestresultoverviewController, () => new ClasstestresultoverviewController(args, find(ApiProvider), find(Session)));
};
