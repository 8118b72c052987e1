import { Box, Button, ButtonBase, Card, Drawer, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { isObject, obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { useOverlay } from '../../../widgets/overlay_context';
import { Page } from '../../../widgets/page';
import { ServiceImage } from '../../../widgets/service_image';
import { BRAND, EXPIRED_MARK } from '../../../widgets/theme';
import { MaintestproductBinding } from './maintestproduct_binding';
import { validTillText } from '../shared/times';
import { EMPTY_PRODUCTS, MaintestproductController } from './maintestproduct_controller';

const LOGO = 'assets/images/logo.png';

/** "Enroll to Unlock": stays open under the loader and whatever the order leads to. */
function EnrollSheet({ onEnroll }: { onEnroll: () => Promise<unknown> }) {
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

function ProductCard({ owned, onTap }: { owned: unknown; onTap: () => void }) {
  const product = obj(owned, 'product');
  const expired = isObject(owned) && owned.isExpired === true;
  return (
    <Card variant="outlined" sx={{ mx: 2, my: 1.5, borderRadius: 2, borderWidth: 2, borderColor: expired ? EXPIRED_MARK : 'grey.400', position: 'relative' }}>
      <ButtonBase data-testid="product-card" onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <ServiceImage
          src={product.thumb}
          fallback={LOGO}
          placeholderWhileLoading
          loading="lazy"
          height={200}
          style={{ display: 'block', width: '100%', height: 200, objectFit: 'cover' }}
          fallbackStyle={{ objectFit: 'contain' }}
        />
        {expired && (
          <Box component="span" sx={{ position: 'absolute', top: 8, right: 8, bgcolor: EXPIRED_MARK, color: 'common.white', px: 1, py: 0.25, borderRadius: 1, fontSize: 12, fontWeight: 600 }}>
            Expired
          </Box>
        )}
        <Box sx={{ p: 1.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{text(product, 'title')}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5, fontSize: 13, color: 'text.secondary' }}>
            <span>{text(obj(product, 'course'), 'value')}</span>
            <span>{validTillText(owned)}</span>
          </Box>
        </Box>
      </ButtonBase>
    </Card>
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
          <ProductCard
            owned={owned}
            onTap={() => {
              if (c.tapProduct(owned) === 'enroll') void nav().bottomSheet(() => <EnrollSheet onEnroll={() => c.placeOrder(obj(owned, 'product'))} />);
            }}
          />
        )}
      />
    </Page>
  );
});

export const route: RouteModule<'/maintestproduct'> = { view: MaintestproductView, binding: MaintestproductBinding };
