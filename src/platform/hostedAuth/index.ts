import { deviceLocalHostedBackend } from '../hostedBackend/local';
import type { HostedAuthAdapter } from './types';

export * from './types';

let adapter: HostedAuthAdapter | undefined;

/** Start-up chooses the real or the local adapter; tests pass a fake. */
export function setHostedAuthAdapter(next: HostedAuthAdapter | undefined): void {
  adapter = next;
}

/** Until start-up chooses, the local mode in the device's storage answers. */
export function hostedAuth(): HostedAuthAdapter {
  return adapter ?? deviceLocalHostedBackend().auth;
}
