/*
 * Draws the free-purchase page: the product title, two count boxes, a fixed notice and the
 * enrolment bar. Of the controller's data it reads only `record`, and it reads that as an
 * observer, so the title appears once the request has filled it. Pressing the bar runs the
 * controller's enrolment, and the result goes to the confirmation dialog.
 */
import { Avatar, Box, Divider, Typography } from '@mui/material';
import MenuBook from '@mui/icons-material/MenuBook';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { EnrollBar } from '../shared/enroll_bar';
import { showEnrolled } from '../shared/enrolled_dialog';
import { StorefreepurchaseBinding } from './storefreepurchase_binding';
import { StorefreepurchaseController } from './storefreepurchase_controller';

/**
 * Takes no props: both boxes show the same fixed text, whatever the record holds.
 */
function CountBox() {
  return (
    <Box sx={{ flex: 1, border: 1, borderColor: 'common.black', borderRadius: 1, py: 1.5, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>NA</Typography>
      <Typography sx={{ fontSize: 16 }}>Test Series</Typography>
    </Box>
  );
}

export const StorefreepurchaseView = observer(function StorefreepurchaseView() {
  // The record starts as an empty object and stays so after a refusal, so the title reads "NA" in
  // both cases without a separate loading state.
  const c = useController(StorefreepurchaseController);
  return (
    <Page title="Test Series" bottom={<EnrollBar label="Enroll for Free" onEnroll={() => void c.enrollFree().then(showEnrolled)} />}>
      <Box sx={{ px: 2, py: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ width: '90%', fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}>{text(c.record, 'title', 'NA')}</Typography>
          <Avatar sx={{ bgcolor: 'grey.500' }}>
            <MenuBook />
          </Avatar>
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <CountBox />
          <CountBox />
        </Box>
        <Box sx={{ height: 10 }} />
        <Divider />
        <Typography sx={{ textAlign: 'center', mt: 2 }}>No Test Series Available</Typography>
      </Box>
    </Page>
  );
});

/**
 * The binding registers the same controller class that the view looks up; one without the other
 * would leave the page without its controller.
 */
export const route: RouteModule<'/storefreepurchase'> = { view: StorefreepurchaseView, binding: StorefreepurchaseBinding };
