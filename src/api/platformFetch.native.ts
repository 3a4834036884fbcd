// Phones: the request goes straight to React Native's networking module. The global fetch of
// the Expo runtime hands header values to OkHttp's strict builder, which refuses any character
// outside printable ASCII, so a search text or a first message with an accent would never be
// sent; the module adds them as UTF-8. XMLHttpRequest would get there too, but it lower-cases
// every header name, and the service's names are sent as written ("Pesquisa", "Ismobile").
import type { FetchFn } from './fetchFn';

type Listener = (args: unknown[]) => void;

interface NetworkingModule {
  addListener(event: string, listener: Listener): { remove(): void };
  sendRequest(
    method: string,
    trackingName: string | undefined,
    url: string,
    headers: Record<string, string>,
    data: unknown,
    responseType: 'text',
    incrementalUpdates: boolean,
    timeout: number,
    callback: (requestId: number) => void,
    withCredentials: boolean,
  ): void;
}

type Reply = Pick<Response, 'status' | 'text'>;

// The module is public but missing from the package's default type declarations.
const networking = (): NetworkingModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native') as { Networking: NetworkingModule }).Networking;

/** Header pairs as an object in the same order (the module walks it in insertion order). */
function headerObject(headers: RequestInit['headers']): Record<string, string> {
  const pairs = Array.isArray(headers) ? headers : Object.entries(headers ?? {});
  return Object.fromEntries(pairs as [string, string][]);
}

export const platformFetch: FetchFn = (url, init) =>
  new Promise<Reply>((resolve, reject) => {
    const net = networking();
    let requestId: number | undefined;
    let status = 0;
    let text = '';
    const mine = (args: unknown[]) => args[0] === requestId;
    const subscriptions = [
      net.addListener('didReceiveNetworkResponse', (args) => {
        if (mine(args)) status = args[1] as number;
      }),
      net.addListener('didReceiveNetworkData', (args) => {
        if (mine(args)) text = args[1] as string;
      }),
      net.addListener('didCompleteNetworkResponse', (args) => {
        if (!mine(args)) return;
        done();
        if (args[1]) reject(new TypeError('Network request failed'));
        else resolve({ status, text: async () => text });
      }),
    ];
    const done = () => subscriptions.forEach((subscription) => subscription.remove());
    try {
      net.sendRequest(
        init.method ?? 'GET',
        undefined,
        url,
        headerObject(init.headers),
        init.body ?? null,
        'text',
        false,
        // No time-out of our own.
        0,
        (id) => {
          requestId = id;
        },
        init.credentials === 'include',
      );
    } catch (error) {
      done();
      reject(error instanceof Error ? error : new TypeError('Network request failed'));
    }
  }) as Promise<Response>;
