import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/**
 * Makes the browser's (and the phone's) back key call back(). One guard entry
 * is kept in the browser history while there is something to go back to; the
 * address never changes, so no route argument reaches the address bar.
 */
export function attachBrowserBack(navigator: Navigator, win: Window = window): () => void {
  let guarded = false;
  const arm = () => {
    if (!guarded && navigator.stack.length > 1) {
      win.history.pushState({ guard: true }, '');
      guarded = true;
    }
  };
  const onPop = () => {
    guarded = false;
    navigator.back();
    arm();
  };
  win.addEventListener('popstate', onPop);
  const stop = reaction(() => navigator.stack.length, arm, { fireImmediately: true });
  return () => {
    stop();
    win.removeEventListener('popstate', onPop);
  };
}
