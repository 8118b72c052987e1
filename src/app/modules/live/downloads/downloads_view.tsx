/*
 * Draws the video downloader page: a ring and a line of text for the progress the controller read
 * from the store, and a button that opens the file player with the controller's files. Leaving
 * goes through the controller, which decides how home is opened.
 */
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import VideoCall from '@mui/icons-material/VideoCall';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useBackStep, useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { openFilePlayer } from '../../../widgets/players/file_player';
import { BRAND } from '../../../widgets/theme';
import { DownloadsBinding } from './downloads_binding';
import { DownloadsController } from './downloads_controller';

export const DownloadsView = observer(function DownloadsView() {
  const c = useController(DownloadsController);
  // Takes over the page's back step, so going back runs leave instead of simply closing the page.
  useBackStep(() => c.leave());
  // Progress is held from 0 to 1 while the determinate ring takes 0 to 100, hence the factor:
  // 0.425 is drawn as 42.5.
  return (
    <Page
      title="Video Downloader"
      back
      actions={
        <IconButton color="inherit" aria-label="Video player" onClick={() => void openFilePlayer(c.files)}>
          <VideoCall />
        </IconButton>
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px' }}>
        <CircularProgress variant="determinate" value={c.progress * 100} aria-label="Download progress" sx={{ color: BRAND }} />
        <Typography data-testid="download-progress">{c.progressText}</Typography>
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/downloads'> = { view: DownloadsView, binding: DownloadsBinding };
