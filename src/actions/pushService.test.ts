/*
 * Drives the device side of the push service through fake adapters that record each operation. The
 * functions under test start their SDK operations in order without waiting for them, so the tests
 * compare the recorded sequence, the fake's final state and the captured log. The last cases check
 * the token probe and how a REST host becomes an address.
 */
import { setPushMessagingAdapter } from '../platform/pushMessaging';
import { createFakePushMessaging } from '../platform/pushMessaging/fake';
import { setPushSdkAdapter } from '../platform/pushSdk';
import { FakePushSdk } from '../platform/pushSdk/fake';
import { setSettings } from '../platform/settings/settings';
import { VXAppState } from '../state/VXAppState';
import { captureLog } from '../testing/kitLog';
import {
  getFCM,
  oneSigalInit,
  oneSignalIn,
  oneSignalLogin,
  oneSignalLogOut,
} from './pushService';
import { pushRestAddress } from './pushRest';

const logs = captureLog();
const appId = '5f0c2f9e-3b1a-4c77-9d0e-2a6b8c4d1e3f';
let sdk: FakePushSdk;

// A new fake for each test starts with no recorded calls, so the full sequences below can be
// compared exactly.
beforeEach(() => {
  sdk = new FakePushSdk();
  setPushSdkAdapter(sdk);
  setSettings({ pushAppId: appId });
  VXAppState.resetForTests();
});

// The adapters are held outside this suite's variables, so both are cleared once the tests are
// done.
afterAll(() => {
  setPushSdkAdapter(undefined);
  setPushMessagingAdapter(undefined);
});

test('set-up: verbose log, consent required and given, the app id, permission with fallback', async () => {
  await oneSigalInit();
  expect(sdk.calls).toEqual([
    { op: 'setLogLevel', args: [6] },
    { op: 'setConsentRequired', args: [true] },
    { op: 'setConsentGiven', args: [true] },
    { op: 'initialize', args: [appId] },
    { op: 'requestPermission', args: [true] },
  ]);
});

// The failing operations still show in the sequence because the fake records the attempt; what
// matters is that `initialize` runs after the failed consent.
test('a failing SDK operation stays inside: the others still run, nothing is thrown', async () => {
  sdk.failOn('setConsentGiven');
  sdk.failOn('requestPermission');
  await expect(oneSigalInit()).resolves.toBeUndefined();
  expect(sdk.ops()).toEqual([
    'setLogLevel',
    'setConsentRequired',
    'setConsentGiven',
    'initialize',
    'requestPermission',
  ]);
  // `oneSigalInit` resolves without waiting for its operations, so their failures may be reported
  // later. One turn of the event loop lets those handlers run before the log is read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(logs).toEqual([
    'Erro no serviço de push: setConsentGiven falhou',
    'Erro no serviço de push: requestPermission falhou',
  ]);
});

// Each login repeats all three operations, and the second one replaces both the external id and
// the alias.
test('login with the e-mail, then with the service login: both ids hold the service login', async () => {
  await oneSignalLogin('ana@tavolix.test');
  await oneSignalLogin('ana.souza');
  expect(sdk.ops()).toEqual(['login', 'optIn', 'addAlias', 'login', 'optIn', 'addAlias']);
  expect(sdk.externalId).toBe('ana.souza');
  expect(sdk.aliases.get('login')).toBe('ana.souza');
  expect(sdk.optedIn).toBe(true);
});

// The single notification comes from the state update in `oneSignalIn`; the SDK call itself does
// not touch the state.
test('opt-in stores notificacaoAtiva and tells the watching pages; logout logs the device out', async () => {
  const state = VXAppState.instance();
  let notified = 0;
  state.subscribe(() => (notified += 1));
  await oneSignalIn();
  expect(sdk.ops()).toEqual(['optIn']);
  expect(state.notificacaoAtiva).toBe(true);
  expect(notified).toBe(1);
  await oneSignalLogOut();
  expect(sdk.ops()).toEqual(['optIn', 'logout']);
  expect(sdk.externalId).toBeNull();
});

// An undefined `tokenError` lets the fake hand out a token, and the answer is then just "ok", not
// the token.
test.each([
  ['a token', undefined, 'ok'],
  ['no messaging service', new Error('sem serviço'), 'Erro ao obter o token FCM: sem serviço'],
])('getFCM with %s', async (_case, tokenError, expected) => {
  const messaging = createFakePushMessaging();
  messaging.tokenError = tokenError;
  setPushMessagingAdapter(messaging);
  expect(await getFCM()).toBe(expected);
});

// "httpush" begins with "http" but has no "://", so it counts as a bare host and gets https. An
// explicit http scheme is kept, and a trailing slash is dropped.
test.each([
  ['push.tavolix.test', 'https://push.tavolix.test/api/v1/notifications'],
  ['httpush.tavolix.test', 'https://httpush.tavolix.test/api/v1/notifications'],
  ['https://push.tavolix.test/', 'https://push.tavolix.test/api/v1/notifications'],
  ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/api/v1/notifications'],
])('the REST address of host %p is %p', (host, address) => {
  expect(pushRestAddress(host)).toBe(address);
});
