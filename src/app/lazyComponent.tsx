import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { LoadingView } from './LoadingView';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now; once it is loaded, the component draws at once, without the fallback. */
  preload: () => Promise<void>;
};

/**
 * A component whose code is loaded when it is first drawn (a chunk of its own on the web); the
 * fallback shows meanwhile. A failed load throws to the nearest error boundary, and the next
 * mount tries again instead of keeping the failure.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadingView />,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // Started from a resolved promise: a loader that settles at once (the tests' import does) still
  // lands after `pending` is set, so that a failure can clear it for the next try.
  const loadOnce = () =>
    (pending ??= Promise.resolve()
      .then(load)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = null;
          current = makeLazy();
          throw error;
        },
      ));
  const makeLazy = () => lazy(() => loadOnce().then((component) => ({ default: component })));
  let current = makeLazy();

  function Loaded(props: P) {
    if (loaded) {
      const Component = loaded;
      return <Component {...props} />;
    }
    const Current = current;
    return (
      <Suspense fallback={fallback}>
        <Current {...props} />
      </Suspense>
    );
  }
  Loaded.preload = async () => {
    await loadOnce();
  };
  return Loaded;
}
