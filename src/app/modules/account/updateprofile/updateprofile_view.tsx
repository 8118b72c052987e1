/*
 * Renders a form with two choices, stream and course, whose lists, values and errors come from the
 * controller. A pick goes back through chooseStream or chooseCourse, and the observer wrapper
 * redraws the page when observable state it read changes. The view keeps no state of its own, so
 * submitting just calls updateProfile.
 */
import { Box, Button, MenuItem, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { text, type JsonMap } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { UpdateprofileBinding } from './updateprofile_binding';
import { UpdateprofileController } from './updateprofile_controller';

interface ChoiceProps {
  name: string;
  label: string;
  choices: JsonMap[];
  /** the chosen `_id`; one that is not among the choices shows as nothing chosen */
  value: string;
  error?: string;
  onChoose(id: string): void;
}

function ChoiceField({ name, label, choices, value, error, onChoose }: ChoiceProps) {
  // A select needs a value that matches one of its options, so an id absent from choices, for
  // instance while the list is still empty, is shown as ''. Only the display falls back; the
  // controller's value is left alone.
  const known = choices.some((item) => text(item, '_id') === value);
  return (
    <TextField select fullWidth margin="normal" name={name} label={label} value={known ? value : ''}
      onChange={(e) => onChoose(e.target.value)} error={Boolean(error)} helperText={error}>
      {choices.map((item) => (
        <MenuItem key={text(item, '_id')} value={text(item, '_id')}>
          {text(item, 'value')}
        </MenuItem>
      ))}
    </TextField>
  );
}

export const UpdateprofileView = observer(function UpdateprofileView() {
  const c = useController(UpdateprofileController);
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing the
    // controller's state.
    e.preventDefault();
    void c.updateProfile();
  };
  return (
    <Page title="Update Profile">
      <Box component="form" noValidate onSubmit={submit} sx={{ p: 2.5, maxWidth: 520, mx: 'auto' }}>
        <ChoiceField name="majorStream" label="Stream" choices={c.streams} value={c.form.values.majorStream}
          error={c.form.errors.majorStream} onChoose={(id) => c.chooseStream(id)} />
        <ChoiceField name="majorCourse" label="Course" choices={c.courses} value={c.form.values.majorCourse}
          error={c.form.errors.majorCourse} onChoose={(id) => c.chooseCourse(id)} />
        <Button type="submit" variant="contained" color="info" sx={{ mt: 2 }} disabled={c.studentId === '' || c.saving}>
          Submit
        </Button>
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/updateprofile'> = { view: UpdateprofileView, binding: UpdateprofileBinding };
