// Phones: the request goes through React Native's own networking (XMLHttpRequest), not the
// global fetch. The global fetch of the Expo runtime hands header values to OkHttp's strict
// builder, which refuses any character outside printable ASCII, so a search text or a first
// message with an accent would never be sent; React Native's module writes them as UTF-8.
// Header names reach the wire in lower case this way (HTTP names are case-insensitive).
import type { FetchFn } from './transport';

type Reply = Pick<Response, 'status' | 'text'>;

export const platformFetch: FetchFn = (url, init) =>
  new Promise<Reply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'GET', url);
    xhr.responseType = 'text';
    xhr.withCredentials = init.credentials === 'include';
    const headers = init.headers ?? [];
    const pairs = Array.isArray(headers) ? headers : Object.entries(headers);
    for (const [name, value] of pairs as [string, string][]) {
      xhr.setRequestHeader(name, value);
    }
    xhr.onload = () => {
      const text = xhr.responseText;
      resolve({ status: xhr.status, text: async () => text });
    };
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.onabort = () => reject(new TypeError('Network request aborted'));
    xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  }) as Promise<Response>;
