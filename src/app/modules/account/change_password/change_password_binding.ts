/*
 * Registers how the change-password route's controller is built; its `ApiProvider` is looked up in
 * the container when the factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { ChangePasswordController } from './change_password_controller';

export const ChangePasswordBinding: Binding<'/change-password'> = (scope) => {
  scope.lazyPut(ChangePasswordController, () => new ChangePasswordController(find(ApiProvider)));
};
