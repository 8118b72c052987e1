/*
 * Registers factories for the login controller and for the AuthProvider that the controller looks
 * up while it is built.
 */
import type { Binding } from '../../core/navigator';
import { AuthProvider } from '../../data/providers/auth_provider';
import { LoginController } from './login_controller';

export const LoginBinding: Binding = {
  dependencies(c) {
    c.lazyPut(LoginController, () => new LoginController());
    c.lazyPut(AuthProvider, () => new AuthProvider());
  },
};
