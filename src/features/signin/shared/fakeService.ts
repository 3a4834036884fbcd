// Tests of the sign-in pages: a service endpoint in memory that answers by `rota` and keeps
// the requests it was sent.
import { setApiFetch } from '../../../api/transport';
import { setSettings } from '../../../platform/settings/settings';

/** A reply (sent once `after` settles), or 'network' for a request that fails before any reply. */
export type FakeReply = { status?: number; body: unknown; after?: Promise<void> } | 'network';

export interface FakeRequest {
  rota: string;
  headers: Record<string, string>;
}

export const fakeServiceUrl = 'https://servico.test/api_system/';

/** Points the request layer at the replies; a `rota` without a reply gets 404. */
export function installFakeService(replies: Record<string, FakeReply>): FakeRequest[] {
  setSettings({
    apiBaseUrlProduction: fakeServiceUrl,
    apiBaseUrlStaging: fakeServiceUrl,
    apiKey: 'chave-de-teste',
    staffEmails: '',
  });
  const requests: FakeRequest[] = [];
  setApiFetch(async (_url, init) => {
    const headers = Object.fromEntries(init.headers as [string, string][]);
    const rota = headers.rota ?? '';
    requests.push({ rota, headers });
    const reply = replies[rota] ?? { status: 404, body: { situacao: 'rota desconhecida' } };
    if (reply === 'network') throw new TypeError('Network request failed');
    await reply.after;
    const text = JSON.stringify(reply.body);
    return {
      status: reply.status ?? 200,
      headers: { forEach: () => undefined },
      text: async () => text,
    } as unknown as Response;
  });
  return requests;
}
