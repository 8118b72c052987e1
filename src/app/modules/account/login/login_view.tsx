import { Box, Button, Card, IconButton, Typography } from '@mui/material';
import Key from '@mui/icons-material/Key';
import Person from '@mui/icons-material/Person';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { nav } from '../../../core/app_navigator';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { LogoCircle, rise } from '../../../widgets/auth_layout';
import { FormField } from '../../../widgets/form_field';
import { BRAND } from '../../../widgets/theme';
import { LoginBinding } from './login_binding';
import { LoginController } from './login_controller';

export const LoginView = observer(function LoginView() {
  const c = useController(LoginController);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    void c.login();
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Box sx={{ maxWidth: 480, mx: 'auto', px: 2.5, pt: 6, pb: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LogoCircle />
        <Typography component="h1" sx={{ ...rise(1.6), mt: 3, mb: 3, color: BRAND, fontSize: 20, fontWeight: 600 }}>
          Login to continue
        </Typography>
        <Card
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ ...rise(1.8), width: '100%', p: 2.5, border: `1px solid ${BRAND}`, borderRadius: 3, boxShadow: '0 4px 16px rgba(252,98,0,0.12)' }}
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
            end={
              <IconButton aria-label={c.passwordVisible ? 'Hide password' : 'Show password'} onClick={() => c.togglePassword()} edge="end">
                {c.passwordVisible ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            }
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button variant="text" sx={{ color: BRAND, textTransform: 'none' }} onClick={() => nav().toNamed('/reset-password')}>
              Forgot Password
            </Button>
          </Box>
          <Button
            type="submit"
            fullWidth
            variant="contained"
            sx={{ mt: 1, borderRadius: 999, bgcolor: BRAND, color: '#fff', fontWeight: 700, py: 1.2, textTransform: 'none', '&:hover': { bgcolor: '#e05700' } }}
          >
            Login
          </Button>
        </Card>
        <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography sx={{ color: BRAND }}>New Here?</Typography>
          <Button variant="text" sx={{ color: BRAND, textTransform: 'none' }} onClick={() => nav().toNamed('/register')}>
            Registered Here
          </Button>
        </Box>
      </Box>
    </Box>
  );
});

export const route: RouteModule<'/login'> = { view: LoginView, binding: LoginBinding };
