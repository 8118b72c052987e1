import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const testsRoutes: AreaRoutes = [
  { name: '/wins', load: () => import('./wins/wins_view').then((m) => m.route) },
  { name: '/onlinetestseries', load: () => import('./onlinetestseries/onlinetestseries_view').then((m) => m.route) },
  { name: '/maintestseries', load: () => import('./maintestseries/maintestseries_view').then((m) => m.route) },
  { name: '/maintestdetailedpage', load: () => import('./maintestdetailedpage/maintestdetailedpage_view').then((m) => m.route) },
  { name: '/onlinetestproduct', load: () => import('./onlinetestproduct/onlinetestproduct_view').then((m) => m.route) },
  { name: '/maintestproduct', load: () => import('./maintestproduct/maintestproduct_view').then((m) => m.route) },
  { name: '/resultanalysis', load: () => import('./resultanalysis/resultanalysis_view').then((m) => m.route) },
  { name: '/solution', load: () => import('./solution/solution_view').then((m) => m.route) },
  { name: '/testreport', load: () => import('./testreport/testreport_view').then((m) => m.route) },
  { name: '/classtestresultoverview', load: () => import('./classtestresultoverview/classtestresultoverview_view').then((m) => m.route) },
];
