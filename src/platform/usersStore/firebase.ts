/*
 * Implements the users store on Firestore. Data going out, including filter values, passes through
 * `toStoreValue`, and data coming in passes through `fromStoreValue` by way of `toSnapshot`, so
 * callers see no SDK types. Both converters handle the special types first and leave recursion
 * into arrays and plain objects to `mapValues`.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  doc,
  DocumentReference,
  GeoPoint as SdkGeoPoint,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  query,
  setDoc,
  Timestamp,
  where,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';

import { DocRef, GeoPoint, type DocData, type DocSnapshot, type UsersStoreAdapter } from './types';

function mapValues(value: unknown, f: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map(f);
  // The prototype test admits plain objects only; an instance of a class would lose its prototype
  // if it were rebuilt from its entries.
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, f(v)]));
  }
  // Means "not a container": the callers' `??` then keeps the value itself, so texts, numbers and
  // null pass unchanged.
  return undefined;
}

/**
 * Special types must be tested before the recursion. For { a: [ref] } the object maps `a`, the
 * array maps its element, and the DocRef becomes an SDK reference.
 */
export function toStoreValue(db: Firestore, value: unknown): unknown {
  if (value instanceof DocRef) return doc(db, value.path);
  // The SDK accepts a Date and stores it as a timestamp, which `fromStoreValue` turns back into a
  // Date.
  if (value instanceof Date) return value;
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  return mapValues(value, (v) => toStoreValue(db, v)) ?? value;
}

export function fromStoreValue(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof DocumentReference) return new DocRef(value.path);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  return mapValues(value, fromStoreValue) ?? value;
}

function toSnapshot(snap: DocumentSnapshot): DocSnapshot {
  // A missing document gives undefined data, not an empty object.
  const data = snap.exists() ? (fromStoreValue(snap.data()) as DocData) : undefined;
  return { ref: new DocRef(snap.ref.path), exists: snap.exists(), data };
}

export function createFirestoreUsersStore(app: FirebaseApp): UsersStoreAdapter {
  const db = getFirestore(app);
  const toStore = (data: DocData) => toStoreValue(db, data) as DocData;

  return {
    getDoc: async (ref) => toSnapshot(await getDoc(doc(db, ref.path))),
    setDoc: (ref, data) => setDoc(doc(db, ref.path), toStore(data)),
    addDoc: async (name, data) =>
      new DocRef((await addDoc(collection(db, name), toStore(data))).path),
    watchDoc: (ref, onNext, onError) =>
      onSnapshot(doc(db, ref.path), (snap) => onNext(toSnapshot(snap)), onError),
    async queryOnce(q) {
      // Filters are equality tests, and several of them must all hold.
      const constraints: QueryConstraint[] = q.filters.map((f) =>
        where(f.field, '==', toStoreValue(db, f.value)),
      );
      if (q.limitTo !== undefined) constraints.push(limit(q.limitTo));
      const result = await getDocs(query(collection(db, q.collection), ...constraints));
      return result.docs.map(toSnapshot);
    },
  };
}
