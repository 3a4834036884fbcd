// A page whose module arrives on demand: the web export puts each `import()` in a chunk of
// its own, fetched the first time the page is built (or prefetched).
import { lazy, type ComponentType } from 'react';

export interface LazyPage<P> {
  /** Suspends until the module has arrived; the route shows the spinner meanwhile. */
  Page: ComponentType<P>;
  /** Starts fetching the module (and what it waits for) without showing it. */
  prefetch(): Promise<void>;
}

/**
 * `load` imports the page's module and `pick` names the page in it; `ready`, when given, is
 * awaited too (the faces the page draws in), so that it never shows before it can draw.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  ready: () => Promise<unknown> = () => Promise.resolve(),
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchPage = () => {
    loading ??= Promise.all([load(), ready()]).then(
      ([module]) => ({ default: pick(module) }),
      (error: unknown) => {
        // A failed fetch may be tried again by the next build.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    Page: lazy(fetchPage),
    prefetch: () => fetchPage().then(() => undefined),
  };
}
