/*
 * Slides a banner in from the top while the notifications object holds one, and asks that object
 * to dismiss it after its set number of seconds. The component keeps no state: tap, close button
 * and timer all call back into the object, and the observer redraws when the banner changes.
 */
import { Box, ButtonBase, IconButton, Paper, Slide, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { BrowserNotifications } from '../../platform/local_notifications';

/** The in-app stand-in for a system notification: a tap opens what the message names. */
export const NotificationBannerHost = observer(function NotificationBannerHost({ notifications }: { notifications: BrowserNotifications }) {
  const banner = notifications.banner;
  // Runs again for each new banner, so each gets its full time on screen.
  useEffect(() => {
    if (!banner) return;
    // The timer names the banner it was started for by key, as the close button does.
    const timer = setTimeout(() => notifications.dismiss(banner.key), notifications.bannerSeconds * 1000);
    // Stops the old timer when the banner is replaced or dismissed, or the host unmounts.
    return () => clearTimeout(timer);
  }, [banner, notifications]);
  return (
    <Slide direction="down" in={banner !== null} mountOnEnter unmountOnExit>
      <Box sx={{ position: 'fixed', top: 8, left: 8, right: 8, zIndex: 1500 }}>
        {banner && (
          <Paper elevation={6} role="alert" aria-label="Notification" data-testid="notification-banner" sx={{ display: 'flex', alignItems: 'stretch', borderRadius: 3, overflow: 'hidden' }}>
            <ButtonBase onClick={() => notifications.tap()} sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'left' }}>
              <NotificationsActive color="primary" sx={{ mt: 0.25 }} />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{banner.title}</Typography>
                {banner.body !== '' && <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{banner.body}</Typography>}
              </Box>
            </ButtonBase>
            <IconButton aria-label="Dismiss notification" onClick={() => notifications.dismiss(banner.key)} sx={{ alignSelf: 'center', mr: 0.5 }}>
              <Close fontSize="small" />
            </IconButton>
          </Paper>
        )}
      </Box>
    </Slide>
  );
});
