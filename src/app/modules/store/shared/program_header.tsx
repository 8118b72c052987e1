import { Avatar, Box, Divider, Typography } from '@mui/material';
import School from '@mui/icons-material/School';
import { obj, text, type JsonMap } from '../../../core/json';
import { BRAND } from '../../../widgets/theme';

function Label({ children }: { children: string }) {
  return (
    <Box component="span" sx={{ bgcolor: BRAND, color: 'common.white', fontSize: 12, px: 1.25, py: 0.5, borderRadius: 4, minHeight: 24, display: 'inline-flex', alignItems: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * The top of a programme page: an avatar, the product's title over its course `value` and stream
 * `valueAlias` labels, and a divider. Until the product has loaded only the avatar and the divider show.
 */
export function ProgramHeader({ product }: { product: JsonMap | undefined }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1.5 }}>
        <Avatar sx={{ bgcolor: 'grey.500' }}>
          <School />
        </Avatar>
        {product && (
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
              {text(product, 'title')}
            </Typography>
            <Box sx={{ display: 'flex', gap: '12px', mt: '2px', flexWrap: 'wrap' }} data-testid="program-labels">
              <Label>{text(obj(product, 'course'), 'value')}</Label>
              <Label>{text(obj(product, 'stream'), 'valueAlias')}</Label>
            </Box>
          </Box>
        )}
      </Box>
      <Divider />
    </Box>
  );
}
