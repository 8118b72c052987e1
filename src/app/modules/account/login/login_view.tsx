/*
 * Draws the sign-in form as a thin view over its controller. Typed text, field errors and the
 * password's visibility are read from the controller, and edits go straight back to it, so the
 * page holds no state of its own. Submitting calls the controller's login, while the two text
 * buttons only navigate, one to registration and one to the password reset.
 */
import { Box, Button, Typography } from '@mui/material';
import Key from '@mui/icons-material/Key';
import Person from '@mui/icons-material/Person';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { AuthPage } from '../../../widgets/auth_layout';
import { FormField } from '../../../widgets/form_field';
import { PasswordToggle } from '../shared/password_toggle';
import { LoginBinding } from './login_binding';
import { LoginController } from './login_controller';

/**
 * The observer wrapper redraws the page when observables read during rendering change; the inputs
 * are controlled, so without a redraw a typed letter would not stay visible.
 */
export const LoginView = observer(function LoginView() {
  const c = useController(LoginController);
  // Only the Login button has type submit, MUI buttons being plain buttons by default, so the text
  // buttons never trigger onSubmit. The login promise is discarded with void, so nothing here
  // waits for its outcome.
  return (
    <AuthPage
      heading="Login to continue"
      headingSx={{ color: 'primary.main', fontSize: 20, fontWeight: 600 }}
      top={6}
      onSubmit={() => void c.login()}
      footer={
        <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography color="primary">New Here?</Typography>
          <Button variant="text" onClick={() => nav().toNamed('/register')}>
            Registered Here
          </Button>
        </Box>
      }
    >
      <FormField
        name="username"
        label="Username"
        placeholder="Enter Your Username"
        autoComplete="username"
        value={c.form.values.username}
        onChange={(v) => c.form.set('username', v)}
        error={c.form.errors.username}
        startIcon={<Person />}
      />
      <FormField
        name="password"
        label="Enter Password"
        placeholder="Enter Your Password"
        autoComplete="current-password"
        type={c.passwordVisible ? 'text' : 'password'}
        value={c.form.values.password}
        onChange={(v) => c.form.set('password', v)}
        error={c.form.errors.password}
        startIcon={<Key />}
        end={<PasswordToggle visible={c.passwordVisible} onToggle={() => c.togglePassword()} />}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={() => nav().toNamed('/reset-password')}>
          Forgot Password
        </Button>
      </Box>
      <Button type="submit" fullWidth variant="contained" sx={{ mt: 1, borderRadius: 999, fontWeight: 700, py: 1.2 }}>
        Login
      </Button>
    </AuthPage>
  );
});

export const route: RouteModule<'/login'> = { view: LoginView, binding: LoginBinding };
