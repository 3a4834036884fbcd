// A page whose module arrives on demand, in a chunk of its own.
import type { ComponentType } from 'react';

import { SplashSpinner } from '../../kit/hosts/SplashSpinner';
import { lazyComponent } from '../../kit/lazyComponent';

export interface LazyPage<P> {
  /** The page; the splash's spinner stands in for it until its module has arrived. */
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
  const { Component, prefetch } = lazyComponent(
    () => Promise.all([load(), ready()]).then(([module]) => pick(module)),
    SplashSpinner,
  );
  return { Page: Component, prefetch };
}
