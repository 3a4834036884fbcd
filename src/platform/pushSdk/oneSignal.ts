/*
 * Maps the application's push operations one to one onto the native OneSignal SDK and keeps no
 * state of its own.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushSdkAdapter } from './types';

export function createPlatformPushSdk(): PushSdkAdapter {
  return {
    // The cast only satisfies the compiler and checks nothing at run time, so the caller must keep
    // to the levels 0 to 6.
    setLogLevel: (level) => OneSignal.Debug.setLogLevel(level as LogLevel),
    setConsentRequired: (required) => OneSignal.setConsentRequired(required),
    setConsentGiven: (given) => OneSignal.setConsentGiven(given),
    initialize: (appId) => OneSignal.initialize(appId),
    requestPermission: (fallback) => OneSignal.Notifications.requestPermission(fallback),
    login: (externalId) => OneSignal.login(externalId),
    optIn: () => OneSignal.User.pushSubscription.optIn(),
    addAlias: (label, id) => OneSignal.User.addAlias(label, id),
    logout: () => OneSignal.logout(),
  };
}
