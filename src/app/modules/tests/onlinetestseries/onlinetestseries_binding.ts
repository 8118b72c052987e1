/*
 * Builds the controller lazily within the route's scope, from the page's arguments and the shared
 * provider, session and launcher; the portal address is left to the controller's default.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { OnlinetestseriesController } from './onlinetestseries_controller';

export const OnlinetestseriesBinding: Binding<'/onlinetestseries'> = (scope, args) => {
  scope.lazyPut(OnlinetestseriesController, () => new OnlinetestseriesController(args, find(ApiProvider), find(Session), find(UrlLauncher)));
};
