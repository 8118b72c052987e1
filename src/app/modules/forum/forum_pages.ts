// Finding a controller that lives on a page beneath the current one, without creating one.
import { nav } from '../../core/app_navigator';
import type { Type } from '../../core/container';
import type { PageEntry } from '../../core/navigator';

/** The page whose scope holds this instance of the type. */
export function pageHolding<T>(type: Type<T>, instance: T): PageEntry | undefined {
  return nav().stack.find((e): e is PageEntry => e.kind === 'page' && e.scope.hasInstance(type) && e.scope.find(type) === instance);
}

/** The live instance of the type on the nearest page that has one; none is ever created here. */
export function liveOnStack<T>(type: Type<T>): T | undefined {
  const pages = nav().stack.filter((e): e is PageEntry => e.kind === 'page' && !e.scope.isDisposed);
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i].scope.hasInstance(type)) return pages[i].scope.find(type);
  }
  return undefined;
}
