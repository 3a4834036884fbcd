/*
 * Converts between `users` documents and UsersRecord, and reads and writes them through
 * usersStore(). Data coming in passes mapFromFirestore and a type check before a record exists;
 * data going out loses its absent values and passes mapToFirestore. A document that fails
 * conversion is logged and skipped by the one-off query, but becomes an error event on the live
 * stream. Sign-in relies on maybeCreateUser, which reads before it writes.
 */
import { log } from '../kit/log';
import { hostedAuth, type HostedUser } from '../platform/hostedAuth';
import { usersStore } from '../platform/usersStore';
import { DocQuery, DocRef, type DocData, type DocSnapshot } from '../platform/usersStore/types';
import { usersCollection } from './authState';
import { mapFromFirestore, mapToFirestore, safeGet, withoutNulls } from './firestoreData';
import { Stream } from './stream';

type FieldType = 'text' | 'timestamp';

/**
 * Keys are the stored field names. A field not listed here is kept in the record without a type
 * check.
 */
const fieldTypes: Record<string, FieldType> = {
  email: 'text',
  display_name: 'text',
  photo_url: 'text',
  uid: 'text',
  created_time: 'timestamp',
  phone_number: 'text',
  login: 'text',
};

function hasType(value: unknown, type: FieldType): boolean {
  // A timestamp must already be a Date; an ISO string or a number of milliseconds fails.
  return type === 'text' ? typeof value === 'string' : value instanceof Date;
}

/** One `users` document. */
export class UsersRecord {
  static readonly collection = usersCollection;

  /**
   * Private, so that a record can only come from fromData, after conversion and check.
   */
  private constructor(
    readonly reference: DocRef,
    readonly data: DocData,
  ) {}

  /** Raises when a known field holds a value of another type. */
  static fromData(reference: DocRef, data: DocData): UsersRecord {
    const converted = mapFromFirestore(data);
    for (const [field, type] of Object.entries(fieldTypes)) {
      const value = converted[field];
      // Absent and null fields pass: { email: null } gives a record, while { email: 42 } raises.
      if (value !== undefined && value !== null && !hasType(value, type)) {
        throw new TypeError(`users field "${field}" is not a ${type}`);
      }
    }
    return new UsersRecord(reference, converted);
  }

  /** Raises for a document that does not exist. */
  static fromSnapshot(snap: DocSnapshot): UsersRecord {
    if (!snap.exists || !snap.data) throw new TypeError(`no document at ${snap.ref.path}`);
    return UsersRecord.fromData(snap.ref, snap.data);
  }

  /** The live records of one document; a missing or malformed document is an error event. */
  static getDocument(ref: DocRef): Stream<UsersRecord> {
    // The store is looked up when someone listens, not when the stream is built. fromSnapshot can
    // be passed unbound because it names the class instead of using `this`; what it throws, map
    // turns into an error event, and later snapshots still come through.
    return Stream.fromListener<DocSnapshot>((next, error) =>
      usersStore().watchDoc(ref, next, error),
    ).map(UsersRecord.fromSnapshot);
  }

  get email(): string | undefined {
    return (this.data.email as string | null | undefined) ?? undefined;
  }

  equals(other: unknown): boolean {
    // Identity is the document path alone: two records of one document are equal even when their
    // data differ, so this cannot detect a change.
    return other instanceof UsersRecord && other.reference.path === this.reference.path;
  }

  toString(): string {
    return `UsersRecord(reference: ${this.reference.path}, data: ${JSON.stringify(this.data)})`;
  }
}

export interface UsersRecordFields {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: Date | null;
  phoneNumber?: string | null;
}

/** The document data, absent values left out. */
export function createUsersRecordData(fields: UsersRecordFields): DocData {
  // Null is dropped just like undefined, so passing null cannot clear a stored field.
  return mapToFirestore(
    withoutNulls<unknown>({
      email: fields.email,
      display_name: fields.displayName,
      photo_url: fields.photoUrl,
      uid: fields.uid,
      created_time: fields.createdTime,
      phone_number: fields.phoneNumber,
    }),
  );
}

/** One read of `users`, narrowed by `queryBuilder` and limited to one document. */
export async function queryUsersRecordOnce(
  queryBuilder: (query: DocQuery) => DocQuery = (q) => q,
): Promise<UsersRecord[]> {
  const query = queryBuilder(new DocQuery(usersCollection)).limit(1);
  const snaps = await usersStore().queryOnce(query);
  const records: UsersRecord[] = [];
  for (const snap of snaps) {
    const record = await safeGet(
      () => UsersRecord.fromSnapshot(snap),
      (error) => log(`Error serializing doc ${snap.ref.path}:\n${error}`),
    );
    // A failed conversion gives undefined, so the result can be empty although a document matched.
    if (record) records.push(record);
  }
  return records;
}

/** Makes sure the signed-in user's `users` document exists; an existing one is not touched. */
export async function maybeCreateUser(user: HostedUser): Promise<void> {
  const ref = DocRef.of(usersCollection, user.uid);
  const snap = await usersStore().getDoc(ref);
  // Returning here keeps the created_time and other fields of an earlier sign-in.
  if (snap.exists) return;
  const current = hostedAuth().currentUser();
  // For the e-mail, `??` moves to the next source only on null or undefined; if all three lack
  // one, the field is left out. The creation time comes from the device's clock.
  const data = createUsersRecordData({
    email: user.email ?? current?.email ?? user.providerData[0]?.email,
    displayName: user.displayName ?? current?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    createdTime: new Date(),
    phoneNumber: user.phoneNumber,
  });
  await usersStore().setDoc(ref, data);
}
