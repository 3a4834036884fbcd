// Browser build; native platforms take platformStore.ts.
import type { SecureStoreAdapter } from './types';
import { indexedDbKeyHolder, WebSecureStore } from './webSecureStore';

export function createPlatformSecureStore(): SecureStoreAdapter {
  return new WebSecureStore(() => window.localStorage, indexedDbKeyHolder());
}
