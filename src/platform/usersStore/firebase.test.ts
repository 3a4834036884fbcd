import * as sdk from 'firebase/firestore';

import { createFirestoreUsersStore } from './firebase';
import { DocQuery, DocRef, GeoPoint } from './types';

jest.mock('firebase/firestore', () => {
  // These must be real classes, because the adapter recognises SDK values with `instanceof`. They
  // are declared inside the factory, which jest runs before the outer scope is ready.
  class Timestamp {
    mockMs: number;
    constructor(ms: number) {
      this.mockMs = ms;
    }
    toDate() {
      return new Date(this.mockMs);
    }
  }
  class DocumentReference {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
  }
  // Separate from the GeoPoint imported from the types module: the adapter has to turn one into
  // the other.
  class GeoPoint {
    latitude: number;
    longitude: number;
    constructor(lat: number, lng: number) {
      this.latitude = lat;
      this.longitude = lng;
    }
  }
  // The builders return plain records of their arguments, so a test can compare a whole query by
  // value.
  return {
    Timestamp,
    DocumentReference,
    GeoPoint,
    getFirestore: jest.fn(() => 'db'),
    doc: jest.fn((_db: string, path: string) => new DocumentReference(path)),
    collection: jest.fn((_db: string, name: string) => ({ collection: name })),
    getDoc: jest.fn(),
    setDoc: jest.fn(async () => undefined),
    addDoc: jest.fn(),
    getDocs: jest.fn(),
    onSnapshot: jest.fn(),
    query: jest.fn((...parts: unknown[]) => parts),
    where: jest.fn((field: string, op: string, value: unknown) => ({ field, op, value })),
    limit: jest.fn((n: number) => ({ limit: n })),
  };
});

/**
 * Retypes the mocked module so that tests can set results and call the constructors with the
 * mocks' own parameters.
 */
const m = sdk as unknown as Record<string, jest.Mock> & {
  Timestamp: new (ms: number) => object;
  DocumentReference: new (path: string) => object;
  GeoPoint: new (lat: number, lng: number) => object;
};
/**
 * Has just the parts of a snapshot that the adapter reads; undefined data means that the document
 * does not exist.
 */
const snap = (path: string, data: object | undefined) => ({
  ref: { path },
  exists: () => data !== undefined,
  data: () => data,
});

test('reads turn timestamps, references and points into plain values', async () => {
  const store = createFirestoreUsersStore({} as never);
  m.getDoc.mockResolvedValue(
    snap('users/u1', {
      created_time: new m.Timestamp(5),
      sender: new m.DocumentReference('users/u2'),
      nested: { where: new m.GeoPoint(1, 2) },
    }),
  );
  // The nested point shows that conversion goes down into plain objects, not just the top-level
  // fields.
  expect(await store.getDoc(DocRef.of('users', 'u1'))).toEqual({
    ref: new DocRef('users/u1'),
    exists: true,
    data: {
      created_time: new Date(5),
      sender: new DocRef('users/u2'),
      nested: { where: new GeoPoint(1, 2) },
    },
  });
});

test('writes turn references and points into the SDK types', async () => {
  const store = createFirestoreUsersStore({} as never);
  await store.setDoc(DocRef.of('users', 'u1'), {
    sender: new DocRef('users/u2'),
    at: new Date(3),
    p: new GeoPoint(1, 2),
  });
  // The first argument is the document reference, the second the converted data.
  const [, data] = m.setDoc.mock.calls[0];
  expect(data.sender).toEqual(new m.DocumentReference('users/u2'));
  expect(data.p).toEqual(new m.GeoPoint(1, 2));
  expect(data.at).toEqual(new Date(3));
});

test('a query has its filters and limit', async () => {
  const store = createFirestoreUsersStore({} as never);
  m.getDocs.mockResolvedValue({ docs: [snap('users/a', { email: 'e' })] });
  const found = await store.queryOnce(new DocQuery('users').where('email', '==', 'e').limit(1));
  // The collection comes first, then the filters, and the limit last.
  expect(m.query).toHaveBeenCalledWith(
    { collection: 'users' },
    { field: 'email', op: '==', value: 'e' },
    { limit: 1 },
  );
  expect(found.map((s) => s.data)).toEqual([{ email: 'e' }]);
});
