/*
 * Shows the student's profile on two tabs and opens the dialogs that change it. The rows only
 * display values read from the controller's profile; an edit button opens a name, date or address
 * dialog, or leaves for the update page in the case of stream and course. Name and address share
 * one save function, which sends the changes, closes the dialog and then reloads, whereas the
 * chosen date goes to the controller as a promise. After a reload the controller holds a new
 * profile object and the observing page draws itself again.
 */
import { Avatar, Box, Button, Dialog, DialogContent, IconButton, Tab, Tabs, TextField } from '@mui/material';
import Badge from '@mui/icons-material/Badge';
import Cake from '@mui/icons-material/Cake';
import Edit from '@mui/icons-material/Edit';
import Email from '@mui/icons-material/Email';
import Home from '@mui/icons-material/Home';
import MenuBook from '@mui/icons-material/MenuBook';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import School from '@mui/icons-material/School';
import Wc from '@mui/icons-material/Wc';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type FormEvent, type ReactNode } from 'react';
import { nav } from '../../../core/app_navigator';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { firstError, required } from '../../../forms/validators';
import { AddressWidget } from '../../../widgets/address_widget';
import { asset } from '../../../widgets/auth_layout';
import { webImageUrl } from '../../../widgets/image_src';
import { useOverlay } from '../../../widgets/overlay_context';
import { Page } from '../../../widgets/page';
import { TAB_COLOUR } from '../../../widgets/theme';
import { dialogSave } from './dialog_save';
import { ProfileBinding } from './profile_binding';
import { addressLine, ProfileController } from './profile_controller';

/**
 * The picker's code is loaded when the dialog is first drawn; until it arrives the Suspense around
 * it shows nothing. React.lazy needs the module to have a default export.
 */
const DobPickerDialog = lazy(() => import('../../../widgets/dob_picker_dialog'));

interface RowProps {
  icon: ReactNode;
  label: string;
  /** no field at all when absent */
  value?: string;
  /**
   * Without a handler the row has no button, which is how the page withholds editing.
   */
  onEdit?: () => void;
  /**
   * The accessible name of the button, which holds only an icon; when absent it is "Edit" followed
   * by the label.
   */
  editLabel?: string;
  multiline?: boolean;
}

/**
 * The test is for undefined and not for emptiness: an empty date of birth still draws an empty
 * field, while a missing address draws the label alone. The field is read-only, and its label is
 * kept shrunk so that it sits in the same place with or without a value.
 */
function Row({ icon, label, value, onEdit, editLabel, multiline }: RowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
      <Box sx={{ color: 'grey.700', display: 'flex' }}>{icon}</Box>
      <Box sx={{ width: 30, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {value !== undefined ? (
          <TextField
            fullWidth
            variant="standard"
            multiline={multiline}
            label={label}
            value={value}
            slotProps={{ input: { readOnly: true, sx: { color: 'common.black' } }, inputLabel: { shrink: true, sx: { fontSize: 12 } } }}
          />
        ) : (
          <Box sx={{ fontSize: 12, color: 'grey.600' }}>{label}</Box>
        )}
      </Box>
      {onEdit && (
        <IconButton aria-label={editLabel ?? `Edit ${label}`} onClick={onEdit}>
          <Edit />
        </IconButton>
      )}
    </Box>
  );
}

interface NameDialogProps {
  firstName: string;
  lastName: string;
  /**
   * The dialog hands over its own close function, so the saver decides when it goes: after the
   * update is taken and before the reload. False means the change was not taken and the dialog
   * stays.
   */
  onSave: (changes: { firstName: string; lastName: string }, close: () => void) => Promise<boolean>;
}

/**
 * The props only seed the two fields, so typing leaves the profile untouched and cancelling needs
 * no undo. Both names are sent on save, even when just one was edited.
 */
function NameDialog(props: NameDialogProps) {
  const overlay = useOverlay();
  const [firstName, setFirstName] = useState(props.firstName);
  const [lastName, setLastName] = useState(props.lastName);
  const [error, setError] = useState<string | undefined>();
  const [sending, setSending] = useState(false);
  const save = async (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the whole application.
    e.preventDefault();
    if (sending) return;
    // Only the last name is required; an empty first name is sent as it is. The result is stored
    // before the early return, so a passing check also clears an older message.
    const found = firstError(lastName, [required]);
    setError(found);
    if (found) return;
    setSending(true);
    const ok = await props.onSave({ firstName, lastName }, () => overlay.close(true));
    // Only a refused save enables the button again, with the typed names still in place. After a
    // success the dialog is already closed, so sending is left as it is.
    if (!ok) setSending(false);
  };
  return (
    <Dialog open onClose={() => overlay.close()} slotProps={{ paper: { sx: { bgcolor: 'common.white', width: '100%' } } }}>
      <DialogContent>
        <Box component="form" noValidate onSubmit={(e) => void save(e)}>
          <TextField fullWidth margin="normal" name="firstName" label="First Name" autoComplete="given-name" value={firstName} onChange={(e) => setFirstName(e.target.value)} />
          <TextField
            fullWidth
            margin="normal"
            name="lastName"
            label="Last Name"
            autoComplete="family-name"
            value={lastName}
            onChange={(e) => {
              setLastName(e.target.value);
              // An edit removes the message at once; the field is checked again at the next save.
              setError(undefined);
            }}
            error={Boolean(error)}
            helperText={error}
          />
          <Button type="submit" variant="contained" disabled={sending} sx={{ mt: 2 }}>
            Save
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** The date picker dialog; resolves to the confirmed date, or to nothing on cancel. */
const pickDate = () =>
  nav().dialog(() => (
    <Suspense fallback={null}>
      <DobPickerDialog />
    </Suspense>
  )) as Promise<Date | undefined>;

export const ProfileView = observer(function ProfileView() {
  const c = useController(ProfileController);
  const [tab, setTab] = useState(0);
  // The controller observes the reference and not the keys inside, so this read is what ties the
  // page to a reload. Changing a key in place would not redraw it.
  const p = c.profile;
  // only a web address reaches the picture; anything else shows the app's own
  const photo = webImageUrl(text(p, 'personalImg')) ?? asset('avatar.png');
  // Before a profile with an id is there, an update could not be addressed to a student, so the
  // name, date and address rows offer no editing. Stream and course ignore this, as their buttons
  // only navigate.
  const editable = c.loaded;
  // The date needs no such function: selectDate sends and reloads by itself, and its picker has
  // already closed with a value by then.
  const save = dialogSave(c);
  return (
    <Page title="Profile">
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{ width: '40%', '& .MuiTab-root': { color: TAB_COLOUR, minWidth: 0 }, '& .Mui-selected': { color: `${TAB_COLOUR} !important` }, '& .MuiTabs-indicator': { bgcolor: TAB_COLOUR, height: '1px' } }}
      >
        <Tab label="Personal" />
        <Tab label="Academics" />
      </Tabs>
      {tab === 0 ? (
        <Box sx={{ pb: 3 }}>
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <Avatar src={photo} alt="Photo" sx={{ width: 100, height: 100 }} slotProps={{ img: { style: { objectFit: 'cover' } } }} />
          </Box>
          <Row icon={<Person />} label="Name" value={text(p, 'firstName')} editLabel="Edit name" onEdit={editable ? () => void nav().dialog(() => <NameDialog firstName={text(p, 'firstName')} lastName={text(p, 'lastName')} onSave={save} />) : undefined} />
          <Row icon={<Phone />} label="Mobile Number" value={text(p, 'mobile')} />
          <Row icon={<Wc />} label="Gender" value={text(p, 'gender')} />
          <Row icon={<Cake />} label="Date of Birth" value={text(p, 'dob')} editLabel="Edit date of birth" onEdit={editable ? () => void c.selectDate(pickDate()) : undefined} />
          <Row icon={<Email />} label="Email" value={text(p, 'email')} />
          <Row
            icon={<Home />}
            label="Permanent Address"
            multiline
            value={c.hasAddress ? addressLine(c.address) : undefined}
            editLabel="Edit address"
            onEdit={
              editable
                ? () =>
                    void nav().dialog(() => (
                      <AddressWidget addressKey="permanantAddress" lastState={c.selectedState} onStateChosen={(name) => c.setSelectedState(name)} onSave={save} />
                    ))
                : undefined
            }
          />
        </Box>
      ) : (
        <Box sx={{ pb: 3, pt: 1 }}>
          <Row icon={<Badge />} label="Enrollment Number" value={text(p, 'srn')} />
          <Row icon={<School />} label="Stream" value={text(obj(p, 'majorStream'), 'value')} editLabel="Edit stream" onEdit={() => void nav().offNamed('/updateprofile')} />
          <Row icon={<MenuBook />} label="Course" value={text(obj(p, 'majorCourse'), 'value')} editLabel="Edit course" onEdit={() => void nav().offNamed('/updateprofile')} />
        </Box>
      )}
    </Page>
  );
});

export const route: RouteModule<'/profile'> = { view: ProfileView, binding: ProfileBinding };
