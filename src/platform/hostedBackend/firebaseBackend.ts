/*
 * Puts the auth, users-store and function adapters on one shared Firebase app.
 */
import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';

import { createFirebaseCloudFunction } from '../cloudFunction/firebase';
import { createFirebaseHostedAuth } from '../hostedAuth/firebase';
import { createFirestoreUsersStore } from '../usersStore/firebase';
import type { HostedBackendAdapters } from './types';

/** The real hosted backend for a project configuration. */
export function createFirebaseBackend(options: FirebaseOptions): HostedBackendAdapters {
  // initializeApp throws when the default app already exists with different options, so a repeated
  // call reuses the existing app and ignores its argument.
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  return {
    auth: createFirebaseHostedAuth(app),
    usersStore: createFirestoreUsersStore(app),
    cloudFunction: createFirebaseCloudFunction(app),
  };
}
