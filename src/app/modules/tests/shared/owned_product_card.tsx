/*
 * Shows one owned product as a single tappable card, with its picture above the title, course and
 * validity. The record is untyped and is read through the JSON helpers, while the caller supplies
 * the validity text, the sizes and the tap handler. Expiry is shown just for callers that ask for
 * it; one flag then drives both the outline colour and the badge.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { isObject, obj, text } from '../../../core/json';
import { ServiceImage } from '../../../widgets/service_image';
import { EXPIRED_MARK } from '../../../widgets/theme';

const LOGO = 'assets/images/logo.png';

export interface OwnedProductCardProps {
  /**
   * The ownership record, with the product nested under `product` and `isExpired` beside it.
   */
  owned: unknown;
  onTap: () => void;
  /** the validity line under the title, right of the course */
  validity: string;
  pictureHeight: number;
  /** the conventional products: a thicker outline, red with an "Expired" badge once the product has expired */
  marksExpiry?: boolean;
  /**
   * Font size of the course and validity line.
   */
  detailSize: number;
}

/** A test-series product the student owns: its picture (the logo while it loads), title, course and validity. */
export function OwnedProductCard({ owned, onTap, validity, pictureHeight, marksExpiry = false, detailSize }: OwnedProductCardProps) {
  const product = obj(owned, 'product');
  // Just a boolean true counts as expired; the text "true" or a missing field does not.
  const expired = marksExpiry && isObject(owned) && owned.isExpired === true;
  // With expiry marking on, the outline is 2 wide even for a product still valid, so expiry
  // changes the colour and not the card's size.
  const outline = marksExpiry ? { borderWidth: 2, borderColor: expired ? EXPIRED_MARK : 'grey.400', position: 'relative' } : { borderColor: 'grey.300' };
  return (
    <Card variant="outlined" sx={{ mx: 2, my: 1.5, borderRadius: 2, ...outline }}>
      <ButtonBase data-testid="product-card" onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <ServiceImage
          src={product.thumb}
          fallback={LOGO}
          placeholderWhileLoading
          loading="lazy"
          height={pictureHeight}
          style={{ display: 'block', width: '100%', height: pictureHeight, objectFit: 'cover' }}
          fallbackStyle={{ objectFit: 'contain' }}
        />
        {expired && (
          <Box component="span" sx={{ position: 'absolute', top: 8, right: 8, bgcolor: EXPIRED_MARK, color: 'common.white', px: 1, py: 0.25, borderRadius: 1, fontSize: 12, fontWeight: 600 }}>
            Expired
          </Box>
        )}
        <Box sx={{ p: 1.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{text(product, 'title')}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5, fontSize: detailSize, color: 'text.secondary' }}>
            <span>{text(obj(product, 'course'), 'value')}</span>
            <span>{validity}</span>
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
