/*
 * Registers the viewers page's controller in the page's scope as a factory, so the provider and
 * session are looked up when it runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { DevViewersController } from './dev_viewers_controller';

export const DevViewersBinding: Binding<'/dev-viewers'> = (scope) => {
  scope.lazyPut(DevViewersController, () => new DevViewersController(find(ApiProvider), find(Session)));
};
