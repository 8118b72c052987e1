/*
 * Registers how the video downloader's controller is made for its route, from the route arguments
 * and the container's KeyValueStore.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { DownloadsController } from './downloads_controller';

export const DownloadsBinding: Binding<'/downloads'> = (scope, args) => {
  scope.lazyPut(DownloadsController, () => new DownloadsController(args, find(KeyValueStore)));
};
