// Joins the areas' route tables and push links; each area keeps its own.
import type { RouteDef } from '../core/navigator';
import type { PushHandler } from '../core/pending_link';
import { accountRoutes } from '../modules/account/routes';
import { campusRoutes } from '../modules/campus/routes';
import { coursesLinks } from '../modules/courses/push';
import { coursesRoutes } from '../modules/courses/routes';
import { devRoutes } from '../modules/dev/routes';
import { forumLinks } from '../modules/forum/push';
import { forumRoutes } from '../modules/forum/routes';
import { homeRoutes } from '../modules/home/routes';
import { liveRoutes } from '../modules/live/routes';
import { quizRoutes } from '../modules/quiz/routes';
import { startRoutes } from '../modules/start/routes';
import { storeRoutes } from '../modules/store/routes';
import { testsRoutes } from '../modules/tests/routes';

/** Every screen of the app by route name; a route without `load` shows the "not built yet" page. */
export const AppPages: RouteDef[] = [
  ...homeRoutes,
  ...startRoutes,
  ...accountRoutes,
  ...coursesRoutes,
  ...liveRoutes,
  ...storeRoutes,
  ...testsRoutes,
  ...quizRoutes,
  ...forumRoutes,
  ...campusRoutes,
  ...devRoutes,
];

/** The notifications the app opens screens for. */
export const pushLinks: readonly PushHandler[] = [...coursesLinks, ...forumLinks];
