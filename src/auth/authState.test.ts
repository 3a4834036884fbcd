/*
 * Checks when the router's user stream reports a user and what loggedIn and currentUserReference
 * say afterwards. Fake timers control the start delay, and each test collects the delivered users
 * in `seen`.
 */
import {
  installAppFakes,
  testPassword,
  flushPromises,
  type AppFakes,
} from '../testing/appFixtures';
import { currentUserReference, loggedIn, tavolixFirebaseUserStream } from './authState';
import type { BaseAuthUser } from './authUser';
import { createFakeHostedAuth } from '../platform/hostedAuth/fake';
import { setHostedAuthAdapter } from '../platform/hostedAuth';
import { memoryKeyValueStore } from '../platform/hostedBackend/localStore';
import { localKeys } from '../platform/hostedBackend/localKeys';

describe('tavolixFirebaseUserStream', () => {
  let fakes: AppFakes;
  let seen: BaseAuthUser[];
  beforeEach(() => {
    // Must be on before a test listens, so that the timer set by delayBy belongs to the fake
    // clock.
    jest.useFakeTimers();
    fakes = installAppFakes();
    seen = [];
  });
  afterEach(() => jest.useRealTimers());

  const listen = () => tavolixFirebaseUserStream().listen((u) => seen.push(u));

  test('a start without a session reports "nobody" only after 1 s', async () => {
    listen();
    // The delay runs from the arrival of the null event, not from listen, so pending promises are
    // flushed before the clock moves.
    await flushPromises();
    jest.advanceTimersByTime(999);
    expect(seen).toHaveLength(0);
    expect(currentUserReference()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(seen.map((u) => u.loggedIn)).toEqual([false]);
  });

  test('a restored session is reported at once; the reference follows it', async () => {
    const store = memoryKeyValueStore({
      [localKeys.accounts]: JSON.stringify({ 'a@x.com': { uid: 'u1', email: 'a@x.com' } }),
      [localKeys.session]: 'u1',
    });
    // Has to precede listen, because the stream looks up the adapter when it is subscribed to.
    setHostedAuthAdapter(createFakeHostedAuth({ password: testPassword, store }));
    // The reference follows the last user the stream delivered, so a stored session alone does not
    // set it.
    expect(currentUserReference()).toBeNull();
    listen();
    await flushPromises();
    expect(seen.map((u) => u.uid)).toEqual(['u1']);
    expect([loggedIn(), currentUserReference()?.path]).toEqual([true, 'users/u1']);
  });

  test('after a sign-in, a sign-out is reported at once', async () => {
    listen();
    await flushPromises();
    await fakes.auth.createUserWithEmailAndPassword('a@x.com', testPassword);
    expect(seen.map((u) => u.loggedIn)).toEqual([true]);
    await fakes.auth.signOut();
    // loggedIn() is still true when the null arrives, so its delay is 0.
    expect(seen.map((u) => u.loggedIn)).toEqual([true, false]);
  });

  test('a sign-in during the wait replaces the waiting "nobody"', async () => {
    listen();
    await flushPromises();
    jest.advanceTimersByTime(500);
    await fakes.auth.createUserWithEmailAndPassword('a@x.com', testPassword);
    // The sign-in cleared the timer at 500 ms; 2000 ms more would have fired it if it were still
    // pending.
    jest.advanceTimersByTime(2000);
    expect(seen.map((u) => u.loggedIn)).toEqual([true]);
  });
});
