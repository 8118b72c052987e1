import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const testsRoutes: AreaRoutes = [
  { name: '/wins' },
  { name: '/onlinetestseries' },
  { name: '/maintestseries' },
  { name: '/maintestdetailedpage' },
  { name: '/onlinetestproduct' },
  { name: '/maintestproduct' },
  { name: '/resultanalysis' },
  { name: '/solution' },
  { name: '/testreport' },
  { name: '/classtestresultoverview' },
];
