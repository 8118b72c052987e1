import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const coursesRoutes: AreaRoutes = [
  { name: '/video-courses' },
  { name: '/video-course/:productId' },
  { name: '/lessons' },
  { name: '/lesson' },
  { name: '/vid-course' },
  { name: '/studynotesgs' },
  { name: '/studynotesdetaile' },
  { name: '/kavrell-player-page' },
];
