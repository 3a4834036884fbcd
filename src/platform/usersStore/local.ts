/*
 * Implements the document store interface over key-value storage: each collection is one JSON
 * entry, a record from document id to fields. setDoc and addDoc share one write path, which
 * changes the entry, reads the document back and hands that snapshot to the watchers of its path.
 * Watchers are held in memory by the instance, so a write made through another instance does not
 * reach them.
 */
import { localKeys } from '../hostedBackend/localKeys';
import { JsonEntry, newLocalId, type KeyValueStore } from '../hostedBackend/localStore';
import {
  DocRef,
  type DocData,
  type DocQuery,
  type DocSnapshot,
  type UsersStoreAdapter,
} from './types';

type Collection = Record<string, DocData>;

/**
 * Two Date or DocRef objects with equal contents would fail ===, so these compare by time and by
 * path. Other objects, a GeoPoint included, match only the same instance.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof DocRef && b instanceof DocRef) return a.path === b.path;
  return a === b;
}

/**
 * Cuts at the last slash: 'a/b/c' gives collection 'a/b' and id 'c'.
 */
function split(ref: DocRef): [string, string] {
  const cut = ref.path.lastIndexOf('/');
  return [ref.path.slice(0, cut), ref.path.slice(cut + 1)];
}

/** Documents kept in the device's storage, one entry per collection. */
export function createLocalUsersStore(store: KeyValueStore): UsersStoreAdapter {
  const collections = new Map<string, JsonEntry<Collection>>();
  const watchers = new Map<string, Set<(snap: DocSnapshot) => void>>();

  const collection = (name: string) => {
    let entry = collections.get(name);
    if (!entry) {
      entry = new JsonEntry<Collection>(store, localKeys.docs(name), () => ({}));
      collections.set(name, entry);
    }
    return entry;
  };

  const snapshot = (ref: DocRef, data: DocData | undefined): DocSnapshot => ({
    ref,
    exists: data !== undefined,
    data,
  });

  async function getDoc(ref: DocRef): Promise<DocSnapshot> {
    const [name, id] = split(ref);
    const docs = await collection(name).read();
    // With a plain lookup, an id such as 'constructor' would find a member inherited from
    // Object.prototype and seem to exist.
    return snapshot(ref, Object.prototype.hasOwnProperty.call(docs, id) ? docs[id] : undefined);
  }

  async function write(ref: DocRef, data: DocData): Promise<void> {
    const [name, id] = split(ref);
    await collection(name).change((docs) => {
      docs[id] = data;
    });
    const snap = await getDoc(ref);
    watchers.get(ref.path)?.forEach((w) => w(snap));
  }

  return {
    getDoc,
    setDoc: write,

    async addDoc(name, data) {
      const ref = DocRef.of(name, newLocalId());
      await write(ref, data);
      return ref;
    },

    watchDoc(ref, onNext, onError) {
      let live = true;
      // The `live` check also covers a first read still pending when the watch is stopped.
      const watcher = (snap: DocSnapshot) => live && onNext(snap);
      const set = watchers.get(ref.path) ?? new Set();
      watchers.set(ref.path, set);
      set.add(watcher);
      getDoc(ref).then(watcher, (e) => live && onError(e));
      return () => {
        live = false;
        set.delete(watcher);
      };
    },

    async queryOnce(query: DocQuery) {
      const docs = await collection(query.collection).read();
      const found = Object.entries(docs)
        .filter(([, data]) => query.filters.every((f) => sameValue(data[f.field], f.value)))
        .map(([id, data]) => snapshot(DocRef.of(query.collection, id), data));
      // A limit of 0 gives an empty list; only undefined means no limit.
      return query.limitTo === undefined ? found : found.slice(0, query.limitTo);
    },
  };
}
