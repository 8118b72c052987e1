import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const campusRoutes: AreaRoutes = [
  { name: '/contact-us' },
  { name: '/enquiry' },
  { name: '/attendance' },
  { name: '/newsnotice' },
  { name: '/timetable' },
  { name: '/noticeboard' },
  { name: '/feedback' },
];
