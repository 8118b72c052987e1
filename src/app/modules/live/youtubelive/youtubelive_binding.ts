/*
 * Registers a factory for the live page's controller. The API and the session come from the
 * container and the screen service from orientation(); passing them in lets a test supply its own
 * screen.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { orientation } from '../../../../platform/orientation';
import { YoutubeliveController } from './youtubelive_controller';

export const YoutubeliveBinding: Binding<'/youtubelive'> = (scope, args) => {
  scope.lazyPut(YoutubeliveController, () => new YoutubeliveController(args, find(ApiProvider), find(Session), orientation()));
};
