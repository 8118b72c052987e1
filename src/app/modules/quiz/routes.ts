/*
 * Maps the quiz area's route names to their screens. Each `load` imports its view module when
 * called and resolves to that module's `route`.
 */
import type { AreaRoutes } from '../../core/navigator';

export const quizRoutes: AreaRoutes = [
  { name: '/quiz', load: () => import('./quiz/quiz_view').then((m) => m.route) },
  { name: '/quizdetailed', load: () => import('./quizdetailed/quizdetailed_view').then((m) => m.route) },
  { name: '/quizattempt', load: () => import('./quizattempt/quizattempt_view').then((m) => m.route) },
  { name: '/quizviewresult', load: () => import('./quizviewresult/quizviewresult_view').then((m) => m.route) },
];
