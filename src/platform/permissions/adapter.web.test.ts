/*
 * Runs the browser adapter against a made-up global `Notification`, covering the pickers, the
 * notification answers and a browser that has no notifications.
 */
import { webPermissionsAdapter as web } from './adapter.web';

// The last test needs the global to be absent, so each test must remove what it installed.
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

function browserNotifications(permission: string, answer: string) {
  (globalThis as { Notification?: unknown }).Notification = {
    permission,
    requestPermission: jest.fn(async () => answer),
  };
}

test('pickers need no browser permission', async () => {
  await expect(web.request('camera')).resolves.toBe('granted');
  await expect(web.status('photos')).resolves.toBe('granted');
});

// Columns: current permission, the user's answer, expected status, expected request result. The
// browser's 'default' reads as 'undetermined'.
test.each([
  ['default', 'granted', 'undetermined', 'granted'],
  ['default', 'default', 'undetermined', 'undetermined'],
  ['denied', 'denied', 'denied', 'denied'],
])('notifications %s, answered %s', async (permission, answer, status, requested) => {
  browserNotifications(permission, answer);
  await expect(web.status('notifications')).resolves.toBe(status);
  await expect(web.request('notifications')).resolves.toBe(requested);
});

test('a browser without notifications reads as denied', async () => {
  await expect(web.request('notifications')).resolves.toBe('denied');
});
