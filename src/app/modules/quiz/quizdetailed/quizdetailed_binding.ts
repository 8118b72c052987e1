/*
 * Registers the factory for the quiz list's controller in the route's scope, passing it the route
 * arguments and the API provider and session from the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { QuizdetailedController } from './quizdetailed_controller';

export const QuizdetailedBinding: Binding<'/quizdetailed'> = (scope, args) => {
  scope.lazyPut(QuizdetailedController, () => new QuizdetailedController(args, find(ApiProvider), find(Session)));
};
