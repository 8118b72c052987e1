/*
 * Registers how the download centre's controller is made for its route, from the route arguments
 * and the ApiProvider found in the container.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { DownloadcenterController } from './downloadcenter_controller';

export const DownloadcenterBinding: Binding<'/downloadcenter'> = (scope, args) => {
  scope.lazyPut(DownloadcenterController, () => new DownloadcenterController(args, find(ApiProvider)));
};
