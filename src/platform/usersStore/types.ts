// The hosted document store (the `users` records and the push-request documents).
// Values cross this interface as plain data: a timestamp is a Date, a reference a `DocRef`,
// a geographic point a `GeoPoint`.

export class DocRef {
  constructor(readonly path: string) {}

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  static of(collection: string, id: string): DocRef {
    return new DocRef(`${collection}/${id}`);
  }
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  ref: DocRef;
  exists: boolean;
  /** The document's fields; absent when it does not exist. */
  data: DocData | undefined;
}

export interface DocFilter {
  field: string;
  value: unknown;
}

/** A read of one collection: equality filters and a document limit, as plain data. */
export class DocQuery {
  constructor(
    readonly collection: string,
    readonly filters: readonly DocFilter[] = [],
    readonly limitTo?: number,
  ) {}

  where(field: string, _op: '==', value: unknown): DocQuery {
    return new DocQuery(this.collection, [...this.filters, { field, value }], this.limitTo);
  }

  limit(count: number): DocQuery {
    return new DocQuery(this.collection, this.filters, count);
  }
}

export interface UsersStoreAdapter {
  getDoc(ref: DocRef): Promise<DocSnapshot>;
  /** Writes the whole document (no merge). */
  setDoc(ref: DocRef, data: DocData): Promise<void>;
  /** Adds a document with an id chosen by the store. */
  addDoc(collection: string, data: DocData): Promise<DocRef>;
  /** Calls back with the document now and after every change; returns the stop function. */
  watchDoc(
    ref: DocRef,
    onNext: (snap: DocSnapshot) => void,
    onError: (error: unknown) => void,
  ): () => void;
  queryOnce(query: DocQuery): Promise<DocSnapshot[]>;
}
