/*
 * Checks that the wrapper hands its calls to the SDK with unchanged arguments. The library is
 * mocked as a whole, so no native module is needed, and the `OneSignal` imported here is the same
 * mock object that the wrapper calls.
 */
import { OneSignal } from 'react-native-onesignal';

import { createPlatformPushSdk } from './oneSignal';

// Jest's Babel transform lifts this call above the imports, so the wrapper gets the mock too.
// `LogLevel` can be left out because the wrapper uses it only as a type.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    setConsentRequired: jest.fn(),
    setConsentGiven: jest.fn(),
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true) },
    login: jest.fn(),
    logout: jest.fn(),
    User: { addAlias: jest.fn(), pushSubscription: { optIn: jest.fn() } },
  },
}));

test('each operation reaches the SDK with its arguments', async () => {
  const sdk = createPlatformPushSdk();
  sdk.setLogLevel(6);
  sdk.setConsentRequired(true);
  sdk.setConsentGiven(true);
  sdk.initialize('app-id');
  // The mock resolves to true, so this also shows that the SDK's answer comes back to the caller.
  expect(await sdk.requestPermission(true)).toBe(true);
  sdk.login('ana.souza');
  sdk.optIn();
  sdk.addAlias('login', 'ana.souza');
  sdk.logout();
  expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
  expect(OneSignal.setConsentRequired).toHaveBeenCalledWith(true);
  expect(OneSignal.setConsentGiven).toHaveBeenCalledWith(true);
  expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  expect(OneSignal.login).toHaveBeenCalledWith('ana.souza');
  expect(OneSignal.User.pushSubscription.optIn).toHaveBeenCalled();
  expect(OneSignal.User.addAlias).toHaveBeenCalledWith('login', 'ana.souza');
  expect(OneSignal.logout).toHaveBeenCalled();
});
