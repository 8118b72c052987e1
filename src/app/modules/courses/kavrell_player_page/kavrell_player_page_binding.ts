/*
 * Registers the page's controller in the page scope through a factory, so it is built on demand.
 */
import type { Binding } from '../../../core/navigator';
import { KavrellPlayerPageController } from './kavrell_player_page_controller';

export const KavrellPlayerPageBinding: Binding<'/kavrell-player-page'> = (scope) => {
  scope.lazyPut(KavrellPlayerPageController, () => new KavrellPlayerPageController());
};
