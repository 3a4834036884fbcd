import type { PickersAdapter } from './types';

export type { CameraOptions, PickedFile, PickersAdapter } from './types';

let current: PickersAdapter | undefined;

/** Tests choose the pickers; undefined goes back to the platform's own. */
export function setPickersAdapter(adapter: PickersAdapter | undefined): void {
  current = adapter;
}

/** The chosen pickers; the platform's own are loaded on first use (plain Node never loads them). */
export function pickersAdapter(): PickersAdapter {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('./expoPickers') as typeof import('./expoPickers');
    current = platform.createPlatformPickers();
  }
  return current;
}
