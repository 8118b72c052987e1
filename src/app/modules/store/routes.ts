import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const storeRoutes: AreaRoutes = [
  { name: '/store', load: () => import('./store/store_view').then((m) => m.route) },
  { name: '/storedetailed' },
  { name: '/store-summary', load: () => import('./store_summary/store_summary_view').then((m) => m.route) },
  { name: '/myorder', load: () => import('./myorder/myorder_view').then((m) => m.route) },
  { name: '/storefreepurchase' },
  { name: '/storetestseries' },
  { name: '/storeconventional', load: () => import('./storeconventional/storeconventional_view').then((m) => m.route) },
  { name: '/storelessons' },
  { name: '/storetestseriesdetails' },
  { name: '/online-test' },
  { name: '/store-classroom' },
];
