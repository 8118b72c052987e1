import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { nav, setNavigator } from './app/core/app_navigator';
import { find, lazyPut, put } from './app/core/container';
import { Navigator, RouteTable } from './app/core/navigator';
import { ApiProvider } from './app/data/providers/api_provider';
import { BasicService } from './app/data/services/basics_service';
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

  const push = createPush();
  try {
    await push.initialize(settings.push);
  } catch (e) {
    console.warn('push messages are not available', e);
  }
  put(DeviceInfo, new DeviceInfo());
  put(UrlLauncher, new UrlLauncher());
  const notifications = put(BrowserNotifications, new BrowserNotifications());

  lazyPut(ApiProvider, () => new ApiProvider());
  // the first route is opened before the first frame, so the splash shows in that frame
  setNavigator(new Navigator(new RouteTable(AppPages))).offAllNamed(INITIAL_ROUTE);

  const rootElement = document.getElementById('root')!;
  const root = createRoot(rootElement);
  root.render(
    <StrictMode>
      <MyApp push={push} notifications={notifications} />
    </StrictMode>,
  );
  // index.html's splash covers the app until the app's own splash looks the same
  handOverStaticSplash(rootElement);

  put(BasicService, new BasicService());
  if (import.meta.env.DEV || import.meta.env.VITE_DEV_VIEWERS === '1') {
    // the viewers' development page, opened from the console or by the browser tests
    Object.assign(window, { openDevViewers: () => void nav().toNamed('/dev-viewers') });
  }
  // the one ApiProvider: created here, its onInit sets the base URL
  find(ApiProvider);
}

void main();
