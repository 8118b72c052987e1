/*
 * Draws the result page of one class test: a header of figures, a row of segment buttons, and
 * beneath it the panel of the chosen segment. The components share one controller, passed to them
 * as c; taps go back to it through setSegment, onSectionTap, getOmrSheet and documentToOpen. The
 * observer wrappers let a tap on a section redraw the rows without redrawing the whole page.
 * Documents, pictures, videos and the comparison open through helpers whose results are not waited
 * for.
 */
import { Box, Button, ButtonBase, Card, Paper, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import Assignment from '@mui/icons-material/Assignment';
import Description from '@mui/icons-material/Description';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import PlayCircle from '@mui/icons-material/PlayCircle';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { list, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { openComparision } from '../../../widgets/comparison';
import { ParticipantCard } from '../../../widgets/comparisontestseries';
import { Page } from '../../../widgets/page';
import { openPdf } from '../../../widgets/pdf_viewer';
import { playSolutionVideo } from '../../../widgets/players/solution_video';
import { BRAND, COMPARE_PANEL, FIGURE_RULE, RESULT_PDF_BAR, RESULT_RIGHT_TEXT, RESULT_WRONG_TEXT, theme, VIDEO_TILE } from '../../../widgets/theme';
import { openSolutionPage } from '../../../widgets/solution';
import { realText } from '../shared/results_numbers';
import { openSheetImage, showFileNotFound } from './answer_sheet_dialogs';
import { ClasstestresultoverviewBinding } from './classtestresultoverview_binding';
import { ClasstestresultoverviewController, SEGMENTS } from './classtestresultoverview_controller';
import { SectionRing } from './section_ring';

/**
 * The caption doubles as the test id, so "Total Marks" gives figure-Total Marks, and rewording a
 * caption renames the id. With flex 1 and minWidth 0 the figures of a row share its width evenly,
 * and a long value breaks instead of pushing its neighbours out.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, opacity: 0.9 }}>{caption}</Typography>
      <Box sx={{ height: '1px', width: 32, bgcolor: FIGURE_RULE, mx: 'auto', my: 0.5 }} />
      <Typography sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }} data-testid={`figure-${caption}`}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Obtained Marks and Total Correct start from 0: the controller adds up sectionScore only after
 * the participants request has settled, and the observer redraws the header then. Scores of 12 and
 * 8.5 make 20.5. The other figures come straight from the route argument and do not wait for that
 * request.
 */
const Header = observer(function Header({ c }: { c: ClasstestresultoverviewController }) {
  const r = c.result;
  return (
    <Box sx={{ bgcolor: BRAND, color: 'common.white', px: 2, pt: 1, pb: 2 }}>
      <Typography sx={{ fontSize: 22, fontWeight: 700, mb: 1.5, overflowWrap: 'anywhere' }}>{text(c.test, 'title', 'NA')}</Typography>
      <Box sx={{ display: 'flex', mb: 1.5 }}>
        <Figure caption="Total Marks" value={text(c.test, 'maxScore', '0')} />
        <Figure caption="Obtained Marks" value={realText(c.obtainedMarks)} />
        <Figure caption="Percentage" value={`${text(r, 'percentage', '0')}%`} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Figure caption="Neg Marks" value={text(r, 'inCorrectQs', '0')} />
        <Figure caption="Total Correct" value={realText(c.totalCorrect)} />
        <Figure caption="Overall Rank" value={text(r, 'rank', 'NA')} />
      </Box>
    </Box>
  );
});

/**
 * Each entry gives the caption, the record to read, the key in it and the text colour. 'section'
 * is the test's own section and 'score' the result's entry for it. Captions also serve as React
 * keys, so two entries must not share one; an undefined colour leaves the row in the inherited
 * colour.
 */
const FIGURES: [string, 'section' | 'score', string, string | undefined][] = [
  ['Max Marks -', 'section', 'totalMarks', undefined],
  ['Obtain Marks - ', 'score', 'score', undefined],
  ['Total question - ', 'section', 'totalQs', undefined],
  ['Correct - ', 'section', 'correctQs', RESULT_RIGHT_TEXT],
  ['Incorrect - ', 'section', 'inCorrectQs', RESULT_WRONG_TEXT],
  ['Unattempted - ', 'section', 'unAttemptedQs', theme.palette.grey[600]],
];

/**
 * expandedSection starts at 0, so the first row is open on arrival. Tapping row 2 stores 2, which
 * also closes row 0 because a single index is held; tapping row 2 again stores NO_EXPANDED, 1000,
 * which matches no row while there are at most 1000 sections.
 */
const SectionRow = observer(function SectionRow({ c, index, section }: { c: ClasstestresultoverviewController; index: number; section: unknown }) {
  const open = c.expandedSection === index;
  // Section and score are paired by position alone, so sections and sectionScore must be in the
  // same order. A result with fewer scores than sections gives undefined here, which goes on to
  // the figures and the ring.
  const score = list(c.result, 'sectionScore')[index];
  const title = text(section, 'title', 'NA');
  return (
    <Box sx={{ borderBottom: 1, borderColor: 'grey.300' }} data-testid="section-row">
      <ButtonBase aria-expanded={open} onClick={() => c.onSectionTap(index)} sx={{ display: 'flex', width: '100%', px: 2, py: 1.5, justifyContent: 'space-between', textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{title}</Typography>
        {open ? <KeyboardArrowUp /> : <KeyboardArrowRight />}
      </ButtonBase>
      {open && (
        <Box sx={{ px: 2, pb: 2 }}>
          <Box sx={{ bgcolor: BRAND, color: 'common.white', fontWeight: 700, px: 1.5, py: 0.5, borderRadius: 1, mb: 1.5, overflowWrap: 'anywhere' }}>{title}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box component="table" sx={{ fontSize: 14, borderSpacing: '0 4px' }}>
              <tbody>
                {FIGURES.map(([caption, from, key, colour]) => (
                  <tr key={caption} style={{ color: colour }}>
                    <td>{caption}</td>
                    <td style={{ textAlign: 'right', paddingLeft: 12 }}>{text(from === 'section' ? section : score, key, '0')}</td>
                  </tr>
                ))}
              </tbody>
            </Box>
            <SectionRing sectionScore={score} />
          </Box>
        </Box>
      )}
    </Box>
  );
});

/**
 * Not an observer: which row is open is read inside SectionRow, so a tap does not redraw this
 * list. The index is both the React key and the number the controller stores for the open row.
 */
function Sections({ c }: { c: ClasstestresultoverviewController }) {
  return (
    <Box>
      {list(c.test, 'sections').map((section, i) => (
        <SectionRow key={i} c={c} index={i} section={section} />
      ))}
    </Box>
  );
}

/**
 * Rank, percentage and name do not depend on the participants request, so they show while it is
 * out and also when no answer came; the failure text then stands beneath them and the card list
 * stays empty. Participants are replaced as a whole list, which is why the index can be the key.
 */
const Leaderboard = observer(function Leaderboard({ c }: { c: ClasstestresultoverviewController }) {
  // whiteSpace pre keeps the space the rank is given in front, which normal white-space handling
  // would drop.
  const pill = (value: string, caption: string) => (
    <Box sx={{ bgcolor: 'common.white', color: BRAND, borderRadius: 5, px: 3, py: 0.5, textAlign: 'center', minWidth: 96 }}>
      <Typography sx={{ fontWeight: 700, lineHeight: 1.2, whiteSpace: 'pre' }}>{value}</Typography>
      <Typography sx={{ fontSize: 12 }}>{caption}</Typography>
    </Box>
  );
  return (
    <Box>
      <Box data-testid="leaderboard-summary" sx={{ bgcolor: BRAND, color: 'common.white', borderRadius: 3, m: 1.5, p: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {pill(` ${text(c.result, 'rank', '0')}`, 'Rank')}
          {pill(`${text(c.result, 'percentage', '0')}%`, 'Percent')}
        </Box>
        {'firstName' in c.user && <Typography sx={{ textAlign: 'center', mt: 1 }}>{`${text(c.user, 'firstName')} ${text(c.user, 'lastName')}`}</Typography>}
        {c.failure && <Typography sx={{ textAlign: 'center', mt: 1, fontSize: 13 }}>{c.failure}</Typography>}
      </Box>
      {c.participants.map((row, i) => (
        <ParticipantCard key={i} row={row} />
      ))}
    </Box>
  );
});

/**
 * The background goes to the CSS shorthand, which takes a gradient as well as a plain colour, and
 * falls back to BRAND only when it is absent. Both wrappers have the same margins, so a raised bar
 * lines up with the flat ones.
 */
function Bar({ label, icon, onTap, background, raised }: { label: string; icon: ReactNode; onTap: () => void; background?: string; raised?: boolean }) {
  const bar = (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 1.5, color: 'common.white', background: background ?? BRAND, borderRadius: 1, fontWeight: 600 }}>
      <span>{label}</span>
      {icon}
    </ButtonBase>
  );
  return raised ? (
    <Paper elevation={4} sx={{ mx: 1.5, my: 1 }}>
      {bar}
    </Paper>
  ) : (
    <Box sx={{ mx: 1.5, my: 1 }}>{bar}</Box>
  );
}

/** The store's answer on the sheet: its picture full screen, or the alert. */
async function showOmrSheet(c: ClasstestresultoverviewController, code: string): Promise<void> {
  // For a student without an SRN the controller has already shown its message and returns
  // undefined, so undefined must not be treated as a missing sheet below.
  const sheet = await c.getOmrSheet(code);
  if (sheet?.kind === 'missing') void showFileNotFound();
  else if (sheet) void openSheetImage(sheet.address);
}

function openDocument(c: ClasstestresultoverviewController, address: string): void {
  const url = c.documentToOpen(address);
  if (url !== undefined) void openPdf(url, ' ');
}

/**
 * A document or code bar appears only when the test holds a value for its key; VIEW SOLUTIONS has
 * no such condition and takes the whole result. The condition is about presence only: whether an
 * address can be opened is decided at the tap.
 */
const Solutions = observer(function Solutions({ c }: { c: ClasstestresultoverviewController }) {
  const test = c.test;
  const videos = c.videos;
  // For ids 76, 'b2' and null, three tiles are drawn, numbered 1 to 3, and they play '76', 'b2'
  // and ''. An entry of another type keeps its tile, so the numbering follows the list.
  const ids = list(videos, 'ids');
  const source = text(videos, 'source');
  return (
    <Box sx={{ pb: 2 }}>
      {c.has('solutionPdf') && <Bar label="SOLUTION PDF" icon={<PictureAsPdf />} onTap={() => openDocument(c, text(test, 'solutionPdf'))} />}
      {c.has('resultPdf') && (
        <Bar label="RESULT PDF" icon={<PictureAsPdf />} background={RESULT_PDF_BAR} onTap={() => openDocument(c, text(test, 'resultPdf'))} />
      )}
      {c.has('questionPdf') && <Bar label="QUESTION PDF" icon={<PictureAsPdf />} onTap={() => openDocument(c, text(test, 'questionPdf'))} />}
      <Bar label="VIEW SOLUTIONS" icon={<Description />} onTap={() => void openSolutionPage({ result: c.result })} />
      {c.has('code') && <Bar label="OMR SHEET" icon={<Assignment />} raised onTap={() => void showOmrSheet(c, text(test, 'code'))} />}
      {source !== '' && ids.length > 0 && <Typography sx={{ px: 2, pt: 1.5, fontWeight: 700 }}>Watch Video Solution</Typography>}
      {'solVideos' in test && 'ids' in videos && (
        <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 1.5, py: 1 }}>
          {ids.map((id, i) => (
            <ButtonBase
              key={i}
              aria-label={`Tap to Play ${i + 1}`}
              onClick={() => void playSolutionVideo(source, typeof id === 'string' || typeof id === 'number' ? String(id) : '')}
              sx={{ flexShrink: 0, width: 'calc(100vw / 1.13)', maxWidth: 'calc(100% - 8px)', height: 180, borderRadius: 3, color: 'common.white', background: VIDEO_TILE, flexDirection: 'column', gap: 1 }}
            >
              <PlayCircle sx={{ fontSize: 48 }} />
              <Typography sx={{ fontWeight: 700 }}>Tap to Play</Typography>
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
});

/**
 * The exclusive button group reports null when the chosen segment is tapped again, and the null
 * check then keeps the current one; a truthiness check would also throw away 0, the Sections
 * segment. Only the chosen panel is mounted, but the open section is held in the controller and is
 * still open on coming back.
 */
export const ClasstestresultoverviewView = observer(function ClasstestresultoverviewView() {
  const c = useController(ClasstestresultoverviewController);
  // The segment is an index into SEGMENTS, so the order of that list must match the numbers tested
  // below: 0 Sections, 1 Compare, 2 Leaderboard, 3 Solutions.
  const segment = c.segment;
  return (
    <Page title="">
      <Header c={c} />
      <Box sx={{ overflowX: 'auto', px: 1.5, py: 1.5 }}>
        <ToggleButtonGroup
          exclusive
          value={segment}
          onChange={(_e, v: number | null) => v !== null && c.setSegment(v)}
          aria-label="Segments"
          sx={{ '& .MuiToggleButton-root': { borderColor: BRAND, color: BRAND, textTransform: 'none', whiteSpace: 'nowrap', px: 2 }, '& .Mui-selected': { bgcolor: `${BRAND} !important`, color: `${theme.palette.common.white} !important` } }}
        >
          {SEGMENTS.map((name, i) => (
            <ToggleButton key={name} value={i}>
              {name}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      {segment === 0 && <Sections c={c} />}
      {segment === 1 && (
        <Box sx={{ p: 2 }}>
          <Card sx={{ bgcolor: COMPARE_PANEL, p: 2, display: 'flex', justifyContent: 'center' }}>
            <Button onClick={() => void openComparision(c.comparison)} sx={{ color: 'common.white', fontWeight: 700 }}>
              Comapare
            </Button>
          </Card>
        </Box>
      )}
      {segment === 2 && <Leaderboard c={c} />}
      {segment === 3 && <Solutions c={c} />}
    </Page>
  );
});

export const route: RouteModule<'/classtestresultoverview'> = { view: ClasstestresultoverviewView, binding: ClasstestresultoverviewBinding };
