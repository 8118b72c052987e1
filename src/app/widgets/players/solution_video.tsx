// A test's solution videos: the "Solution Video" sheet and the player each video's service needs.
import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import { nav } from '../../core/app_navigator';
import { list, text } from '../../core/json';
import { useOverlay } from '../overlay_context';
import { openKavrellPlayer } from './kavrell_player';
import { openVimeoPlayer } from './vimeo_player';
import { openVideoPlayer } from './youtube';

/** Pushes the player of a video's service: Vimeo, Kavrell (the id only) or, for any other, YouTube. */
export function playSolutionVideo(source: string, id: string): Promise<unknown> {
  if (source === 'vimeo') return openVimeoPlayer(id);
  if (source === 'Kavrell') return openKavrellPlayer({ id });
  return openVideoPlayer(id);
}

/** The ids of a record worth a sheet: its `source` named and at least one id, else none. */
export function solutionVideoIds(record: unknown): string[] {
  if (text(record, 'source') === '') return [];
  return list(record, 'ids').map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : ''));
}

function SolutionVideoSheet({ source, ids }: { source: string; ids: string[] }) {
  const overlay = useOverlay();
  return (
    <Drawer anchor="bottom" open onClose={() => overlay.close()} disablePortal slotProps={{ paper: { 'aria-label': 'Solution Video' } as object }}>
      <Box sx={{ pb: 2 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, px: 2, pt: 2, pb: 1 }}>
          Solution Video
        </Typography>
        <List disablePadding>
          {ids.map((id, i) => (
            <ListItemButton
              key={`${i}-${id}`}
              onClick={() => {
                overlay.close();
                void playSolutionVideo(source, id);
              }}
            >
              <ListItemIcon>
                <PlayCircleOutlined />
              </ListItemIcon>
              <ListItemText primary={`Solution video ${i + 1}`} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/** The sheet listing a record's videos; a record without source or ids opens nothing. */
export function openSolutionVideos(record: unknown): Promise<unknown> | undefined {
  const ids = solutionVideoIds(record);
  if (ids.length === 0) return undefined;
  const source = text(record, 'source');
  return nav().bottomSheet(() => <SolutionVideoSheet source={source} ids={ids} />);
}
