/*
 * Draws the enquiry form over the state of EnquiryController. Typing or picking goes to form.set,
 * and because the view is an observer, changed values, errors and lists redraw it. Submitting
 * hands over to submitEnqiry, whose check leaves the errors that appear under the fields.
 */
import { Box, Button, MenuItem, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { ENQUIRY_OUTLINE, ENQUIRY_OUTLINE_ERROR, ENQUIRY_OUTLINE_FOCUSED } from '../../../widgets/theme';
import { EnquiryBinding } from './enquiry_binding';
import { EnquiryController, type Choice, type EnquiryField } from './enquiry_controller';

/**
 * The focus and error selectors hold one class more than the first and so win over it. Those two
 * weigh the same, so the order matters: a focused field with an error takes the later error
 * colour.
 */
const FIELD_SX = {
  '& .MuiOutlinedInput-notchedOutline': { borderColor: ENQUIRY_OUTLINE },
  '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: ENQUIRY_OUTLINE_FOCUSED },
  '& .Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: ENQUIRY_OUTLINE_ERROR },
};

export const EnquiryView = observer(function EnquiryView() {
  const c = useController(EnquiryController);
  const { values, errors } = c.form;
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    e.preventDefault();
    // Taking the focus away also closes an on-screen keyboard. activeElement can be null, hence
    // the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void c.submitEnqiry();
  };
  // Giving rows turns the input into a text area of that height. tel only asks for a phone keypad
  // and checks nothing.
  const field = (name: EnquiryField, label: string, extra: { readOnly?: boolean; rows?: number; tel?: boolean } = {}) => (
    <TextField
      fullWidth
      name={name}
      label={label}
      value={values[name]}
      onChange={(e) => c.form.set(name, e.target.value)}
      error={Boolean(errors[name])}
      helperText={errors[name]}
      multiline={extra.rows !== undefined}
      rows={extra.rows}
      sx={FIELD_SX}
      slotProps={{ input: { readOnly: extra.readOnly }, htmlInput: { inputMode: extra.tel ? 'tel' : undefined } }}
    />
  );
  const choice = (name: EnquiryField, label: string, choices: Choice[]) => {
    // A select expects its value to be among its items. While a list is empty or lacks the stored
    // value, the field shows as blank; the form's own value is left alone. With no courses loaded,
    // 'co-prelims' would show as ''.
    const known = choices.some((ch) => ch.value === values[name]);
    return (
      <TextField
        select
        fullWidth
        name={name}
        label={label}
        value={known ? values[name] : ''}
        onChange={(e) => c.form.set(name, e.target.value)}
        error={Boolean(errors[name])}
        helperText={errors[name]}
        sx={FIELD_SX}
      >
        {choices.map((ch) => (
          <MenuItem key={ch.value} value={ch.value}>
            {ch.label}
          </MenuItem>
        ))}
      </TextField>
    );
  };
  return (
    <Page title="My Form">
      <Box component="form" noValidate onSubmit={submit} sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2.5, bgcolor: 'common.white' }}>
        {field('firstName', 'Name', { readOnly: true })}
        {field('mobile', 'Mobile', { readOnly: true, tel: true })}
        {choice('enquiryType', 'Enquiry Type', c.enquiryTypes)}
        {choice('stream', 'Stream', c.streams)}
        {choice('course', 'Course', c.courses)}
        {field('message', 'Message', { rows: 4 })}
        <Button type="submit" variant="contained">
          Submit
        </Button>
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/enquiry'> = { view: EnquiryView, binding: EnquiryBinding };
