/*
 * Renders the offline results page: a rank sheet button above a list of expandable test series.
 * TestreportView obtains the controller, starts it with dashboard() from an effect and maps
 * testSeriesList to cards. A tap on a card goes back to the controller, and the card whose index
 * equals selectedSeries draws itself open. The open card shows an average chart and one TestCard
 * per entry of seriesTests; that list is shared by the whole page, so a card reads it only while
 * it is open.
 */
import { Avatar, Box, Button, ButtonBase, Card, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import EventNote from '@mui/icons-material/EventNote';
import FactCheck from '@mui/icons-material/FactCheck';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { BRAND, RANK_SCORE_TEXT } from '../../../widgets/theme';
import { SeriesChart } from './series_chart';
import { TestreportBinding } from './testreport_binding';
import { TestreportController } from './testreport_controller';

export const NO_TEST = 'No Test Available';

/** The day as the service wrote it: the text before the first "T". */
export function datePart(value: unknown): string {
  // The day is cut from the string and never parsed as a Date, so no time zone can move it:
  // "2024-03-05T23:30:00Z" gives "2024-03-05". A string without "T" comes back whole; an empty
  // string or a non-string gives "NA".
  return typeof value === 'string' && value !== '' ? value.split('T')[0] : 'NA';
}

const box = { border: '1px solid', borderColor: 'grey.400', borderRadius: 1, px: 1, py: 0.25, fontSize: 12 } as const;

/**
 * Title, code, date and question count are read from the nested test, but rank and percentage from
 * the result around it. The fallback for percentage is '0' while the others use 'NA', so a result
 * without either reads "Rank: NA" and "Score: 0%".
 */
function TestCard({ result, onOpen }: { result: unknown; onOpen: () => void }) {
  const test = obj(result, 'test');
  return (
    <Card sx={{ mx: 2, my: 1 }} data-testid="class-test-card">
      <ButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{text(test, 'title', 'NA')}</Typography>
          <Typography sx={{ fontWeight: 300, flexShrink: 0 }}>{`Code #${text(test, 'code', 'NA')}`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Box sx={box}>{datePart(test.date)}</Box>
          <Box sx={box}>{`Toatal Qs: ${text(test, 'totalQs', 'NA')}`}</Box>
          <Box sx={{ flex: 1 }} />
          <ChevronRight sx={{ color: 'grey.600' }} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, color: RANK_SCORE_TEXT, fontSize: 18, fontWeight: 600 }}>
          <span>{`Rank: ${text(result, 'rank', 'NA')}`}</span>
          <span>{`Score: ${text(result, 'percentage', '0')}%`}</span>
        </Box>
      </ButtonBase>
    </Card>
  );
}

const SeriesCard = observer(function SeriesCard({ series, index, c }: { series: unknown; index: number; c: TestreportController }) {
  // One index in the controller holds the open state, so two cards cannot be open at once. Reading
  // it inside the observer is what redraws the card when another series is picked.
  const open = c.selectedSeries === index;
  const title = text(obj(series, 'tsDetail'), 'title', 'NA');
  return (
    <Card sx={{ mx: 1.5, my: 1 }} data-testid="class-test-series">
      <ButtonBase aria-expanded={open} onClick={() => c.onTestSeriesClick(series, index)} sx={{ display: 'flex', width: '100%', gap: 1.5, p: 1.5, justifyContent: 'flex-start', textAlign: 'left' }}>
        <Avatar sx={{ bgcolor: BRAND }}>
          <FactCheck />
        </Avatar>
        <Typography sx={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
        {open ? <ExpandMore /> : <EventNote sx={{ color: 'grey.600' }} />}
      </ButtonBase>
      {open && (
        <Box sx={{ pb: 1 }}>
          <Typography sx={{ px: 2, fontWeight: 600 }}>Overall Report</Typography>
          <SeriesChart title={title} average={c.getOverallPercent(c.seriesTests)} />
          {c.seriesTests.map((result, i) => (
            <TestCard key={text(obj(result, 'test'), '_id', String(i)) + i} result={result} onOpen={() => c.openTest(result)} />
          ))}
        </Box>
      )}
    </Card>
  );
});

/**
 * Without a sheet nothing opens here. The viewer's own promise is not awaited, so this function
 * ends as soon as the viewer has been asked to open.
 */
async function openRankSheet(c: TestreportController): Promise<void> {
  const sheet = await c.downloadAttendanceSheet();
  if (sheet) void openPdfViewer(sheet.url, sheet.title);
}

export const TestreportView = observer(function TestreportView() {
  const c = useController(TestreportController);
  // The arrow hands dashboard()'s return value to React, which would run a returned function as
  // the effect's cleanup; keep that in mind when changing what dashboard() returns. The effect
  // runs again only for a different controller instance.
  useEffect(() => c.dashboard(), [c]);
  return (
    <Page title="Offline Results">
      <Box sx={{ p: 1.5 }}>
        <Button fullWidth variant="contained" disableElevation onClick={() => void openRankSheet(c)}>
          Download Ranksheet
        </Button>
      </Box>
      {c.testSeriesList.length === 0 ? (
        <Box sx={{ textAlign: 'center', p: 3 }}>
          {c.failure && <Typography sx={{ color: 'error.main', mb: 1 }}>{c.failure}</Typography>}
          <Typography sx={{ color: 'text.secondary' }}>{NO_TEST}</Typography>
        </Box>
      ) : (
        c.testSeriesList.map((series, i) => <SeriesCard key={i} series={series} index={i} c={c} />)
      )}
    </Page>
  );
});

export const route: RouteModule<'/testreport'> = { view: TestreportView, binding: TestreportBinding };
