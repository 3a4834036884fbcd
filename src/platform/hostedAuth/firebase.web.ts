import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

import { wrapFirebaseAuth } from './firebaseShared';
import type { HostedAuthAdapter } from './types';

/** In the browser the session is kept by the browser's own storage. */
export function createFirebaseHostedAuth(app: FirebaseApp): HostedAuthAdapter {
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
  return wrapFirebaseAuth(auth);
}
