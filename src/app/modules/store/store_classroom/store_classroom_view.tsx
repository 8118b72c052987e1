/*
 * Draws the classroom programme page from its controller: header, descriptions, an optional batch
 * select, and a price bar that starts the enrolment. The components are observers, so the page
 * fills in once the product arrives and the warning appears when the controller raises it. A
 * choice in the select goes back to the controller, which reads it at the next enrolment.
 */
import { Box, FormControl, MenuItem, Select, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { BRAND } from '../../../widgets/theme';
import { DescriptionBox } from '../shared/description_box';
import { showEnrolled } from '../shared/enrolled_dialog';
import { PriceBar } from '../shared/price_bar';
import { ProgramHeader } from '../shared/program_header';
import { StoreClassroomBinding } from './store_classroom_binding';
import { StoreClassroomController } from './store_classroom_controller';

const heading = { fontSize: 16, fontWeight: 500, mt: 1.5, mb: 1 } as const;

/**
 * A separate observer, so showing or hiding the warning does not redraw the whole page. It closes
 * itself after 3000 ms by resetting the controller's flag, without which a second attempt could
 * not show it afresh. Clicks elsewhere are ignored, so opening the batch select does not dismiss
 * the message early.
 */
const BatchWarning = observer(function BatchWarning({ c }: { c: StoreClassroomController }) {
  return (
    <Snackbar
      open={c.batchWarning}
      autoHideDuration={3000}
      onClose={(_e, reason) => reason !== 'clickaway' && c.setWarning(false)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={1000}
      sx={{ bottom: { xs: 80 } }}
    >
      <SnackbarContent
        role="alert"
        sx={{ bgcolor: 'error.main', color: 'common.white', width: '100%' }}
        message={
          <Box>
            <Typography sx={{ color: 'common.white', fontSize: 16, fontWeight: 800 }}>Error</Typography>
            <Typography sx={{ color: 'common.white', fontSize: 14, fontWeight: 300 }}>Please select a batch before enrolling.</Typography>
          </Box>
        }
      />
    </Snackbar>
  );
});

export const StoreClassroomView = observer(function StoreClassroomView() {
  const c = useController(StoreClassroomController);
  const p = c.first;
  const batches = c.batches;
  // The price bar is there even before the product has loaded, which is harmless because enrolling
  // without a product returns at once. `showEnrolled` runs after every attempt and receives
  // undefined unless a free enrolment gave a result. In the select, an empty value means that
  // nothing is chosen yet; `displayEmpty` is needed for `renderValue` to be called with it and
  // show the prompt.
  return (
    <Page title="Classroom Program Details" bottom={<PriceBar cost={c.cost} onEnroll={() => void c.enrollNow().then(showEnrolled)} />}>
      {p && (
        <Box sx={{ px: 2, pb: 2 }}>
          <ProgramHeader product={p} />
          <Typography component="h3" sx={heading}>Description</Typography>
          <DescriptionBox label="Description" html={p.description} />
          {text(p, 'fullDescription') !== '' && (
            <>
              <Typography component="h3" sx={heading}>Full Description</Typography>
              <DescriptionBox label="Full Description" html={p.fullDescription} />
            </>
          )}
          <Box sx={{ height: 15 }} />
          {batches.length > 0 && (
            <FormControl fullWidth sx={{ border: `1px solid ${BRAND}`, borderRadius: 1 }}>
              <Select
                variant="standard"
                disableUnderline
                displayEmpty
                value={c.selectedBatch ?? ''}
                onChange={(e) => c.choose(String(e.target.value))}
                inputProps={{ 'aria-label': 'Select Batch' }}
                renderValue={(value) => (value === '' ? <Box component="span" sx={{ color: 'common.black' }}>Select Batch</Box> : (batches.find((b) => b.value === value)?.name ?? ''))}
                sx={{ px: 1.5, py: 0.75 }}
              >
                {batches.map((b, i) => (
                  <MenuItem key={i} value={b.value}>
                    {b.name}
                  </MenuItem>
                ))}
              </Select>
            </FormControl>
          )}
        </Box>
      )}
      <BatchWarning c={c} />
    </Page>
  );
});

export const route: RouteModule<'/store-classroom'> = { view: StoreClassroomView, binding: StoreClassroomBinding };
