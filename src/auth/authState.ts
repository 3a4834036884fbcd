import { hostedAuth, type HostedUser } from '../platform/hostedAuth';
import { DocRef } from '../platform/usersStore/types';
import { TavolixFirebaseUser, type BaseAuthUser } from './authUser';
import { Stream } from './stream';

export const usersCollection = 'users';

/** How long a start without a session waits before it reports "nobody signed in". */
export const signedOutStartDelayMs = 1000;

let signedInUser: TavolixFirebaseUser | undefined;

/** The latest user that `tavolixFirebaseUserStream` delivered; none before the first. */
export function getSignedInUser(): TavolixFirebaseUser | undefined {
  return signedInUser;
}

export function loggedIn(): boolean {
  return signedInUser?.loggedIn ?? false;
}

/** The signed-in agent's `users` document; none while signed out. */
export function currentUserReference(): DocRef | null {
  const uid = signedInUser?.uid;
  return loggedIn() && uid ? DocRef.of(usersCollection, uid) : null;
}

export function authStateChanges(): Stream<HostedUser | null> {
  return Stream.fromListener((next) => hostedAuth().onAuthStateChanged(next));
}

/**
 * The hosted-auth user for the router. A "nobody signed in" while nobody has been signed in
 * (a start without a session) waits 1 s unless a newer event replaces it; every other event
 * (a sign-out included) is delivered at once.
 */
export function tavolixFirebaseUserStream(): Stream<BaseAuthUser> {
  return authStateChanges()
    .delayBy((user) => (user === null && !loggedIn() ? signedOutStartDelayMs : 0))
    .map((user) => {
      signedInUser = new TavolixFirebaseUser(user);
      return signedInUser;
    });
}

export function resetSignedInUserForTests(): void {
  signedInUser = undefined;
}
