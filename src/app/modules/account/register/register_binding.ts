/*
 * Registers the controller lazily in the route's scope and hands it the code dialog as a function,
 * so the controller needs no import of the component at run time.
 */
import { createElement } from 'react';
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { Session } from '../../../data/services/session';
import { RegisterOtpDialog } from './otp_form_widget';
import { RegisterController } from './register_controller';

export const RegisterBinding: Binding<'/register'> = (scope) => {
  scope.lazyPut(RegisterController, () => new RegisterController(find(AuthProvider), find(Session), (c) => createElement(RegisterOtpDialog, { c })));
};
