/*
 * Fills the home screen's container with a GameProvider and with a factory that builds
 * HomeController when it is first wanted.
 */
import type { Binding } from '../../core/navigator';
import { GameProvider } from '../../data/providers/game_provider';
import { HomeController } from './home_controller';

export const HomeBinding: Binding = {
  dependencies(c) {
    // created at once, unlike the screen's controller
    c.put(GameProvider, new GameProvider());
    c.lazyPut(HomeController, () => new HomeController());
  },
};
