/*
 * Gives the route's scope a factory for the report controller; the API provider and session are
 * looked up when that factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { TestreportController } from './testreport_controller';

export const TestreportBinding: Binding<'/testreport'> = (scope) => {
  scope.lazyPut(TestreportController, () => new TestreportController(find(ApiProvider), find(Session)));
};
