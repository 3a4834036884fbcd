// A service in memory behind the request layer: each request is read into its headers, body
// text and `rota` (or a name its address gives it), and answered by the test's replies.
import { setApiFetch } from '../api/transport';
import { setSettings, type Settings } from '../platform/settings/settings';

export const fakeServiceUrl = 'https://servico.test/api_system/';

/** A reply, or 'network' for a request that fails before any reply. */
export type FakeReply = { status?: number; body?: unknown } | 'network';

export interface FakeRequest {
  url: string;
  /** The `rota` header, or the name `routeOf` gave the address. */
  rota: string;
  headers: Record<string, string>;
  /** The body text; empty when there is none. */
  body: string;
}

type Answer = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** The request layer's settings for the service at `url`, with the test's API key. */
export function setFakeServiceSettings(
  extra: Partial<Settings> = {},
  url: string = fakeServiceUrl,
): void {
  setSettings({
    apiBaseUrlProduction: url,
    apiBaseUrlStaging: url,
    apiKey: 'chave-de-teste',
    staffEmails: '',
    ...extra,
  });
}

/** What the request layer reads of a reply. */
export function fakeResponse({ status = 200, body = {} }: { status?: number; body?: unknown }) {
  const text = JSON.stringify(body);
  return {
    status,
    headers: { forEach: () => undefined },
    text: async () => text,
  } as unknown as Response;
}

/** Points the request layer at `answer`; `routeOf` names addresses that carry no `rota`. */
export function serveFake(answer: Answer, routeOf?: (url: string) => string | undefined): void {
  setApiFetch(async (url, init) => {
    const raw = init.headers ?? [];
    const headers: Record<string, string> = Object.fromEntries(
      Array.isArray(raw) ? (raw as [string, string][]) : Object.entries(raw),
    );
    const body = typeof init.body === 'string' ? init.body : '';
    const rota = routeOf?.(url) ?? headers.rota ?? '';
    // A reply given at once is sent without an extra turn of the event loop.
    const answered = answer({ url, rota, headers, body });
    const reply = answered instanceof Promise ? await answered : answered;
    if (reply === 'network') throw new TypeError('Network request failed');
    return fakeResponse(reply);
  });
}

export interface RecordingService {
  /** Reply by `rota`; a function sees the request. A `rota` without one gets `{}`. */
  replies: Record<string, FakeReply | ((sent: FakeRequest) => FakeReply | Promise<FakeReply>)>;
  sent: FakeRequest[];
  /** Requests of one `rota`. */
  of(rota: string): FakeRequest[];
}

/** Serves the replies the test sets on the returned service, keeping every request. */
export function recordingService(routeOf?: (url: string) => string | undefined): RecordingService {
  const service: RecordingService = {
    replies: {},
    sent: [],
    of: (rota) => service.sent.filter((r) => r.rota === rota),
  };
  serveFake((sent) => {
    service.sent.push(sent);
    const entry = service.replies[sent.rota];
    return typeof entry === 'function' ? entry(sent) : (entry ?? { body: {} });
  }, routeOf);
  return service;
}
