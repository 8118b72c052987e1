// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { handOverStaticSplash } from './static_splash';

/**
 * Both splashes use this address, since the hand-over recognises the app's logo by comparing the
 * two picture sources.
 */
const LOGO = '/assets/images/splash.png';

/**
 * jsdom does no layout and reports zero sizes, so the measured width is planted on the element
 * itself. Calling it again on the same element replaces the width, which lets a test play the
 * growth.
 */
function sized<T extends Element>(el: T, width: number): T {
  el.getBoundingClientRect = () => ({ width, height: width, x: 0, y: 0, top: 0, left: 0, right: width, bottom: width, toJSON: () => ({}) });
  return el;
}

/** The page as index.html leaves it, with the static logo at the given width. */
function page(staticWidth: number): HTMLElement {
  // Replaces the whole body, so nothing is left from the test before. The splash stands beside the
  // root, not in it, so an empty root still counts as nothing committed.
  document.body.innerHTML = `<div id="root"></div><div id="static-splash"><img src="${LOGO}"></div>`;
  sized(document.querySelector('#static-splash img')!, staticWidth);
  return document.getElementById('root')!;
}

/** What the app has committed: its page layers, each with a picture of a width. */
function commit(root: HTMLElement, layers: { src: string; width: number; hidden?: boolean }[]): void {
  for (const layer of layers) {
    const div = document.createElement('div');
    div.setAttribute('aria-hidden', String(layer.hidden ?? false));
    const img = document.createElement('img');
    img.src = layer.src;
    div.append(sized(img, layer.width));
    root.append(div);
  }
}

describe('the hand-over from the static splash', () => {
  // Stands in for requestAnimationFrame: steps queue up here until a test runs them.
  let frames: (() => void)[];
  const frame = (step: () => void) => frames.push(step);
  // Takes one step out before calling it, so a step that queues itself again waits for the next
  // call.
  const runFrame = () => frames.shift()?.();
  const present = () => document.getElementById('static-splash') !== null;

  beforeEach(() => {
    frames = [];
  });

  it.each([
    // static width, what the app shows, whether the static splash still covers it
    ['nothing committed yet', 300, [], true],
    ['the app logo still growing', 300, [{ src: LOGO, width: 120 }], true],
    ['the app logo a tenth of a pixel short', 300, [{ src: LOGO, width: 299.9 }], false],
    ['the app logo grown to the same size', 300, [{ src: LOGO, width: 300 }], false],
    ['the app logo ahead of a late static one', 40, [{ src: LOGO, width: 90 }], false],
    ['another page on top of the splash', 300, [{ src: LOGO, width: 120, hidden: true }, { src: '/assets/images/logo.png', width: 100 }], false],
    ['a page without the logo', 300, [{ src: '/other.png', width: 300 }], false],
  ])('%s', (_name, staticWidth, layers, stays) => {
    const root = page(staticWidth);
    commit(root, layers);
    handOverStaticSplash(root, frame);
    expect(present()).toBe(true); // never before a frame
    runFrame();
    expect(present()).toBe(stays);
    // A splash that stays has queued exactly one more check; once it is removed the loop has
    // ended.
    expect(frames).toHaveLength(stays ? 1 : 0);
  });

  it('stays while the app logo grows and goes in the frame it catches up', () => {
    const root = page(300);
    handOverStaticSplash(root, frame);
    // The root is still empty in this frame, so the check is queued again.
    runFrame();
    commit(root, [{ src: LOGO, width: 0 }]);
    const appLogo = root.querySelector('img')!;
    // With the static logo at 300 the limit is 299.5, so even 280 keeps the splash on top.
    for (const width of [0, 150, 280]) {
      sized(appLogo, width);
      runFrame();
      expect(present()).toBe(true);
    }
    sized(appLogo, 300);
    runFrame();
    expect(present()).toBe(false);
    expect(frames).toHaveLength(0);
  });
});
