// Opens a realtime client as a page does, with one set of callbacks.
import type { RealtimeCallbacks } from '../realtime/callbacks';
import { webSocket, type RealtimeClient, type WebSocketOptions } from '../realtime/webSocket';

export function openRealtime(
  callbacks: RealtimeCallbacks,
  options?: WebSocketOptions,
): Promise<RealtimeClient | null> {
  return webSocket(callbacks, options);
}
