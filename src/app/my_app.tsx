import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useState } from 'react';
import { nav } from './core/app_navigator';
import { find } from './core/container';
import { attachBrowserBack } from './core/history_bridge';
import { BasicService } from './data/services/basics_service';
import { FirebaseApi } from './data/services/firebaseapi';
import { NavigatorHost } from './widgets/navigator_host';
import { SnackHost } from './widgets/snack_host';
import { theme } from './widgets/theme';
import type { PushService } from '../platform/push';
import type { BrowserNotifications } from '../platform/local_notifications';
import { NotificationBannerHost } from './widgets/notification_banner';

export const INITIAL_ROUTE = '/splashscreen';

/** The root view: wires push messages once, then shows the route table from the splash. */
export function MyApp({ push, notifications }: { push: PushService; notifications: BrowserNotifications }) {
  const [firebase] = useState(() => new FirebaseApi(push, notifications));

  useEffect(() => {
    void firebase.notiPermission();
    const stopForeground = firebase.firebaseInit();
    void firebase.setupIneractMessage();
    void firebase.getDeviceToken();
    push.setBackgroundHandler(async () => {});
    return stopForeground;
  }, [firebase, push]);

  useEffect(() => {
    const navigator = nav();
    if (navigator.stack.length === 0) navigator.offAllNamed(INITIAL_ROUTE);
    return attachBrowserBack(navigator);
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost navigator={nav()} />
      <SnackHost basics={find(BasicService)} />
      <NotificationBannerHost notifications={notifications} />
    </ThemeProvider>
  );
}
