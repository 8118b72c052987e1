// Loaded only when the date of birth is edited: the pickers are heavy.
import { Dialog } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { useOverlay } from './overlay_context';

const FIRST_DAY = new Date(1900, 0, 1);

// the calendar keeps Material blue, not the brand
const calendarTheme = (outer: Theme): Theme => ({ ...outer, palette: { ...outer.palette, primary: outer.palette.info } });

/** The date picker dialog: closes with the confirmed date, or with nothing on cancel. */
export default function DobPickerDialog() {
  const overlay = useOverlay();
  const [today] = useState(() => new Date());
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <ThemeProvider theme={calendarTheme}>
        <Dialog open onClose={() => overlay.close(undefined)}>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={today}
            minDate={FIRST_DAY}
            maxDate={today}
            openTo="day"
            views={['year', 'month', 'day']}
            onAccept={(value) => overlay.close(value ?? undefined)}
            onCancel={() => overlay.close(undefined)}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </Dialog>
      </ThemeProvider>
    </LocalizationProvider>
  );
}
