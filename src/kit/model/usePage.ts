import { useLayoutEffect, useMemo, useRef, useState } from 'react';

/** What a page's handlers need of the page while it is (or was) on screen. Stable per mount. */
export interface PageHandle {
  /**
   * `safeSetState`: runs the change and redraws the page as a new build; once the page has
   * gone it does nothing, the change included. A sheet that closes ends with one.
   */
  refresh(change?: () => void): void;
  /** Runs the change and redraws without a new build (a reply the page was waiting for). */
  repaint(change?: () => void): void;
  /** Between the page's first layout and its unmount. */
  mounted(): boolean;
  /** Mounted and not aborted: only then does the page ask the service for anything. */
  active(): boolean;
  /** Aborted when the page goes (or at `abortOn`): what it started then does nothing more. */
  readonly signal: AbortSignal;
}

export interface PageOptions {
  /**
   * The notifier the page watches (the application state): each of its notifications is a
   * build. A view inside a page leaves this to the page.
   */
  follows?: { readonly version: number };
  /** Also aborts at this event (sign-out); read once, when the page mounts. */
  abortOn?: (abort: () => void) => () => void;
}

export interface Page {
  page: PageHandle;
  /**
   * Grows with each render caused by a notification of `follows`, by the page's own `refresh`
   * or by a sheet closing (which refreshes), and with no other render: the key of
   * `useRequestPerBuild`.
   */
  build: number;
}

/** The page's handle and its build count: the one way a page or a sheet knows itself. */
export function usePage(options: PageOptions = {}): Page {
  const [builds, setBuilds] = useState(0);
  const [, setPaints] = useState(0);
  const mounted = useRef(false);
  const [controller] = useState(() => ({ current: new AbortController() }));
  const [abortOn] = useState(() => options.abortOn);
  // A layout effect, so that children's effects calling back already see the page mounted.
  useLayoutEffect(() => {
    // A page mounted again (development's double effects) starts with a signal of its own.
    if (controller.current.signal.aborted) controller.current = new AbortController();
    const own = controller.current;
    mounted.current = true;
    const stop = abortOn?.(() => own.abort());
    return () => {
      stop?.();
      mounted.current = false;
      own.abort();
    };
  }, [abortOn, controller]);
  const page = useMemo<PageHandle>(
    () => ({
      refresh(change) {
        if (!mounted.current) return;
        change?.();
        setBuilds((n) => n + 1);
      },
      repaint(change) {
        if (!mounted.current) return;
        change?.();
        setPaints((n) => n + 1);
      },
      mounted: () => mounted.current,
      active: () => mounted.current && !controller.current.signal.aborted,
      get signal() {
        return controller.current.signal;
      },
    }),
    [controller],
  );
  return { page, build: (options.follows?.version ?? 0) + builds };
}
