/*
 * Registers how the reset-password controller is built, passing on the route's arguments because
 * they carry the request's id and code.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { ConfirmpasswordController } from './confirmpassword_controller';

export const ConfirmpasswordBinding: Binding<'/confirmpassword'> = (scope, args) => {
  scope.lazyPut(ConfirmpasswordController, () => new ConfirmpasswordController(args, find(AuthProvider)));
};
