import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as authSdk from 'firebase/auth';

import { wrapFirebaseAuth } from './firebaseShared';
import type { HostedAuthAdapter } from './types';

// The React Native build of the SDK exports this; the package's web typings do not list it.
type NativePersistenceFactory = (storage: typeof AsyncStorage) => authSdk.Persistence;

/** The session survives restarts in the device's storage. */
export function createFirebaseHostedAuth(app: FirebaseApp): HostedAuthAdapter {
  const factory = (authSdk as unknown as { getReactNativePersistence?: NativePersistenceFactory })
    .getReactNativePersistence;
  const auth = factory
    ? authSdk.initializeAuth(app, { persistence: factory(AsyncStorage) })
    : authSdk.getAuth(app);
  return wrapFirebaseAuth(auth);
}
