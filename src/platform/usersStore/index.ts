import { deviceLocalHostedBackend } from '../hostedBackend/local';
import type { UsersStoreAdapter } from './types';

export * from './types';

let adapter: UsersStoreAdapter | undefined;

/** Start-up chooses the real or the local adapter; tests pass a fake. */
export function setUsersStoreAdapter(next: UsersStoreAdapter | undefined): void {
  adapter = next;
}

/** Until start-up chooses, the local mode in the device's storage answers. */
export function usersStore(): UsersStoreAdapter {
  return adapter ?? deviceLocalHostedBackend().usersStore;
}
