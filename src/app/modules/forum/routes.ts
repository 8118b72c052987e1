import type { AreaRoutes } from '../../core/navigator';

// screens not built yet show the "not built yet" page
export const forumRoutes: AreaRoutes = [
  { name: '/doubtforum' },
  { name: '/doubtcreate' },
  { name: '/doubtdetail' },
  { name: '/blog' },
  { name: '/blogdetailed' },
];
