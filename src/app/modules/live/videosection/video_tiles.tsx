// The gallery's thumbnail tile and its player page.
import { Box, IconButton, Typography } from '@mui/material';
import Cancel from '@mui/icons-material/Cancel';
import { useEffect, useState } from 'react';
import { nav } from '../../../core/app_navigator';
import { assetUrl } from '../../../widgets/image_src';
import { YoutubeFrame, youtubeVideoId } from '../../../widgets/players/youtube';
import { PLAY_BADGE_SHADE } from '../../../widgets/theme';
import { settings } from '../../../../settings';
import { thumbnailAddress } from '../shared/live_addresses';

/** The tiles' reference size: 35 % of the screen's width, at 16:9. */
export function tileSize(screenWidth: number): { width: number; height: number } {
  // A screen 400 wide gives a tile of 140 by 78.75, from which badgeSize makes a badge of 40 by
  // 22.5.
  const width = screenWidth * 0.35;
  return { width, height: width * 0.5625 };
}

/** The play badge: a third and a half of the reference size each way. */
export const badgeSize = (size: { width: number; height: number }) => ({ width: size.width / 3.5, height: size.height / 3.5 });

/**
 * The url is unknown because gallery records are checked only for being objects, not for their
 * fields. Width and height are the reference size from which the badge is worked out; the tile
 * itself fills its container.
 */
interface VideoItemProps {
  url: unknown;
  width: number;
  height: number;
}

/**
 * Draws the thumbnail under a centred play badge and opens the player page on a tap. The button
 * keeps 16:9 by its own style, whatever width its container gives it.
 */
export function VideoItemWithPlayButton({ url, width, height }: VideoItemProps) {
  // No address comes back for a value that is not a valid video id; the picture is then left out
  // and the badge stands on the black background, still tappable.
  const thumbnail = thumbnailAddress(settings.youtubeThumbnailHost, url);
  const badge = badgeSize({ width, height });
  return (
    <Box
      component="button"
      type="button"
      data-testid="gallery-tile"
      aria-label="Play video"
      onClick={() => void openYoutubeMyWidget(typeof url === 'string' ? url : '')}
      sx={{ position: 'relative', display: 'block', width: '100%', p: 0, border: 0, bgcolor: 'common.black', borderRadius: '5px', overflow: 'hidden', aspectRatio: '16 / 9', cursor: 'pointer' }}
    >
      {thumbnail && <img src={thumbnail} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: 5 }} />}
      <Box
        data-testid="play-badge"
        sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', width: badge.width, height: badge.height, borderRadius: '50%', bgcolor: PLAY_BADGE_SHADE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={assetUrl('assets/images/ytplay.png')} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />
      </Box>
    </Box>
  );
}

/**
 * Gives the window's inner width and renders its caller again when a resize changes it.
 */
function useWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  // The empty dependency list registers one listener per mount. The clean-up must pass the same
  // function object, or the listener would outlive the page.
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** A gallery video on a page of its own, with the player's standard controls. */
export function YoutubeMyWidget({ url }: { url: string }) {
  const videoId = youtubeVideoId(url);
  // The close button needs more than 200 pixels of width: at exactly 200 it is left out, at 201 it
  // appears.
  const wide = useWidth() > 200;
  return (
    <Box data-testid="gallery-player" sx={{ width: '100%', height: '100%', bgcolor: 'common.black', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      {wide && (
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Close" onClick={() => nav().back()} sx={{ color: 'common.white' }}>
            <Cancel />
          </IconButton>
        </Box>
      )}
      {videoId ? (
        <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
          <YoutubeFrame videoId={videoId} options={{ controls: true }} chooseQuality={false} />
        </Box>
      ) : (
        <Typography sx={{ color: 'common.white', p: 3, textAlign: 'center' }}>This video cannot be played.</Typography>
      )}
    </Box>
  );
}

/**
 * Puts the player on the navigator as a page, which its close button leaves through nav().back().
 * The navigator's promise is handed on; the gallery tile does not wait for it.
 */
export function openYoutubeMyWidget(url: string): Promise<unknown> {
  return nav().toPage(() => <YoutubeMyWidget url={url} />, 'YoutubeMyWidget');
}
