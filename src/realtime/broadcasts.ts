// One server broadcast reaches every live client of the room. Clients overlap (the old one is
// closed by "reconectar" only after the new one has joined), so a broadcast that changes
// counts must be counted by one client only. A client's own repeated payloads (a customer
// writing "ok" twice) are separate messages and each counts.

/** One broadcast reaches the clients of a room within milliseconds of each other. */
const JANELA_MS = 1000;

interface Seen {
  /** Deliveries of this payload already counted. */
  counted: number;
  /** Deliveries of this payload to each client. */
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
    entry = { counted: 0, perClient: new Map(), at: now };
    seen.set(key, entry);
  }
  entry.at = now;
  const n = (entry.perClient.get(client) ?? 0) + 1;
  entry.perClient.set(client, n);
  if (n <= entry.counted) return false;
  entry.counted = n;
  return true;
}

export function resetBroadcastsForTests(): void {
  seen.clear();
}
