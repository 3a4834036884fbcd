// The one seam between the request layer and the network: tests point it at a local
// server or a recorder; by default it is the platform's own (platformFetch).
import type { FetchFn } from './fetchFn';
import { platformFetch } from './platformFetch';

export type { FetchFn };

let override: FetchFn | undefined;

export function setApiFetch(fn?: FetchFn): void {
  override = fn;
}

export function apiFetch(): FetchFn {
  return override ?? platformFetch;
}
