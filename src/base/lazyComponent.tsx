import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { LoadingView } from './LoadingView';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now; once it is loaded, the component draws at once, without the fallback. */
  preload: () => Promise<void>;
};

/**
 * A component whose code is loaded when it is first drawn (a chunk of its own on the web); the
 * fallback shows meanwhile. In the iOS and Android bundles, which hold every module, `import()`
 * settles at once (babel.config.js), so the first opening draws the component in the first pass,
 * without the fallback. A failed load throws to the nearest error boundary, and the next mount
 * tries again instead of keeping the failure.
 *
 * Not React.lazy: a Suspense boundary that has shown its fallback reveals the content no sooner
 * than 300 ms after the fallback appeared (react-dom holds back every such reveal; React Native's
 * renderer while anything else is still suspended), which a first opening would wait for.
 */
export function lazyComponent<P extends object>(
  load: () => PromiseLike<ComponentType<P>>,
  fallback: ReactNode = <LoadingView />,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: PromiseLike<ComponentType<P>> | null = null;

  function loadOnce(): PromiseLike<ComponentType<P>> {
    if (pending) return pending;
    let started: PromiseLike<ComponentType<P>>;
    try {
      started = load();
    } catch (error) {
      // A loader that throws at once fails like one that fails later.
      started = Promise.reject(error);
    }
    let failed = false as boolean;
    const attempt = started.then(
      (component) => (loaded = component),
      (error: unknown) => {
        failed = true;
        pending = null;
        throw error;
      },
    );
    // A load that failed at once is not kept: the next mount tries again.
    if (!failed) pending = attempt;
    return attempt;
  }

  /** The component if its code is loaded, or loads at once; a failure at once throws to the boundary. */
  function loadedNow(): ComponentType<P> | null {
    if (loaded) return loaded;
    let failure: { error: unknown } | null = null as { error: unknown } | null;
    loadOnce().then(undefined, (error: unknown) => {
      failure = { error };
    });
    if (failure) throw failure.error;
    return loaded;
  }

  function Loaded(props: P) {
    const [component, setComponent] = useState(loadedNow);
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
