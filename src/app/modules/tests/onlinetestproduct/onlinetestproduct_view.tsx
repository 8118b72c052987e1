/*
 * Draws the owned test-series products as cards and exports the page with its route. Being an
 * observer, it redraws when the controller replaces products or changes loading. Expired entries
 * are filtered while drawing, so they stay in the controller's list, and a list of nothing but
 * expired entries reaches ListBody as empty. Taps go back to the controller, which decides between
 * a toast and navigation.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { OwnedProductCard } from '../shared/owned_product_card';
import { OnlinetestproductBinding } from './onlinetestproduct_binding';
import { EMPTY_TEST_PRODUCTS, OnlinetestproductController, validTillLine, visibleProducts } from './onlinetestproduct_controller';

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
        render={(owned) => <OwnedProductCard owned={owned} onTap={() => c.tapProduct(owned)} validity={validTillLine(owned)} pictureHeight={180} detailSize={12} />}
      />
    </Page>
  );
});

export const route: RouteModule<'/onlinetestproduct'> = { view: OnlinetestproductView, binding: OnlinetestproductBinding };
