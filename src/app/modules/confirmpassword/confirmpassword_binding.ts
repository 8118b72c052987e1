import type { Binding } from '../../core/navigator';
import { AuthProvider } from '../../data/providers/auth_provider';
import { ConfirmpasswordController } from './confirmpassword_controller';

export const ConfirmpasswordBinding: Binding = {
  dependencies(c) {
    c.lazyPut(ConfirmpasswordController, () => new ConfirmpasswordController());
    // the sign-in route beneath has one; this only stands in when the screen is opened by name alone
    c.lazyPut(AuthProvider, () => new AuthProvider());
  },
};
