/*
 * Collects a postal address in a full-screen dialog and passes it to the owner's `onSave` as one
 * record. Edits go into local state, and submitting checks the required fields before anything is
 * sent. The owner decides when the form closes by calling the function it receives, and it
 * remembers the last chosen state between openings. The state behind the district list is kept
 * apart from the record, so the list can be filled while State is still blank.
 */
import { Box, Button, Dialog, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useId, useState, type FormEvent } from 'react';
import { districtsOf, STATE_NAMES } from '../data/states_districts';
import { firstError, required } from '../forms/validators';
import { useOverlay } from './overlay_context';
import { DEEP_BLUE } from './theme';

export interface AddressRecord {
  address: string;
  /** null while the student never touched the field */
  landmark: string | null;
  city: string;
  state: string;
  district: string;
  country: string;
  postalCode: string;
}

type Field = keyof AddressRecord;

/**
 * Landmark is absent because it is the one field that may stay empty or null.
 */
const REQUIRED: Field[] = ['address', 'city', 'state', 'district', 'country', 'postalCode'];

/**
 * Only failing fields get a key, so an empty object means the record may be sent. A record lacking
 * just the city gives an object with the single key `city`.
 */
export function addressErrors(record: AddressRecord): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  for (const field of REQUIRED) {
    const error = firstError(record[field], [required]);
    if (error) errors[field] = error;
  }
  return errors;
}

/**
 * The null landmark lasts until the first edit. Typing and then clearing the field leaves '', not
 * null.
 */
const EMPTY: AddressRecord = { address: '', landmark: null, city: '', state: '', district: '', country: '', postalCode: '' };

const box = {
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: DEEP_BLUE },
};

interface AddressWidgetProps {
  /** the key the record is sent under */
  addressKey: string;
  /** the state chosen when the form was last open: its districts are offered first */
  lastState: string;
  /**
   * Called on each choice, before any save, so the owner knows the state even if the form is
   * dismissed.
   */
  onStateChosen: (name: string) => void;
  /** sends the changes; true when they were taken, after `close` has closed the form */
  onSave: (changes: Record<string, AddressRecord>, close: () => void) => Promise<boolean>;
}

/** The permanent-address form, a full-screen dialog that sends its record under `addressKey`. */
export const AddressWidget = observer(function AddressWidget({ addressKey, lastState, onStateChosen, onSave }: AddressWidgetProps) {
  const overlay = useOverlay();
  // Each opening starts blank; an address saved earlier is not filled in.
  const [record, setRecord] = useState<AddressRecord>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [sending, setSending] = useState(false);
  // `lastState` is read at mount only; afterwards `chooseState` sets this value. With 'Kerala' as
  // last state the districts of Kerala are offered although `record.state` is '', and submitting
  // then still asks for a state.
  const [districtState, setDistrictState] = useState(lastState);
  const districts = districtsOf(districtState);
  const headingId = useId();

  // Editing a field clears its error at once; it is checked again at the next submit. The updater
  // form builds on the latest record, so two edits in a row do not lose one another.
  const set = (field: Field, value: string) => {
    setRecord((r) => ({ ...r, [field]: value }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };
  // Use this rather than `set` for the state: it also moves the district list, tells the owner and
  // clears the district with its error.
  const chooseState = (name: string) => {
    setDistrictState(name);
    onStateChosen(name);
    // the district list changed, so the old choice no longer applies
    setRecord((r) => ({ ...r, state: name, district: '' }));
    setErrors((e) => ({ ...e, state: undefined, district: undefined }));
  };
  const submit = async (e: FormEvent) => {
    e.preventDefault();
    // Drops a second submit while a send is under way.
    if (sending) return;
    const found = addressErrors(record);
    // Replaces the whole set, so messages from an earlier attempt disappear together with the keys
    // that `set` left undefined.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Keys are written to JSON in insertion order, so this literal fixes their order in the
    // request body. Values go out as held, with a district's trailing blanks and a null landmark.
    const sent: AddressRecord = {
      address: record.address, landmark: record.landmark, city: record.city, state: record.state,
      district: record.district, country: record.country, postalCode: record.postalCode,
    };
    setSending(true);
    // `onSave` gets the close function instead of the form closing itself, so a refused save
    // leaves the typed values in place.
    const ok = await onSave({ [addressKey]: sent }, () => overlay.close(true));
    // After a success the form is already closed, so the button stays disabled; only a refusal
    // enables it again.
    if (!ok) setSending(false);
  };
  // The null landmark is shown as '' because an input with a null value would not be controlled by
  // React. The record itself keeps the null.
  const textField = (field: Field, label: string) => (
    <TextField
      fullWidth
      margin="dense"
      name={field}
      label={label}
      sx={box}
      value={record[field] ?? ''}
      onChange={(e) => set(field, e.target.value)}
      error={Boolean(errors[field])}
      helperText={errors[field]}
    />
  );

  return (
    <Dialog open fullScreen transitionDuration={0} onClose={() => overlay.close()} aria-labelledby={headingId}>
      <Box component="form" noValidate onSubmit={(e) => void submit(e)} sx={{ height: '100%', overflowY: 'auto', bgcolor: 'common.white', px: 2, pb: 4 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
          <IconButton aria-label="Back" onClick={() => overlay.close()}>
            <ArrowBack />
          </IconButton>
          <Typography id={headingId} component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            Update Address
          </Typography>
        </Box>
        {textField('address', 'Address Line')}
        {textField('landmark', 'Landmark')}
        {textField('city', 'City')}
        <TextField
          select
          fullWidth
          margin="dense"
          name="state"
          label="State"
          sx={box}
          value={record.state}
          onChange={(e) => chooseState(e.target.value)}
          error={Boolean(errors.state)}
          helperText={errors.state}
        >
          {STATE_NAMES.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          fullWidth
          margin="dense"
          name="district"
          label="District"
          sx={box}
          value={districts.includes(record.district) ? record.district : ''}
          onChange={(e) => set('district', e.target.value)}
          error={Boolean(errors.district)}
          helperText={errors.district}
        >
          {districts.map((name) => (
            <MenuItem key={name} value={name} sx={{ whiteSpace: 'pre' }}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        {textField('country', 'Country')}
        {textField('postalCode', 'Postal Code')}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button type="submit" variant="contained" disabled={sending} sx={{ px: 4 }}>
            Submit
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
});
