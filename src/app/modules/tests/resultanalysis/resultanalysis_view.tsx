/*
 * Draws the result of one test attempt: a time header, six figure cards, the action buttons and a
 * card per section. The observer component takes the attempt and the rank from the controller,
 * while helpers from the test records turn the raw fields into display text. Nothing is drawn
 * inside the page until the controller holds a non-empty record; the rank can arrive later and
 * replaces its "NA" by itself. The buttons hand over to the solution screen, the PDF viewer or the
 * leaderboard.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Grade from '@mui/icons-material/Grade';
import HighlightOff from '@mui/icons-material/HighlightOff';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Leaderboard from '@mui/icons-material/Leaderboard';
import { Box, Button, Card, LinearProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { text, type JsonMap } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { attemptTime, countFigure, scoreFigure, sectionScores, sectionsOf, sectionTime, testOf, timeUsed } from '../../../data/test_records';
import { openComparisionTestSeries } from '../../../widgets/comparisontestseries';
import { Page } from '../../../widgets/page';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { BRAND, FIGURE_CARD, RESULT_RIGHT, RESULT_WRONG, TIME_TRACK } from '../../../widgets/theme';
import { ResultanalysisBinding } from './resultanalysis_binding';
import { ResultanalysisController } from './resultanalysis_controller';

/**
 * Cards in a row share its width equally through `flex: 1`. `minWidth: 0` lets a card become
 * narrower than its content, and the figure may then break at any character, so a long number
 * wraps inside its card and does not widen the row. The label also serves as the card's accessible
 * name.
 */
function FigureCard({ icon, figure, label, tint }: { icon: ReactNode; figure: string; label: string; tint: string }) {
  return (
    <Card data-testid="figure-card" aria-label={label} elevation={0} sx={{ bgcolor: tint, p: 1, textAlign: 'center', flex: 1, minWidth: 0, borderRadius: 2 }}>
      {icon}
      <Typography data-testid="figure" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {figure}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
    </Card>
  );
}

function SectionCard({ title, score }: { title: string; score: JsonMap }) {
  // Each row is a label, its value and an optional dot colour. Score and Time Taken have undefined
  // as the colour, so no dot is drawn for them. The labels double as React keys and must stay
  // distinct.
  const rows: [string, string, string | undefined][] = [
    ['Correct', text(score, 'correctQs'), RESULT_RIGHT],
    ['Incorrect', text(score, 'inCorrectQs'), RESULT_WRONG],
    ['Unattempted', text(score, 'unAttemptedQs'), 'grey.500'],
    ['Score', text(score, 'score'), undefined],
    ['Time Taken', sectionTime(score), undefined],
  ];
  return (
    <Card variant="outlined" data-testid="section-card" sx={{ mb: 1.5, borderRadius: 2 }}>
      <Box sx={{ bgcolor: BRAND, color: 'common.white', fontWeight: 700, px: 1.5, py: 1, overflowWrap: 'anywhere' }}>{title}</Box>
      {rows.map(([label, value, mark]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 0.5, fontSize: 14 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            {mark && <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: mark }} />}
            {label}
          </Box>
          <span>{value}</span>
        </Box>
      ))}
    </Card>
  );
}

/**
 * An undefined address means the controller has refused it and already shown the snack, so nothing
 * more is reported here.
 */
function openSolutionPdf(c: ResultanalysisController): void {
  const url = c.solutionPdfToOpen();
  if (url !== undefined) void openPdfViewer(url);
}

/**
 * Reading `c.resultRecord` and `c.rank` during render is what subscribes the component. When the
 * controller swaps in the rank sheet, the Rank card changes from "NA" to the number without any
 * local state.
 */
export const ResultanalysisView = observer(function ResultanalysisView() {
  const c = useController(ResultanalysisController);
  const result = c.resultRecord;
  const test = testOf(result);
  // The controller starts with an empty record, which would otherwise be drawn as an attempt full
  // of default figures.
  const shown = Object.keys(result).length > 0;
  // The titles come from the test and the scores from the result. They are paired by position, so
  // both lists have to keep the same order.
  const sections = sectionsOf(test);
  const scores = sectionScores(result);
  // Section cards need both raw lists; if either is not an array, the heading and buttons stay but
  // no card follows. With both present, the number of sections decides the number of cards: three
  // sections and two scores give three cards, the last one built from an empty record.
  const hasSections = Array.isArray(test.sections) && Array.isArray(result.sectionScore);
  const button = { fontWeight: 700 };
  // The determinate progress bar takes 0 to 100, hence the factor on `timeUsed`: 0.5 fills half of
  // it. The SOLUTION PDF button depends just on the address being non-empty. Whether it can be
  // opened is checked on the tap, so a refused address still shows the button and answers with a
  // snack.
  return (
    <Page title="Result Analysis">
      {shown && (
        <>
          <Box sx={{ bgcolor: BRAND, color: 'common.white', px: 2, py: 1.5 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Box>
                <Typography sx={{ fontSize: 12 }}>Time Taken</Typography>
                <Typography data-testid="time-taken" sx={{ fontWeight: 700 }}>
                  {attemptTime(result)}
                </Typography>
              </Box>
              <Box sx={{ textAlign: 'right' }}>
                <Typography sx={{ fontSize: 12 }}>Total Duration</Typography>
                <Typography sx={{ fontWeight: 700 }}>{`${text(test, 'duration', '0')} M`}</Typography>
              </Box>
            </Box>
            <LinearProgress
              variant="determinate"
              aria-label="Time used"
              value={timeUsed(result) * 100}
              sx={{ mt: 1, height: 4, borderRadius: 2, bgcolor: TIME_TRACK, '& .MuiLinearProgress-bar': { bgcolor: 'common.white' } }}
            />
          </Box>
          <Box sx={{ p: 2 }}>
            <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
              <FigureCard icon={<Grade sx={{ color: FIGURE_CARD.blue.icon }} />} figure={scoreFigure(result)} label="Score" tint={FIGURE_CARD.blue.tint} />
              <FigureCard icon={<Leaderboard sx={{ color: FIGURE_CARD.blue.icon }} />} figure={c.rank === undefined ? 'NA' : String(c.rank)} label="Rank" tint={FIGURE_CARD.blue.tint} />
              <FigureCard icon={<EmojiEvents sx={{ color: FIGURE_CARD.blue.icon }} />} figure={c.topScore} label="Top Score" tint={FIGURE_CARD.blue.tint} />
            </Box>
            <Box sx={{ display: 'flex', gap: 1, mb: 2 }}>
              <FigureCard icon={<CheckCircle sx={{ color: FIGURE_CARD.green.icon }} />} figure={countFigure(result, 'correctQs')} label="Correct" tint={FIGURE_CARD.green.tint} />
              <FigureCard icon={<HighlightOff sx={{ color: FIGURE_CARD.red.icon }} />} figure={countFigure(result, 'inCorrectQs')} label="Incorrect" tint={FIGURE_CARD.red.tint} />
              <FigureCard icon={<HelpOutlined sx={{ color: FIGURE_CARD.green.icon }} />} figure={countFigure(result, 'unAttemptedQs')} label="Unattempted" tint={FIGURE_CARD.green.tint} />
            </Box>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
              Sections Analysis
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
              <Button variant="contained" size="small" sx={button} onClick={() => c.solution()}>
                VIEW SOLUTION
              </Button>
              {c.solutionPdf !== '' && (
                <Button variant="contained" size="small" sx={button} onClick={() => openSolutionPdf(c)}>
                  SOLUTION PDF
                </Button>
              )}
              <Button variant="contained" size="small" sx={button} onClick={() => void openComparisionTestSeries(c.leaderboardValues())}>
                VIEW LEADERBOARD
              </Button>
            </Box>
            {hasSections && sections.map((s, i) => <SectionCard key={i} title={s.title} score={scores[i] ?? {}} />)}
          </Box>
        </>
      )}
    </Page>
  );
});

/**
 * The route table imports this module lazily and picks out `route`, so the export must keep that
 * name.
 */
export const route: RouteModule<'/resultanalysis'> = { view: ResultanalysisView, binding: ResultanalysisBinding };
