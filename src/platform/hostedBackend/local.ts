import { createLocalCloudFunction } from '../cloudFunction/local';
import { createLocalHostedAuth } from '../hostedAuth/local';
import { settings } from '../settings/settings';
import { createLocalUsersStore } from '../usersStore/local';
import { deviceKeyValueStore, type KeyValueStore } from './localStore';
import type { HostedBackendAdapters } from './types';

/** The local mode of the hosted backend over one key-value store. */
export function createLocalHostedBackend(store: KeyValueStore): HostedBackendAdapters {
  // The password goes in as a function, so the setting is looked up when that function is called,
  // not fixed here.
  return {
    auth: createLocalHostedAuth(store, () => settings().hostedSignInPassword),
    usersStore: createLocalUsersStore(store),
    cloudFunction: createLocalCloudFunction(store),
  };
}

/**
 * Later calls must give this same object: mode.test.ts compares its `auth` by identity.
 */
let onDevice: HostedBackendAdapters | undefined;

/** The local mode in the device's storage, made on first use. */
export function deviceLocalHostedBackend(): HostedBackendAdapters {
  onDevice ??= createLocalHostedBackend(deviceKeyValueStore);
  return onDevice;
}
