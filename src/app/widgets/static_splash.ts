// The splash that index.html draws before any script runs, and its hand-over to the app's own splash page.
//
// The app's splash starts growing from nothing when its page is built, while the static one has been growing
// since its picture arrived. Taking the static one away at the app's first commit would make the logo shrink
// back, so it stays on top until the app's logo has grown to the same size: from then on both are the same
// picture at the same place on the same white, and removing the static one changes no pixel.

const ID = 'static-splash';

/** Removes the static splash; nothing happens when it is already gone. */
export function removeStaticSplash(doc: Document = document): void {
  doc.getElementById(ID)?.remove();
}

/** Whether the static splash must still cover the app in this frame. */
export function staticSplashStays(root: HTMLElement, staticLogo: HTMLImageElement): boolean {
  // nothing committed yet: the static splash is all there is to see
  if (root.childElementCount === 0) return true;
  const appLogo = Array.from(root.querySelectorAll('img')).find((img) => img.src === staticLogo.src && !img.closest('[aria-hidden="true"]'));
  // another page (or an error) is on top: it must be seen at once
  if (!appLogo) return false;
  // half a pixel is below what can be seen at the end of the curve
  return appLogo.getBoundingClientRect().width < staticLogo.getBoundingClientRect().width - 0.5;
}

/** Checks once a frame and removes the static splash as soon as the app can be shown in its place. */
export function handOverStaticSplash(root: HTMLElement, frame: (step: () => void) => unknown = requestAnimationFrame): void {
  const staticLogo = root.ownerDocument.querySelector<HTMLImageElement>(`#${ID} img`);
  if (!staticLogo) return removeStaticSplash(root.ownerDocument);
  const step = () => {
    if (staticSplashStays(root, staticLogo)) frame(step);
    else removeStaticSplash(root.ownerDocument);
  };
  frame(step);
}
