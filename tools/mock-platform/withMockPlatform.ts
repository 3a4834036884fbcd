// Tests that talk to the stand-in platform: one instance per test file, back to its seeded
// data before every test, with the application's settings pointed at it.
import { startMockPlatform, type MockPlatform, type MockPlatformOptions } from './index';
import { standInSettings } from '../web/standInSettings';
import { setSettings, type Settings } from '../../src/platform/settings/settings';
import { VXAppState } from '../../src/state/VXAppState';

/**
 * The settings that send the service, webhook and push requests to the stand-in: the same
 * dummy values the browser build gets, so push requests (which need a key) go out too.
 */
export function mockPlatformSettings(platform: MockPlatform): Settings {
  return standInSettings(platform.url, platform.apiKey);
}

export interface MockPlatformHandle {
  platform: MockPlatform;
}

export function withMockPlatform(options: MockPlatformOptions = {}): MockPlatformHandle {
  const handle = {} as MockPlatformHandle;
  beforeAll(async () => {
    handle.platform = await startMockPlatform(options);
  });
  beforeEach(() => {
    handle.platform.reset();
    VXAppState.resetForTests();
    setSettings(mockPlatformSettings(handle.platform));
  });
  afterAll(() => handle.platform.stop());
  return handle;
}
