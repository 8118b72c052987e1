import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { nav, setNavigator } from './app/core/app_navigator';
import { put } from './app/core/container';
import { Navigator, RouteTable } from './app/core/navigator';
import { PendingLink } from './app/core/pending_link';
import { ApiProvider } from './app/data/providers/api_provider';
import { AuthProvider } from './app/data/providers/auth_provider';
import { CcProvider } from './app/data/providers/cc_provider';
import { GameProvider } from './app/data/providers/game_provider';
import { BasicService } from './app/data/services/basics_service';
import { Session } from './app/data/services/session';
import { INITIAL_ROUTE, MyApp } from './app/my_app';
import { AppPages } from './app/routes/app_pages';
import { handOverStaticSplash } from './app/widgets/static_splash';
import { DeviceInfo } from './platform/device';
import { browserStore, KeyValueStore } from './platform/key_value_store';
import { BrowserNotifications } from './platform/local_notifications';
import { createPush } from './platform/push_factory';
import { UrlLauncher } from './platform/url_launcher';
import { settings } from './settings';

async function main() {
  // the session store opens before anything reads it; a store that fails still leaves a working app
  const store = put(KeyValueStore, browserStore());
  await store.open();
  const session = put(Session, new Session(store));

  const push = createPush();
  try {
    await push.initialize(settings.push);
  } catch (e) {
    console.warn('push messages are not available', e);
  }
  put(DeviceInfo, new DeviceInfo());
  put(UrlLauncher, new UrlLauncher());
  const notifications = put(BrowserNotifications, new BrowserNotifications());
  put(BasicService, new BasicService());

  // the clients hold no state of their own: one of each for the whole run
  const token = () => session.token;
  put(ApiProvider, new ApiProvider(token));
  put(CcProvider, new CcProvider(token));
  put(GameProvider, new GameProvider(token));
  put(AuthProvider, new AuthProvider());

  // the first route is opened before the first frame, so the splash shows in that frame
  const navigator = setNavigator(new Navigator(new RouteTable(AppPages)));
  navigator.offAllNamed(INITIAL_ROUTE);
  const pending = put(PendingLink, new PendingLink(nav, () => session.isSignedIn));
  session.onSignOut(() => pending.drop());

  const rootElement = document.getElementById('root')!;
  const root = createRoot(rootElement);
  root.render(
    <StrictMode>
      <MyApp push={push} notifications={notifications} pending={pending} />
    </StrictMode>,
  );
  // index.html's splash covers the app until the app's own splash looks the same
  handOverStaticSplash(rootElement);

  if (import.meta.env.DEV || import.meta.env.VITE_DEV_VIEWERS === '1') {
    // the viewers' development page, opened from the console or by the browser tests
    Object.assign(window, {
      openDevViewers: () => void nav().toNamed('/dev-viewers'),
      // a door to routes that no menu opens, for the browser tests
      openRoute: (name: string, args?: unknown) => void nav().open('push', name, args),
    });
  }
}

void main();
