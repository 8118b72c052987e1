import type { AreaRoutes } from '../../core/navigator';
// the first screen ships with the entry, saving a round trip before anything shows
import { route as splashscreen } from './splashscreen/splashscreen_view';

export const startRoutes: AreaRoutes = [
  { name: '/splashscreen', load: async () => splashscreen },
  { name: '/intro', load: () => import('./intro/intro_view').then((m) => m.route) },
];
