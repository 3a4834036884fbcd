import { useLayoutEffect, useState } from 'react';
import { VXAppState } from './VXAppState';

/**
 * The application state; the calling page re-renders after every `update`. Updates that come
 * faster than the page can draw are drawn together, as a toolkit draws one frame for many
 * rebuild requests: a page flooded with realtime events still answers the agent's taps.
 */
export function useVXAppState(): VXAppState {
  const state = VXAppState.instance();
  const [seen] = useState(state.version);
  const [, setVersion] = useState(seen);
  useLayoutEffect(() => {
    const changed = () => setVersion(state.version);
    const stop = state.subscribe(changed);
    // An update between the first render and this subscription.
    if (state.version !== seen) changed();
    return stop;
  }, [state, seen]);
  return state;
}
