import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { nav } from './app_navigator';
import { container, type Scope, type Type } from './container';
import type { Controller } from './controller';

/** The scope of the page a view is rendered in. */
export const PageScopeContext = createContext<Scope>(container);

/** The name a page was opened with. */
export const PageNameContext = createContext('');

/** Whether the page a view is rendered in is the top page. */
export const PageVisibleContext = createContext(true);

/** Finds the screen's controller in its page's scope (creating it) and runs its onReady after the first render. */
export function useController<T extends Controller>(type: Type<T>): T {
  const scope = useContext(PageScopeContext);
  const [controller] = useState(() => scope.find(type));
  useEffect(() => controller.markReady(), [controller]);
  return controller;
}

/** True while the view's page is on top of the stack (a covered page pauses its timers). */
export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}

/** The page takes over its own back step (app bar arrow, browser and phone back key) while the view is shown. */
export function useBackStep(step: () => void): void {
  const scope = useContext(PageScopeContext);
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(() => nav().takeOverBack(scope, () => latest.current()), [scope]);
}
