/*
 * Turns the permissions, tokens and tapped notifications of expo-notifications into the
 * application's own push types. A tap that launched the application and one that reaches it while
 * running go through the same conversion, so their messages have the same shape. Subscribing hands
 * back a function that ends the subscription.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessagingAdapter, PushPermission } from './types';

function toMessage(response: Notifications.NotificationResponse): PushMessage {
  const request = response.notification.request;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  // Only a push trigger carries a remote message; for other notifications the data comes from the
  // content and the id from the request.
  const remote = trigger?.type === 'push' ? trigger.remoteMessage : undefined;
  const raw: Record<string, unknown> = remote?.data ?? request.content.data ?? {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    // Message data holds strings only: `{ n: 3, a: null, s: 'x' }` becomes `{ n: '3', s: 'x' }`,
    // and objects become JSON text.
    if (value !== null && value !== undefined) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return { messageId: remote?.messageId ?? request.identifier ?? null, data };
}

/**
 * A refusal that may still be asked again counts as not determined; denied means that asking again
 * is no use.
 */
const permissionOf = (status: Notifications.NotificationPermissionsStatus): PushPermission =>
  status.granted ? 'authorized' : status.canAskAgain ? 'notDetermined' : 'denied';

/** The device's messaging service through expo-notifications (the native messaging token). */
export const expoPushMessaging: PushMessagingAdapter = {
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is not a string counts as no token; the refresh listener below skips it
    // likewise.
    return typeof token.data === 'string' ? token.data : null;
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => sub.remove();
  },
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response) : null;
  },
  onMessageOpenedApp(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(toMessage(r)),
    );
    return () => sub.remove();
  },
};
