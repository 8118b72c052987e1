/*
 * Draws the form for asking a doubt and binds it to its controller. What is typed or chosen goes
 * straight into the controller's form model, and the observing components redraw when the values,
 * errors or sending flag they read change. Chosen pictures are handed to the controller at once,
 * apart from submitting, so the doubt itself carries only the list of attachments held by then.
 * Submitting goes through the controller's save, which checks the fields before it sends.
 */
import { Box, Button, FormControl, FormHelperText, InputLabel, MenuItem, Select } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId, type FormEvent } from 'react';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { FormField } from '../../../widgets/form_field';
import { Page } from '../../../widgets/page';
import { FORUM_BAR } from '../../../widgets/theme';
import { AttachmentStrip, AttachPicturesButton } from '../shared/forum_widgets';
import { DoubtcreateBinding } from './doubtcreate_binding';
import { DoubtcreateController } from './doubtcreate_controller';

/**
 * The option shows the subject's name but its value is the id, so the id is what save passes on as
 * the subject. The field starts as '', which selects nothing until the student chooses.
 */
const SubjectChoice = observer(function SubjectChoice({ c }: { c: DoubtcreateController }) {
  // Ties the label to the select by an id that stays unique if the component is drawn twice.
  const id = useId();
  const error = c.form.errors.dropdown_field;
  return (
    <FormControl fullWidth error={Boolean(error)}>
      <InputLabel id={`${id}-label`}>Select a Subject</InputLabel>
      <Select
        labelId={`${id}-label`}
        label="Select a Subject"
        name="dropdown_field"
        value={c.form.values.dropdown_field}
        onChange={(e) => c.form.set('dropdown_field', String(e.target.value))}
      >
        {c.subjects.map((s) => (
          <MenuItem key={s.id} value={s.id}>
            {s.name}
          </MenuItem>
        ))}
      </Select>
      {error && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
});

export const DoubtcreateView = observer(function DoubtcreateView() {
  const c = useController(DoubtcreateController);
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing what was
    // typed.
    e.preventDefault();
    // The result can be dropped: save sets the field errors or closes the page itself, and returns
    // false at once while a doubt is being sent.
    void c.save();
  };
  return (
    <Page title="Doubt Form">
      <Box component="form" noValidate onSubmit={submit} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SubjectChoice c={c} />
        <FormField name="title_field" label="Title" value={c.form.values.title_field} onChange={(v) => c.form.set('title_field', v)} error={c.form.errors.title_field} sx={{ m: 0 }} />
        <FormField
          name="message_field"
          label="Description"
          rows={4}
          placeholder="Enter your description here..."
          value={c.form.values.message_field}
          onChange={(v) => c.form.set('message_field', v)}
          error={c.form.errors.message_field}
          sx={{ m: 0 }}
        />
        <Box sx={{ height: 50, bgcolor: FORUM_BAR, borderRadius: '15px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <AttachPicturesButton canPick={() => c.images.canPick()} onChosen={(files) => void c.getImages(files)} />
          <Button type="submit" variant="contained" disabled={c.sending} sx={{ width: '60%' }}>
            Submit
          </Button>
        </Box>
      </Box>
      <Box sx={{ px: 2, mt: -2 }}>
        <AttachmentStrip addresses={c.attachments} height={100} onRemove={(i) => c.removeImage(i)} label="Attached pictures" />
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/doubtcreate'> = { view: DoubtcreateView, binding: DoubtcreateBinding };
