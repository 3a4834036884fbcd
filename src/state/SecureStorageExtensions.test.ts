/*
 * Checks the storage layer and the codecs above it against a fake store that records its
 * operations and can be made slow or failing. Generated values go through each codec and back, and
 * fixed cases pin how absent, empty and damaged entries read. The ordering tests rely on the write
 * queue being shared by the whole module, so they look at the fake's log as well as at its final
 * entries.
 */
import fc from 'fast-check';
import { setLogSink } from '../kit/log';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { storableTextList, trickyText } from '../testing/stateArbitraries';
import { codecs, type Encoding } from './persistedEncodings';
import { SecureStorageExtensions } from './SecureStorageExtensions';

let printed: string[];
let restoreSink: ReturnType<typeof setLogSink>;
// setLogSink hands back the sink it replaces, which afterEach puts back.
beforeEach(() => {
  printed = [];
  restoreSink = setLogSink((text) => printed.push(text));
});
afterEach(() => setLogSink(restoreSink));

/**
 * Rows are stored as JSON, which writes -0 as 0, and toEqual tells the two apart; the expected
 * value therefore takes the same trip.
 */
const jsonRoundTrip = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * Row lists start at one row, so the empty list is not covered by the round trip.
 */
const encodings: [Encoding, fc.Arbitrary<unknown>][] = [
  ['text', fc.string({ unit: 'binary' })],
  ['bool', fc.boolean()],
  ['textList', storableTextList],
  ['rowList', fc.array(fc.dictionary(trickyText, fc.jsonValue()), { minLength: 1 })],
];

test.each(encodings)('a %s value reads back as it was written', async (encoding, values) => {
  const storage = new SecureStorageExtensions(new FakeSecureStore());
  // The cast drops each codec's own value type so that one test body can drive all four.
  const codec = codecs[encoding] as unknown as {
    read: (s: SecureStorageExtensions, k: string) => Promise<unknown>;
    write: (s: SecureStorageExtensions, k: string, v: unknown) => Promise<void>;
  };
  await fc.assert(
    fc.asyncProperty(values, async (value) => {
      // The write is awaited because reads do not wait for the queue; every run reuses the same
      // key and replaces the last value.
      await codec.write(storage, 'vx_campo', value);
      expect(await codec.read(storage, 'vx_campo')).toEqual(jsonRoundTrip(value));
    }),
    { numRuns: 200 },
  );
});

test.each([
  ['true', true],
  ['True', false],
  ['1', false],
  ['false', false],
  ['', false],
  [undefined, false],
])('a stored bool %p reads as %p', async (stored, expected) => {
  // Undefined means the key is missing from the store, a different case from an entry holding the
  // empty text.
  const store = new FakeSecureStore(stored === undefined ? {} : { vx_flag: stored });
  expect(await new SecureStorageExtensions(store).getBool('vx_flag')).toBe(expected);
});

test.each([
  ['absent', undefined],
  ['the empty text', ''],
])('a text list stored as %s reads as absent', async (_, stored) => {
  const store = new FakeSecureStore(stored === undefined ? {} : { vx_lista: stored });
  expect(await new SecureStorageExtensions(store).getStringList('vx_lista')).toBeUndefined();
});

// getStringList reads the empty text as absent, so this list does not come back as a list.
test('a list whose only item is the empty text is stored as the empty text', async () => {
  const store = new FakeSecureStore();
  await new SecureStorageExtensions(store).setStringList('vx_lista', ['']);
  expect(store.entries.get('vx_lista')).toBe('');
});

test('writes land in the order they were started, across keys and past a failed one', async () => {
  const store = new FakeSecureStore();
  // Without the lock the quick writes would overtake the slow first one.
  store.writeDelay = (key) => (key === 'vx_a' ? 20 : 0);
  // vx_b fails between two writes that must still land, which shows that a failure does not stop
  // the queue.
  store.failWrite = (key) => key === 'vx_b';
  const storage = new SecureStorageExtensions(store);
  const writes = [
    storage.setString('vx_a', '1'),
    storage.setString('vx_b', '2'),
    storage.setBool('vx_c', true),
    storage.setString('vx_a', '3'),
  ];
  // Resolves despite the failed write, because writeSync catches the store's error and logs the
  // key alone.
  await expect(Promise.all(writes)).resolves.toBeDefined();
  expect(store.log.filter((e) => e.op === 'set').map((e) => `${e.key}=${e.value}`)).toEqual([
    'vx_a=1',
    'vx_c=true',
    'vx_a=3',
  ]);
  expect(store.entries.get('vx_a')).toBe('3');
  expect(printed).toEqual(["Can't write persisted state. Key: vx_b."]);
});

// A queued write reaches the store only in a later microtask, while delete calls it straight away.
// The log therefore holds the delete alone at first, and the later write of vx_token lands after
// it although it was started before.
test('the lock is shared by every instance, and a delete does not wait for it', async () => {
  const store = new FakeSecureStore({ vx_token: 'velho' });
  store.writeDelay = () => 10;
  const first = new SecureStorageExtensions(store).setString('vx_userLogado', 'ana');
  const second = new SecureStorageExtensions(store).setString('vx_token', '');
  void new SecureStorageExtensions(store).delete('vx_token');
  expect(store.log.map((e) => e.op + ' ' + e.key)).toEqual(['delete vx_token']);
  await Promise.all([first, second]);
  expect(store.log.map((e) => e.op + ' ' + e.key)).toEqual([
    'delete vx_token',
    'set vx_userLogado',
    'set vx_token',
  ]);
});

test('a row that is not a JSON object reads back as an empty row, the others are kept', async () => {
  // Four cells: a valid object, broken JSON (SyntaxError), the number 7, which parses but is no
  // object (TypeError), and another valid object. Each bad cell becomes {} in its own place, so
  // the later rows keep their positions.
  const store = new FakeSecureStore({ vx_linhas: '"{""id"":""1""}",{quebrado,7,"{""id"":""2""}"' });
  const rows = await codecs.rowList.read(new SecureStorageExtensions(store), 'vx_linhas');
  expect(rows).toEqual([{ id: '1' }, {}, {}, { id: '2' }]);
  expect(printed).toEqual([
    "Can't decode persisted json. Error: SyntaxError.",
    "Can't decode persisted json. Error: TypeError.",
  ]);
});
