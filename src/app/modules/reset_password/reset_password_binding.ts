import type { Binding } from '../../core/navigator';
import { AuthProvider } from '../../data/providers/auth_provider';
import { ResetPasswordController } from './reset_password_controller';

export const ResetPasswordBinding: Binding = {
  dependencies(c) {
    c.lazyPut(ResetPasswordController, () => new ResetPasswordController());
    // the sign-in route beneath has one; this only stands in when the screen is opened by name alone
    c.lazyPut(AuthProvider, () => new AuthProvider());
  },
};
