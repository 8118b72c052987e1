/*
 * Tells the page's scope how to build the attempt controller from the route arguments and the
 * shared services, as a factory handed to lazyPut.
 */
import { container, find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { QuizattemptController } from './quizattempt_controller';
import { SavedAttempts } from './saved_attempt';

/**
 * Without a registered KeyValueStore, SavedAttempts is given undefined, so find is not called for
 * a missing entry.
 */
export const QuizattemptBinding: Binding<'/quizattempt'> = (scope, args) => {
  scope.lazyPut(
    QuizattemptController,
    () =>
      new QuizattemptController(
        args,
        find(ApiProvider),
        find(Session),
        new SavedAttempts(container.isRegistered(KeyValueStore) ? find(KeyValueStore) : undefined),
      ),
  );
};
