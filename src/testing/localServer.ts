// One recording server for a whole test file: started before its first test, closed after its
// last; every test starts with an empty request log and the OK reply.
import { startApiServer, type ApiTestServer } from './apiServer';

export function withLocalServer(): ApiTestServer {
  let started: ApiTestServer | undefined;
  const server = (): ApiTestServer => {
    if (!started) throw new Error('the local server is used before it has started');
    return started;
  };
  beforeAll(async () => {
    started = await startApiServer();
  });
  beforeEach(() => {
    server().requests.length = 0;
    server().respond(() => ({ body: '{"ok":true}' }));
  });
  afterAll(() => server().close());
  return {
    get origin() {
      return server().origin;
    },
    get requests() {
      return server().requests;
    },
    respond: (responder) => server().respond(responder),
    close: () => server().close(),
  };
}
