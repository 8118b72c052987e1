/*
 * Ties '/home' to a dynamic import that yields the view's route.
 */
import type { AreaRoutes } from '../../core/navigator';

export const homeRoutes: AreaRoutes = [{ name: '/home', load: () => import('./home/home_view').then((m) => m.route) }];
