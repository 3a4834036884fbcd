/*
 * Runs the two push requests against a real HTTP server on this machine and compares what arrives:
 * method, path, header order and the exact body text. Each test starts from settings that point at
 * that server and a default 200 reply, then changes one setting or the reply before sending.
 * Failures are judged by the returned status or the captured log, as neither call is expected to
 * throw.
 */
import { setSettings } from '../platform/settings/settings';
import { captureLog } from '../testing/kitLog';
import { withLocalServer } from '../testing/localServer';
import { PushOneSignalCall, socketTransferenciaAtendimento } from './pushRest';

const logs = captureLog();
const appId = '5f0c2f9e-3b1a-4c77-9d0e-2a6b8c4d1e3f';
const restKey = 'cHVzaC1yZXN0LWtleS1kZS10ZXN0ZS0wMTIzNDU2Nzg5YWJj';
const cookie = 'c'.repeat(149);

const server = withLocalServer();
// All four settings are written again each time, so a test that blanks the key or moves the host
// does not affect the next one.
beforeEach(() => {
  server.respond(() => ({ body: '{"id":"n1"}' }));
  setSettings({
    pushAppId: appId,
    pushRestHost: server.origin,
    pushRestKey: restKey,
    transferCookie: cookie,
  });
});

const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};
// The recorder leaves out `accept` (the HTTP client would add one of its own): our value is
// checked among the raw header values, where the client's "*/*" would show instead.
const restHeaders: [string, string][] = [
  ['Authorization', `BASIC ${restKey}`],
  ['content-type', 'application/json'],
];
/**
 * One of the two values is the content type and the other is `accept`; if ours were lost, only one
 * would be left.
 */
const acceptsJson = (request: { rawHeaderValues: Buffer[] }) =>
  expect(request.rawHeaderValues.map(String).filter((v) => v === 'application/json')).toHaveLength(
    2,
  );

/** The exact body sent for one push, its keys in the order the service gets them. */
const notification = (name: string, heading: string, content: string, externalId: string) =>
  JSON.stringify({
    app_id: appId,
    name,
    headings: { en: heading },
    contents: { en: content },
    include_aliases: { external_id: [externalId] },
    target_channel: 'push',
  });

describe('PushOneSignalCall', () => {
  // The quotes in the login prove the escaping: the body must match as text and also parse back to
  // the same login.
  test("asks for a push to the agent's own devices", async () => {
    const reply = await PushOneSignalCall.call('ana "a" souza');
    expect(reply.statusCode).toBe(200);
    const request = only();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/notifications');
    expect(request.headers).toEqual(restHeaders);
    acceptsJson(request);
    expect(request.body).toBe(
      notification(
        'Push para o celular de: ana "a" souza',
        'Serviço:',
        'Você ativou as notificações \u{1F601}!',
        'ana "a" souza',
      ),
    );
    expect(JSON.parse(request.body).include_aliases.external_id).toEqual(['ana "a" souza']);
  });

  // Either setting alone being empty is enough to stop the request; the caller then gets status -1
  // with no traffic.
  test.each([['pushRestKey'], ['pushRestHost']] as const)(
    'is not sent while %s is not set',
    async (setting) => {
      setSettings({ [setting]: '' });
      expect((await PushOneSignalCall.call('ana')).statusCode).toBe(-1);
      expect(server.requests).toEqual([]);
    },
  );
});

describe('socketTransferenciaAtendimento', () => {
  // The order of headers counts in this comparison, and the log holds the receiver first, then the
  // body of the 200 reply.
  test('tells the receiving agent, with the cookie header last', async () => {
    await socketTransferenciaAtendimento('Ana Souza', 'bruno');
    const request = only();
    expect(request.url).toBe('/api/v1/notifications');
    expect(request.headers).toEqual([...restHeaders, ['Cookie', `__cf_bm=${cookie}`]]);
    acceptsJson(request);
    expect(request.body).toBe(
      notification(
        'Testes',
        'Transferência de atendimento recebida',
        'Ana Souza transferiu um atendimento para você',
        'bruno',
      ),
    );
    expect(logs).toEqual(['bruno', '{"id":"n1"}']);
  });

  test('an empty receiver is still sent, with an empty external id', async () => {
    await socketTransferenciaAtendimento('Ana', '');
    expect(JSON.parse(only().body).include_aliases).toEqual({ external_id: [''] });
  });

  // For a status other than 200 the reply's body is not logged, so the "errors" text must not
  // appear.
  test('another status prints the reason phrase', async () => {
    server.respond(() => ({ status: 400, body: '{"errors":["x"]}' }));
    await socketTransferenciaAtendimento('Ana', 'bruno');
    expect(logs).toEqual(['bruno', 'Bad Request']);
  });

  test('an unreachable service does not fail the transfer that was made', async () => {
    // Only the host changes. The key from the set-up stays, otherwise the function would return
    // before trying to connect and log no error.
    setSettings({ pushRestHost: 'http://127.0.0.1:1' });
    await expect(socketTransferenciaAtendimento('Ana', 'bruno')).resolves.toBeUndefined();
    // Entry 0 is the receiver, logged before the request is tried, so the error is entry 1.
    expect(logs[1]).toMatch(/^Erro ao notificar a transferência: /);
  });

  test('is not sent while the REST key is not set', async () => {
    setSettings({ pushRestKey: '' });
    await socketTransferenciaAtendimento('Ana', 'bruno');
    expect(server.requests).toEqual([]);
  });
});
