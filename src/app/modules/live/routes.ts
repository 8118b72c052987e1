/*
 * Maps the live area's paths to their pages. Each view is imported dynamically, so its code is
 * fetched when `load` is called and not with this table. A view module has to export `route`,
 * which brings its view and binding together; without it the navigator would get undefined.
 */
import type { AreaRoutes } from '../../core/navigator';

export const liveRoutes: AreaRoutes = [
  { name: '/liveclassproduct', load: () => import('./liveclassproduct/liveclassproduct_view').then((m) => m.route) },
  { name: '/liveclassdetailedproducts', load: () => import('./liveclassdetailedproducts/liveclassdetailedproducts_view').then((m) => m.route) },
  { name: '/livecurriculums', load: () => import('./livecurriculums/livecurriculums_view').then((m) => m.route) },
  { name: '/youtubelive', load: () => import('./youtubelive/youtubelive_view').then((m) => m.route) },
  { name: '/directliveclass', load: () => import('./directliveclass/directliveclass_view').then((m) => m.route) },
  { name: '/downloads', load: () => import('./downloads/downloads_view').then((m) => m.route) },
  { name: '/downloadcenter', load: () => import('./downloadcenter/downloadcenter_view').then((m) => m.route) },
  { name: '/videosection', load: () => import('./videosection/videosection_view').then((m) => m.route) },
];
