/*
 * Exercises the e-mail sign-in functions and the users-record helpers against the fakes from
 * installAppFakes. An outcome is read in up to three places: the returned value, the documents in
 * the fake users store and the calls to the mocked snackbar. The top-level beforeEach renews the
 * fakes and clears the mocks, so no test depends on the accounts or calls of an earlier one.
 */
import { hideCurrentSnackbar, showSnackbar } from '../kit/hosts/snackbar';
import { HostedAuthError } from '../platform/hostedAuth/types';
import { DocRef } from '../platform/usersStore/types';
import { setSettings } from '../platform/settings/settings';
import { captureLog } from '../testing/kitLog';
import { installAppFakes, testPassword, type AppFakes } from '../testing/appFixtures';
import { createAccountWithEmail, signInWithEmail, signOut } from './FirebaseAuthManager';
import { mergeNestedFields } from './firestoreData';
import { queryUsersRecordOnce } from './UsersRecord';

// Jest hoists this call above the imports, so FirebaseAuthManager receives the mocked functions
// too; requireActual keeps the module's other exports real.
jest.mock('../kit/hosts/snackbar', () => ({
  ...jest.requireActual('../kit/hosts/snackbar'),
  showSnackbar: jest.fn(),
  hideCurrentSnackbar: jest.fn(),
}));

let fakes: AppFakes;
beforeEach(() => {
  fakes = installAppFakes();
  // Recorded calls would otherwise carry over, and the test that expects no snackbar would fail
  // after one that shows it.
  jest.mocked(showSnackbar).mockClear();
  jest.mocked(hideCurrentSnackbar).mockClear();
});

const usersDoc = async (uid: string) => fakes.usersStore.getDoc(DocRef.of('users', uid));

describe('sign-in manager', () => {
  test('creates the account for the trimmed e-mail and its users record', async () => {
    const user = await createAccountWithEmail('  ana@x.com ');
    expect(user?.loggedIn).toBe(true);
    expect(fakes.auth.currentUser()?.email).toBe('ana@x.com');
    const doc = await usersDoc(user!.uid!);
    // Exactly three fields: the name, photo and phone number are absent here, and withoutNulls
    // drops them instead of storing nulls.
    expect(doc.data).toEqual({
      email: 'ana@x.com',
      uid: user!.uid,
      created_time: expect.any(Date),
    });
  });

  test('a sign-in whose users record is missing creates it; a second sign-in writes nothing', async () => {
    // Creating the account directly on the fake bypasses maybeCreateUser, which leaves an account
    // without a users document.
    const created = await fakes.auth.createUserWithEmailAndPassword('ana@x.com', testPassword);
    await signOut();
    const setDoc = jest.spyOn(fakes.usersStore, 'setDoc');
    await signInWithEmail('ana@x.com');
    await signInWithEmail(' ana@x.com');
    // The first sign-in finds no document and writes it; the second, trimmed to the same address,
    // finds it and returns before setDoc.
    expect(setDoc).toHaveBeenCalledTimes(1);
    expect((await usersDoc(created.user!.uid)).exists).toBe(true);
  });

  // The first two texts stand in the manager's own table of codes. The third does not, so it is
  // the error's own message behind the "Error: " prefix.
  test.each([
    [
      'an e-mail in use',
      async () => {
        await fakes.auth.createUserWithEmailAndPassword('ana@x.com', testPassword);
        return createAccountWithEmail('ana@x.com');
      },
      'Error: The email is already in use by a different account',
    ],
    [
      'an unknown account',
      () => signInWithEmail('nobody@x.com'),
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'an empty e-mail',
      () => createAccountWithEmail(''),
      'Error: The email address is badly formatted.',
    ],
  ])('%s shows its snackbar and gives none', async (_name, run, text) => {
    expect(await run()).toBeNull();
    expect(hideCurrentSnackbar).toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith({ text });
  });

  test('errors of the store reach the caller', async () => {
    // The read fails after the account has been created. It is not a HostedAuthError, so
    // signInOrCreateAccount rethrows it and shows nothing.
    fakes.usersStore.failNext('getDoc', new Error('store down'));
    await expect(createAccountWithEmail('ana@x.com')).rejects.toThrow('store down');
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  test('without the sign-in password setting nothing is sent', async () => {
    setSettings({ hostedSignInPassword: '' });
    const signIn = jest.spyOn(fakes.auth, 'signInWithEmailAndPassword');
    expect(await signInWithEmail('ana@x.com')).toBeNull();
    // The password is fetched while the arguments of the hosted call are evaluated, so its error
    // comes before any request.
    expect(signIn).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith({
      text: 'Error: The sign-in password is not configured.',
    });
  });

  test('an auth error without a message still says something', async () => {
    fakes.auth.failNext('signInWithEmailAndPassword', new HostedAuthError('internal-error', ''));
    await signInWithEmail('ana@x.com');
    expect(showSnackbar).toHaveBeenCalledWith({ text: 'Error: Authentication failed.' });
  });
});

describe('users records', () => {
  const lines = captureLog();
  const put = (id: string, data: Record<string, unknown>) =>
    fakes.usersStore.setDoc(DocRef.of('users', id), data);

  test('a query gives at most one record; none when nothing matches', async () => {
    await put('a', { email: 'same@x.com' });
    await put('b', { email: 'same@x.com' });
    expect(await queryUsersRecordOnce((q) => q.where('email', '==', 'same@x.com'))).toHaveLength(1);
    expect(await queryUsersRecordOnce((q) => q.where('email', '==', 'other@x.com'))).toEqual([]);
  });

  test('a document of the wrong shape is left out with a message', async () => {
    await put('bad', { email: 42 });
    // The query has to match the number 42, or the malformed document would never reach the
    // conversion that rejects it.
    const found = await queryUsersRecordOnce((q) => q.where('email', '==', 42));
    expect(found).toEqual([]);
    expect(lines[0]).toMatch(/^Error serializing doc users\/bad:\n/);
  });

  test('dotted keys become nested maps', () => {
    // Both dotted keys share the head "a" and form the group { b: 1, "c.d": 2 }; the recursive
    // call then turns "c.d" into c: { d: 2 }.
    expect(mergeNestedFields({ 'a.b': 1, 'a.c.d': 2, e: 3 })).toEqual({
      a: { b: 1, c: { d: 2 } },
      e: 3,
    });
  });
});
