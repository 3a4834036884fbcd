/*
 * Answers the hosted authentication on the device. Accounts sit in one JSON entry keyed by
 * lower-case e-mail, and the session is a separate entry that holds just the uid. The saved
 * session is looked up once at creation; signing in or out, creating an account and the first call
 * of a listener wait for that lookup. A change of user is stored, then kept in memory, then told
 * to the listeners.
 */
import { localKeys } from '../hostedBackend/localKeys';
import { JsonEntry, newLocalId, type KeyValueStore } from '../hostedBackend/localStore';
import {
  HostedAuthError,
  type HostedAuthAdapter,
  type HostedCredential,
  type HostedUser,
} from './types';

interface LocalAccount {
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function toUser(account: LocalAccount): HostedUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
    phoneNumber: account.phoneNumber,
    providerData: [{ email: account.email }],
  };
}

/**
 * Accounts kept in the device's storage. Every account of this application has the build's
 * fixed sign-in password, so no password is stored: only that one is accepted.
 */
export function createLocalHostedAuth(
  store: KeyValueStore,
  acceptedPassword: () => string,
): HostedAuthAdapter {
  const accounts = new JsonEntry<Record<string, LocalAccount>>(
    store,
    localKeys.accounts,
    () => ({}),
  );
  const listeners = new Set<(user: HostedUser | null) => void>();
  let current: HostedUser | null = null;

  // Never rejects: a storage failure counts as signed out, since otherwise each method that awaits
  // this would fail too. A saved uid without a matching account also gives no user.
  const ready = (async () => {
    try {
      const uid = await store.getItem(localKeys.session);
      if (!uid) return;
      const found = Object.values(await accounts.read()).find((a) => a.uid === uid);
      current = found ? toUser(found) : null;
    } catch {
      current = null;
    }
  })();

  async function setCurrent(user: HostedUser | null): Promise<void> {
    // Storage goes first: if it fails, the user in memory stays as it was and no listener is told.
    if (user) await store.setItem(localKeys.session, user.uid);
    else await store.removeItem(localKeys.session);
    current = user;
    // Goes over a copy, so a listener may subscribe or unsubscribe meanwhile; one removed during
    // the round is still called in it.
    [...listeners].forEach((l) => l(user));
  }

  function check(email: string, password: string): void {
    if (!emailPattern.test(email)) {
      throw new HostedAuthError('invalid-email', 'The email address is badly formatted.');
    }
    if (password === '') {
      throw new HostedAuthError('missing-password', 'A password must be provided.');
    }
  }

  function listen(listener: (user: HostedUser | null) => void): () => void {
    // Covers an unsubscribe before the restore ends: the listener is not in the set yet, so
    // deleting it would do nothing and it would be added afterwards.
    let live = true;
    void ready.then(() => {
      if (!live) return;
      listeners.add(listener);
      listener(current);
    });
    return () => {
      live = false;
      listeners.delete(listener);
    };
  }

  return {
    onAuthStateChanged: listen,
    onIdTokenChanged: listen,
    // Null until the restore is done, even with a saved session; the first call of a listener
    // tells when the answer is settled.
    currentUser: () => current,
    getIdToken: async () => (current ? `local.${current.uid}` : null),

    async createUserWithEmailAndPassword(email, password): Promise<HostedCredential> {
      await ready;
      check(email, password);
      if (password !== acceptedPassword()) {
        throw new HostedAuthError(
          'operation-not-allowed',
          'The local hosted backend accepts only the configured sign-in password.',
        );
      }
      const account = await accounts.change((all) => {
        const key = email.toLowerCase();
        if (all[key]) {
          throw new HostedAuthError(
            'email-already-in-use',
            'The email address is already in use by another account.',
          );
        }
        const made: LocalAccount = {
          uid: newLocalId(28),
          email,
          displayName: null,
          photoURL: null,
          phoneNumber: null,
        };
        all[key] = made;
        return made;
      });
      const user = toUser(account);
      await setCurrent(user);
      return { user };
    },

    async signInWithEmailAndPassword(email, password): Promise<HostedCredential> {
      await ready;
      check(email, password);
      const account = (await accounts.read())[email.toLowerCase()];
      // An unknown e-mail and a wrong password give the same refusal, so the caller cannot tell
      // which it was.
      if (!account || password !== acceptedPassword()) {
        throw new HostedAuthError(
          'INVALID_LOGIN_CREDENTIALS',
          'The supplied auth credential is incorrect, malformed or has expired.',
        );
      }
      const user = toUser(account);
      await setCurrent(user);
      return { user };
    },

    async signOut() {
      await ready;
      await setCurrent(null);
    },
  };
}
