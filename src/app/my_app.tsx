/*
 * Sets up the app around one navigator: the first render creates the push wiring, then effects
 * start it, open the first route and connect the browser's back button. Pages, snack messages and
 * notification banners are drawn side by side under one theme, so messages and banners do not
 * depend on the page on top.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav } from './core/app_navigator';
import { find } from './core/container';
import { attachBrowserBack } from './core/history_bridge';
import { BasicService } from './data/services/basics_service';
import { FirebaseApi } from './data/services/firebaseapi';
import { NavigatorHost } from './widgets/navigator_host';
import type { PendingLink } from './core/pending_link';
import { pushLinks } from './routes/app_pages';
import { lazyView } from './widgets/lazy_view';
import { theme } from './widgets/theme';
import type { PushService } from '../platform/push';
import type { BrowserNotifications } from '../platform/local_notifications';
import { NotificationBannerHost } from './widgets/notification_banner';

const SnackHost = lazyView(() => import('./widgets/snack_host').then((m) => m.SnackHost));

// the snack bar's code loads with the first message
const Snacks = observer(function Snacks({ basics }: { basics: BasicService }) {
  // Nothing is mounted while there is no snack, which is what delays the import.
  return basics.snack ? <SnackHost basics={basics} /> : null;
});

export const INITIAL_ROUTE = '/splashscreen';

/** The root view: wires push messages once, then shows the route table from the splash. */
export function MyApp({ push, notifications, pending }: { push: PushService; notifications: BrowserNotifications; pending: PendingLink }) {
  // The initializer runs on the first mount, so later renders reuse the same instance and the
  // effect below does not run again on their account.
  const [firebase] = useState(() => new FirebaseApi(push, notifications, pushLinks, pending));

  useEffect(() => {
    void firebase.notiPermission();
    // The returned stop function becomes the effect's cleanup. The other calls are started without
    // waiting for them.
    const stopForeground = firebase.firebaseInit();
    void firebase.setupIneractMessage();
    void firebase.getDeviceToken();
    push.setBackgroundHandler(async () => {});
    return stopForeground;
  }, [firebase, push]);

  useEffect(() => {
    const navigator = nav();
    // A stack that already holds pages is left alone, so mounting again does not throw the user
    // back to the splash.
    if (navigator.stack.length === 0) navigator.offAllNamed(INITIAL_ROUTE);
    return attachBrowserBack(navigator);
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost navigator={nav()} />
      <Snacks basics={find(BasicService)} />
      <NotificationBannerHost notifications={notifications} />
    </ThemeProvider>
  );
}
