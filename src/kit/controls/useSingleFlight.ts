import { useCallback, useRef, useState } from 'react';

import { usePage } from '../model/usePage';

/**
 * Runs `action` on press unless it is already running. The flag lives in a ref so that a
 * burst of taps before the next render still runs the action once. A failure resets the
 * flag and is passed on to the caller of `press` unchanged.
 */
export function useSingleFlight(action: () => unknown): {
  running: boolean;
  press: () => Promise<void>;
} {
  const { page } = usePage();
  const runningRef = useRef(false);
  const [running, setRunning] = useState(false);

  const press = useCallback(async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      await action();
    } finally {
      runningRef.current = false;
      if (page.mounted()) setRunning(false);
    }
  }, [action, page]);

  return { running, press };
}
