import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const quizRoutes: AreaRoutes = [
  { name: '/quiz' },
  { name: '/quizdetailed' },
  { name: '/quizattempt' },
  { name: '/quizviewresult' },
];
