import { AppStateNotifier } from '../navigation/AppStateNotifier';
import { resetSignedInUserForTests } from '../auth/authState';
import { resetUserStreamsForTests } from '../auth/userStreams';
import { clearDialogs } from '../kit/hosts/dialogs';
import { bindSheetNavigation, clearSheets } from '../kit/hosts/sheets';
import { resetSnackbarsForTests } from '../kit/hosts/snackbar';
import { setCloudFunctionAdapter } from '../platform/cloudFunction';
import { createFakeCloudFunction } from '../platform/cloudFunction/fake';
import { setHostedAuthAdapter } from '../platform/hostedAuth';
import { createFakeHostedAuth } from '../platform/hostedAuth/fake';
import { memoryKeyValueStore } from '../platform/hostedBackend/localStore';
import { setPushMessagingAdapter } from '../platform/pushMessaging';
import { createFakePushMessaging } from '../platform/pushMessaging/fake';
import { setSettings } from '../platform/settings/settings';
import { setUsersStoreAdapter } from '../platform/usersStore';
import { createFakeUsersStore } from '../platform/usersStore/fake';
import { resetFcmTokenStreamForTests } from '../push/fcmTokenUserStream';
import { resetHandledMessageIdsForTests } from '../push/PushNotificationsHandler';
import { VXAppState } from '../state/VXAppState';

export const testPassword = '123456';

/** Fresh fakes of the hosted backend and push messaging, and fresh process-wide state. */
export function installAppFakes() {
  // The same password goes to the settings and to the fake auth below, so the two agree.
  setSettings({ hostedSignInPassword: testPassword });
  AppStateNotifier.resetForTests();
  VXAppState.resetForTests();
  resetSignedInUserForTests();
  resetUserStreamsForTests();
  resetFcmTokenStreamForTests();
  resetHandledMessageIdsForTests();
  resetSnackbarsForTests();
  clearSheets();
  clearDialogs();
  bindSheetNavigation(undefined);

  // One store backs both the auth and the users fakes; a new one for each call keeps records from
  // leaking between tests.
  const store = memoryKeyValueStore();
  const fakes = {
    store,
    auth: createFakeHostedAuth({ password: testPassword, store }),
    usersStore: createFakeUsersStore(store),
    cloudFunction: createFakeCloudFunction(),
    push: createFakePushMessaging(),
  };
  setHostedAuthAdapter(fakes.auth);
  setUsersStoreAdapter(fakes.usersStore);
  setCloudFunctionAdapter(fakes.cloudFunction);
  setPushMessagingAdapter(fakes.push);
  return fakes;
}

export type AppFakes = ReturnType<typeof installAppFakes>;

/** Lets pending promise callbacks run (fake timers included). */
export async function flushPromises(rounds = 5): Promise<void> {
  // Each turn lets one more link of a promise chain run, so a chain longer than `rounds` needs a
  // higher count.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
