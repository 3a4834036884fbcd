import { setCloudFunctionAdapter } from '../cloudFunction';
import { setHostedAuthAdapter } from '../hostedAuth';
import { settings } from '../settings/settings';
import { setUsersStoreAdapter } from '../usersStore';
import { deviceLocalHostedBackend } from './local';
import type { HostedBackendAdapters, HostedBackendMode } from './types';

export type { HostedBackendAdapters, HostedBackendMode };

/** The local mode runs when the build has no hosted-backend project configuration. */
export function hostedBackendMode(): HostedBackendMode {
  return settings().firebaseConfig.trim() === '' ? 'local' : 'real';
}

export function applyHostedBackend(adapters: HostedBackendAdapters): void {
  setHostedAuthAdapter(adapters.auth);
  setUsersStoreAdapter(adapters.usersStore);
  setCloudFunctionAdapter(adapters.cloudFunction);
}

/**
 * Chooses the adapters of the hosted backend. A configuration that is not a JSON object
 * rejects (and the local mode keeps answering).
 */
export async function initHostedBackend(): Promise<HostedBackendMode> {
  const mode = hostedBackendMode();
  if (mode === 'local') {
    applyHostedBackend(deviceLocalHostedBackend());
    return mode;
  }
  let options: unknown;
  try {
    options = JSON.parse(settings().firebaseConfig);
  } catch {
    // The parser's message quotes the text, and the configuration holds the project's keys.
    options = undefined;
  }
  if (options === null || typeof options !== 'object' || Array.isArray(options)) {
    throw new Error('The hosted-backend configuration is not a JSON object.');
  }
  // Imported only in real mode: on the web the SDK is a chunk of its own, never fetched by
  // a local run.
  const { createFirebaseBackend } = await import('./firebaseBackend');
  applyHostedBackend(createFirebaseBackend(options));
  return mode;
}
