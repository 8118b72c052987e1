/*
 * Keeps the navigator the app shares, without routes until setNavigator replaces it for later
 * nav() calls.
 */
import { Navigator, RouteTable } from './navigator';

let current = new Navigator(new RouteTable([]));

/** The app's one navigator. */
export function nav(): Navigator {
  return current;
}

export function setNavigator(n: Navigator): Navigator {
  current = n;
  return n;
}
