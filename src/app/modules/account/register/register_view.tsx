/*
 * Draws the registration form and, once a code has been sent, a code dialog over it. Both parts
 * work on one RegisterController: the fields read and write its form, the dialog its typed code.
 * Submitting the page asks for the code, and submitting the dialog sends the registration itself.
 * The two steps must run in that order, because the second sends the identifier and the form copy
 * that the first one stored.
 */
import { Button } from '@mui/material';
import Email from '@mui/icons-material/Email';
import Key from '@mui/icons-material/Key';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { AuthPage } from '../../../widgets/auth_layout';
import { FormField } from '../../../widgets/form_field';
import { FORM_FIELD_FILL } from '../../../widgets/theme';
import { PasswordToggle } from '../shared/password_toggle';
import { OtpFormWidget } from './otp_form_widget';
import { RegisterBinding } from './register_binding';
import { RegisterController, type RegisterField } from './register_controller';

/**
 * Shared by the fields that take the common fill; the password field replaces it with white.
 */
const fill = { '& .MuiOutlinedInput-root': { bgcolor: FORM_FIELD_FILL } };

/** The code dialog over the registration's state: what was typed stays while the route lives. */
const CodeDialog = observer(function CodeDialog({ c }: { c: RegisterController }) {
  // Sends the form as it stood when the code was asked for, so later edits in the fields behind
  // the dialog are not part of it.
  return <OtpFormWidget mobileNumber={c.mobileNumber} otp={c.otpText} onOtp={(v) => c.setOtp(v)} onSubmit={() => void c.registerWithOtp()} />;
});

export const RegisterView = observer(function RegisterView() {
  const c = useController(RegisterController);
  // the code dialog is a stack entry of its own, so the back key closes it first
  const askForCode = async () => {
    // False means that a field failed its check or that the request gave no usable answer; the
    // form then stays in front. The dialog receives this page's controller as a prop, so both work
    // on the same state.
    if (await c.register()) void nav().dialog(() => <CodeDialog c={c} />);
  };
  // Gives the props that tie a field to the form entry of the same name. It is spread first in
  // each FormField, so a prop written after it wins, as sx does on the password field.
  const field = (name: RegisterField) => ({
    name,
    value: c.form.values[name],
    error: c.form.errors[name],
    onChange: (v: string) => c.form.set(name, v),
    sx: fill,
  });
  return (
    <AuthPage heading="Create New Account" onSubmit={() => void askForCode()}>
      <FormField {...field('firstName')} label="First Name" autoComplete="given-name" startIcon={<Person />} />
      <FormField {...field('lastName')} label="Last Name" autoComplete="family-name" startIcon={<Person />} />
      <FormField {...field('mobile')} label="Mobile Number" type="tel" autoComplete="tel-national" startIcon={<Phone />} />
      <FormField {...field('email')} label="Email ID" type="email" autoComplete="email" startIcon={<Email />} />
      <FormField
        {...field('password')}
        sx={{ '& .MuiOutlinedInput-root': { bgcolor: 'common.white' } }}
        label="Enter Password"
        autoComplete="new-password"
        type={c.passwordVisible ? 'text' : 'password'}
        startIcon={<Key />}
        end={<PasswordToggle visible={c.passwordVisible} onToggle={() => c.togglePassword()} />}
      />
      <Button type="submit" fullWidth variant="contained" sx={{ mt: 2, py: 1.2, fontSize: 18, fontWeight: 700 }}>
        Register
      </Button>
      <Button fullWidth variant="text" sx={{ mt: 1, fontSize: 16 }} onClick={() => nav().back()}>
        Already Have an Account?
      </Button>
    </AuthPage>
  );
});

export const route: RouteModule<'/register'> = { view: RegisterView, binding: RegisterBinding };
