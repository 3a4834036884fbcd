import type { PushMessagingAdapter } from './types';

export * from './types';

let adapter: PushMessagingAdapter | undefined;

/** Tests pass a fake. */
export function setPushMessagingAdapter(next: PushMessagingAdapter | undefined): void {
  adapter = next;
}

export function pushMessaging(): PushMessagingAdapter {
  // Loaded on first use: the notification library registers listeners as soon as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  adapter ??= (require('./expo') as typeof import('./expo')).expoPushMessaging;
  return adapter;
}
