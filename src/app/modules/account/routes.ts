/*
 * Maps the account addresses to their pages, loading a page's module when its load function is
 * called.
 */
import type { AreaRoutes } from '../../core/navigator';

/**
 * The dynamic imports let a bundler split the pages into separate chunks. Each load picks the
 * module's export named route, so a view module listed here has to keep that name.
 */
export const accountRoutes: AreaRoutes = [
  { name: '/login', load: () => import('./login/login_view').then((m) => m.route) },
  { name: '/register', load: () => import('./register/register_view').then((m) => m.route) },
  { name: '/reset-password', load: () => import('./reset_password/reset_password_view').then((m) => m.route) },
  { name: '/resetpasswordotp', load: () => import('./resetpasswordotp/resetpasswordotp_view').then((m) => m.route) },
  { name: '/confirmpassword', load: () => import('./confirmpassword/confirmpassword_view').then((m) => m.route) },
  { name: '/profile', load: () => import('./profile/profile_view').then((m) => m.route) },
  { name: '/updateprofile', load: () => import('./updateprofile/updateprofile_view').then((m) => m.route) },
  { name: '/change-password', load: () => import('./change_password/change_password_view').then((m) => m.route) },
];
