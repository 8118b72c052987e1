import { lazy, Suspense, useState, type ComponentType } from 'react';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the code now; once it is in, the view shows in the same frame as its parent. */
  preload(): Promise<void>;
};

/** A view whose code loads the first time it is shown (or preloaded), keeping it out of the first screen's JavaScript. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // a later showing tries again
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => start().then((component) => ({ default: component })));
  function LazyView(props: P) {
    // shown once its code is in, it renders directly: no empty frame before a suspended boundary is
    // revealed; an instance keeps the way it started, so nothing mounts twice
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: () => start().then(() => undefined) });
}
