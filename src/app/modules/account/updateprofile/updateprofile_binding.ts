/*
 * Registers a factory in the page's scope that builds the controller with the ApiProvider found in
 * the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { UpdateprofileController } from './updateprofile_controller';

export const UpdateprofileBinding: Binding<'/updateprofile'> = (scope) => {
  scope.lazyPut(UpdateprofileController, () => new UpdateprofileController(find(ApiProvider)));
};
