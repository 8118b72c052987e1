/*
 * Registers the doubt form's controller in the page's scope, with the page's arguments; the
 * provider is looked up when the factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { DoubtcreateController } from './doubtcreate_controller';

export const DoubtcreateBinding: Binding<'/doubtcreate'> = (scope, args) => {
  scope.lazyPut(DoubtcreateController, () => new DoubtcreateController(args, find(ApiProvider)));
};
