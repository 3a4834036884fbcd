/*
 * Runs the phone version of platformFetch against a fake networking module, with no network
 * involved. Both tests share mockNet: a call records its request there, then the test plays the
 * native side by emitting events with a request id. The request is already recorded when
 * platformFetch returns, so events can be emitted before the reply is awaited.
 */
import { platformFetch } from './platformFetch.native';

type Listener = (args: unknown[]) => void;

// The native networking module: records what it is asked to send, and lets the test emit
// its events.
const mockNet = {
  listeners: new Map<string, Set<Listener>>(),
  sent: [] as unknown[][],
  nextId: 7,
  addListener(event: string, listener: Listener) {
    const set = mockNet.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    mockNet.listeners.set(event, set);
    // Removes this one listener only, so that listening() can show whether a request cleaned up
    // after itself.
    return { remove: () => set.delete(listener) };
  },
  sendRequest(...args: unknown[]) {
    mockNet.sent.push(args);
    // The ninth argument is the callback that receives the request id. It runs at once, so id 7 is
    // known before any event arrives.
    (args[8] as (id: number) => void)(mockNet.nextId);
  },
  emit(event: string, ...args: unknown[]) {
    // Loops over a copy, because the completion listener removes listeners while it runs.
    for (const listener of [...(mockNet.listeners.get(event) ?? [])]) listener(args);
  },
  listening: () => [...mockNet.listeners.values()].reduce((n, set) => n + set.size, 0),
};

// The rest of React Native stays real; the module is read lazily, as it is required before
// this file's constants are set.
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  // Copies property descriptors instead of spreading, which would run React Native's lazy getters
  // and load each module.
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(actual),
      Networking: { get: () => mockNet, enumerable: true, configurable: true },
    },
  );
});

beforeEach(() => {
  mockNet.listeners.clear();
  // Empties the array in place, as the mock keeps pushing to the same one.
  mockNet.sent.length = 0;
});

test('sends method, headers as written and in order (text outside ASCII as is) and body; reads the reply', async () => {
  const reply = platformFetch('https://h/api_system//index.php', {
    method: 'POST',
    credentials: 'omit',
    headers: [
      ['apikey', 'k'],
      ['Ismobile', 'Y'],
      ['Pesquisa', 'Olá, ção 👋'],
    ],
    body: '{"a":1}',
  });
  // The gaps skip the tracking name and the id callback.
  const [method, , url, headers, body, type, incremental, timeout, , withCredentials] =
    mockNet.sent[0];
  expect([method, url, body, type, incremental, timeout, withCredentials]).toEqual([
    'POST',
    'https://h/api_system//index.php',
    '{"a":1}',
    'text',
    false,
    0,
    false,
  ]);
  // Compared as entries because toEqual on plain objects ignores key order.
  expect(Object.entries(headers as object)).toEqual([
    ['apikey', 'k'],
    ['Ismobile', 'Y'],
    ['Pesquisa', 'Olá, ção 👋'],
  ]);
  // Another request's events are not this one's.
  mockNet.emit('didReceiveNetworkResponse', 99, 200, {}, '');
  // Were the id not checked, this would settle the reply early with status 200 and an empty text.
  mockNet.emit('didCompleteNetworkResponse', 99, '', false);
  mockNet.emit('didReceiveNetworkResponse', 7, 500, {}, '');
  mockNet.emit('didReceiveNetworkData', 7, '{"situacao":"erro"}');
  mockNet.emit('didCompleteNetworkResponse', 7, '', false);
  const response = await reply;
  // An HTTP error status still resolves; only a failure of the request itself rejects.
  expect(response.status).toBe(500);
  expect(await response.text()).toBe('{"situacao":"erro"}');
  expect(mockNet.listening()).toBe(0);
});

test('a request that fails rejects and leaves no listener behind', async () => {
  const reply = platformFetch('https://h/x', { method: 'GET', headers: [] });
  // A request without a body hands the module null, not undefined.
  expect(mockNet.sent[0][4]).toBeNull();
  // A non-empty error text in the second place marks the failure; the success case above passes an
  // empty one.
  mockNet.emit('didCompleteNetworkResponse', 7, 'Unable to resolve host', false);
  await expect(reply).rejects.toThrow(TypeError);
  expect(mockNet.listening()).toBe(0);
});
