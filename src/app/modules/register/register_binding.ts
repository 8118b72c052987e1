/*
 * Registers lazy factories for the sign-up controller and its client. The controller gets a
 * function that builds the code form, not the widget itself.
 */
import { createElement } from 'react';
import type { Binding } from '../../core/navigator';
import { AuthProvider } from '../../data/providers/auth_provider';
import { OtpFormWidget } from './otp_form_widget';
import { RegisterController } from './register_controller';

export const RegisterBinding: Binding = {
  dependencies(c) {
    c.lazyPut(RegisterController, () => new RegisterController(() => createElement(OtpFormWidget)));
    c.lazyPut(AuthProvider, () => new AuthProvider());
  },
};
