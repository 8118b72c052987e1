/*
 * Draws the gallery as a column of video tiles and exports the route that joins this page to its
 * binding. The page is an observer, so it first renders with no tiles and again when the
 * controller replaces its list.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isObject } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { VideosectionBinding } from './videosection_binding';
import { VideosectionController } from './videosection_controller';
import { tileSize, VideoItemWithPlayButton } from './video_tiles';

export const VideosectionView = observer(function VideosectionView() {
  const c = useController(VideosectionController);
  // measured once, when the page is built
  const [size] = useState(() => tileSize(window.innerWidth));
  // An entry that is not an object still gets a tile, only without a url. Tiles are keyed by
  // position, which suits a list that is replaced as a whole.
  return (
    <Page title="Video Section">
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {c.videos.map((video, i) => (
          <VideoItemWithPlayButton key={i} url={isObject(video) ? video.url : undefined} width={size.width} height={size.height} />
        ))}
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/videosection'> = { view: VideosectionView, binding: VideosectionBinding };
