import type { RouteName } from './routes';

export type PageRouteName = Exclude<RouteName, '_initialize'>;

// The router knows how each page is fetched; screens only ask ahead through this seam.
let prefetcher: ((name: PageRouteName) => void) | undefined;

export function bindPagePrefetch(next: ((name: PageRouteName) => void) | undefined): void {
  prefetcher = next;
}

/** Starts fetching a page before it is opened, so that opening it waits on nothing. */
export function prefetchPage(name: PageRouteName): void {
  prefetcher?.(name);
}
