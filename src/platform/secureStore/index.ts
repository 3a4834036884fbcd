import type { SecureStoreAdapter } from './types';

export type { SecureStoreAdapter } from './types';

let current: SecureStoreAdapter | undefined;

/** Tests and start-up choose the store; undefined goes back to the platform's own. */
export function setSecureStoreAdapter(adapter: SecureStoreAdapter | undefined): void {
  current = adapter;
}

/** The chosen store; the platform's own is loaded on first use, so that plain Node code that
 * sets a fake never loads the native modules. */
export function secureStoreAdapter(): SecureStoreAdapter {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('./platformStore') as typeof import('./platformStore');
    current = platform.createPlatformSecureStore();
  }
  return current;
}
