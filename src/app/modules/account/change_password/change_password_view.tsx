/*
 * Draws the change-password page from a table of fields and binds each input to the controller's
 * form model by field name. Typing goes into the form through set, which also clears that field's
 * error; submitting runs changePass, whose checks write the errors shown under the inputs. The
 * exported route ties the view to the binding for its path.
 */
import { Box, Button } from '@mui/material';
import Key from '@mui/icons-material/Key';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { FormField } from '../../../widgets/form_field';
import { Page } from '../../../widgets/page';
import { FORM_FIELD_FILL } from '../../../widgets/theme';
import { ChangePasswordBinding } from './change_password_binding';
import { ChangePasswordController, type ChangePasswordField } from './change_password_controller';

const outlined = {
  '& .MuiOutlinedInput-root': { bgcolor: FORM_FIELD_FILL },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'common.black' },
};

/**
 * The order here is the order on screen. Each name must be a key of the form, since it selects the
 * value, the error and the field to set.
 */
const FIELDS: { name: ChangePasswordField; label: string; hint: string; autoComplete: string }[] = [
  { name: 'currentPassword', label: 'Current Password', hint: 'Enter your current password', autoComplete: 'current-password' },
  { name: 'newPassword', label: 'New Password', hint: 'Enter new password', autoComplete: 'new-password' },
  { name: 'confPassword', label: 'Confirm Password', hint: 'Retype new password', autoComplete: 'new-password' },
];

/**
 * The observer wrapper redraws the page when a form value or error read here changes; without it
 * the inputs would not follow the model.
 */
export const ChangePasswordView = observer(function ChangePasswordView() {
  const c = useController(ChangePasswordController);
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    void c.changePass();
  };
  return (
    <Page title="Change Password">
      <Box component="form" noValidate onSubmit={submit} sx={{ p: 2.5, maxWidth: 520, mx: 'auto' }}>
        {FIELDS.map((f) => (
          <FormField
            key={f.name}
            name={f.name}
            label={f.label}
            placeholder={f.hint}
            type="password"
            autoComplete={f.autoComplete}
            startIcon={<Key />}
            sx={outlined}
            value={c.form.values[f.name]}
            error={c.form.errors[f.name]}
            onChange={(v) => c.form.set(f.name, v)}
          />
        ))}
        <Button
          type="submit"
          fullWidth
          variant="contained"
          sx={{ mt: 2, py: 1.2, color: 'common.black', fontWeight: 700 }}
        >
          Update Password
        </Button>
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/change-password'> = { view: ChangePasswordView, binding: ChangePasswordBinding };
