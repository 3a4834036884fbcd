// Shared set-up of the request-layer tests: a recording server on 127.0.0.1 and the
// settings that point the service at it.
import { setSettings } from '../platform/settings/settings';
import { VXAppState } from '../state/VXAppState';
import { startApiServer, type ApiTestServer } from './apiServer';

export const testApiKey = '0123456789abcdef0123456789abcdef01234567';
export const staffEmail = 'equipe@tavolix.test';

export interface ApiServerHandle {
  server: ApiTestServer;
}

/**
 * Starts one server for the file; every test starts with an empty log, the OK reply and a
 * fresh application state (no e-mail typed: the production server).
 */
export function withApiServer(): ApiServerHandle {
  const handle = {} as ApiServerHandle;
  beforeAll(async () => {
    handle.server = await startApiServer();
  });
  beforeEach(() => {
    handle.server.requests.length = 0;
    handle.server.respond(() => ({ body: '{"ok":true}' }));
    VXAppState.resetForTests();
    setSettings({
      apiBaseUrlProduction: `${handle.server.origin}/api_system/`,
      apiBaseUrlStaging: `${handle.server.origin}/staging/api_system/`,
      staffEmails: `outra@tavolix.test, ${staffEmail}`,
      apiKey: testApiKey,
    });
  });
  afterAll(() => handle.server.close());
  return handle;
}
