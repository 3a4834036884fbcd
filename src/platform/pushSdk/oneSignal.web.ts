import type { PushSdkAdapter } from './types';

/** The browser has no push-service SDK: every operation does nothing. */
export function createPlatformPushSdk(): PushSdkAdapter {
  const nothing = () => {};
  return {
    setLogLevel: nothing,
    setConsentRequired: nothing,
    setConsentGiven: nothing,
    initialize: nothing,
    requestPermission: async () => false,
    login: nothing,
    optIn: nothing,
    addAlias: nothing,
    logout: nothing,
  };
}
