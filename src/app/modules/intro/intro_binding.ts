/*
 * Registers a factory that builds IntroController when it is first asked for.
 */
import type { Binding } from '../../core/navigator';
import { IntroController } from './intro_controller';

export const IntroBinding: Binding = {
  dependencies(c) {
    c.lazyPut(IntroController, () => new IntroController());
  },
};
