/*
 * Draws the one-field form that starts a password reset. Typing goes straight into the
 * controller's form, and submitting calls its request method, which checks the field, sends the
 * request and opens the next page. The view itself decides nothing about success or failure.
 */
import { Button } from '@mui/material';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { AuthPage } from '../../../widgets/auth_layout';
import { FormField } from '../../../widgets/form_field';
import { ResetPasswordBinding } from './reset_password_binding';
import { ResetPasswordController } from './reset_password_controller';

export const ResetPasswordView = observer(function ResetPasswordView() {
  const c = useController(ResetPasswordController);
  // The Submit button has no click handler, so sending depends on the page's onSubmit. The other
  // button goes back to the page beneath instead of opening a new sign-in page.
  return (
    <AuthPage heading="Reset Your Password" top="20vh" onSubmit={() => void c.requestResetPassOtp()}>
      <FormField
        name="username"
        label="Enter Username"
        placeholder="Your Registered Mobile Number"
        autoComplete="username"
        startIcon={<PhoneAndroid />}
        value={c.form.values.username}
        error={c.form.errors.username}
        onChange={(v) => c.form.set('username', v)}
        sx={{ '& .MuiOutlinedInput-root': { bgcolor: 'common.white' } }}
      />
      <Button type="submit" fullWidth variant="contained" sx={{ mt: 2, py: 1.2 }}>
        Submit
      </Button>
      <Button fullWidth variant="text" sx={{ mt: 1, fontSize: 16 }} onClick={() => nav().back()}>
        Login?
      </Button>
    </AuthPage>
  );
});

/**
 * Pairs the view with the binding for its page's scope, where the controller is looked up.
 */
export const route: RouteModule<'/reset-password'> = { view: ResetPasswordView, binding: ResetPasswordBinding };
