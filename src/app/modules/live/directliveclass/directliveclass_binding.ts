/*
 * Registers a lazy factory for the live-class calendar's controller in the route's scope, handing
 * it the route arguments, the container's API provider and session, and the media permissions.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { mediaPermissions } from '../shared/live_calendar';
import { DirectliveclassController } from './directliveclass_controller';

export const DirectliveclassBinding: Binding<'/directliveclass'> = (scope, args) => {
  scope.lazyPut(DirectliveclassController, () => new DirectliveclassController(args, find(ApiProvider), find(Session), mediaPermissions()));
};
