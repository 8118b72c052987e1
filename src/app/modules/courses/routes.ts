/*
 * Lists the course area's routes with a loader for each. A loader imports its view on demand and
 * hands back that module's route record, so a screen's code is not imported here up front.
 */
import type { AreaRoutes } from '../../core/navigator';

/**
 * Only '/video-course/:productId' carries a value in its path.
 */
export const coursesRoutes: AreaRoutes = [
  { name: '/video-courses', load: () => import('./video_courses/video_courses_view').then((m) => m.route) },
  { name: '/video-course/:productId', load: () => import('./video_course/video_course_view').then((m) => m.route) },
  { name: '/lessons', load: () => import('./lessons/lessons_view').then((m) => m.route) },
  { name: '/lesson', load: () => import('./lesson/lesson_view').then((m) => m.route) },
  { name: '/vid-course', load: () => import('./vid_course/vid_course_view').then((m) => m.route) },
  { name: '/studynotesgs', load: () => import('./studynotesgs/studynotesgs_view').then((m) => m.route) },
  { name: '/studynotesdetaile', load: () => import('./studynotesdetaile/studynotesdetaile_view').then((m) => m.route) },
  { name: '/kavrell-player-page', load: () => import('./kavrell_player_page/kavrell_player_page_view').then((m) => m.route) },
];
