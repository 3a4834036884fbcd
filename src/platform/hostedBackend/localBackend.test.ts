/*
 * Exercises the local hosted backend end to end over an in-memory store: accounts and sessions
 * first, then documents, then the token function. Each test builds its own store, so nothing
 * carries over between them; only the password setting is shared. Some tests also read or seed the
 * raw entries, which pins the storage format and not just the adapters' answers.
 */
import { setSettings } from '../settings/settings';
import { DocQuery, DocRef, GeoPoint, type DocSnapshot } from '../usersStore/types';
import { createLocalHostedBackend } from './local';
import { localKeys } from './localKeys';
import { memoryKeyValueStore } from './localStore';
import type { HostedUser } from '../hostedAuth/types';

const password = '246810';
beforeEach(() => setSettings({ hostedSignInPassword: password }));

/**
 * Lets five rounds of microtasks pass, enough for the promise chains over the memory store to
 * reach their callbacks. No timers are involved; a longer chain of awaits in the adapters could
 * need more rounds.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('local accounts', () => {
  test('create, sign out, sign in; the session survives a restart; no password is stored', async () => {
    const store = memoryKeyValueStore();
    const { auth } = createLocalHostedBackend(store);
    const states: (string | null)[] = [];
    auth.onAuthStateChanged((u) => states.push(u?.email ?? null));
    // The first callback reports the stored session, here none, and must arrive before the account
    // is made for the leading null to be seen.
    await settle();

    const { user } = await auth.createUserWithEmailAndPassword('Ana@x.com', password);
    await auth.signOut();
    await auth.signInWithEmailAndPassword('ana@x.com', password);
    expect(states).toEqual([null, 'Ana@x.com', null, 'Ana@x.com']);
    expect(await auth.getIdToken()).toBe(`local.${user!.uid}`);
    expect([...store.entries.values()].join()).not.toContain(password);

    // A second backend over the same store plays the restarted app: the session can only come from
    // the stored entries.
    const restarted = createLocalHostedBackend(store).auth;
    const restored: (HostedUser | null)[] = [];
    restarted.onAuthStateChanged((u) => restored.push(u));
    await settle();
    expect(restored.map((u) => u?.uid)).toEqual([user!.uid]);
  });

  // Columns: test name, e-mail, password, operation, expected error code.
  test.each([
    ['an e-mail in use', 'ana@x.com', password, 'create', 'email-already-in-use'],
    ['an unknown account', 'bia@x.com', password, 'signIn', 'INVALID_LOGIN_CREDENTIALS'],
    ['another password', 'ana@x.com', '111111', 'signIn', 'INVALID_LOGIN_CREDENTIALS'],
    ['a malformed e-mail', 'ana', password, 'create', 'invalid-email'],
    ['an empty password', 'bia@x.com', '', 'create', 'missing-password'],
  ])('%s is refused', async (_name, email, pw, op, code) => {
    const { auth } = createLocalHostedBackend(memoryKeyValueStore());
    await auth.createUserWithEmailAndPassword('ana@x.com', password);
    const run =
      op === 'create'
        ? auth.createUserWithEmailAndPassword(email, pw)
        : auth.signInWithEmailAndPassword(email, pw);
    await expect(run).rejects.toMatchObject({ code });
  });

  test('a session seeded with the documented keys is signed in', async () => {
    // Seeded by hand instead of through the adapters, so a change to the key names or the JSON
    // shape fails here.
    const store = memoryKeyValueStore({
      [localKeys.accounts]: JSON.stringify({
        'ana@x.com': {
          uid: 'u1',
          email: 'ana@x.com',
          displayName: null,
          photoURL: null,
          phoneNumber: null,
        },
      }),
      [localKeys.session]: 'u1',
      [localKeys.docs('users')]: JSON.stringify({
        u1: { email: 'ana@x.com', uid: 'u1', created_time: { $timestamp: 1767225600000 } },
      }),
    });
    const { auth, usersStore } = createLocalHostedBackend(store);
    const seen: (HostedUser | null)[] = [];
    auth.onAuthStateChanged((u) => seen.push(u));
    await settle();
    expect(seen[0]?.email).toBe('ana@x.com');
    const doc = await usersStore.getDoc(DocRef.of('users', 'u1'));
    // The {$timestamp: 1767225600000} marker must come back as a Date, not as a plain object.
    expect(doc.data?.created_time).toEqual(new Date(1767225600000));
  });
});

describe('local documents', () => {
  test('set, watch, query and add keep dates, references and points', async () => {
    const { usersStore } = createLocalHostedBackend(memoryKeyValueStore());
    const ref = DocRef.of('users', 'u1');
    const seen: DocSnapshot[] = [];
    usersStore.watchDoc(ref, (s) => seen.push(s), fail);
    await settle();
    await usersStore.setDoc(ref, { email: 'a@x.com', at: new Date(5), where: new GeoPoint(1, 2) });
    // The watcher first reports the missing document, then the one written by `setDoc`, hence
    // false followed by true.
    expect(seen.map((s) => s.exists)).toEqual([false, true]);
    expect(seen[1].data).toEqual({ email: 'a@x.com', at: new Date(5), where: new GeoPoint(1, 2) });

    const added = await usersStore.addDoc('vx_user_push_notifications', { sender: ref });
    // The 20 characters match the default length of `newLocalId`.
    expect(added.path).toMatch(/^vx_user_push_notifications\/\w{20}$/);
    expect((await usersStore.getDoc(added)).data?.sender).toEqual(ref);

    const found = await usersStore.queryOnce(new DocQuery('users').where('email', '==', 'a@x.com'));
    expect(found.map((s) => s.ref.path)).toEqual(['users/u1']);
  });

  test('addFcmToken keeps each token once per users document', async () => {
    const store = memoryKeyValueStore();
    const { cloudFunction } = createLocalHostedBackend(store);
    const input = { userDocPath: 'users/u1', fcmToken: 't1', deviceType: 'Android' };
    await cloudFunction.call('addFcmToken', input, { timeoutMs: 60000 });
    // The same registration twice must leave a single list entry under 'users/u1'.
    await cloudFunction.call('addFcmToken', input, { timeoutMs: 60000 });
    expect(JSON.parse(store.entries.get(localKeys.fcmTokens)!)).toEqual({
      'users/u1': [{ fcmToken: 't1', deviceType: 'Android' }],
    });
    await expect(cloudFunction.call('other', {}, { timeoutMs: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
  });
});

/**
 * Passed as the watch's error callback; the `never` return type fits because it always throws.
 */
function fail(error: unknown): never {
  throw error;
}
