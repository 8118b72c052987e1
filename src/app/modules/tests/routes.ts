import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const testsRoutes: AreaRoutes = [
  { name: '/wins', load: () => import('./wins/wins_view').then((m) => m.route) },
  { name: '/onlinetestseries' },
  { name: '/maintestseries', load: () => import('./maintestseries/maintestseries_view').then((m) => m.route) },
  { name: '/maintestdetailedpage', load: () => import('./maintestdetailedpage/maintestdetailedpage_view').then((m) => m.route) },
  { name: '/onlinetestproduct' },
  { name: '/maintestproduct', load: () => import('./maintestproduct/maintestproduct_view').then((m) => m.route) },
  { name: '/resultanalysis' },
  { name: '/solution' },
  { name: '/testreport', load: () => import('./testreport/testreport_view').then((m) => m.route) },
  { name: '/classtestresultoverview', load: () => import('./classtestresultoverview/classtestresultoverview_view').then((m) => m.route) },
];
