// Views shared by the live-class screens.
import { Box, Typography } from '@mui/material';
import { assetUrl } from '../../../widgets/image_src';

/** The empty day of both calendars. */
export function NoClasses() {
  // The view takes no props and holds no state, so both calendars show identical words. The
  // picture has an empty alt because it is decoration; the two texts alone carry the message to
  // screen readers.
  return (
    <Box data-testid="no-classes" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: 4, px: 3 }}>
      <img src={assetUrl('assets/images/classroom.svg')} alt="" width={200} style={{ opacity: 0.5 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600, mt: 2 }}>No Classes</Typography>
      <Typography sx={{ color: 'grey.500', fontSize: 14, mt: 0.5 }}>Class not available for the selected date</Typography>
    </Box>
  );
}
