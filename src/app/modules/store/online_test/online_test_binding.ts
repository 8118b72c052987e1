/*
 * Registers the program page's controller with the shared API provider and session, plus a
 * separate client for the portal.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { RestClient } from '../../../data/providers/rest_client';
import { Session } from '../../../data/services/session';
import { settings } from '../../../../settings';
import { OnlineTestController } from './online_test_controller';

/** The portal's public data, asked without the session's token. */
function portalClient(): RestClient {
  const client = new RestClient();
  // Paths are joined onto this base, so a setting without a trailing slash gains one.
  client.baseUrl = settings.portalSiteUrl.endsWith('/') ? settings.portalSiteUrl : `${settings.portalSiteUrl}/`;
  return client;
}

export const OnlineTestBinding: Binding<'/online-test'> = (scope, args) => {
  // The lookups sit inside the factory, so they run when the controller is built, not at
  // registration.
  scope.lazyPut(OnlineTestController, () => new OnlineTestController(args, find(ApiProvider), find(Session), portalClient()));
};
