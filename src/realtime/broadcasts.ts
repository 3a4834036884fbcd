// One server broadcast reaches every live client of the room. Clients overlap (a page's
// client and another page's, or one not yet closed), so a broadcast that changes counts must
// be counted by one client only. A client's own repeated payloads (a customer writing "ok"
// twice) are separate messages and each counts. Only live clients suppress each other: a
// closed client is forgotten, so the next one counts from its first delivery.

/** One broadcast reaches the clients of a room within milliseconds of each other. */
const JANELA_MS = 1000;

interface Seen {
  /** Deliveries of this payload to each live client. */
  perClient: Map<object, number>;
  at: number;
}

const seen = new Map<string, Seen>();

/** Whether this delivery of `payload` to `client` is one no other live client has counted. */
export function primeiraEntrega(client: object, payload: unknown, now = Date.now()): boolean {
  let key: string;
  try {
    key = JSON.stringify(payload) ?? '';
  } catch {
    return true;
  }
  for (const [k, s] of seen) if (now - s.at > JANELA_MS) seen.delete(k);
  let entry = seen.get(key);
  if (!entry) {
    entry = { perClient: new Map(), at: now };
    seen.set(key, entry);
  }
  entry.at = now;
  const n = (entry.perClient.get(client) ?? 0) + 1;
  entry.perClient.set(client, n);
  // The n-th delivery to this client is one another client already had when it has had n.
  for (const [other, m] of entry.perClient) if (other !== client && m >= n) return false;
  return true;
}

/** A client that has closed: its deliveries no longer stand for anyone's. */
export function esquecerCliente(client: object): void {
  for (const entry of seen.values()) entry.perClient.delete(client);
}

export function resetBroadcastsForTests(): void {
  seen.clear();
}
