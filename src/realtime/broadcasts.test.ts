import { primeiraEntrega, resetBroadcastsForTests } from './broadcasts';

beforeEach(resetBroadcastsForTests);

test('one broadcast counts once over overlapping clients; repeated messages each count', () => {
  const [a, b] = [{}, {}];
  const ok = { evento: 'chat_aberto', protocolo: 'P2' };
  // Two identical messages, each delivered to both clients, interleaved.
  const deliveries = [a, b, a, b].map((client, i) => primeiraEntrega(client, ok, i));
  expect(deliveries).toEqual([true, false, true, false]);
  expect(primeiraEntrega(b, { ...ok, protocolo: 'P3' }, 5)).toBe(true);
});

test('a payload seen more than a second ago is a new message for a new client', () => {
  const ok = { evento: 'chat_aberto', protocolo: 'P2' };
  expect(primeiraEntrega({}, ok, 0)).toBe(true);
  expect(primeiraEntrega({}, ok, 1500)).toBe(true);
});
