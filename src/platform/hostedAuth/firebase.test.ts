/*
 * Checks the native hosted-auth adapter against a mocked Firebase SDK: where the session is kept,
 * how users become plain data and how error codes are translated. Each test builds its own
 * adapter; those that need an answer from the SDK set it on the shared mocks before the call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as sdk from 'firebase/auth';

import { createFirebaseHostedAuth } from './firebase';
import { HostedAuthError } from './types';

// getReactNativePersistence has to be here: the adapter looks for it and would fall back to
// getAuth without it.
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({ currentUser: null })),
  getAuth: jest.fn(),
  getReactNativePersistence: jest.fn(() => 'rn-persistence'),
  onAuthStateChanged: jest.fn(),
  onIdTokenChanged: jest.fn(),
  createUserWithEmailAndPassword: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(),
}));

const mocked = sdk as jest.Mocked<typeof sdk> & { getReactNativePersistence: jest.Mock };
const app = { name: '[DEFAULT]' } as never;
/**
 * The uid inside providerData is there to be dropped, since the adapter keeps only the email of
 * each provider.
 */
const sdkUser = {
  uid: 'u1',
  email: 'a@x.com',
  displayName: null,
  photoURL: 'p',
  phoneNumber: null,
  providerData: [{ email: 'a@x.com', uid: 'x' }],
};

test('the session is kept in the device storage', () => {
  createFirebaseHostedAuth(app);
  expect(mocked.getReactNativePersistence).toHaveBeenCalledWith(AsyncStorage);
  expect(mocked.initializeAuth).toHaveBeenCalledWith(app, { persistence: 'rn-persistence' });
});

test('users and credentials come back as plain data', async () => {
  const auth = createFirebaseHostedAuth(app);
  mocked.createUserWithEmailAndPassword.mockResolvedValue({ user: sdkUser } as never);
  expect(await auth.createUserWithEmailAndPassword('a@x.com', '123456')).toEqual({
    user: { ...sdkUser, providerData: [{ email: 'a@x.com' }] },
  });
  const seen: unknown[] = [];
  auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
  // The mock never fires by itself, so the callback that the adapter registered is taken from the
  // recorded call and run by hand. Index 0 is right because no earlier test subscribes.
  const listener = mocked.onAuthStateChanged.mock.calls[0][1] as (u: unknown) => void;
  listener(sdkUser);
  listener(null);
  expect(seen).toEqual(['u1', null]);
});

// The first code gets another name; the other two only lose their prefix.
test.each([
  ['auth/invalid-credential', 'INVALID_LOGIN_CREDENTIALS'],
  ['auth/email-already-in-use', 'email-already-in-use'],
  ['auth/invalid-email', 'invalid-email'],
])('SDK code %s is reported as %s', async (sdkCode, code) => {
  const auth = createFirebaseHostedAuth(app);
  mocked.signInWithEmailAndPassword.mockRejectedValue(
    Object.assign(new Error('Firebase: x'), { code: sdkCode }),
  );
  const error = await auth.signInWithEmailAndPassword('a@x.com', '1').catch((e) => e);
  expect(error).toBeInstanceOf(HostedAuthError);
  expect(error).toMatchObject({ code, message: 'Firebase: x' });
});

test('other failures pass unchanged', async () => {
  const auth = createFirebaseHostedAuth(app);
  // Without the auth/ prefix the error is not translated, and toBe checks that the very same
  // object comes out.
  const failure = Object.assign(new Error('offline'), { code: 'unavailable' });
  mocked.signInWithEmailAndPassword.mockRejectedValue(failure);
  await expect(auth.signInWithEmailAndPassword('a@x.com', '1')).rejects.toBe(failure);
});
