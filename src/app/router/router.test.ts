/*
 * Tests the navigation state the router relies on: when `AppStateNotifier` counts as loading and
 * when it notifies, how `VXParameters` merges a route's sources, how values are serialised, and
 * how transition info becomes stack options. Nothing is rendered; the functions are called
 * directly. The notifier tests share one subscriber that counts notifications, and each starts
 * from a reset singleton.
 */
import { Animated } from 'react-native';

import { TavolixFirebaseUser } from '../../auth/authUser';
import type { HostedUser } from '../../platform/hostedAuth/types';
import { captureLog } from '../../testing/kitLog';
import { AppStateNotifier } from '../../navigation/AppStateNotifier';
import { prepareAuthEvent } from '../../navigation/navigation';
import { extraParamKey } from '../../navigation/routes';
import {
  interpolators,
  readTransitionInfo,
  transition,
  transitionInfoKey,
  transitionOptions,
  type PageTransitionType,
} from '../../navigation/TransitionInfo';
import {
  serializeParam,
  toRouterState,
  VXParameters,
  withoutNulls,
} from '../../navigation/VXParameters';

const person = (uid: string): HostedUser => ({
  uid,
  email: `${uid}@x.com`,
  displayName: null,
  photoURL: null,
  phoneNumber: null,
  providerData: [],
});
const signedIn = (uid: string) => new TavolixFirebaseUser(person(uid));
const signedOut = () => new TavolixFirebaseUser(null);

describe('AppStateNotifier', () => {
  let notifier: AppStateNotifier;
  let notified: number;
  beforeEach(() => {
    // The notifier is one instance for the process; without the reset, the user and the ended
    // splash of one test would leak into the next.
    AppStateNotifier.resetForTests();
    notifier = AppStateNotifier.instance();
    notified = 0;
    notifier.subscribe(() => notified++);
  });

  test('loading until a user value has arrived and the splash has ended', () => {
    expect(notifier.loading).toBe(true);
    notifier.update(signedIn('a'));
    // The user alone does not end the loading, even though `loggedIn` already answers true.
    expect([notifier.loading, notifier.loggedIn]).toEqual([true, true]);
    notifier.stopShowingSplashImage();
    expect(notifier.loading).toBe(false);
    expect(notifier.shouldRedirect).toBe(false);
  });

  // Each row gives the earlier updates, the next one and the notifications that one must cause. A
  // repeated uid is silent, while a repeated signed-out value still notifies.
  test.each([
    ['first value', [], signedIn('a'), 1],
    ['same uid again', [signedIn('a')], signedIn('a'), 0],
    ['another uid', [signedIn('a')], signedIn('b'), 1],
    ['signed in to signed out', [signedIn('a')], signedOut(), 1],
    ['signed out to signed out', [signedOut()], signedOut(), 1],
  ])('%s', (_name, before, next, expected) => {
    before.forEach((u) => notifier.update(u));
    // The earlier updates notify too, so the count restarts to measure the last one alone.
    notified = 0;
    notifier.update(next);
    expect(notified).toBe(expected);
    // Holds for the silent row as well: the new user object replaces the old one even when nobody
    // is told.
    expect(notifier.user).toBe(next);
  });

  test('after prepareAuthEvent the next change is taken silently, the one after notifies', () => {
    notifier.update(signedOut());
    prepareAuthEvent();
    notified = 0;
    // The silence covers the notification, not the value: `loggedIn` turns true at once.
    notifier.update(signedIn('a'));
    expect([notified, notifier.loggedIn]).toEqual([0, true]);
    notifier.update(signedOut());
    expect(notified).toBe(1);
    expect(notifier.initialUser?.loggedIn).toBe(false);
  });
});

describe('route parameters', () => {
  // Builds the parameters the way a route screen does: query texts at the top level, extras nested
  // under `extraParamKey`, and no such key at all without extras.
  const params = (query: Record<string, string>, extra?: Record<string, unknown>) =>
    new VXParameters(
      toRouterState('k', { ...query, ...(extra ? { [extraParamKey]: extra } : {}) }),
    );

  test('an extra entry overrides the query parameter of the same name', () => {
    const p = params({ canal: 'q', protocolo: '7' }, { canal: 'x' });
    expect([p.getParam('canal'), p.getParam('protocolo'), p.getParam('nome')]).toEqual([
      'x',
      '7',
      undefined,
    ]);
    expect(p.texts(['canal', 'nome'])).toEqual({ canal: 'x' });
  });

  test('future parameter values come first; a non-text extra passes as it is', () => {
    const p = new VXParameters(
      toRouterState('k', { a: 'q', [extraParamKey]: { n: 3 } }),
      {},
      { a: 'f' },
    );
    // For `a` the future value 'f' beats the route's 'q'. The number 3 comes out of `getParam`
    // unchanged, but `texts` leaves it out because it is not a string.
    expect([p.getParam('a'), p.getParam('n')]).toEqual(['f', 3]);
    expect(p.texts(['n'])).toEqual({});
  });

  describe('serialisation', () => {
    const lines = captureLog();
    test('texts pass, absent drops, other values drop with a message', () => {
      expect(
        withoutNulls({ a: serializeParam('x'), b: serializeParam(null), c: serializeParam(5) }),
      ).toEqual({
        a: 'x',
      });
      // One line for three values: the 5 is reported, the null is dropped without a message.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Error serializing parameter: /);
    });
  });
});

describe('transitions', () => {
  test('a navigation without transition info gets the platform default', () => {
    expect(readTransitionInfo(undefined)).toEqual({
      hasTransition: false,
      transitionType: 'fade',
      durationMs: 300,
    });
    // Empty options override nothing, so the stack navigator keeps its own animation.
    expect(transitionOptions(readTransitionInfo({}))).toEqual({});
  });

  test('the given kind and duration open, 300 ms close', () => {
    const info = readTransitionInfo(transition('rightToLeft', 1000));
    const options = transitionOptions(info);
    expect(options.cardStyleInterpolator).toBe(interpolators.rightToLeft);
    expect(options.transitionSpec?.open).toMatchObject({
      animation: 'timing',
      config: { duration: 1000 },
    });
    expect(options.transitionSpec?.close).toMatchObject({
      animation: 'timing',
      config: { duration: 300 },
    });
    // An unknown kind falls back to 'fade' and a missing duration to 300, while `hasTransition`
    // stays as given.
    expect(
      readTransitionInfo({ [transitionInfoKey]: { hasTransition: true, transitionType: 'spin' } }),
    ).toEqual({
      hasTransition: true,
      transitionType: 'fade',
      durationMs: 300,
    });
  });

  // Where the new page stands when its animation starts (progress 0).
  test.each<[PageTransitionType, Record<string, number>]>([
    ['fade', { opacity: 0 }],
    ['rightToLeft', { translateX: 400 }],
    ['leftToRight', { translateX: -400 }],
    ['bottomToTop', { translateY: 800 }],
    ['topToBottom', { translateY: -800 }],
  ])('%s starts at %j', (kind, start) => {
    const progress = new Animated.Value(0);
    // Just the progress and the screen size are filled in, hence the cast. Width and height differ
    // so that a mixed-up axis shows: rightToLeft must start at 400, bottomToTop at 800.
    const props = {
      current: { progress },
      layouts: { screen: { width: 400, height: 800 } },
    } as unknown as Parameters<(typeof interpolators)['fade']>[0];
    const style = interpolators[kind](props).cardStyle as Record<string, unknown>;
    // Reads the interpolated number at once, with no animation running.
    const read = (v: unknown) => (v as { __getValue(): number }).__getValue();
    const [name, value] = Object.entries(start)[0];
    // Opacity sits directly on the card style, whereas a translation is one entry of the
    // `transform` array and is found by its key.
    const actual =
      name === 'opacity'
        ? read(style.opacity)
        : read((style.transform as Record<string, unknown>[]).find((t) => name in t)![name]);
    expect(actual).toBe(value);
  });
});
