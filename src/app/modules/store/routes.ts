import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const storeRoutes: AreaRoutes = [
  { name: '/store' },
  { name: '/storedetailed' },
  { name: '/store-summary' },
  { name: '/myorder' },
  { name: '/storefreepurchase' },
  { name: '/storetestseries' },
  { name: '/storeconventional' },
  { name: '/storelessons' },
  { name: '/storetestseriesdetails' },
  { name: '/online-test' },
  { name: '/store-classroom' },
];
