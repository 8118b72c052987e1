// Opening routes in a test as the app does, waiting until the route's module and binding are in place.
import type { Type } from '../app/core/container';
import type { Navigator } from '../app/core/navigator';
import { eventually } from './app_fixture';

export async function openRoute(navigator: Navigator, name: string, args: Record<string, unknown> = {}, how: 'push' | 'all' = 'push'): Promise<void> {
  void navigator.open(how, name, args);
  await topReady(navigator);
}

/** Opens a route and returns its page's controller, as its view would find it. */
export async function openController<T>(navigator: Navigator, type: Type<T>, name: string, args: Record<string, unknown> = {}, how: 'push' | 'all' = 'push'): Promise<T> {
  await openRoute(navigator, name, args, how);
  return navigator.topPage!.scope.find(type);
}

/** Waits until the top page's module has loaded and its binding has run. */
export async function topReady(navigator: Navigator): Promise<void> {
  await eventually(() => {
    const top = navigator.topPage;
    if (top?.status !== 'ready') throw new Error(`${top?.name} is not ready (${top?.status})`);
  }, 10_000);
}

/** Route names of the pages on the stack, bottom first. */
export function pageNames(navigator: Navigator): string[] {
  return navigator.stack.filter((e) => e.kind === 'page').map((e) => (e.kind === 'page' ? e.name : ''));
}

export function overlayCount(navigator: Navigator, type: 'dialog' | 'loader' | 'sheet' = 'dialog'): number {
  return navigator.stack.filter((e) => e.kind === 'overlay' && e.type === type).length;
}
