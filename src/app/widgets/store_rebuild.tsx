/*
 * Lists the products of one store tab as tappable cards. The tab's kind is turned into a route
 * once for the whole list, and a tap pushes that route with the product's id. The cards hold no
 * state: picture, names and price are worked out from the product's JSON on each render by the
 * catalogue helpers.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { nav } from '../core/app_navigator';
import { text, type JsonMap } from '../core/json';
import type { RouteName } from '../core/routes';
import { priceLine, productThumb, refValue } from '../data/catalogue';
import { ServiceImage } from './service_image';
import { IMAGE_PLACEHOLDER, PRICE_GREY, STORE_CARD_LINE, STREAM_COURSE_LINE, STRUCK_PRICE } from './theme';

/** The page a store card opens, by the tab's kind (compared exactly); the video-course page otherwise. */
export function kindRoute(kind: string): RouteName {
  // Case and spacing count: 'Postal' gives '/online-test', while 'postal' falls through to
  // '/storedetailed'.
  switch (kind) {
    case 'Test Series':
      return '/storetestseries';
    case 'Conventional':
      return '/storeconventional';
    case 'Postal':
      return '/online-test';
    case 'Classroom':
      return '/store-classroom';
    default:
      return '/storedetailed';
  }
}

export interface StoreRebuildProps {
  products: readonly JsonMap[];
  kind: string;
}

/** The cards of one store tab: picture, stream and course, title and price; a tap opens the product's page. */
export function StoreRebuild({ products, kind }: StoreRebuildProps) {
  const route = kindRoute(kind);
  // A card's key is its product id, with the list position as the substitute, so cards without an
  // id still get distinct positions as keys.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 1.5, py: 1 }}>
      {products.map((product, i) => (
        <ProductCard key={text(product, 'id', String(i))} product={product} onOpen={() => void nav().open('push', route, { productId: text(product, 'id') })} />
      ))}
    </Box>
  );
}

export function ProductCard({ product, onOpen }: { product: JsonMap; onOpen: () => void }) {
  // An undefined mrp means there is no reduction to show: the struck price and the percentage are
  // then left out together, and only the price line remains.
  const price = priceLine(product);
  // The whole card is one button. The picture's box fixes its own height from its width, 320
  // pixels wide giving 160 high, so a lazily loaded picture does not push the text down when it
  // arrives. No fallbackStyle is passed, so the fallback asset is cropped to cover the box as
  // well.
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="store-card"
      sx={{ display: 'block', width: '100%', textAlign: 'left', border: `1px solid ${STORE_CARD_LINE}`, borderRadius: 2, overflow: 'hidden', bgcolor: 'common.white' }}
    >
      <Box sx={{ aspectRatio: '16 / 8', bgcolor: IMAGE_PLACEHOLDER, borderRadius: 2, overflow: 'hidden', m: 1 }}>
        <ServiceImage
          src={productThumb(product)}
          fallback="assets/images/digi.png"
          loading="lazy"
          decoding="async"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </Box>
      <Box sx={{ px: 1.5, pb: 1.25 }}>
        <Typography sx={{ color: STREAM_COURSE_LINE, fontSize: 14 }}>{`${refValue(product, 'stream')} | ${refValue(product, 'course')}`}</Typography>
        <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{text(product, 'title', 'NA')}</Typography>
        <Typography component="div" sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: '5px', mt: 0.5 }}>
          <Box component="span" sx={{ fontWeight: 700, color: PRICE_GREY }} data-testid="price">{`Price: ${price.price}`}</Box>
          {price.mrp !== undefined && (
            <>
              <Box component="s" sx={{ color: STRUCK_PRICE }} data-testid="mrp">{`₹${price.mrp}`}</Box>
              <Box component="span" sx={{ fontWeight: 700, fontSize: 16 }} data-testid="discount">{`(${price.discount}% OFF)`}</Box>
            </>
          )}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
