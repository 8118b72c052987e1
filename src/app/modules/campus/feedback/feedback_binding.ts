/*
 * Registers a factory that builds the feedback controller from the route's arguments, the API
 * provider and the user the session holds when it runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { FeedbackController } from './feedback_controller';

export const FeedbackBinding: Binding<'/feedback'> = (scope, args) => {
  scope.lazyPut(FeedbackController, () => new FeedbackController(args, find(ApiProvider), find(Session).user));
};
