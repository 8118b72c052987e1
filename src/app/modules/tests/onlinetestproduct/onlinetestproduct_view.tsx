import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { ServiceImage } from '../../../widgets/service_image';
import { OnlinetestproductBinding } from './onlinetestproduct_binding';
import { EMPTY_TEST_PRODUCTS, OnlinetestproductController, validTillLine, visibleProducts } from './onlinetestproduct_controller';

const LOGO = 'assets/images/logo.png';

function ProductCard({ owned, onTap }: { owned: unknown; onTap: () => void }) {
  const product = obj(owned, 'product');
  return (
    <Card variant="outlined" sx={{ mx: 2, my: 1.5, borderRadius: 2, borderColor: 'grey.300' }}>
      <ButtonBase data-testid="product-card" onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <ServiceImage
          src={product.thumb}
          fallback={LOGO}
          placeholderWhileLoading
          loading="lazy"
          height={180}
          style={{ display: 'block', width: '100%', height: 180, objectFit: 'cover' }}
          fallbackStyle={{ objectFit: 'contain' }}
        />
        <Box sx={{ p: 1.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{text(product, 'title')}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5, fontSize: 12, color: 'text.secondary' }}>
            <span>{text(obj(product, 'course'), 'value')}</span>
            <span>{validTillLine(owned)}</span>
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}

export const OnlinetestproductView = observer(function OnlinetestproductView() {
  const c = useController(OnlinetestproductController);
  return (
    <Page title="My Test Series">
      <ListBody
        items={visibleProducts(c.products)}
        loading={c.loading}
        // the shared loader is the only busy sign
        skeleton={<Box />}
        empty={EMPTY_TEST_PRODUCTS}
        render={(owned) => <ProductCard owned={owned} onTap={() => c.tapProduct(owned)} />}
      />
    </Page>
  );
});

export const route: RouteModule<'/onlinetestproduct'> = { view: OnlinetestproductView, binding: OnlinetestproductBinding };
