import type { PushSdkAdapter } from './types';

export type { PushSdkAdapter } from './types';

let current: PushSdkAdapter | undefined;

/** Tests and start-up choose the SDK; undefined goes back to the platform's own. */
export function setPushSdkAdapter(adapter: PushSdkAdapter | undefined): void {
  current = adapter;
}

/** The chosen SDK; the platform's own is loaded on first use, so that the web build and
 * plain Node code never load the native module. */
export function pushSdkAdapter(): PushSdkAdapter {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('./oneSignal') as typeof import('./oneSignal');
    current = platform.createPlatformPushSdk();
  }
  return current;
}
