/*
 * Draws the list of owned products and turns a tap on a card into what follows. The controller
 * loads the list and judges the tap: it shows the refusal or opens the series itself, and returns
 * the verdict so that this view opens the enroll sheet in the one remaining case. The sheet's main
 * button then calls back into the controller to place the order.
 */
import { Box, Button, Drawer, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { obj } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { useOverlay } from '../../../widgets/overlay_context';
import { Page } from '../../../widgets/page';
import { BRAND } from '../../../widgets/theme';
import { MaintestproductBinding } from './maintestproduct_binding';
import { OwnedProductCard } from '../shared/owned_product_card';
import { validTillText } from '../shared/times';
import { EMPTY_PRODUCTS, MaintestproductController } from './maintestproduct_controller';

/** "Enroll to Unlock": stays open under the loader and whatever the order leads to. */
function EnrollSheet({ onEnroll }: { onEnroll: () => Promise<unknown> }) {
  // `open` is fixed on the drawer, so it cannot hide by its own state: both a dismissal and TALK
  // TO US have to go through this overlay.
  const overlay = useOverlay();
  return (
    <Drawer anchor="bottom" open onClose={() => overlay.close()} disablePortal slotProps={{ paper: { 'aria-label': 'Enroll to Unlock' } as object }}>
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
          Enroll to Unlock
        </Typography>
        <Typography sx={{ mb: 2 }}>You have not enrolled to this course yet. Enroll now for full access .</Typography>
        <Button fullWidth variant="contained" onClick={() => void onEnroll()} sx={{ mb: 1 }}>
          Enroll Now
        </Button>
        <Button
          fullWidth
          variant="text"
          onClick={() => {
            // The sheet is closed before the contact page is opened, so that it is not left
            // waiting on the way back.
            overlay.close();
            void nav().toNamed('/contact-us');
          }}
          sx={{ color: BRAND }}
        >
          TALK TO US
        </Button>
      </Box>
    </Drawer>
  );
}

export const MaintestproductView = observer(function MaintestproductView() {
  const c = useController(MaintestproductController);
  const empty = c.failure ? (
    <>
      <Typography sx={{ color: 'error.main', mb: 1 }}>{c.failure}</Typography>
      <Typography sx={{ color: 'text.secondary' }}>{EMPTY_PRODUCTS}</Typography>
    </>
  ) : (
    EMPTY_PRODUCTS
  );
  return (
    <Page title="My Products">
      <ListBody
        items={c.products}
        loading={c.loading}
        // the shared loader is the only busy sign
        skeleton={<Box />}
        empty={empty}
        render={(owned) => (
          <OwnedProductCard
            owned={owned}
            validity={validTillText(owned)}
            pictureHeight={200}
            marksExpiry
            detailSize={13}
            onTap={() => {
              // 'enroll' comes back for a record with `isExpired` true whose `validTill` fails
              // `isAfterNow`; for the other two verdicts the controller has already acted. The
              // order is for the nested `product` record, not the owned record around it.
              if (c.tapProduct(owned) === 'enroll') void nav().bottomSheet(() => <EnrollSheet onEnroll={() => c.placeOrder(obj(owned, 'product'))} />);
            }}
          />
        )}
      />
    </Page>
  );
});

export const route: RouteModule<'/maintestproduct'> = { view: MaintestproductView, binding: MaintestproductBinding };
