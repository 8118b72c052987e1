/*
 * Shows a YouTube live class with its chat beside it, and registers the view with its binding for
 * the route. The controller holds the content, the chat address and whether the chat is open; as
 * an observer, the view renders again when one of these changes. The Chat button, the chat's close
 * button and the player's own icon all go through the same toggle, so the layout has a single
 * source.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { CHAT_CLOSE_BACK } from '../../../widgets/theme';
import { InAppWebBrowser } from '../../../widgets/webview';
import { YoutubeliveBinding } from './youtubelive_binding';
import { YoutubeliveController } from './youtubelive_controller';
import { VideoList } from './video_list';

export const YoutubeliveView = observer(function YoutubeliveView() {
  const c = useController(YoutubeliveController);
  // Content is empty until a 200 arrives, so "Not Found" also stands while the first request is
  // under way.
  if (!c.hasContent) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.paper' }}>
        <Typography>Not Found</Typography>
      </Box>
    );
  }
  // With the chat open the video part keeps 65% and the chat takes the remaining 35%. Closing it
  // unmounts the embedded browser, so opening it again mounts a new one.
  return (
    <Box data-testid="youtube-live" sx={{ display: 'flex', height: '100%', bgcolor: 'common.black', overflow: 'hidden' }}>
      <Box data-testid="live-video-part" sx={{ position: 'relative', height: '100%', width: c.chatOpen ? '65%' : '100%', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <VideoList videoId={c.videoId} chatOpen={c.chatOpen} onToggleChat={() => c.toggleChat()} />
        <Button variant="contained" disableElevation onClick={() => c.toggleChat()} sx={{ position: 'absolute', top: 20, right: 20 }}>
          Chat
        </Button>
      </Box>
      {c.chatOpen && (
        <Box data-testid="live-chat" sx={{ position: 'relative', flex: 1, height: '100%', bgcolor: 'background.paper' }}>
          <InAppWebBrowser url={c.chatUrl} embedded />
          <IconButton aria-label="Close chat" onClick={() => c.toggleChat()} sx={{ position: 'absolute', top: 20, right: 20, zIndex: 4, bgcolor: CHAT_CLOSE_BACK }}>
            <Close />
          </IconButton>
        </Box>
      )}
    </Box>
  );
});

export const route: RouteModule<'/youtubelive'> = { view: YoutubeliveView, binding: YoutubeliveBinding };
