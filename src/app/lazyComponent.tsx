import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { LoadingView } from './LoadingView';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now; once it is loaded, the component draws at once, without the fallback. */
  preload: () => Promise<void>;
};

/**
 * A component whose code is loaded when it is first drawn (a chunk of its own on the web); the
 * fallback shows meanwhile. A failed load throws to the nearest error boundary, and the next
 * mount tries again instead of keeping the failure.
 *
 * Not React.lazy: a Suspense boundary that has shown its fallback holds the content back for
 * 300 ms more once it has arrived, which every first opening of a screen would wait for.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadingView />,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // Started from a resolved promise, so that a loader that throws at once (the tests' import
  // does) fails like one that fails later.
  const loadOnce = () =>
    (pending ??= Promise.resolve()
      .then(load)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      ));

  function Loaded(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [, setFailure] = useState<unknown>();
    useEffect(() => {
      if (component) return;
      let mounted = true;
      loadOnce().then(
        (next) => mounted && setComponent(() => next),
        (error: unknown) =>
          mounted &&
          // Thrown while drawing, so that the nearest error boundary takes it.
          setFailure(() => {
            throw error;
          }),
      );
      return () => {
        mounted = false;
      };
    }, [component]);
    if (!component) return fallback;
    const Component = component;
    return <Component {...props} />;
  }
  Loaded.preload = async () => {
    await loadOnce();
  };
  return Loaded;
}
