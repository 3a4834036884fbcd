/*
 * Feeds deliveries to the broadcast counter with explicit times instead of the clock. Clients are
 * plain objects, because only their identity matters. The record of seen payloads is shared by the
 * whole module, so it is cleared before each test.
 */
import { esquecerCliente, primeiraEntrega, resetBroadcastsForTests } from './broadcasts';

beforeEach(resetBroadcastsForTests);

const ok = { evento: 'chat_aberto', protocolo: 'P2' };

test('one broadcast counts once over overlapping clients; repeated messages each count', () => {
  // Counts after each step: a=1 counts; b=1 is covered by a=1; a=2 exceeds b=1 and counts; b=2 is
  // covered by a=2.
  const [a, b] = [{}, {}];
  // Two identical messages, each delivered to both clients, interleaved.
  const deliveries = [a, b, a, b].map((client, i) => primeiraEntrega(client, ok, i));
  expect(deliveries).toEqual([true, false, true, false]);
  expect(primeiraEntrega(b, { ...ok, protocolo: 'P3' }, 5)).toBe(true);
});

test('a payload seen more than a second ago is a new message for a new client', () => {
  expect(primeiraEntrega({}, ok, 0)).toBe(true);
  // 1500 ms is past the 1000 ms window, so the old entry is dropped before the lookup.
  expect(primeiraEntrega({}, ok, 1500)).toBe(true);
});

// Deliveries of one payload, 10 ms apart: 'a' and 'b' are clients, 'fecha a' closes 'a'.
test.each([
  {
    caso: 'the next client after a closed one counts from its first delivery',
    passos: ['a', 'a', 'a', 'fecha a', 'b', 'b'],
    contadas: [true, true, true, true, true],
  },
  {
    caso: 'two quick messages on either side of a swap both count',
    passos: ['a', 'fecha a', 'b'],
    contadas: [true, true],
  },
  {
    caso: 'a client that joined later counts once the older one has closed',
    passos: ['a', 'a', 'b', 'a', 'b', 'fecha a', 'b'],
    contadas: [true, true, false, true, false, true],
  },
])('a closed client suppresses nothing: $caso', ({ passos, contadas }) => {
  const clientes: Record<string, object> = { a: {}, b: {} };
  const vistas: boolean[] = [];
  // Closing steps add no result. In the last case b's third delivery counts only because a's three
  // were forgotten.
  passos.forEach((passo, i) => {
    if (passo.startsWith('fecha ')) esquecerCliente(clientes[passo.slice(6)]);
    else vistas.push(primeiraEntrega(clientes[passo], ok, i * 10));
  });
  expect(vistas).toEqual(contadas);
});
