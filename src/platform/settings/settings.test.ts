/*
 * Checks how the runtime global is merged over the build's settings. Because `settings` caches its
 * first result, each test resets it after changing the global, and the cleanup removes both the
 * global and the cache.
 */
import { resetSettings, runtimeSettingsGlobal, settings } from './settings';

const holder = globalThis as Record<string, unknown>;

afterEach(() => {
  delete holder[runtimeSettingsGlobal];
  resetSettings();
});

test('values the page sets before the bundle win over the build, texts of known names only', () => {
  const built = settings();
  resetSettings();
  holder[runtimeSettingsGlobal] = {
    apiKey: 'dummy-key',
    localBackendUrl: 8080,
    unknownName: 'ignored',
  };
  const merged = settings();
  expect(merged.apiKey).toBe('dummy-key');
  // The 8080 above is a number, not a text, so the build's value stays.
  expect(merged.localBackendUrl).toBe(built.localBackendUrl);
  expect(merged).not.toHaveProperty('unknownName');
});

test.each([null, 'text', 42])(
  'a runtime global of the wrong shape (%p) changes nothing',
  (value) => {
    const built = settings();
    resetSettings();
    holder[runtimeSettingsGlobal] = value;
    expect(settings()).toEqual(built);
  },
);
