/*
 * Registers a factory for the gallery's controller, so it is built only when the route's scope
 * needs it, with the route's args and the container's ApiProvider.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { VideosectionController } from './videosection_controller';

export const VideosectionBinding: Binding<'/videosection'> = (scope, args) => {
  scope.lazyPut(VideosectionController, () => new VideosectionController(args, find(ApiProvider)));
};
