/*
 * Runs ultimaMensagem against a test API server whose reply each case sets, to show which text it
 * picks from the queue and when it falls back to "Nova mensagem". The recorded request then shows
 * that the signed-in agent's values went out as headers.
 */
import { VXAppState } from '../state/VXAppState';
import { withApiServer } from '../testing/apiFixtures';
import { ultimaMensagem } from './ultimaMensagem';

const api = withApiServer();

beforeEach(() => {
  Object.assign(VXAppState.instance(), {
    token: 'tk',
    userLogado: 'ana.souza',
    canaisUserLogado: '1,2',
    depUserLogado: '3',
  });
});

/**
 * Protocol 2024002 is listed twice, so the case that expects "Obrigado!" shows that the first
 * matching row wins over "segunda".
 */
const queue = JSON.stringify({
  list_protocolos: [
    { protocolo: '2024001', ultima_mensagem: 'Bom dia' },
    { protocolo: '2024002', ultima_mensagem: 'Obrigado!' },
    { protocolo: '2024002', ultima_mensagem: 'segunda' },
  ],
});

test.each([
  ['the first row of the protocol', 'Obrigado!', 200, queue, '2024002'],
  ['no row of the protocol', 'Nova mensagem', 200, queue, '2024009'],
  [
    'a row whose protocol is a number',
    'Bom dia',
    200,
    '{"list_protocolos":[{"protocolo":2024001,"ultima_mensagem":"Bom dia"}]}',
    '2024001',
  ],
  ['a failed request', 'Nova mensagem', 500, queue, '2024001'],
  ['a reply without the list', 'Nova mensagem', 200, '{"status":200}', '2024001'],
  ['a reply that is no JSON', 'Nova mensagem', 200, '<html>', '2024001'],
])('%s gives %p', async (_case, expected, status, body, protocolo) => {
  api.server.respond(() => ({ status, body }));
  expect(await ultimaMensagem(protocolo)).toBe(expected);
  // Checked for failed replies too, because the request goes out before its reply is judged.
  const [request] = api.server.requests;
  expect(request.headers).toEqual(
    expect.arrayContaining([
      ['rota', 'list_protocolos'],
      ['token', 'tk'],
      ['usuario', 'ana.souza'],
      ['userCanais', '1,2'],
      ['userDepartamentos', '3'],
    ]),
  );
});
