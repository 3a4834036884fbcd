import { useLayoutEffect, useMemo, useRef } from 'react';

import { useSafeSetState } from '../../../kit/model';

/** What a page's handlers need of the page: refresh it, and ask whether it is still shown. */
export interface PageHandle {
  refresh: (change?: () => void) => void;
  mounted: () => boolean;
}

export function usePageHandle(): PageHandle {
  const refresh = useSafeSetState();
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ refresh, mounted: () => mounted.current }), [refresh]);
}
