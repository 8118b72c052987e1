/*
 * Registers a factory for the code page's controller, which takes the reset request's id from the
 * route arguments.
 */
import type { Binding } from '../../../core/navigator';
import { ResetpasswordotpController } from './resetpasswordotp_controller';

export const ResetpasswordotpBinding: Binding<'/resetpasswordotp'> = (scope, args) => {
  scope.lazyPut(ResetpasswordotpController, () => new ResetpasswordotpController(args));
};
