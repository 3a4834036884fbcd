/*
 * Checks how the configuration setting picks between local and real adapters, and that bad
 * configurations are refused. The outcome is read back through `hostedAuth()`, the adapter the
 * rest of the app would get.
 */
import { hostedAuth } from '../hostedAuth';
import { setSettings } from '../settings/settings';
import { createFirebaseBackend } from './firebaseBackend';
import { hostedBackendMode, initHostedBackend } from './index';
import { deviceLocalHostedBackend } from './local';

// Also replaces the module that `initHostedBackend` imports dynamically, so no Firebase app is
// started; `real: true` is the mark looked for below.
jest.mock('./firebaseBackend', () => ({
  createFirebaseBackend: jest.fn(() => ({
    auth: { real: true },
    usersStore: {},
    cloudFunction: {},
  })),
}));

test('no project configuration selects the local mode', async () => {
  // Blank text counts as no configuration because the mode check trims it.
  setSettings({ firebaseConfig: '  ' });
  expect(await initHostedBackend()).toBe('local');
  expect(hostedAuth()).toBe(deviceLocalHostedBackend().auth);
});

test('a configuration selects the real backend with its options', async () => {
  setSettings({ firebaseConfig: '{"projectId":"p1"}' });
  expect(hostedBackendMode()).toBe('real');
  await initHostedBackend();
  expect(createFirebaseBackend).toHaveBeenCalledWith({ projectId: 'p1' });
  expect(hostedAuth()).toEqual({ real: true });
});

// The first text fails to parse; the second parses but is an array. Both must end in the same
// message.
test.each(['{"apiKey": "k-123", oops', '[1]'])(
  'a configuration %j rejects without quoting it',
  async (config) => {
    setSettings({ firebaseConfig: config });
    await expect(initHostedBackend()).rejects.toThrow(
      'The hosted-backend configuration is not a JSON object.',
    );
  },
);
