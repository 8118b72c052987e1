/*
 * Draws the student's live-class products as tall picture cards, each with a button that opens
 * that product's curricula. The controller's loading flag decides between the spinner and the
 * cards, and a short text takes their place when there is nothing to show. Data flows one way: the
 * view reads the observed fields and changes none of them.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { webImageUrl } from '../../../widgets/image_src';
import { Page } from '../../../widgets/page';
import { ServiceImage } from '../../../widgets/service_image';
import { BRAND, PRODUCT_PICTURE_FADE } from '../../../widgets/theme';
import { LiveclassproductBinding } from './liveclassproduct_binding';
import { LiveclassproductController } from './liveclassproduct_controller';

/** A product: its picture fading out to the right, the title and "Explore" over its right part. */
function ProductCard({ entry }: { entry: unknown }) {
  // The title, picture and id sit in a nested product object, not on the list entry itself.
  const product = obj(entry, 'product');
  // Without a usable picture the image box is left out, but the card keeps its 300 px height and
  // its title and button. A picture wider than the card is cut off at the edge, not shrunk. The
  // text block is two thirds of the viewport wide, about 260 px on a 390 px screen.
  const picture = webImageUrl(product.featureImg);
  return (
    <Box data-testid="live-product" sx={{ position: 'relative', height: 300, mb: 1, overflow: 'hidden' }}>
      {picture && (
        // the fade runs across the card, so the picture is gone at the screen's right edge
        <Box sx={{ height: 300, maskImage: PRODUCT_PICTURE_FADE, WebkitMaskImage: PRODUCT_PICTURE_FADE }}>
          <ServiceImage src={picture} fallback="" style={{ height: 300, maxWidth: 'none', display: 'block', objectFit: 'contain' }} />
        </Box>
      )}
      <Box sx={{ position: 'absolute', top: 110, right: 30, width: '66.67vw', textAlign: 'right' }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: 20, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {text(product, 'title')}
        </Typography>
        <Button
          variant="contained"
          disableElevation
          endIcon={<ArrowForward />}
          onClick={() => void nav().toNamed('/livecurriculums', { productId: text(product, 'id') })}
          sx={{ mt: 1 }}
        >
          Explore
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Products can be in the controller while the spinner still shows, because loading ends 3 seconds
 * after a good answer; a failed request ends it at once. "Not available" needs both an empty list
 * and the controller's flag.
 */
export const LiveclassproductView = observer(function LiveclassproductView() {
  const c = useController(LiveclassproductController);
  return (
    <Page title="Live Class">
      {c.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
          <CircularProgress sx={{ color: BRAND }} aria-label="Loading" />
        </Box>
      ) : (
        <>
          {c.products.map((entry, i) => (
            <ProductCard key={i} entry={entry} />
          ))}
          {c.products.length === 0 && c.notAvailable && (
            <Typography sx={{ fontSize: 20, textAlign: 'center', pt: 10 }}>Not available</Typography>
          )}
        </>
      )}
    </Page>
  );
});

/**
 * Pairs the page with the binding for its controller, under the path that types the route's
 * arguments.
 */
export const route: RouteModule<'/liveclassproduct'> = { view: LiveclassproductView, binding: LiveclassproductBinding };
