/*
 * Registers a lazy factory for the forum's controller in the page's scope; ApiProvider is looked
 * up when the factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { DoubtforumController } from './doubtforum_controller';

export const DoubtforumBinding: Binding<'/doubtforum'> = (scope) => {
  scope.lazyPut(DoubtforumController, () => new DoubtforumController(find(ApiProvider)));
};
