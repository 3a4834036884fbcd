import { deviceLocalHostedBackend } from '../hostedBackend/local';
import type { CloudFunctionAdapter } from './types';

export * from './types';

let adapter: CloudFunctionAdapter | undefined;

/** Start-up chooses the real or the local adapter; tests pass a fake. */
export function setCloudFunctionAdapter(next: CloudFunctionAdapter | undefined): void {
  adapter = next;
}

/** Until start-up chooses, the local mode in the device's storage answers. */
export function cloudFunction(): CloudFunctionAdapter {
  return adapter ?? deviceLocalHostedBackend().cloudFunction;
}
