// A page whose module arrives on demand: the web export puts each `import()` in a chunk of
// its own, fetched the first time the page is built (or prefetched).
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { PageSpinner } from '../../kit/hosts/PageSpinner';

export interface LazyPage<P> {
  /** The page; the splash's spinner stands in for it until its module has arrived. */
  Page: ComponentType<P>;
  /** Starts fetching the module (and what it waits for) without showing it. */
  prefetch(): Promise<void>;
}

/**
 * `load` imports the page's module and `pick` names the page in it; `ready`, when given, is
 * awaited too (the faces the page draws in), so that it never shows before it can draw.
 *
 * A page that has arrived is drawn at once. One still on its way is awaited by the view
 * itself rather than through Suspense, whose retry an animating spinner can hold off.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  ready: () => Promise<unknown> = () => Promise.resolve(),
): LazyPage<P> {
  let arrived: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    loading ??= Promise.all([load(), ready()]).then(
      ([module]) => (arrived = pick(module)),
      (error: unknown) => {
        // A failed fetch is tried again by the next view that needs the page.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Page(props: P) {
    const [shown, setShown] = useState(() => arrived);
    useEffect(() => {
      if (shown) return;
      let live = true;
      fetchPage().then(
        (page) => live && setShown(() => page),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [shown]);
    return shown ? createElement(shown, props) : <PageSpinner />;
  }

  return { Page, prefetch: () => fetchPage().then(() => undefined) };
}
