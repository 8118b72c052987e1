/*
 * Registers the curricula controller lazily; unlike its two neighbours it takes no session, only
 * the arguments and the API.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { LivecurriculumsController } from './livecurriculums_controller';

export const LivecurriculumsBinding: Binding<'/livecurriculums'> = (scope, args) => {
  scope.lazyPut(LivecurriculumsController, () => new LivecurriculumsController(args, find(ApiProvider)));
};
