// Device push messaging of the hosted backend: the device token and tapped notifications.

export type PushPermission = 'authorized' | 'denied' | 'notDetermined';

/** A notification message: its id and its data (string keys and values). */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
}

export interface PushMessagingAdapter {
  requestPermission(): Promise<PushPermission>;
  /** The device's current messaging token; none when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose tap launched the application, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose tap brought the running application to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
