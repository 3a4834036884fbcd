// Browser and Node: the platform's own fetch, read at call time.
import type { FetchFn } from './fetchFn';

export const platformFetch: FetchFn = (url, init) => globalThis.fetch(url, init);
