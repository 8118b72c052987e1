/*
 * Draws one test's page: a heading with two mark cards, a band for each entry of `tilesOf`, and a
 * last band for the answer sheet. The controller decides what a tap means and resolves to an
 * `Opening`, or to undefined when nothing is to open; `show` turns that value into a viewer, a
 * bottom sheet or the video list. The view keeps no state of its own, so what changes on screen
 * follows from the controller's observables read during render.
 */
import { Box, CircularProgress, Drawer, IconButton, Paper, Typography } from '@mui/material';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Check from '@mui/icons-material/Check';
import Download from '@mui/icons-material/Download';
import FileUpload from '@mui/icons-material/FileUpload';
import MenuBook from '@mui/icons-material/MenuBook';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../../../core/app_navigator';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { openPdf } from '../../../widgets/pdf_viewer';
import { openSolutionVideos } from '../../../widgets/players/solution_video';
import { SafeHtml } from '../../../widgets/safe_html';
import { useOverlay } from '../../../widgets/overlay_context';
import { BRAND, RESOURCE_BANDS } from '../../../widgets/theme';
import { MaintestdetailedpageBinding } from './maintestdetailedpage_binding';
import { MaintestdetailedpageController, tilesOf, type Opening, type PanelIcon, type TileInfo } from './maintestdetailedpage_controller';

/**
 * Keyed by the icon union of `TileInfo`, so a new icon kind fails to compile until it gets an
 * element here; `PANEL_ICONS` works the same way.
 */
const TILE_ICONS: Record<TileInfo['icon'], ReactNode> = { text: <MenuBook />, download: <Download />, play: <PlayArrow /> };
const PANEL_ICONS: Record<PanelIcon, ReactNode> = { check: <Check />, upload: <FileUpload />, download: <Download /> };

/** The question paper's text, sanitised, in a scrolling bottom sheet. */
function PaperSheet({ html, title }: { html: string; title: string }) {
  // The Drawer's `open` is constant, so the sheet is dismissed through the overlay it was shown in
  // and not by a local flag.
  const overlay = useOverlay();
  return (
    <Drawer anchor="bottom" open onClose={() => overlay.close()} disablePortal slotProps={{ paper: { sx: { maxHeight: '85vh' } } }}>
      <Box role="region" aria-label="Question paper" sx={{ p: 2, overflowY: 'auto' }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 1 }}>
          {title}
        </Typography>
        <SafeHtml html={html} />
      </Box>
    </Drawer>
  );
}

/** Opens what a tap of the page asks for: the viewer, the paper's sheet or the video list. */
async function show(opening: Promise<Opening | undefined>): Promise<void> {
  // The tap has already started when its promise arrives here. For the question paper this wait
  // includes saving the file, so the viewer opens only after that. Undefined matches no branch
  // below and leaves the page as it is, for instance after a refusal the controller has already
  // shown.
  const shown = await opening;
  if (shown?.kind === 'viewer') void openPdf(shown.url, shown.title);
  else if (shown?.kind === 'paper') void nav().bottomSheet(() => <PaperSheet html={shown.html} title={shown.title} />);
  else if (shown?.kind === 'videos') void openSolutionVideos(shown.record);
}

/**
 * The label is also part of the test id: "Score" gives `mark-Score`, so rewording a label changes
 * the id.
 */
function MarkCard({ label, value }: { label: string; value: string }) {
  return (
    <Paper elevation={1} sx={{ flex: 1, p: 1, textAlign: 'center', borderRadius: 2 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }} data-testid={`mark-${label}`}>
        {value}
      </Typography>
    </Paper>
  );
}

/**
 * Shared by the resource tiles and the answer panel, so a layout change here affects both.
 */
function Band({ colours, label, subtitle, icon, button, onTap, disabled, testId }: {
  /**
   * The gradient runs from the first colour to the second, and the first also tints the icon on
   * its white button. The answer panel passes one colour twice to get a flat band.
   */
  colours: readonly [string, string];
  label: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Accessible name of the button, which otherwise shows only an icon or a spinner.
   */
  button: string;
  onTap: () => void;
  /**
   * Blocks the button and swaps its icon for a spinner. Only the answer panel passes it, so the
   * resource tiles stay usable while a sheet is being uploaded.
   */
  disabled?: boolean;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 2, my: 1, px: 2, py: 1.5, borderRadius: 2, color: 'common.white', background: `linear-gradient(90deg, ${colours[0]}, ${colours[1]})` }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'inherit' }}>{label}</Typography>
        <Typography sx={{ fontSize: 13, color: 'inherit', opacity: 0.9, overflowWrap: 'anywhere' }}>{subtitle}</Typography>
      </Box>
      <IconButton aria-label={button} onClick={onTap} disabled={disabled} sx={{ bgcolor: 'common.white', color: colours[0], '&:hover': { bgcolor: 'common.white' }, '&.Mui-disabled': { bgcolor: 'common.white' } }}>
        {disabled ? <CircularProgress size={24} /> : icon}
      </IconButton>
    </Box>
  );
}

export const MaintestdetailedpageView = observer(function MaintestdetailedpageView() {
  const c = useController(MaintestdetailedpageController);
  // Observed by reference: replacing the entry redraws the page, changing a key inside it does
  // not. A successful upload updates the controller's three panel fields and leaves this entry
  // alone, so the score and tiles keep showing what the route brought.
  const entry = c.testEntry;
  const title = c.title;
  // Reading the getter here subscribes the page to the response file and the confirm and invalid
  // states. After an upload that returns a file address, confirm is 'false' and the row is
  // "Confirm to Check"; once confirmed, an unscored sheet that is not invalid moves to "Not
  // Checked".
  const row = c.panel;
  return (
    <Page title={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pt: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
            <MarkCard label="Max Marks" value={text(c.test, 'totalMarks')} />
            <MarkCard label="Score" value={text(entry, 'score', '0')} />
          </Box>
        </Box>
        <AssignmentOutlined aria-hidden sx={{ fontSize: 96, color: BRAND }} />
      </Box>
      <Box sx={{ py: 1 }}>
        {tilesOf(entry).map((tile, i) => (
          <Band
            key={tile.label}
            testId="resource-tile"
            colours={RESOURCE_BANDS[i]}
            label={tile.label}
            subtitle={tile.subtitle}
            icon={TILE_ICONS[tile.icon]}
            button={tile.label}
            onTap={() => void show(c.tapTile(tile))}
          />
        ))}
      </Box>
      <Box component="section" aria-label="Answer sheet" sx={{ pb: 3 }}>
        <Band
          testId="answer-panel"
          colours={[BRAND, BRAND]}
          label={row.first}
          subtitle={row.second}
          icon={PANEL_ICONS[row.icon]}
          button={row.first}
          onTap={() => void show(c.tapPanel())}
          disabled={c.busy}
        />
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/maintestdetailedpage'> = { view: MaintestdetailedpageView, binding: MaintestdetailedpageBinding };
