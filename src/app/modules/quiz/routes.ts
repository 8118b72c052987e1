import type { AreaRoutes } from '../../core/navigator';
import { preloadSafeHtml } from '../../widgets/safe_html';

export const quizRoutes: AreaRoutes = [
  { name: '/quiz', load: () => import('./quiz/quiz_view').then((m) => m.route) },
  { name: '/quizdetailed', load: () => import('./quizdetailed/quizdetailed_view').then((m) => m.route) },
  // the question is service HTML: the sanitiser comes with the screen, so a restored page shows at once
  { name: '/quizattempt', load: () => Promise.all([import('./quizattempt/quizattempt_view'), preloadSafeHtml()]).then(([m]) => m.route) },
  { name: '/quizviewresult', load: () => import('./quizviewresult/quizviewresult_view').then((m) => m.route) },
];
