import { useSyncExternalStore } from 'react';
import { VXAppState } from './VXAppState';

/** The application state; the calling page re-renders on every `update`. */
export function useVXAppState(): VXAppState {
  const state = VXAppState.instance();
  const version = () => state.version;
  useSyncExternalStore(state.subscribe, version, version);
  return state;
}
