// A component whose module arrives on demand: the web export puts each `import()` in a chunk
// of its own, fetched the first time the component is drawn (or prefetched).
import { createElement, useEffect, useState, type ComponentType } from 'react';

export interface LazyComponent<P> {
  /** The component; `Placeholder` stands in for it until its module has arrived. */
  Component: ComponentType<P>;
  /** Starts fetching the module without drawing it. */
  prefetch(): Promise<void>;
}

/**
 * `load` gives the component once its module (and whatever else it needs) has arrived.
 *
 * One that has arrived is drawn at once. One still on its way is awaited by the view itself
 * rather than through Suspense, whose retry an animating placeholder can hold off.
 */
/** How long a view waits before asking again for a module whose fetch failed. */
export const lazyRetryMs = 2000;

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType,
): LazyComponent<P> {
  let arrived: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchComponent = () => {
    loading ??= load().then(
      (component) => (arrived = component),
      (error: unknown) => {
        // A failed fetch is tried again by the next view that needs the component.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Component(props: P) {
    const [shown, setShown] = useState(() => arrived);
    // A failed fetch (the network gone a moment) is asked for again while the view waits, so
    // that it never stays on its placeholder.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (shown) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchComponent().then(
        (component) => live && setShown(() => component),
        () => {
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), lazyRetryMs);
        },
      );
      return () => {
        live = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [shown, attempt]);
    return shown ? createElement(shown, props) : <Placeholder />;
  }

  return { Component, prefetch: () => fetchComponent().then(() => undefined) };
}
