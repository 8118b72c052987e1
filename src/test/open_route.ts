// Opening routes in a test as the app does, waiting until the route's module and binding are in place.
import type { Navigator } from '../app/core/navigator';
import { eventually } from './app_fixture';

export async function openRoute(navigator: Navigator, name: string, args: Record<string, unknown> = {}, how: 'push' | 'all' = 'push'): Promise<void> {
  if (how === 'all') void navigator.offAllNamed(name, args);
  else void navigator.toNamed(name, args);
  await topReady(navigator);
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
