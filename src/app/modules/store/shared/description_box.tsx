import { Box } from '@mui/material';
import { SafeHtml } from '../../../widgets/safe_html';
import { BRAND } from '../../../widgets/theme';

/** Service HTML in a brand-outlined box at most a quarter of the screen high, scrolling inside. */
export function DescriptionBox({ html, label }: { html: unknown; label: string }) {
  return (
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      data-testid="description-box"
      sx={{ width: '100%', boxSizing: 'border-box', maxHeight: '25vh', minHeight: 40, overflowY: 'auto', border: `1px solid ${BRAND}`, borderRadius: 1, p: 1, overflowWrap: 'anywhere' }}
    >
      <SafeHtml html={typeof html === 'string' ? html : ''} />
    </Box>
  );
}
