import type { PushMessagingAdapter } from './types';

// The browser build registers no device token and receives no notification taps.
export const expoPushMessaging: PushMessagingAdapter = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => () => {},
};
