// The one seam between the request layer and the network: tests point it at a local
// server or a recorder; by default it is the platform's own (platformFetch).
import { platformFetch } from './platformFetch';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

let override: FetchFn | undefined;

export function setApiFetch(fn?: FetchFn): void {
  override = fn;
}

export function apiFetch(): FetchFn {
  return override ?? platformFetch;
}
