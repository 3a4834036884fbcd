import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { createModel, type VexaModel } from './VexaModel';

/** The page's model: made (and set up) once per mount, disposed on unmount. */
export function useModel<M extends VexaModel>(builder: () => M): M {
  const ref = useRef<M | null>(null);
  if (ref.current === null) ref.current = createModel(builder);
  const model = ref.current;
  useEffect(() => () => model.maybeDispose(), [model]);
  return model;
}

/**
 * `safeSetState(change)`: while the component is mounted, runs the change and re-renders;
 * afterwards (an await that outlived the page) does nothing, the change included.
 */
export function useSafeSetState(): (change?: () => void) => void {
  const mounted = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // A layout effect, so that children's effects calling back already see the page mounted.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    rerender();
  }, []);
}
