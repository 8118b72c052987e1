/*
 * Maps the campus route names to their screens. Each entry imports its view on demand, so a
 * screen's code is fetched when load is called.
 */
import type { AreaRoutes } from '../../core/navigator';

/**
 * Every target module must export route, since the loader reads m.route after the import.
 */
export const campusRoutes: AreaRoutes = [
  { name: '/contact-us', load: () => import('./contact_us/contact_us_view').then((m) => m.route) },
  { name: '/enquiry', load: () => import('./enquiry/enquiry_view').then((m) => m.route) },
  { name: '/attendance', load: () => import('./attendance/attendance_view').then((m) => m.route) },
  { name: '/newsnotice', load: () => import('./newsnotice/newsnotice_view').then((m) => m.route) },
  { name: '/timetable', load: () => import('./timetable/timetable_view').then((m) => m.route) },
  { name: '/noticeboard', load: () => import('./noticeboard/noticeboard_view').then((m) => m.route) },
  { name: '/feedback', load: () => import('./feedback/feedback_view').then((m) => m.route) },
];
