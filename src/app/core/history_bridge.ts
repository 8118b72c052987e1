import { reaction } from 'mobx';
import type { Navigator } from './navigator';

let resync: () => void = () => {};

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
  // the frame's entries stay behind as steps that show nothing: a fresh guard above them makes
  // the next back press land on an entry of this window again
  const rearm = () => {
    guarded = false;
    arm();
  };
  resync = rearm;
  return () => {
    stop();
    win.removeEventListener('popstate', onPop);
    if (resync === rearm) resync = () => {};
  };
}

/**
 * Watches the session history while a frame is shown. A frame's own navigations join the
 * window's session history, so the back key first goes back through them (the frame's page
 * history). Call the returned function when the frame goes: if the frame left entries
 * behind, the back key is made to step the app again.
 */
export function frameHistory(win: Window = window): () => void {
  const before = win.history.length;
  return () => {
    if (win.history.length > before) resync();
  };
}
