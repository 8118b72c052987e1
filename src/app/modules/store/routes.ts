/*
 * Maps the store area's route names to loaders that import a view module on demand and hand over
 * its `route` export. Reading the table loads no screen, because each `import()` sits in a
 * function that runs only when `load` is called.
 */
import type { AreaRoutes } from '../../core/navigator';

/**
 * A view module named here has to export `route`, since that is the one member `.then` picks out.
 */
export const storeRoutes: AreaRoutes = [
  { name: '/store', load: () => import('./store/store_view').then((m) => m.route) },
  { name: '/storedetailed', load: () => import('./storedetailed/storedetailed_view').then((m) => m.route) },
  { name: '/store-summary', load: () => import('./store_summary/store_summary_view').then((m) => m.route) },
  { name: '/myorder', load: () => import('./myorder/myorder_view').then((m) => m.route) },
  { name: '/storefreepurchase', load: () => import('./storefreepurchase/storefreepurchase_view').then((m) => m.route) },
  { name: '/storetestseries', load: () => import('./storetestseries/storetestseries_view').then((m) => m.route) },
  { name: '/storeconventional', load: () => import('./storeconventional/storeconventional_view').then((m) => m.route) },
  { name: '/storelessons', load: () => import('./storelessons/storelessons_view').then((m) => m.route) },
  { name: '/storetestseriesdetails', load: () => import('./storetestseriesdetails/storetestseriesdetails_view').then((m) => m.route) },
  { name: '/online-test', load: () => import('./online_test/online_test_view').then((m) => m.route) },
  { name: '/store-classroom', load: () => import('./store_classroom/store_classroom_view').then((m) => m.route) },
];
