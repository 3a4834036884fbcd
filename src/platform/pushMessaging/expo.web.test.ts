/*
 * Runs the browser adapter against a bare EventTarget in place of the service worker container,
 * then against no container at all.
 */
import { createWebPushMessaging, notificationOpenedType } from './expo.web';
import type { PushMessage } from './types';

/**
 * A plain event with `data` attached is enough, since the adapter reads nothing else from it.
 */
function posted(data: unknown): Event {
  return Object.assign(new Event('message'), { data });
}

test('taps posted by the service worker reach the listener until it stops', () => {
  const container = new EventTarget();
  const push = createWebPushMessaging(() => container);
  const seen: PushMessage[] = [];
  const stop = push.onMessageOpenedApp((m) => seen.push(m));
  // `n: 3` is dropped rather than turned into text, because only string values are kept.
  container.dispatchEvent(
    posted({
      type: notificationOpenedType,
      messageId: 'm1',
      data: { initialPageName: 'ChatPage', n: 3 },
    }),
  );
  container.dispatchEvent(posted({ type: 'other', messageId: 'm2', data: {} }));
  container.dispatchEvent(posted('text'));
  // The type alone makes it a tap: without an id or data it still arrives, with a null id and
  // empty data.
  container.dispatchEvent(posted({ type: notificationOpenedType, data: null }));
  stop();
  container.dispatchEvent(posted({ type: notificationOpenedType, messageId: 'm3', data: {} }));
  expect(seen).toEqual([
    { messageId: 'm1', data: { initialPageName: 'ChatPage' } },
    { messageId: null, data: {} },
  ]);
});

test('without a service worker container nothing is heard, and no token is given', async () => {
  const push = createWebPushMessaging(() => undefined);
  // Calls the returned stop function too, which must exist even when there was nothing to
  // subscribe to.
  expect(() => push.onMessageOpenedApp(() => {})()).not.toThrow();
  expect([
    await push.requestPermission(),
    await push.getToken(),
    await push.getInitialMessage(),
  ]).toEqual(['denied', null, null]);
});
