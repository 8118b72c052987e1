/*
 * Registers in the page's scope a factory for the registration controller, which gets its auth
 * provider and session from the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { Session } from '../../../data/services/session';
import { RegisterController } from './register_controller';

export const RegisterBinding: Binding<'/register'> = (scope) => {
  scope.lazyPut(RegisterController, () => new RegisterController(find(AuthProvider), find(Session)));
};
