/*
 * Registers a factory for the quiz groups' controller and passes it the ApiProvider; the route's
 * args are not used.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { QuizController } from './quiz_controller';

export const QuizBinding: Binding<'/quiz'> = (scope) => {
  scope.lazyPut(QuizController, () => new QuizController(find(ApiProvider)));
};
