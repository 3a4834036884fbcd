import { useSyncExternalStore } from 'react';

import { AppStateNotifier } from '../../navigation/AppStateNotifier';

/** The notifier; the calling view re-renders at each of its notifications. */
export function useAppStateNotifier(notifier = AppStateNotifier.instance()): AppStateNotifier {
  const version = () => notifier.version;
  useSyncExternalStore(notifier.subscribe, version, version);
  return notifier;
}
