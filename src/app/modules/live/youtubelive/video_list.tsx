// The live stream's player: the embed without its own controls, our action row over it, and the
// institute's logo for the first 10 seconds.
import { Box, IconButton, LinearProgress, Typography } from '@mui/material';
import Fullscreen from '@mui/icons-material/Fullscreen';
import FullscreenExit from '@mui/icons-material/FullscreenExit';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../widgets/image_src';
import { YoutubeFrame, type YoutubeTime } from '../../../widgets/players/youtube';
import { useScreenAwake } from '../../../widgets/players/player_chrome';
import { VIDEO_ACTIONS_SHADE } from '../../../widgets/theme';
import { isYoutubeId } from '../shared/live_addresses';

export const LOGO_MS = 10_000;
/** the action row hides again this long after it was shown */
export const CONTROLS_MS = 3_000;

/** Seconds as the player writes them: "m:ss", or "h:mm:ss" from an hour on. */
export function clockText(seconds: number): string {
  // Fractions are cut off and negative values become 0, so a position slightly past the duration
  // reads "0:00". 65 gives "1:05" and 3725 gives "1:02:05": minutes are padded only behind an
  // hour.
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

/**
 * The parent owns chatOpen; this view only reports the wish to change it through onToggleChat.
 */
interface VideoListProps {
  videoId: string;
  chatOpen: boolean;
  onToggleChat: () => void;
}

/**
 * Stacks four layers: the player, a tap area, the action row and the logo. The player reports its
 * time through onTime, which feeds both clocks and the progress bar.
 */
export function VideoList({ videoId, chatOpen, onToggleChat }: VideoListProps) {
  useScreenAwake();
  const [showLogo, setShowLogo] = useState(true);
  // 0 means the action row is hidden. Any other value shows it, and a fresh value from another tap
  // restarts the hiding timer.
  const [controlsUntil, setControlsUntil] = useState(0);
  const [time, setTime] = useState<YoutubeTime>({ position: 0, duration: 0 });
  // Runs once per mount, so opening or closing the chat does not bring the logo back. The clean-up
  // stops the timer if the page is left earlier.
  useEffect(() => {
    const timer = setTimeout(() => setShowLogo(false), LOGO_MS);
    return () => clearTimeout(timer);
  }, []);
  // A new tap changes controlsUntil, which clears the old timer before starting another, so the
  // row stays for 3 seconds after the latest tap. Taps at second 1 and second 3 hide it at second
  // 6, not at 4.
  useEffect(() => {
    if (controlsUntil === 0) return;
    const timer = setTimeout(() => setControlsUntil(0), CONTROLS_MS);
    return () => clearTimeout(timer);
  }, [controlsUntil]);

  // The same ratio caps the width so that the height fits the screen: at 450 pixels high the box
  // is at most 800 wide with the chat open and 450 without it.
  const ratio = chatOpen ? 16 / 9 : 1;
  // The duration starts at 0, and dividing by it would give no usable percentage. Position 30 of
  // 120 gives 25, with "-1:30" shown as remaining.
  const progress = time.duration > 0 ? (time.position / time.duration) * 100 : 0;
  return (
    <Box
      data-testid="video-list"
      sx={{
        position: 'relative',
        // as wide as the part allows, and no higher than the screen
        width: `min(100%, calc(100vh * ${ratio}))`,
        aspectRatio: chatOpen ? '16 / 9' : '1 / 1',
        bgcolor: 'common.black',
      }}
    >
      {isYoutubeId(videoId) ? (
        <YoutubeFrame videoId={videoId} options={{ controls: false, captions: true }} chooseQuality={false} onTime={setTime} />
      ) : (
        <Typography sx={{ color: 'common.white', p: 3, textAlign: 'center' }}>This video cannot be played.</Typography>
      )}
      {/* a tap on the video shows the action row */}
      <Box aria-hidden data-testid="video-tap" onClick={() => setControlsUntil(Date.now() + CONTROLS_MS)} sx={{ position: 'absolute', inset: 0, bottom: 48 }} />
      {controlsUntil > 0 && (
        <Box data-testid="video-actions" sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pl: 2, display: 'flex', alignItems: 'center', gap: '10px', bgcolor: VIDEO_ACTIONS_SHADE, color: 'common.white' }}>
          <Typography data-testid="video-position" sx={{ fontSize: 13 }}>
            {clockText(time.position)}
          </Typography>
          <LinearProgress variant="determinate" value={progress} aria-label="Progress" sx={{ flex: 1 }} />
          <Typography data-testid="video-remaining" sx={{ fontSize: 13 }}>
            -{clockText(time.duration - time.position)}
          </Typography>
          <IconButton aria-label={chatOpen ? 'Full screen' : 'Exit full screen'} onClick={onToggleChat} sx={{ color: 'common.white' }}>
            {chatOpen ? <Fullscreen /> : <FullscreenExit />}
          </IconButton>
        </Box>
      )}
      {showLogo && (
        <img
          data-testid="live-logo"
          src={assetUrl('assets/images/logo.png')}
          alt=""
          width={150}
          height={90}
          style={{ position: 'absolute', bottom: 10, right: -10, width: 150, height: 90, objectFit: 'fill', pointerEvents: 'none' }}
        />
      )}
    </Box>
  );
}
