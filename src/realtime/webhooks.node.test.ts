/*
 * Runs each webhook call against a local HTTP server and checks what reaches it: method, path,
 * headers and body. Bodies are compared as exact text, so the order of the keys counts, and so
 * does whether a value travels as a number or as text. The remaining tests cover an address
 * without its final slash, text that needs escaping, and a post that cannot be delivered.
 */
import { withLocalServer } from '../testing/localServer';
import {
  InitSocketCall,
  ReconetarSocketCall,
  SocketFinalizarAtendimentoCall,
  SocketIniciarAtendimentoCall,
  SocketIniciarAtendimentoManualCall,
  SocketTransferirAtendimentoCall,
} from './webhooks';

const server = withLocalServer();

/**
 * Ends in "/", the form the table uses; the test after it passes the bare origin.
 */
const base = () => `${server.origin}/`;
const last = () => server.requests[server.requests.length - 1];

// The rows also pin the text form of the ids: the numbers 11 and 42 arrive as "11" and "42", and
// an undefined triage id arrives as "null".
test.each([
  ['ReconetarSocketCall', () => ReconetarSocketCall.call(base()), '{"evento":"reconectar"}'],
  ['InitSocketCall', () => InitSocketCall.call(base()), '{"evento":"homePage"}'],
  [
    'SocketIniciarAtendimentoManualCall',
    () => SocketIniciarAtendimentoManualCall.call('11', '42', 'T1', base(), 'ana'),
    '{"evento":"atendimento","tipo":"AE","usuario":"ana","id_triagem":"T1","cliente":"42","session":"11","status":1}',
  ],
  [
    'SocketTransferirAtendimentoCall',
    () => SocketTransferirAtendimentoCall.call('11', '42', 'C5', 'T1', base(), 'ana'),
    '{"evento":"atendimento","tipo":"AE","usuario":"ana","id_triagem":"T1","cliente":"42","session":"11","id_contato":"C5","status":2}',
  ],
  [
    'SocketIniciarAtendimentoCall',
    () => SocketIniciarAtendimentoCall.call(11, 42, 'T1', base(), 'ana'),
    '{"evento":"atendimento","tipo":"AE","usuario":"ana","id_triagem":"T1","cliente":"42","session":"11","status":3}',
  ],
  [
    'SocketFinalizarAtendimentoCall',
    () => SocketFinalizarAtendimentoCall.call('11', '42', undefined, base(), 'ana'),
    '{"evento":"atendimento","tipo":"AF","usuario":"ana","id_triagem":"null","cliente":"42","session":"11","status":4}',
  ],
])('%s posts its event as JSON to the webhook address', async (_name, post, body) => {
  const reply = await post();
  expect(reply.statusCode).toBe(200);
  expect(last()).toMatchObject({ method: 'POST', url: '/webhook', body });
  expect(last().headers).toEqual([['Content-Type', 'application/json']]);
});

test('a base without its final "/" still reaches the webhook; texts travel as valid JSON', async () => {
  // Holds quotes, a real line break, and a backslash followed by the letter n, which must not turn
  // into a second line break.
  const tricky = 'Ana "A"\nSouza\\n';
  await SocketIniciarAtendimentoCall.call('11', '42', 'T1', server.origin, tricky);
  expect(last().url).toBe('/webhook');
  expect(JSON.parse(last().body).usuario).toBe(tricky);
});

test('a webhook that cannot be posted gives status -1', async () => {
  // The promise resolves even though nothing was delivered, so callers learn of it from
  // statusCode.
  const reply = await InitSocketCall.call('http://127.0.0.1:1/');
  expect(reply.statusCode).toBe(-1);
});
