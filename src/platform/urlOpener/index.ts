import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

let current: UrlOpener | undefined;

/** Tests choose the opener; undefined goes back to the platform's own. */
export function setUrlOpener(opener: UrlOpener | undefined): void {
  current = opener;
}

/** The chosen opener; the platform's own is loaded on first use (plain Node never loads it). */
export function urlOpener(): UrlOpener {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./adapter') as typeof import('./adapter')).platformUrlOpener;
  }
  return current;
}
