import type { Clipboard } from './types';

export type { Clipboard } from './types';

let current: Clipboard | undefined;

/** Tests choose the clipboard; undefined goes back to the platform's own. */
export function setClipboard(clipboard: Clipboard | undefined): void {
  current = clipboard;
}

/** The chosen clipboard; the platform's own is loaded on first use. */
export function clipboard(): Clipboard {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./adapter') as typeof import('./adapter')).platformClipboard;
  }
  return current;
}
