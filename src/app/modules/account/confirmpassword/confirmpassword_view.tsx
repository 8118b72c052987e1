/*
 * Draws the last step of a password reset: a decorated header with a card overlapping it, and two
 * password inputs inside the card. Both inputs are produced from a list of field names that also
 * index the controller's form, which keeps each value and error with its own input. Submitting
 * hands over to `submitPasswordWithOTP`, which validates before it sends.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import Key from '@mui/icons-material/Key';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset, authCard, LogoCircle, rise } from '../../../widgets/auth_layout';
import { FormField } from '../../../widgets/form_field';
import { ConfirmpasswordBinding } from './confirmpassword_binding';
import { ConfirmpasswordController } from './confirmpassword_controller';

/**
 * Builds a fade-in style whose length is the given number of seconds: `fade(1.3)` runs for 1.3s.
 * The keyframes are the same for every duration, so sharing one name is harmless. `both` holds the
 * image at opacity 0 before the start and at 1 after the end.
 */
const fade = (seconds: number) => ({
  animation: `confirm-fade ${seconds}s ease-out both`,
  '@keyframes confirm-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
});

/**
 * The header is `100vh / 2.6 + 40px` tall while the card starts at `100vh / 2.6`, so they overlap
 * by 40px; change both expressions together. At a 780px viewport the header is 340px and the card
 * begins at 300px.
 */
export const ConfirmpasswordView = observer(function ConfirmpasswordView() {
  const c = useController(ConfirmpasswordController);
  const submit = (e: FormEvent) => {
    // Stops the browser's own submit, which would reload the page and lose the controller's state.
    e.preventDefault();
    void c.submitPasswordWithOTP();
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'common.white', position: 'relative' }}>
      <Box sx={{ position: 'relative', height: 'calc(100vh / 2.6 + 40px)', backgroundImage: `url(${asset('loginbg2.png')})`, backgroundSize: '100% 100%' }}>
        <Box component="img" src={asset('light-1.png')} alt="" sx={{ ...fade(1), position: 'absolute', left: 24, top: 0, width: 60 }} />
        <Box component="img" src={asset('clock.png')} alt="" sx={{ ...fade(1.3), position: 'absolute', right: 32, top: 24, width: 56 }} />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, pb: 4 }}>
          <LogoCircle size={96} />
          <Typography component="h1" sx={{ ...rise(1.6), color: 'common.black', fontWeight: 700, fontSize: 22 }}>
            Reset Your Password
          </Typography>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 'calc(100vh / 2.6)', left: 0, right: 0, px: 2.5, pb: 4, maxWidth: 480, mx: 'auto' }}>
        <Card
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ ...rise(1.8), ...authCard, p: 2.5 }}
        >
          {(['newPassword', 'confirmPassword'] as const).map((name) => (
            <FormField
              key={name}
              name={name}
              label="Enter Password"
              type="password"
              autoComplete="new-password"
              startIcon={<Key />}
              value={c.form.values[name]}
              error={c.form.errors[name]}
              onChange={(v) => c.form.set(name, v)}
            />
          ))}
          <Button type="submit" fullWidth variant="contained" sx={{ mt: 2, py: 1.2 }}>
            Submit
          </Button>
        </Card>
      </Box>
    </Box>
  );
});

export const route: RouteModule<'/confirmpassword'> = { view: ConfirmpasswordView, binding: ConfirmpasswordBinding };
