/*
 * Shows one test in full: its title, question count, start and end dates, and a card for each
 * section. The view requests nothing itself; it reads the entry held by its controller, which the
 * test-series page passes as the route's `data`. `testOf` unwraps that entry and the shared text
 * helpers turn its fields into display strings.
 */
import { Box, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { BRAND } from '../../../widgets/theme';
import { detailsDate, sectionLines, testOf } from '../shared/test_texts';
import { StoretestseriesdetailsBinding } from './storetestseriesdetails_binding';
import { StoretestseriesdetailsController } from './storetestseriesdetails_controller';

/**
 * An undefined value drops the card, and `flex: 1` then lets the other card fill the row. An empty
 * string would still give a card, since only undefined is tested.
 */
function myCard(label: string, value: string | undefined) {
  if (value === undefined) return null;
  return (
    <Card variant="outlined" sx={{ flex: 1, p: 1.25, borderColor: BRAND }} data-testid={`${label} card`}>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Card>
  );
}

export const StoretestseriesdetailsView = observer(function StoretestseriesdetailsView() {
  const c = useController(StoretestseriesdetailsController);
  // The test-series page sends `{}` for an entry that is not an object, so the fields read below
  // may be missing.
  const test = testOf(c.data);
  return (
    <Page title="">
      <Box sx={{ px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>{text(test, 'title')}</Typography>
        <Typography sx={{ mt: 0.5 }}>{`Total Ques: ${text(test, 'totalQs')}`}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5, my: 1.5 }}>
          {myCard('Start Date', detailsDate(test.startDate))}
          {myCard('End Date', detailsDate(test.endDate))}
        </Box>
        <Typography component="h3" sx={{ fontSize: 17, fontWeight: 600, mb: 1 }}>Section</Typography>
        {sectionLines(test).map((s, i) => (
          <Card key={i} variant="outlined" sx={{ p: 1.25, mb: 1 }} data-testid="section-card">
            <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{s.title}</Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{s.line}</Typography>
          </Card>
        ))}
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/storetestseriesdetails'> = { view: StoretestseriesdetailsView, binding: StoretestseriesdetailsBinding };
