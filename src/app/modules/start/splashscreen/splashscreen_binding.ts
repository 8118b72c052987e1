/*
 * Registers the splash controller in the route's scope; the session is looked up inside the
 * factory, when that factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { Session } from '../../../data/services/session';
import { SplashscreenController } from './splashscreen_controller';

export const SplashscreenBinding: Binding<'/splashscreen'> = (scope) => {
  scope.lazyPut(SplashscreenController, () => new SplashscreenController(find(Session)));
};
