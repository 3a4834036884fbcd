import { hostedAuth } from '../platform/hostedAuth';
import { DocRef } from '../platform/usersStore/types';
import { authStateChanges, usersCollection } from './authState';
import { Stream } from './stream';
import { UsersRecord } from './UsersRecord';

let authenticated: Stream<UsersRecord | null> | undefined;
let jwt: Stream<Promise<string | null> | null> | undefined;

/**
 * The signed-in agent's `users` record, live (none while signed out). Records that are missing
 * or fail to convert are skipped. Shared by every listener.
 */
export function authenticatedUserStream(): Stream<UsersRecord | null> {
  authenticated ??= authStateChanges()
    .map((user) => user?.uid ?? '')
    .switchMap((uid) =>
      uid === ''
        ? Stream.of<UsersRecord | null>(null)
        : UsersRecord.getDocument(DocRef.of(usersCollection, uid)).dropErrors(),
    )
    .broadcast();
  return authenticated;
}

/** At each change of the ID token, the pending fetch of the current token (none signed out). */
export function jwtTokenStream(): Stream<Promise<string | null> | null> {
  jwt ??= Stream.fromListener<boolean>((next) =>
    hostedAuth().onIdTokenChanged((u) => next(u !== null)),
  )
    .map((signedIn) =>
      signedIn
        ? hostedAuth()
            .getIdToken()
            .catch(() => null)
        : null,
    )
    .broadcast();
  return jwt;
}

export function resetUserStreamsForTests(): void {
  authenticated = undefined;
  jwt = undefined;
}
