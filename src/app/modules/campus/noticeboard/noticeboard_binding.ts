/*
 * Registers NoticeboardController lazily in the scope of its route. ApiProvider and UrlLauncher
 * are looked up when the factory runs, so both must be registered by then.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { NoticeboardController } from './noticeboard_controller';

export const NoticeboardBinding: Binding<'/noticeboard'> = (scope) => {
  scope.lazyPut(NoticeboardController, () => new NoticeboardController(find(ApiProvider), find(UrlLauncher)));
};
