/*
 * Follows push traffic through the app fakes: a sign-in leading to a token registration in the
 * cloud function, and a trigger leading to a stored request document. The users record stream that
 * feeds the registration and makeCloudCall are also tested on their own. The work runs on promises
 * that callers do not get back, so tests settle before they read the fakes.
 */
import { authenticatedUserStream } from '../auth/userStreams';
import { CloudFunctionError } from '../platform/cloudFunction/types';
import { DocQuery, DocRef } from '../platform/usersStore/types';
import { captureLog } from '../testing/kitLog';
import {
  installAppFakes,
  flushPromises,
  testPassword,
  type AppFakes,
} from '../testing/appFixtures';
import { signInWithEmail, signOut } from '../auth/FirebaseAuthManager';
import { fcmTokenUserStream, makeCloudCall } from './fcmTokenUserStream';
import { pushNotificationsCollection, triggerPushNotification } from './triggerPushNotification';
import { tavolixFirebaseUserStream } from '../auth/authState';

const lines = captureLog();
let fakes: AppFakes;
beforeEach(() => {
  fakes = installAppFakes();
});

/**
 * A registration comes only after several awaited steps: the users record, the permission, the
 * token and then the call.
 */
const settle = () => flushPromises(20);
const registered = () =>
  fakes.cloudFunction.calls.map((c) => [c.data.userDocPath, c.data.fcmToken]);

/**
 * Leaves the account signed out, so that the test's own signInWithEmail is what starts a
 * registration.
 */
async function signUp(email: string) {
  await fakes.auth.createUserWithEmailAndPassword(email, testPassword);
  await signOut();
}

describe('token registration', () => {
  beforeEach(() => {
    fcmTokenUserStream().listen(() => {});
  });

  test('once per users document: again for another agent, not for the same agent', async () => {
    await signUp('a@x.com');
    await signUp('b@x.com');
    await signInWithEmail('a@x.com');
    await settle();
    // Read while this agent is signed in, as currentUser later belongs to the other one.
    const a = fakes.auth.currentUser()!.uid;
    await signOut();
    await signInWithEmail('a@x.com');
    await settle();
    await signOut();
    await signInWithEmail('b@x.com');
    await settle();
    const b = fakes.auth.currentUser()!.uid;
    // Three sign-ins give two calls. Sign-outs are filtered out before distinct() compares the
    // paths, so a, a, b becomes a, b.
    expect(registered()).toEqual([
      [`users/${a}`, 'device-token-1'],
      [`users/${b}`, 'device-token-1'],
    ]);
    expect(fakes.cloudFunction.calls[0]).toMatchObject({
      name: 'addFcmToken',
      data: { deviceType: 'Android' },
      timeoutMs: 60000,
    });
  });

  test('without permission only refreshed tokens are registered', async () => {
    fakes.push.permission = 'denied';
    await signUp('a@x.com');
    await signInWithEmail('a@x.com');
    await settle();
    // A denied permission yields a null token, which the stream drops, yet the refresh
    // subscription is still made.
    expect(registered()).toEqual([]);
    fakes.push.refreshToken('t2');
    await settle();
    expect(registered()).toEqual([[`users/${fakes.auth.currentUser()!.uid}`, 't2']]);
  });

  test('no users document, no registration', async () => {
    // Signs in without signInWithEmail, so the account has no users document and the record stream
    // has no path to register.
    await fakes.auth.createUserWithEmailAndPassword('a@x.com', testPassword);
    await settle();
    expect(registered()).toEqual([]);
  });
});

test('the users record stream follows sign-in and sign-out', async () => {
  const seen: (string | null)[] = [];
  authenticatedUserStream().listen((r) => seen.push(r?.email ?? null));
  await settle();
  await signUp('a@x.com');
  await signInWithEmail('a@x.com');
  await settle();
  await signOut();
  await settle();
  // Drops consecutive repeats, so only the transitions count: null, null, a, a, null becomes null,
  // a, null. The first value is kept because seen[-1] is undefined.
  expect(seen.filter((v, i) => v !== seen[i - 1])).toEqual([null, 'a@x.com', null]);
});

describe('makeCloudCall', () => {
  test.each([
    ['a map result', { a: 1 }, { a: 1 }],
    ['another result', 'text', {}],
  ])('%s', async (_name, reply, expected) => {
    fakes.cloudFunction.call = async () => reply;
    expect(await makeCloudCall({})).toEqual(expected);
  });

  test('a function error is printed and gives an empty map; another error passes', async () => {
    fakes.cloudFunction.failNext('call', new CloudFunctionError('internal', 'boom', 'd'));
    expect(await makeCloudCall({})).toEqual({});
    expect(lines).toEqual(['Cloud call error!\nCode: internal\nDetails: d\nMessage: boom']);
    // Only a CloudFunctionError is turned into an empty map; other failures reach the caller, and
    // the token stream logs them there.
    fakes.cloudFunction.failNext('call', new Error('offline'));
    await expect(makeCloudCall({})).rejects.toThrow('offline');
  });
});

describe('triggerPushNotification', () => {
  // The trigger returns nothing, so the stored documents are the evidence.
  const written = () => fakes.usersStore.queryOnce(new DocQuery(pushNotificationsCollection));

  test.each([
    ['', 'text'],
    ['title', ''],
  ])('title %j and text %j write nothing', async (title, text) => {
    // The function takes the text before the title, the reverse of the row's order.
    triggerPushNotification(text, title, {}, []);
    await settle();
    expect(await written()).toEqual([]);
  });

  test('writes the request addressed to the signed-in agent', async () => {
    tavolixFirebaseUserStream().listen(() => {});
    await signUp('a@x.com');
    await signInWithEmail('a@x.com');
    await settle();
    const me = DocRef.of('users', fakes.auth.currentUser()!.uid);
    triggerPushNotification('Enviou uma mensagem', 'Maria', {}, [me]);
    await settle();
    const [doc] = await written();
    // Recipients are stored as path text, so a single one is just its path, while the sender stays
    // a DocRef.
    expect(doc.data).toEqual({
      notification_title: 'Maria',
      notification_text: 'Enviou uma mensagem',
      notification_sound: 'default',
      user_refs: me.path,
      initial_page_name: 'HomePage2',
      parameter_data: '{}',
      sender: me,
      timestamp: expect.any(Date),
    });
  });
});
