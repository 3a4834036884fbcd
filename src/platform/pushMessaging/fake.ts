/*
 * Keeps a push messaging service in memory whose answers a test can change while it runs.
 * Permission, token and first message are read from the returned object at each call, and taps and
 * token refreshes go to the listeners subscribed at that moment.
 */
import type { PushMessage, PushMessagingAdapter, PushPermission } from './types';

export interface FakePushMessaging extends PushMessagingAdapter {
  permission: PushPermission;
  token: string | null;
  initialMessage: PushMessage | null;
  /** A tap that brings the running application to the front. */
  tap(message: PushMessage): void;
  /**
   * Only notifies the listeners; `getToken` goes on answering with `token` until that is set too.
   */
  refreshToken(token: string): void;
  /** Makes `getToken` reject. */
  tokenError?: unknown;
}

export function createFakePushMessaging(
  init: {
    permission?: PushPermission;
    /**
     * Null stands for a device without a token; leaving it out gives the default one.
     */
    token?: string | null;
    initialMessage?: PushMessage | null;
  } = {},
): FakePushMessaging {
  // As these are sets, a function subscribed twice is called once, and one unsubscribe removes it.
  const tapListeners = new Set<(m: PushMessage) => void>();
  const tokenListeners = new Set<(t: string) => void>();
  const fake: FakePushMessaging = {
    permission: init.permission ?? 'authorized',
    token: init.token === undefined ? 'device-token-1' : init.token,
    initialMessage: init.initialMessage ?? null,
    requestPermission: async () => fake.permission,
    getToken: async () => {
      if (fake.tokenError !== undefined) throw fake.tokenError;
      return fake.token;
    },
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    getInitialMessage: async () => fake.initialMessage,
    onMessageOpenedApp(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
    // Goes over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who gets this tap.
    tap: (message) => [...tapListeners].forEach((l) => l(message)),
    refreshToken: (token) => [...tokenListeners].forEach((l) => l(token)),
  };
  return fake;
}
