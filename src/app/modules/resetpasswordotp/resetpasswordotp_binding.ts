/*
 * Registers a lazy factory for the controller of the reset's code step.
 */
import type { Binding } from '../../core/navigator';
import { ResetpasswordotpController } from './resetpasswordotp_controller';

export const ResetpasswordotpBinding: Binding = {
  dependencies(c) {
    c.lazyPut(ResetpasswordotpController, () => new ResetpasswordotpController());
  },
};
