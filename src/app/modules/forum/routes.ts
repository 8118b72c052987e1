/*
 * Ties each forum route name to a dynamic import, so a page's module is loaded only when its
 * `load` runs, which then resolves to that module's `route` export.
 */
import type { AreaRoutes } from '../../core/navigator';

export const forumRoutes: AreaRoutes = [
  { name: '/doubtforum', load: () => import('./doubtforum/doubtforum_view').then((m) => m.route) },
  { name: '/doubtcreate', load: () => import('./doubtcreate/doubtcreate_view').then((m) => m.route) },
  { name: '/doubtdetail', load: () => import('./doubtdetail/doubtdetail_view').then((m) => m.route) },
  { name: '/blog', load: () => import('./blog/blog_view').then((m) => m.route) },
  { name: '/blogdetailed', load: () => import('./blogdetailed/blogdetailed_view').then((m) => m.route) },
];
