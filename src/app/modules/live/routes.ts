import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const liveRoutes: AreaRoutes = [
  { name: '/liveclassproduct' },
  { name: '/liveclassdetailedproducts' },
  { name: '/livecurriculums' },
  { name: '/youtubelive' },
  { name: '/directliveclass' },
  { name: '/downloads' },
  { name: '/downloadcenter' },
  { name: '/videosection' },
];
