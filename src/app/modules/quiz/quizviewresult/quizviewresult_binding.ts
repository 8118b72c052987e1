/*
 * Registers the factory for the result page's controller in the route's scope, passing it the
 * route arguments and the API provider and session from the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { QuizviewresultController } from './quizviewresult_controller';

export const QuizviewresultBinding: Binding<'/quizviewresult'> = (scope, args) => {
  scope.lazyPut(QuizviewresultController, () => new QuizviewresultController(args, find(ApiProvider), find(Session)));
};
