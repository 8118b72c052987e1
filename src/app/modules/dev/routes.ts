import type { AreaRoutes } from '../../core/navigator';

// development only: opens the shared viewers with the stand-in's samples
export const devRoutes: AreaRoutes =
  import.meta.env.DEV || import.meta.env.VITE_DEV_VIEWERS === '1'
    ? [{ name: '/dev-viewers', load: () => import('./dev_viewers/dev_viewers_view').then((m) => m.route) }]
    : [];
