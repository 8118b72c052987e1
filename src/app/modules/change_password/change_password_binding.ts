/*
 * Registers ChangePasswordController lazily; the controller looks up its own services when built.
 */
import type { Binding } from '../../core/navigator';
import { ChangePasswordController } from './change_password_controller';

export const ChangePasswordBinding: Binding = {
  dependencies(c) {
    c.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  },
};
