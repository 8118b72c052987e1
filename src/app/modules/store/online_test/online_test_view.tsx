/*
 * Shows the details page of an online test programme: a header, the list of its books with sample
 * buttons, the title of its test product, and a price bar that enrols. What it displays is read
 * from the controller during render, while a button press goes back to the controller or opens the
 * PDF viewer. Until both the product and its books are there, the page stays up with the header
 * and the bar alone.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { NO_IMAGE } from '../../../data/catalogue';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { ServiceImage } from '../../../widgets/service_image';
import { BOOK_COVER_BACK } from '../../../widgets/theme';
import { showEnrolled } from '../shared/enrolled_dialog';
import { PriceBar } from '../shared/price_bar';
import { ProgramHeader } from '../shared/program_header';
import { OnlineTestBinding } from './online_test_binding';
import { OnlineTestController, type Book } from './online_test_controller';

/**
 * The cover area is fixed at 400 pixels and objectFit "contain" scales the image inside it, so
 * covers of different shapes neither get cropped nor change the card's height.
 */
function BookCard({ book }: { book: Book }) {
  return (
    <Card variant="outlined" sx={{ mb: 1.5 }} data-testid="book-card">
      <ServiceImage src={book.thumb} fallback={NO_IMAGE} alt="" loading="lazy" style={{ width: '100%', height: 400, objectFit: 'contain', display: 'block', background: BOOK_COVER_BACK }} />
      <Box sx={{ p: 1.25, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{book.title}</Typography>
        {/* the sample is public: it opens without the session's token */}
        <Button variant="contained" onClick={() => void openPdfViewer(book.sample, book.title)} sx={{ flexShrink: 0 }}>
          VIEW SAMPLE
        </Button>
      </Box>
    </Card>
  );
}

/**
 * The observer wrapper re-renders for observables read while this function runs, so read the
 * controller's state here and not in a module-level variable.
 */
export const OnlineTestView = observer(function OnlineTestView() {
  const c = useController(OnlineTestController);
  const p = c.first;
  // The cards below test this for presence, not length: an empty array is truthy, so zero books
  // still gives "Number Of Books: 0" and an empty list, while undefined hides both cards.
  const books = c.books;
  // The promise from enrollNow carries the confirmation to show; when it resolves to undefined,
  // showEnrolled opens no dialog.
  return (
    <Page title="Program Details" bottom={<PriceBar cost={c.cost} onEnroll={() => void c.enrollNow().then(showEnrolled)} />}>
      <Box sx={{ px: 2, pb: 2 }}>
        <ProgramHeader product={p} />
        {p && books && (
          <>
            <Card variant="outlined" sx={{ mt: 1.5, p: 1.25 }}>
              <Typography sx={{ fontWeight: 600, mb: 1 }} data-testid="book-count">{`Number Of Books: ${books.length}`}</Typography>
              <Box sx={{ maxHeight: '40vh', overflowY: 'auto' }} role="region" aria-label="Books" data-testid="books">
                <ListBody items={books} empty="" render={(book) => <BookCard book={book} />} />
              </Box>
            </Card>
            <Card variant="outlined" sx={{ mt: 1.5, p: 1.5 }}>
              <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }} data-testid="test-product-title">{text(c.testProduct, 'title')}</Typography>
            </Card>
          </>
        )}
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/online-test'> = { view: OnlineTestView, binding: OnlineTestBinding };
