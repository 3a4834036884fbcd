// Native platforms; the browser build takes platformStore.web.ts.
import * as SecureStore from 'expo-secure-store';
import { fileEntries } from './fileEntries';
import { NativeSecureStore } from './nativeSecureStore';
import { randomBytes } from './randomBytes';
import type { SecureStoreAdapter } from './types';

export function createPlatformSecureStore(): SecureStoreAdapter {
  // Reads and writes pass the same options. On iOS this class keeps the data key readable while
  // the device is locked, once it has been unlocked after a restart.
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };
  return new NativeSecureStore(
    {
      getItemAsync: (key) => SecureStore.getItemAsync(key, options),
      setItemAsync: (key, value) => SecureStore.setItemAsync(key, value, options),
    },
    fileEntries(),
    randomBytes,
  );
}
