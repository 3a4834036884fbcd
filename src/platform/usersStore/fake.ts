import { failable, type Failable } from '../hostedBackend/failures';
import { memoryKeyValueStore, type KeyValueStore } from '../hostedBackend/localStore';
import { createLocalUsersStore } from './local';
import type { UsersStoreAdapter } from './types';

/** The local documents over memory; `failNext` makes an operation reject once. */
export function createFakeUsersStore(
  store: KeyValueStore = memoryKeyValueStore(),
): Failable<UsersStoreAdapter> {
  return failable(createLocalUsersStore(store));
}
