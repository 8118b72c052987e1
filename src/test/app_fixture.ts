// A fresh app core for a test: app scope, session store, navigator, clients, services, and optionally the stand-in.
import { setNavigator } from '../app/core/app_navigator';
import { container, put } from '../app/core/container';
import { Navigator, RouteTable, type RouteDef } from '../app/core/navigator';
import { PendingLink } from '../app/core/pending_link';
import { ApiProvider } from '../app/data/providers/api_provider';
import { AuthProvider } from '../app/data/providers/auth_provider';
import { CcProvider } from '../app/data/providers/cc_provider';
import { GameProvider } from '../app/data/providers/game_provider';
import { BasicService } from '../app/data/services/basics_service';
import { Session } from '../app/data/services/session';
import { AppPages } from '../app/routes/app_pages';
import { DeviceInfo } from '../platform/device';
import { KeyValueStore, MemoryBackend } from '../platform/key_value_store';
import { UrlLauncher } from '../platform/url_launcher';
import { overrideServiceBaseUrl } from '../settings';
import { buildServer } from '../../service/server';
import { readSettings } from '../../service/settings';
import type { StandIn } from '../../service/context';
import { controlClient, type ControlClient } from '../../service/control_client';

export interface TestApp {
  store: KeyValueStore;
  session: Session;
  basics: BasicService;
  api: ApiProvider;
  auth: AuthProvider;
  cc: CcProvider;
  pending: PendingLink;
  navigator: Navigator;
}

/** The app scope as start-up fills it, over an in-memory store that may already hold values. */
export function setupApp(routes: RouteDef[] = AppPages, stored: Record<string, unknown> = {}): TestApp {
  container.reset();
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(stored)) backend.setItem(`app.${key}`, JSON.stringify(value));
  const store = put(KeyValueStore, new KeyValueStore(backend));
  const session = put(Session, new Session(store));
  const navigator = setNavigator(new Navigator(new RouteTable(routes)));
  put(DeviceInfo, new DeviceInfo());
  put(UrlLauncher, new UrlLauncher());
  const basics = put(BasicService, new BasicService());
  const token = () => session.token;
  const api = put(ApiProvider, new ApiProvider(token));
  const cc = put(CcProvider, new CcProvider(token));
  put(GameProvider, new GameProvider(token));
  const auth = put(AuthProvider, new AuthProvider());
  const pending = put(PendingLink, new PendingLink(() => navigator, () => session.isSignedIn));
  session.onSignOut(() => pending.drop());
  return { store, session, basics, api, auth, cc, pending, navigator };
}

export interface RunningStandIn extends ControlClient {
  baseUrl: string;
  standIn: StandIn;
  /** POST (or the given method) to the control API */
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  close(): Promise<void>;
}

/** Starts the stand-in on a free port of 127.0.0.1 and points the clients at it. */
export async function startStandIn(): Promise<RunningStandIn> {
  const settings = { ...readSettings({}), port: 0 };
  const { app, standIn } = await buildServer(settings);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  standIn.settings.port = port;
  const baseUrl = `http://127.0.0.1:${port}/`;
  overrideServiceBaseUrl(baseUrl);
  const client = controlClient(baseUrl);
  return {
    ...client,
    baseUrl,
    standIn,
    control: client.call,
    close: async () => {
      overrideServiceBaseUrl(undefined);
      await app.close();
    },
  };
}

/** A demo student's sign-in answer from the stand-in: the token and the user. */
export async function demoSignIn(server: RunningStandIn, username = '9876543210'): Promise<{ token: string; user: Record<string, unknown> }> {
  const res = await fetch(`${server.baseUrl}api/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: server.standIn.settings.demoPassword }),
  });
  return (await res.json()) as { token: string; user: Record<string, unknown> };
}

/** Signs the demo student in on the stand-in and keeps the session as sign-in does. */
export async function signInDemo(app: TestApp, server: RunningStandIn, username = '9876543210'): Promise<string> {
  const body = await demoSignIn(server, username);
  await app.session.signIn(body);
  return body.token;
}

/** Waits until check passes (or fails after the timeout), for answers that arrive asynchronously. */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() - start > timeoutMs) throw e;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}
