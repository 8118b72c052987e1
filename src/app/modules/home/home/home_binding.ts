import { createElement } from 'react';
import { nav } from '../../../core/app_navigator';
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { PendingLink } from '../../../core/pending_link';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { HomeController } from './home_controller';
import { HomePopup, popupPosition } from './home_popup';

export const HomeBinding: Binding<'/home'> = (scope) => {
  scope.lazyPut(
    HomeController,
    () =>
      new HomeController(
        find(ApiProvider),
        find(Session),
        find(UrlLauncher),
        find(PendingLink),
        ({ popup, onLink, onAction }) => void nav().dialog(() => createElement(HomePopup, { popup, position: popupPosition(popup), onLink, onAction })),
        () => nav().topPage?.scope === scope,
      ),
  );
};
