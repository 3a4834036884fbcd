/*
 * Holds one value outside React and redraws the views using it on each set. Pass a new value: an
 * array changed in place compares equal and redraws nothing.
 */
import { useSyncExternalStore } from 'react';

/** The module-level state of one host, watched by the host's view. */
export interface HostStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
  use(): T;
}

export function createHostStore<T>(initial: T): HostStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const store: HostStore<T> = {
    get: () => value,
    set(next) {
      value = next;
      // Loops over a copy, so listeners may unsubscribe meanwhile.
      [...listeners].forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    use: () => useSyncExternalStore(store.subscribe, store.get, store.get),
  };
  return store;
}
