/*
 * Registers how the login controller is built. Its four dependencies are looked up when the
 * factory runs, so a replacement put in the container before then is used.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { Session } from '../../../data/services/session';
import { DeviceInfo } from '../../../../platform/device';
import { LoginController } from './login_controller';

export const LoginBinding: Binding<'/login'> = (scope) => {
  scope.lazyPut(LoginController, () => new LoginController(find(AuthProvider), find(ApiProvider), find(Session), find(DeviceInfo)));
};
