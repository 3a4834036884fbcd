/*
 * Turns a Firebase Auth instance into the hosted-auth adapter, however that instance was set up.
 * Users leave as plain copies with a fixed set of fields, and failures of the two credential calls
 * leave as HostedAuthError when they carry an auth/ code. No state is kept here: the session lives
 * in the SDK instance.
 */
import {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  onIdTokenChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';

import {
  HostedAuthError,
  type HostedAuthAdapter,
  type HostedCredential,
  type HostedUser,
} from './types';

function toHostedUser(user: User): HostedUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    providerData: user.providerData.map((p) => ({ email: p.email })),
  };
}

const toMaybeUser = (user: User | null) => (user ? toHostedUser(user) : null);

// The SDK reports "auth/<code>"; the service's own name for a wrong e-mail or password is
// INVALID_LOGIN_CREDENTIALS, which the SDK renames.
const renamedCodes: Record<string, string> = {
  'invalid-credential': 'INVALID_LOGIN_CREDENTIALS',
  'invalid-login-credentials': 'INVALID_LOGIN_CREDENTIALS',
};

/**
 * Gives back the error to throw and does not throw it itself. auth/invalid-email becomes
 * invalid-email, while auth/invalid-credential is cut to invalid-credential and then renamed by
 * the table. An error without such a code comes back as the same object.
 */
export function toHostedAuthError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const bare = code.slice('auth/'.length);
  return new HostedAuthError(renamedCodes[bare] ?? bare, (error as Error).message ?? '');
}

/**
 * Takes a function, not a promise, so that an error thrown while the call is being made is
 * translated like a rejection.
 */
async function credential(run: () => Promise<UserCredential>): Promise<HostedCredential> {
  try {
    const result = await run();
    return { user: toMaybeUser(result.user) };
  } catch (error) {
    throw toHostedAuthError(error);
  }
}

/** The hosted-auth adapter over an initialised SDK instance. */
export function wrapFirebaseAuth(auth: Auth): HostedAuthAdapter {
  return {
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (u) => listener(toMaybeUser(u))),
    onIdTokenChanged: (listener) => onIdTokenChanged(auth, (u) => listener(toMaybeUser(u))),
    currentUser: () => toMaybeUser(auth.currentUser),
    // The SDK renews an expired token by itself, so this may need the network and can reject.
    getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
    createUserWithEmailAndPassword: (email, password) =>
      credential(() => createUserWithEmailAndPassword(auth, email, password)),
    signInWithEmailAndPassword: (email, password) =>
      credential(() => signInWithEmailAndPassword(auth, email, password)),
    signOut: () => signOut(auth),
  };
}
