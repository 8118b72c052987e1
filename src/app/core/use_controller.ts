import { createContext, useContext, useEffect, useState } from 'react';
import { Args } from './args';
import { nav } from './app_navigator';
import { find, type Type } from './container';
import type { Controller } from './controller';

/** The arguments of the page a view is rendered in. */
export const PageArgsContext = createContext<Args>(new Args());

/** The name a page was opened with. */
export const PageNameContext = createContext('');

/** Finds the screen's controller (creating it for this page) and runs its onReady after the first render. */
export function useController<T extends Controller>(type: Type<T>): T {
  const args = useContext(PageArgsContext);
  const [controller] = useState(() => nav().withArgs(args, () => find(type)));
  useEffect(() => controller.markReady(), [controller]);
  return controller;
}
