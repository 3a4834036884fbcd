// Tests of the sign-in pages: a service endpoint in memory that answers by `rota` and keeps
// the requests it was sent.
import {
  serveFake,
  setFakeServiceSettings,
  type FakeReply as ServiceReply,
} from '../../../testing/fakeService';

/** A reply (sent once `after` settles), or 'network' for a request that fails before any reply. */
export type FakeReply = (Exclude<ServiceReply, 'network'> & { after?: Promise<void> }) | 'network';

export interface FakeRequest {
  rota: string;
  headers: Record<string, string>;
}

/** Points the request layer at the replies; a `rota` without a reply gets 404. */
export function installFakeService(replies: Record<string, FakeReply>): FakeRequest[] {
  setFakeServiceSettings();
  const requests: FakeRequest[] = [];
  serveFake(async ({ rota, headers }) => {
    requests.push({ rota, headers });
    const reply = replies[rota] ?? { status: 404, body: { situacao: 'rota desconhecida' } };
    if (reply !== 'network') await reply.after;
    return reply;
  });
  return requests;
}
