/*
 * Draws a form with two drop-downs whose lists, chosen ids and errors are all read from the
 * controller, so the view keeps no state of its own. Choices go back through `chooseStream` and
 * `chooseCourse`, submitting calls `updateProfile`, and the observer wrapper redraws the form when
 * the observables it read change. The exported route pairs the view with its binding.
 */
import { Box, Button, MenuItem, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { text, type JsonMap } from '../../core/json';
import type { RouteModule } from '../../core/navigator';
import { useController } from '../../core/use_controller';
import { Page } from '../../widgets/page';
import { UpdateprofileBinding } from './updateprofile_binding';
import { UpdateprofileController } from './updateprofile_controller';

/**
 * The `_id` is the item's value as well as its key, so `e.target.value` in the change handlers is
 * the id and not the label on screen.
 */
function options(items: JsonMap[]) {
  return items.map((item) => (
    <MenuItem key={text(item, '_id')} value={text(item, '_id')}>
      {text(item, 'value')}
    </MenuItem>
  ));
}

export const UpdateprofileView = observer(function UpdateprofileView() {
  const c = useController(UpdateprofileController);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // Not awaited: the outcome reaches the form through `c.errors` and `c.saving`, which the
    // render reads.
    void c.updateProfile();
  };
  // A select needs a value that matches one of its items. While the list lacks the stored id, for
  // example when `streams` is still `[]`, the field shows '' and `c.form` keeps the id untouched.
  const streamKnown = c.streams.some((s) => text(s, '_id') === c.form.majorStream);
  const courseKnown = c.courses.some((s) => text(s, '_id') === c.form.majorCourse);
  return (
    <Page title="Update Profile">
      <Box component="form" noValidate onSubmit={submit} sx={{ p: 2.5, maxWidth: 520, mx: 'auto' }}>
        <TextField
          select
          fullWidth
          margin="normal"
          name="majorStream"
          label="Stream"
          value={streamKnown ? c.form.majorStream : ''}
          onChange={(e) => c.chooseStream(e.target.value)}
          error={Boolean(c.errors.majorStream)}
          helperText={c.errors.majorStream}
        >
          {options(c.streams)}
        </TextField>
        <TextField
          select
          fullWidth
          margin="normal"
          name="majorCourse"
          label="Course"
          value={courseKnown ? c.form.majorCourse : ''}
          onChange={(e) => c.chooseCourse(e.target.value)}
          error={Boolean(c.errors.majorCourse)}
          helperText={c.errors.majorCourse}
        >
          {options(c.courses)}
        </TextField>
        <Button type="submit" variant="contained" sx={{ mt: 2 }} disabled={c.studentId === '' || c.saving}>
          Submit
        </Button>
      </Box>
    </Page>
  );
});

export const route: RouteModule = { view: UpdateprofileView, binding: UpdateprofileBinding };
