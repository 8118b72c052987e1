/*
 * Registers a lazy factory for the intro controller in the given scope.
 */
import type { Binding } from '../../../core/navigator';
import { IntroController } from './intro_controller';

export const IntroBinding: Binding<'/intro'> = (scope) => {
  scope.lazyPut(IntroController, () => new IntroController());
};
