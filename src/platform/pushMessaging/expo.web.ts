import type { PushMessage, PushMessagingAdapter } from './types';

/**
 * What a service worker that shows the desk's notifications posts to its pages when one is
 * tapped: `{ type, messageId, data }`, the data holding `initialPageName` and `parameterData`.
 */
export const notificationOpenedType = 'vx-notification-opened';

type MessageSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

function serviceWorkerContainer(): MessageSource | undefined {
  return (globalThis as { navigator?: { serviceWorker?: MessageSource } }).navigator?.serviceWorker;
}

/** The posted message as a push message; anything else is none. */
export function toOpenedMessage(posted: unknown): PushMessage | null {
  if (posted === null || typeof posted !== 'object') return null;
  const { type, messageId, data } = posted as Record<string, unknown>;
  if (type !== notificationOpenedType) return null;
  const texts: Record<string, string> = {};
  if (data !== null && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') texts[key] = value;
    }
  }
  return { messageId: typeof messageId === 'string' ? messageId : null, data: texts };
}

/**
 * The browser build registers no device token; taps reach the page as messages of its
 * service worker.
 */
export function createWebPushMessaging(
  source: () => MessageSource | undefined = serviceWorkerContainer,
): PushMessagingAdapter {
  return {
    requestPermission: async () => 'denied',
    getToken: async () => null,
    onTokenRefresh: () => () => {},
    getInitialMessage: async () => null,
    onMessageOpenedApp(listener) {
      const target = source();
      if (!target) return () => {};
      const onMessage = (event: Event) => {
        const message = toOpenedMessage((event as MessageEvent).data);
        if (message) listener(message);
      };
      target.addEventListener('message', onMessage);
      return () => target.removeEventListener('message', onMessage);
    },
  };
}

export const expoPushMessaging: PushMessagingAdapter = createWebPushMessaging();
