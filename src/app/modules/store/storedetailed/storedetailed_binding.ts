/*
 * Supplies the video-course page's controller: it is registered lazily in the page's scope, and
 * its factory takes ApiProvider and Session from the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { StoredetailedController } from './storedetailed_controller';

export const StoredetailedBinding: Binding<'/storedetailed'> = (scope, args) => {
  scope.lazyPut(StoredetailedController, () => new StoredetailedController(args, find(ApiProvider), find(Session)));
};
