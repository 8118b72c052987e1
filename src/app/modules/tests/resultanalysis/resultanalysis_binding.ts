/*
 * Registers the result-analysis controller lazily for the route's scope, so it is built on first
 * use from the page's arguments, the shared provider and the session.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { ResultanalysisController } from './resultanalysis_controller';

export const ResultanalysisBinding: Binding<'/resultanalysis'> = (scope, args) => {
  scope.lazyPut(ResultanalysisController, () => new ResultanalysisController(args, find(ApiProvider), find(Session)));
};
