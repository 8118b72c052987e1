/*
 * Registers in the page's scope how the home controller is built; its provider, session, launcher
 * and pending link are looked up in the container when the factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { PendingLink } from '../../../core/pending_link';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { HomeController } from './home_controller';

export const HomeBinding: Binding<'/home'> = (scope) => {
  scope.lazyPut(HomeController, () => new HomeController(find(ApiProvider), find(Session), find(UrlLauncher), find(PendingLink)));
};
