/*
 * Gives the page's scope a factory for its controller, fed by the route arguments, two shared
 * services and a small record that joins the test-window settings to the launcher.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { isOwnHost, settings } from '../../../../settings';
import { StoretestseriesController } from './storetestseries_controller';

export const StoretestseriesBinding: Binding<'/storetestseries'> = (scope, args) => {
  const launcher = find(UrlLauncher);
  // The arrow calls `launch` on the launcher itself, so `this` stays bound.
  const testWindow = { address: settings.testWindowAddress, clientId: settings.testWindowClientId, ownHost: isOwnHost, launch: (a: string) => launcher.launch(a) };
  scope.lazyPut(StoretestseriesController, () => new StoretestseriesController(args, find(ApiProvider), find(Session), testWindow));
};
