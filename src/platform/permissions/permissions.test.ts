/*
 * Covers the permissions layer from both ends. The native adapter runs over mocked Expo modules to
 * show which function serves each kind, and the public functions run over the fake adapter to show
 * what callers see on an answer, a refusal or a failure.
 */
import { captureLog } from '../../testing/kitLog';
import { nativePermissionsAdapter } from './adapter';
import { createFakePermissions } from './fake';
import { permissionStatus, requestPermission, setPermissionsAdapter } from './permissions';

/**
 * Collects the log output, so the last test can count the failure lines.
 */
const lines = captureLog();

// Each module function answers with a fixed status, so the table shows which one each kind uses.
jest.mock('expo-image-picker', () => ({
  // Request and status differ within each pair, so a table entry with the two swapped would fail.
  requestCameraPermissionsAsync: async () => ({ status: 'granted' }),
  getCameraPermissionsAsync: async () => ({ status: 'denied' }),
  requestMediaLibraryPermissionsAsync: async () => ({ status: 'denied' }),
  getMediaLibraryPermissionsAsync: async () => ({ status: 'undetermined' }),
}));
jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: async () => ({ status: 'granted' }),
  getRecordingPermissionsAsync: async () => ({ status: 'denied' }),
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: async () => ({ status: 'undetermined' }),
  // 'provisional' is not one of the app's statuses, so this also exercises the fallback in
  // `toStatus`.
  getPermissionsAsync: async () => ({ status: 'provisional' }),
}));

// Columns: kind, expected request result, expected status. `as const` keeps the literal types that
// the adapter's `kind` parameter needs.
test.each([
  ['camera', 'granted', 'denied'],
  ['photos', 'denied', 'undetermined'],
  ['microphone', 'granted', 'denied'],
  ['notifications', 'undetermined', 'undetermined'],
] as const)('native %s: request gives %s, status gives %s', async (kind, requested, status) => {
  await expect(nativePermissionsAdapter.request(kind)).resolves.toBe(requested);
  await expect(nativePermissionsAdapter.status(kind)).resolves.toBe(status);
});

test('requestPermission waits for the answer; the status is read afterwards', async () => {
  const fake = createFakePermissions({ microphone: 'denied' });
  setPermissionsAdapter(fake);
  // The fake reports 'undetermined' until a request has recorded an answer.
  await expect(permissionStatus('microphone')).resolves.toBe('undetermined');
  // Even a refusal resolves to undefined; the answer shows only in the status read below.
  await expect(requestPermission('microphone')).resolves.toBeUndefined();
  expect(fake.requests).toEqual(['microphone']);
  await expect(permissionStatus('microphone')).resolves.toBe('denied');
});

test('a failing platform call neither rejects the request nor reads as granted', async () => {
  const fake = createFakePermissions();
  // Makes both the request and the status read of this kind reject.
  fake.failing.add('notifications');
  setPermissionsAdapter(fake);
  await expect(requestPermission('notifications')).resolves.toBeUndefined();
  await expect(permissionStatus('notifications')).resolves.toBe('denied');
  // One line from the failed request and one from the failed status read.
  expect(lines).toHaveLength(2);
});
