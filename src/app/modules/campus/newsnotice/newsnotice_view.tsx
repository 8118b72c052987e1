/*
 * Shows the daily news as a scrolling list of cards and opens the item behind a card's "View"
 * chip. The controller turns the raw item into an opening, and openNews hands that to the PDF
 * viewer or the photo view. Items stay untyped records, read through text and obj when a card is
 * drawn.
 */
import { Box, Card, Chip, Typography } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import { observer } from 'mobx-react-lite';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { openPhoto } from '../../../widgets/photo';
import { BRAND } from '../../../widgets/theme';
import { NewsnoticeBinding } from './newsnotice_binding';
import { NewsnoticeController, type NewsOpening } from './newsnotice_controller';

/** Opens what a news item's "View" names, if anything. */
export function openNews(opening: NewsOpening | undefined): void {
  // An undefined opening matches neither branch, which is how a signed-out document or an unusable
  // picture address ends up opening nothing.
  if (opening?.kind === 'pdf') void openPdfViewer(opening.url, opening.title);
  else if (opening?.kind === 'photo') void openPhoto(opening.url);
}

/** a card's height before it is measured */
const CARD_HEIGHT = () => 88;

/**
 * Until the first answer the list gets undefined instead of an empty array. A failed request sets
 * loaded too, so "No News" then stands for a failure as well.
 */
export const NewsnoticeView = observer(function NewsnoticeView() {
  const c = useController(NewsnoticeController);
  return (
    <Page title="Daily News">
      <ListBody
        items={c.loaded ? c.news : undefined}
        empty="No News"
        virtual
        estimateSize={CARD_HEIGHT}
        render={(item) => (
          <Card component="article" sx={{ border: `1px solid ${BRAND}`, borderRadius: '15px', mx: 2, my: 1, p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{text(obj(item, 'category'), 'title')}</Typography>
              <Typography sx={{ fontSize: 15 }}>{text(item, 'title')}</Typography>
            </Box>
            <Chip icon={<Visibility />} label="View" onClick={() => openNews(c.view(item))} sx={{ bgcolor: 'grey.200' }} />
          </Card>
        )}
      />
    </Page>
  );
});

export const route: RouteModule<'/newsnotice'> = { view: NewsnoticeView, binding: NewsnoticeBinding };
