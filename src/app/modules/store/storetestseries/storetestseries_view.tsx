/*
 * Draws the test-series product page from its controller's observable state and sends taps back to
 * it. Until the product is in, just the page frame and the enrol bar show; then come the header,
 * the descriptions and one bar per series, with the test cards under the open bar. The view keeps
 * no state of its own: a tap changes the controller, and the observer redraws. Where the
 * controller returns a value, such as 'unlock' or an enrolment, the view opens the matching sheet
 * or dialog.
 */
import { Avatar, Box, Button, ButtonBase, Card, Divider, Typography } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import Lock from '@mui/icons-material/Lock';
import Quiz from '@mui/icons-material/Quiz';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { SafeHtml } from '../../../widgets/safe_html';
import { BRAND, SERIES_BAR, VIEW_DETAILS_BORDER } from '../../../widgets/theme';
import { DescriptionBox } from '../shared/description_box';
import { EnrollBar } from '../shared/enroll_bar';
import { showEnrolled } from '../shared/enrolled_dialog';
import { cardCounts, cardStart, isFreeTest, testOf } from '../shared/test_texts';
import { openUnlockSheet } from '../shared/unlock_sheet';
import { StoretestseriesBinding } from './storetestseries_binding';
import { StoretestseriesController } from './storetestseries_controller';

const heading = { fontSize: 16, fontWeight: 500, mt: 1.5, mb: 1 } as const;
/**
 * Two such buttons share a row: a 400px screen gives each 160px, and from 500px up the cap of
 * 200px holds.
 */
const half = { width: '40vw', maxWidth: 200, borderRadius: '8px' } as const;

/**
 * The title appears twice, once as plain text cut to a single line and once rendered as HTML at
 * full length. The lock icon has no text, so the `aria-label` is what names that button.
 */
function TestCard({ entry, onDetails, onTake }: { entry: unknown; onDetails: () => void; onTake: () => void }) {
  const test = testOf(entry);
  const title = text(test, 'title');
  return (
    <Card variant="outlined" sx={{ mx: 1, my: 1, p: 1.5 }} data-testid="test-card">
      <Typography noWrap sx={{ fontWeight: 600 }} data-testid="test-title">{title}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }} data-testid="test-start">{cardStart(test)}</Typography>
      <Box sx={{ overflowWrap: 'anywhere', fontSize: 14 }}>
        <SafeHtml html={title} />
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ color: 'grey.600', fontSize: 14 }} data-testid="test-counts">{cardCounts(test)}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', mt: 1.25 }}>
        <Button variant="outlined" onClick={onDetails} sx={{ ...half, color: 'common.black', bgcolor: 'common.white', borderColor: VIEW_DETAILS_BORDER }}>
          View Details
        </Button>
        <Button variant="contained" onClick={onTake} aria-label={isFreeTest(test) ? 'Take Test' : 'Locked test'} sx={half}>
          {isFreeTest(test) ? 'Take Test' : <Lock />}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * The reads of `loaded`, `product`, `expandedSeries` and `tests` during render are what subscribe
 * the page; a value copied into local state would stop following the controller.
 */
export const StoretestseriesView = observer(function StoretestseriesView() {
  const c = useController(StoretestseriesController);
  const p = c.product;
  // For a free test the controller does the launching and returns undefined, so there is nothing
  // left to do here. The sheet is given `placeOrder` rather than `enrollNow`, so it leads to an
  // order even when the product is free.
  const take = (entry: unknown) => {
    if (c.takeTest(entry) === 'unlock') openUnlockSheet(() => void c.placeOrder());
  };
  // The enrol bar stands outside the `loaded` check, so an early press is possible and resolves to
  // undefined. The full description is nested in the description's check and shows only along with
  // it.
  return (
    <Page title="Test Series" bottom={<EnrollBar onEnroll={() => void c.enrollNow().then(showEnrolled)} />}>
      {c.loaded && (
        <Box sx={{ px: 1.5, py: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}>{text(p, 'title')}</Typography>
              <Typography sx={{ color: 'text.secondary' }} data-testid="series-count">{`Test Series:- ${c.series.length}`}</Typography>
            </Box>
            <Avatar sx={{ bgcolor: BRAND }}>
              <Quiz />
            </Avatar>
          </Box>
          {text(p, 'description') !== '' && (
            <>
              <Typography component="h3" sx={heading}>Description</Typography>
              <DescriptionBox label="Description" html={p.description} />
              {text(p, 'fullDescription') !== '' && (
                <>
                  <Typography component="h3" sx={heading}>Full Description</Typography>
                  <DescriptionBox label="Full Description" html={p.fullDescription} />
                </>
              )}
            </>
          )}
          <Box sx={{ mt: 1.5 }}>
            {c.series.map((series, i) => {
              // One number decides which bar is open, so two cannot be open together; with two
              // series `i` is 0 or 1, and the closed value 1000 matches neither. `c.tests` belongs
              // to the open series, hence the cards are drawn under that bar alone, and an open
              // bar with an empty list shows no cards.
              const open = c.expandedSeries === i;
              // The index works as key because the controller also knows a series by its position
              // in the list.
              return (
                <Box key={i} sx={{ mb: 1 }}>
                  <ButtonBase
                    onClick={() => c.toggleSeries(i)}
                    aria-expanded={open}
                    sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', bgcolor: SERIES_BAR, borderRadius: 1, px: 1.5, py: 1.25, textAlign: 'left' }}
                    data-testid="series-bar"
                  >
                    <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{text(series, 'title', 'NA')}</Typography>
                    {open ? <KeyboardArrowDown /> : <KeyboardArrowRight />}
                  </ButtonBase>
                  {open && c.tests.length > 0 && (
                    <ListBody
                      items={c.tests}
                      empty=""
                      skeleton={null}
                      render={(entry) => <TestCard entry={entry} onDetails={() => c.openDetails(entry)} onTake={() => take(entry)} />}
                    />
                  )}
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </Page>
  );
});

/**
 * The binding has to register the controller in the page's scope before `useController` in the
 * view looks it up.
 */
export const route: RouteModule<'/storetestseries'> = { view: StoretestseriesView, binding: StoretestseriesBinding };
