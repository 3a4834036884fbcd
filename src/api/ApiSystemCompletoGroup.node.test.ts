/*
 * Checks how declared calls turn named arguments into requests to a test server, and how their
 * getters read replies. A call picks its server by the signed-in e-mail, adds `token`, `rota` and
 * its own headers, builds the JSON body and sends it; the tests then inspect what the server
 * recorded or what came back. Settings and e-mail are shared state read at call time, so a test
 * sets them before calling.
 */
import { randomBytes } from 'node:crypto';

import fc from 'fast-check';

import { setSettings } from '../platform/settings/settings';
import { VXAppState } from '../state/VXAppState';
import { staffEmail, testApiKey, withApiServer } from '../testing/apiFixtures';
import { getBaseUrl } from './ApiSystemCompletoGroup';
import { ApiSystemCompletoGroup } from './catalogue';
import {
  CriarDisparoAgendadoCall,
  EnviarMsgDocumentoCall,
  EnviarMsgTextoCall,
  IniciarAtendimentoManualCall,
  ListarCanaisCall,
  ListarContatosCall,
  ListarDepartamentosCall,
  ListarMsgAtendimentoCall,
  LoginCall,
  TransferirAtendimentoCall,
} from './index';
import { jsonText } from './jsonBody';

const ctx = withApiServer();

describe('server choice', () => {
  // Base addresses end in a slash and `call` appends `/index.php`, hence the double slash. The
  // staff match is case-sensitive, so the row with a capital E goes to production, the choice that
  // adds `Ismobile`.
  test.each([
    [staffEmail, '/staging/api_system//index.php', ['apikey', 'token', 'rota']],
    ['Equipe@tavolix.test', '/api_system//index.php', ['apikey', 'Ismobile', 'token', 'rota']],
    ['ana@tavolix.test', '/api_system//index.php', ['apikey', 'Ismobile', 'token', 'rota']],
    ['', '/api_system//index.php', ['apikey', 'Ismobile', 'token', 'rota']],
  ])('e-mail %j goes to %s with headers %j', async (email, path, names) => {
    VXAppState.instance().emailLogin = email;
    await ListarCanaisCall.call({ token: 't' });
    const [received] = ctx.server.requests;
    expect(received.url).toBe(path);
    expect(received.headers.map(([name]) => name)).toEqual(names);
  });

  // `call` writes `token` and `rota` into the map it gets here, so a shared map would carry one
  // call's headers into the next.
  test('the choice is a fresh map at every call, read at that moment', () => {
    const production = getBaseUrl('ana@tavolix.test');
    production.headers.extra = 'x';
    expect(getBaseUrl('ana@tavolix.test')).toEqual({
      baseUrl: `${ctx.server.origin}/api_system/`,
      headers: { apikey: testApiKey, Ismobile: 'Y' },
    });
    expect(Object.keys(getBaseUrl(staffEmail).headers)).toEqual(['apikey']);
  });

  test('without the service key nothing is sent', async () => {
    setSettings({ apiKey: '' });
    const response = await LoginCall.call({ userLogin: 'a', userPswd: 'b' });
    expect(response.statusCode).toBe(-1);
    expect(ctx.server.requests).toHaveLength(0);
  });
});

describe('generic entry', () => {
  test.each([
    [ListarMsgAtendimentoCall, { qtdmensagens: '13' }],
    [ListarMsgAtendimentoCall, { token: 5 }],
    [TransferirAtendimentoCall, { idCanal: 1.5 }],
    [LoginCall, { token: 'not an argument of the sign-in' }],
  ])('%#: a wrong argument throws a TypeError and sends nothing', (call, args) => {
    // `callWithArgs` is not an async function: the check throws before a promise exists, so
    // `toThrow` sees it without an `await`.
    expect(() => call.callWithArgs(args)).toThrow(TypeError);
    expect(ctx.server.requests).toHaveLength(0);
  });

  test('null counts as left out', async () => {
    // A null skips the type check and then counts as missing, so the integer `idCanal` becomes
    // JSON null. Members follow the declaration's order, not that of the arguments.
    await TransferirAtendimentoCall.callWithArgs({ token: null, idCanal: null, idDepartamento: 2 });
    expect(ctx.server.requests[0].body).toBe(
      '{"login_atendente":"","id_departamento":2,"id_canal":null}',
    );
  });

  test('the group holds the same instances under lower-case names', () => {
    expect(ApiSystemCompletoGroup.loginCall).toBe(LoginCall);
    expect(ApiSystemCompletoGroup.listarAtendimentosCall.rota).toBe('list_protocolos');
  });
});

describe('getters', () => {
  test.each([
    ['token', () => LoginCall.token({ token_integracao: 'abc' }), 'abc'],
    ['nested text', () => LoginCall.userLogado({ user: { usr_login: 'ana' } }), 'ana'],
    ['number read as text', () => LoginCall.idCliente({ id_cliente: 12 }), '12'],
    ['absent body', () => LoginCall.token(''), null],
    ['missing member', () => LoginCall.soketLink({ socket: {} }), null],
    [
      'list of one',
      () => ListarCanaisCall.listaCanais({ list_canais: { canal: '1' } }),
      [{ canal: '1' }],
    ],
    [
      'misnamed list',
      () => ListarDepartamentosCall.listaDepartamentos({ list_departamentos: [] }),
      null,
    ],
    [
      'no-contact text',
      () =>
        ListarContatosCall.listaContatos({
          list_contatos: 'Não existe nenhum contato para esse cliente !',
        }),
      ['Não existe nenhum contato para esse cliente !'],
    ],
    ['integer', () => ListarContatosCall.qtdPaginas({ qtd_paginas: 3 }), 3],
    [
      'whole-number text as integer',
      () => ListarMsgAtendimentoCall.templateValido({ template_valido: '1' }),
      1,
    ],
    ['not an integer', () => ListarContatosCall.qtdContatos({ qtd_contatos: 'muitos' }), null],
    ['status', () => IniciarAtendimentoManualCall.status({ status: 200 }), 200],
    [
      'object where text is wanted',
      () => CriarDisparoAgendadoCall.resposta({ situacao: { a: 1 } }),
      null,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('JSON texts', () => {
  // A backslash followed by n counts as a prepared line break. In the fifth row the text is a, two
  // backslashes, n, b: the first backslash is escaped on its own and the second joins the n, so
  // parsing gives a backslash and then a line break.
  test.each([
    ['a"b', '"a\\"b"'],
    ['a\\b', '"a\\\\b"'],
    ['a\nb', '"a\\nb"'],
    ['a\\nb', '"a\\nb"'],
    ['a\\\\nb', '"a\\\\\\nb"'],
    ['\u0001\t', '"\\u0001\\t"'],
  ])('%j is written %s', (text, written) => {
    expect(jsonText(text)).toBe(written);
  });

  test('a line break typed or prepared gives the same body', () => {
    expect(EnviarMsgTextoCall.buildBody({ conteudo: 'Oi\ntudo bem?' })).toBe(
      EnviarMsgTextoCall.buildBody({ conteudo: 'Oi\\ntudo bem?' }),
    );
  });

  const piece = fc.oneof(
    fc.constantFrom(
      '"',
      '\\',
      '\\n',
      '\\\\n',
      '\n',
      '\r\n',
      '\r',
      '\u0000',
      '\t',
      '\u007f',
      '\u0085',
      '😀',
      'ç',
      '\u2028',
      ' ',
    ),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  );
  const anyText = fc.string({ unit: piece, maxLength: 12 });
  // eslint-disable-next-line no-control-regex
  const rawControl = /[\u0000-\u001f\u007f]/;

  test('any text arrives whole in the body, and headers never carry raw control characters', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, async (text) => {
        // All 150 runs share one test and one server, so without this reset `received` would stay
        // the first run's request.
        ctx.server.requests.length = 0;
        await EnviarMsgTextoCall.call({
          token: 't',
          protocolo: text,
          atendente: text,
          conteudo: text,
        });
        const [received] = ctx.server.requests;
        const body = JSON.parse(received.body) as Record<string, string>;
        const decoded = text.replace(/\\n/g, '\n');
        expect(body.conteudo).toBe(decoded);
        expect(body.nome_atendente).toBe(decoded);
        // Latin-1 turns each byte into one character. `rawControl` stops at 7f because UTF-8 uses
        // bytes 80 to bf inside characters, such as 9f in the emoji.
        for (const value of received.rawHeaderValues)
          expect(rawControl.test(value.toString('latin1'))).toBe(false);
        // Line breaks are replaced first, since the next step would delete them, and CRLF is
        // matched as a pair so it gives one mark, not two. Trimming comes last because dropping a
        // control can expose a space: a tab, a space and `a` end as `a`.
        const header = text
          .replace(/\r\n|\r|\n/g, '\\n')
          .replace(/\p{Cc}/gu, '')
          .replace(/^ +| +$/g, '');
        expect(received.headers.find(([name]) => name === 'protocolo')?.[1]).toBe(header);
      }),
      { numRuns: 150 },
    );
  });
});

test('a 22 MB media body goes out and comes back whole', async () => {
  // 16 MiB is 16,777,216 bytes; padded base64 writes 4 characters per 3 bytes, so 22,369,624
  // characters, above the 22,000,000 checked below.
  const conteudo = `data:@file/pdf;base64,${randomBytes(16 * 1024 * 1024).toString('base64')}`;
  ctx.server.respond((request) => ({
    body: request.body,
    headers: { 'content-type': 'application/json' },
  }));
  const response = await EnviarMsgDocumentoCall.call({
    token: 't',
    protocolo: 'p',
    atendente: 'Ana',
    conteudo,
  });
  expect(response.statusCode).toBe(200);
  expect(ctx.server.requests[0].body.length).toBeGreaterThan(22_000_000);
  // Comparing to a boolean keeps a failure from printing two texts of 22 million characters.
  expect((response.jsonBody as { conteudo: string }).conteudo === conteudo).toBe(true);
}, 60_000);
