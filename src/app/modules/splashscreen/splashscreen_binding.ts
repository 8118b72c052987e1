/*
 * Registers a lazy factory for the controller that animates the splash.
 */
import type { Binding } from '../../core/navigator';
import { SplashscreenController } from './splashscreen_controller';

export const SplashscreenBinding: Binding = {
  dependencies(c) {
    c.lazyPut(SplashscreenController, () => new SplashscreenController());
  },
};
