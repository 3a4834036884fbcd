import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

let current: FilesAdapter | undefined;

/** Tests choose the files; undefined goes back to the platform's own. */
export function setFilesAdapter(adapter: FilesAdapter | undefined): void {
  current = adapter;
}

/** The chosen files; the platform's own are loaded on first use (plain Node never loads them). */
export function filesAdapter(): FilesAdapter {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('./expoFiles') as typeof import('./expoFiles');
    current = platform.createPlatformFiles();
  }
  return current;
}
