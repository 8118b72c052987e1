/*
 * Registers a factory in the page's scope that builds the controller with the AuthProvider found
 * in the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { ResetPasswordController } from './reset_password_controller';

export const ResetPasswordBinding: Binding<'/reset-password'> = (scope) => {
  scope.lazyPut(ResetPasswordController, () => new ResetPasswordController(find(AuthProvider)));
};
