import { lazy, Suspense, type ComponentType } from 'react';

/** A view whose code loads the first time it is shown, keeping it out of the first screen's JavaScript. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
