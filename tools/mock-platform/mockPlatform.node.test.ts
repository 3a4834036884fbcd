import { io, type Socket } from 'socket.io-client';

import {
  ApiSystemCompletoGroup,
  BaixarAnexoCall,
  BuscarTokenCall,
  ListarAgendasCall,
  ListarAnotacoesCall,
  ListarAtendentesCall,
  ListarCanaisCall,
  ListarDepartamentosCall,
  ListarDisparosCall,
  ListarRespostasRapidasCall,
  ListarTemplatesCall,
  ListarTiposEtiquetasCall,
  ListarTiposRespostasRapidasCall,
  CriarContatoCall,
  CriarDisparoAgendadoCall,
  EncerrarAtendimentoCall,
  EnviarMsgDocumentoCall,
  EnviarMsgTextoCall,
  IniciarAtendimentoCall,
  IniciarAtendimentoManualCall,
  ListarAtendimentosCall,
  ListarContatosCall,
  ListarEtiquetasCall,
  ListarMsgAtendimentoCall,
  LoginCall,
  TransferirAtendimentoCall,
  UpdateContatoCall,
} from '../../src/api';
import { PushOneSignalCall, socketTransferenciaAtendimento } from '../../src/actions/pushRest';
import { ReconetarSocketCall, SocketIniciarAtendimentoCall } from '../../src/realtime/webhooks';
import { captureLog } from '../../src/testing/kitLog';
import { withMockPlatform } from './withMockPlatform';
import { AGENTES_SEED, ErroControle, ESCALA, headerOf, startMockPlatform } from '.';
import { ROTAS } from './routes';

/**
 * `ctx.platform` is read inside tests and helpers, not while the file loads. Tables given to
 * `test.each` are built at load time, so they hold constants or functions that receive the store
 * later.
 */
const ctx = withMockPlatform();
// Keeps what the desk prints out of the test output.
captureLog();
/**
 * The two seeded agents differ in rights: `ana` signs in with management "1" and departments
 * "1,2,3", `bruno` with "0" and "1,2". Expected queue lengths depend on which of them asks and
 * with which filters.
 */
const ana = AGENTES_SEED.gestora;
const bruno = AGENTES_SEED.atendente;
/**
 * The room that realtime events are sent to. Its number is the client id that sign-in returns
 * ("1042"), so a socket that has not joined it receives none of the room events awaited below.
 */
const sala = 'sala_1042';
// Seeded conversations.
const JOAO = '2026000101';
/**
 * `JOAO` starts out served, with two unread messages and triage id 7001; `LUIZA` starts out
 * waiting (AA), with triage id 7006. Tests that start a conversation need the waiting one, and
 * those that write in a conversation use the served one.
 */
const LUIZA = '2026000106';

/**
 * A refused sign-in has no token and gives an empty string here, so a wrong credential shows up
 * later, as a refusal of the request that uses the token, and not at this call.
 */
async function entrar(agente: { email: string; senha: string }): Promise<string> {
  const resposta = await LoginCall.call({ userLogin: agente.email, userPswd: agente.senha });
  return LoginCall.token(resposta.jsonBody) ?? '';
}

/**
 * A convenience cast for rows of the replies. Nothing checks it at run time: a message without
 * caption carries null, for instance, although the type says text.
 */
type Linha = Record<string, string>;

/**
 * Reads the queue as the desk does. With no filter it gives the management view, which is each
 * open conversation whoever serves it. The status is checked here so that a refused request fails
 * as such and not as a missing row.
 */
async function fila(
  token: string,
  filtro: { userLogado?: string; canais?: string; departamentos?: string; pesquisa?: string } = {},
): Promise<Linha[]> {
  const resposta = await ListarAtendimentosCall.call({ token, ...filtro });
  expect(resposta.statusCode).toBe(200);
  return ListarAtendimentosCall.atendimentos(resposta.jsonBody) as Linha[];
}

/**
 * Gives a socket that is already in the room. The join has no acknowledgement, so the server's
 * member count is polled; without that wait, an event caused right after would be sent before the
 * socket could receive it. The loop ends at the first member, so it proves this socket's join only
 * when the room was empty before, which is why tests close their sockets in `finally`.
 */
async function conectar(): Promise<Socket> {
  const socket = io(ctx.platform.socketUrl, { transports: ['websocket'] });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('join', sala);
  while (ctx.platform.realtime.members(sala) === 0) await new Promise((r) => setTimeout(r, 10));
  return socket;
}

/**
 * Call this before the action and await it after: an event sent before the listener is attached is
 * lost. Every event arrives under the one socket name "mensagem", so the kind is told by the
 * payload's `evento`, and others are passed over. It never rejects; a missing event ends in the
 * test's own timeout.
 */
function proximoEvento(socket: Socket, evento: string): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    const ouvir = (payload: Record<string, unknown>) => {
      if (payload.evento !== evento) return;
      // Detached at the first match, so that two waits in a row for the same kind, such as two
      // "atendimento" events, each resolve with their own event.
      socket.off('mensagem', ouvir);
      resolve(payload);
    };
    socket.on('mensagem', ouvir);
  });
}

/**
 * Polls every 10 ms for state that changes without an event to await, such as a closed connection.
 * The condition is tested before the clock, so one that already holds returns at once; after 3
 * seconds it throws.
 */
async function aguardar(condicao: () => boolean): Promise<void> {
  const limite = Date.now() + 3000;
  while (!condicao()) {
    if (Date.now() > limite) throw new Error('condição não atingida');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Uses a control over HTTP, where the direct `ctx.platform.control` calls stay in process. It
 * insists on status 200, so a control that is meant to be refused is called directly, where it
 * throws `ErroControle`.
 */
async function controle(caminho: string, corpo: unknown): Promise<Record<string, unknown>> {
  const resposta = await fetch(`${ctx.platform.url}/__control/${caminho}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  expect(resposta.status).toBe(200);
  return (await resposta.json()) as Record<string, unknown>;
}

describe('sign-in', () => {
  test.each([
    ['ana.souza', ana, '1', '1,2,3'],
    ['bruno.lima', bruno, '0', '1,2'],
  ])(
    '%s signs in with e-mail and password and gets a session',
    async (login, agente, gestao, departamentos) => {
      const resposta = await LoginCall.call({ userLogin: agente.email, userPswd: agente.senha });
      const body = resposta.jsonBody;
      expect(resposta.statusCode).toBe(200);
      expect(LoginCall.token(body)).toMatch(/^[0-9a-f]{32}$/);
      expect(LoginCall.userLogado(body)).toBe(login);
      expect(LoginCall.modoGestao(body)).toBe(gestao);
      expect(LoginCall.depUserLogado(body)).toBe(departamentos);
      expect(LoginCall.idCliente(body)).toBe('1042');
      expect(LoginCall.soketLink(body)).toBe(ctx.platform.socketUrl);
      // The silent re-login signs in with the service login instead of the e-mail.
      const again = await LoginCall.call({ userLogin: login, userPswd: agente.senha });
      // Both ways of signing in must give the same token. A silent re-login therefore leaves
      // requests that still carry the earlier token valid.
      expect(LoginCall.token(again.jsonBody)).toBe(LoginCall.token(body));
    },
  );

  test('a wrong password gets status 400 and a situacao', async () => {
    const resposta = await LoginCall.call({ userLogin: ana.email, userPswd: 'errada' });
    // The getters of other operations are borrowed here because refusals share one shape: `status`
    // and `situacao` in the body. This status is read from the body, not from the HTTP reply.
    expect(IniciarAtendimentoManualCall.status(resposta.jsonBody)).toBe(400);
    expect(CriarDisparoAgendadoCall.resposta(resposta.jsonBody)).toBe(
      'Usuário ou senha inválidos.',
    );
    // Null means the reply has no token at all. An agent who exists but has no integration token
    // gets an empty string instead, as the next test shows.
    expect(LoginCall.token(resposta.jsonBody)).toBeNull();
  });

  test('an agent without an integration token gets one by asking for it', async () => {
    // The order matters: the token is blanked, sign-in still works but returns it empty, the token
    // request creates one, and only the sign-in after that returns it. The token request itself is
    // checked by status alone.
    ctx.platform.control.accountChange({ login: 'bruno.lima', token: '' });
    const credenciais = { userLogin: bruno.email, userPswd: bruno.senha };
    expect(LoginCall.token((await LoginCall.call(credenciais)).jsonBody)).toBe('');
    expect((await BuscarTokenCall.call(credenciais)).statusCode).toBe(200);
    expect(LoginCall.token((await LoginCall.call(credenciais)).jsonBody)).toMatch(/^[0-9a-f]{32}$/);
  });

  // A token the seeded platform accepts, written out because the table below is built before any
  // test can sign in. The rows that expect 404 and 405 need it to get past the token check.
  const TOKEN_ANA = '5f1c9a2e7b4d4e0f9a3b6c8d1e2f3a4b';
  test.each([
    ['a wrong key', 'GET', { apikey: 'outra', rota: 'list_canais' }, 401, 'Chave de API inválida.'],
    [
      'an empty key',
      'GET',
      { apikey: '', rota: 'list_canais', token: TOKEN_ANA },
      401,
      'Chave de API inválida.',
    ],
    [
      'a wrong key on any route',
      'GET',
      { apikey: 'outra', rota: 'nada' },
      401,
      'Chave de API inválida.',
    ],
    [
      'a wrong token',
      'GET',
      { rota: 'list_canais', token: 'x' },
      401,
      'Token inválido ou expirado.',
    ],
    ['no token', 'GET', { rota: 'list_canais' }, 401, 'Token inválido ou expirado.'],
    ['an unknown route', 'GET', { rota: 'nada', token: TOKEN_ANA }, 404, 'Rota não encontrada.'],
    [
      'another method',
      'DELETE',
      { rota: 'list_canais', token: TOKEN_ANA },
      405,
      'Método não permitido nesta rota.',
    ],
  ])(
    '%s is refused with the service error shape',
    async (_caso, method, cabecalhos, status, situacao) => {
      // Sent with `fetch` so that headers can be wrong or absent. The row's headers are spread
      // after the right key: a row with its own `apikey` replaces it, and the others keep it. The
      // wrong-key row on the route "nada" gets 401 and not 404, so the key is checked before the
      // route.
      const resposta = await fetch(`${ctx.platform.apiBaseUrl}/index.php`, {
        method,
        headers: { apikey: ctx.platform.apiKey, ...cabecalhos },
      });
      // The HTTP status and the body are compared together, since the body repeats the status: a
      // 401 must arrive with `status: 401` inside as well, and with no further members.
      expect([resposta.status, await resposta.json()]).toEqual([status, { status, situacao }]);
    },
  );

  test('the quick-reply change is accepted without the common headers, never with a wrong key', async () => {
    // This sends no `apikey` unless a caller adds one. A missing key is tolerated on this route,
    // while a key that is present must still match: the first call gets 200 and the one with
    // "outra" gets 401.
    const enviar = (headers: Record<string, string>) =>
      fetch(`${ctx.platform.apiBaseUrl}/index.php`, {
        method: 'PUT',
        headers: { token: TOKEN_ANA, rota: 'update_respostas', ...headers },
        body: JSON.stringify({ id: 3, nome: 'Oi', resposta: 'Olá!' }),
      });
    expect((await enviar({})).status).toBe(200);
    expect((await enviar({ apikey: 'outra' })).status).toBe(401);
  });
});

describe('queue and conversation', () => {
  test("an agent's filters give their served and their departments' waiting conversations, newest first", async () => {
    const token = await entrar(bruno);
    // `userLogado` limits the served rows (AE) to this agent's, while the waiting rows (AA) come
    // from the listed channels and departments whoever asks. The two sets are merged by date, so
    // waiting and served rows can alternate.
    const linhas = await fila(token, {
      userLogado: 'bruno.lima',
      canais: '1',
      departamentos: '1,2',
    });
    expect(linhas.map((l) => [l.nome_contato, l.status_atendimento])).toEqual([
      ['Paulo Henrique Costa', 'AA'],
      ['Luíza Gonçalves', 'AA'],
      ['José Ribeiro', 'AE'],
      ['Francisca Lima', 'AE'],
    ]);
    const datas = linhas.map((l) => l.data_mensagem);
    // The copy is needed because `sort` and `reverse` work in place; without it the list would be
    // compared with itself and pass in any order.
    expect([...datas].sort().reverse()).toEqual(datas);
    // Management view: every open conversation; the finished one never shows.
    expect(await fila(token)).toHaveLength(8);
  });

  test.each([
    [{ canais: '2' }, ['Fernanda Araújo', 'Antônio Carlos Ferreira']],
    [{ departamentos: '2' }, ['Paulo Henrique Costa', 'José Ribeiro', 'Maria Aparecida Santos']],
    [
      { userLogado: 'ana.souza', canais: '1', departamentos: '1' },
      ['Luíza Gonçalves', 'João Pereira da Silva'],
    ],
  ])('the filters %j apply to served and waiting rows alike', async (filtro, nomes) => {
    // The first two rows name no agent, so conversations served by anyone may appear as long as
    // the channel or department fits. The third combines all three filters and keeps one waiting
    // and one served conversation.
    const token = await entrar(ana);
    expect((await fila(token, filtro)).map((l) => l.nome_contato)).toEqual(nomes);
  });

  test('the search finds names without their accents and carries no situacao', async () => {
    const token = await entrar(ana);
    // An empty `userLogado` counts as no filter, like leaving it out. The search text has neither
    // accent nor capital, yet must find the accented, capitalised name.
    const resposta = await ListarAtendimentosCall.call({ token, userLogado: '', pesquisa: 'joao' });
    expect(resposta.jsonBody).not.toHaveProperty('situacao');
    const linhas = ListarAtendimentosCall.atendimentos(resposta.jsonBody) as Linha[];
    expect(linhas.map((l) => l.nome_contato)).toEqual(['João Pereira da Silva']);
    // Counts and ids travel as text, and the label ids of a contact are joined by commas into one
    // string, here "1,3".
    expect(linhas[0]).toMatchObject({ id_etiquetas: '1,3', quant_msg: '2', canal: '1' });
  });

  test('a conversation holds every kind of message, and asking for 1 gives the newest', async () => {
    const token = await entrar(ana);
    // Asks for up to 25 messages, enough to include one of each kind. They come oldest first, so
    // index 0 is the oldest and the last element is the newest, which the second request relies
    // on.
    const resposta = await ListarMsgAtendimentoCall.call({
      token,
      canalHistorico: '1',
      protocoloHistorico: JOAO,
      qtdmensagens: 25,
    });
    const mensagens = ListarMsgAtendimentoCall.mensagens(resposta.jsonBody) as Linha[];
    expect(new Set(mensagens.map((m) => m.tipo_msg))).toEqual(
      new Set(['text', 'img', 'video', 'audio', 'file', 'contact']),
    );
    expect(mensagens.some((m) => m.reply)).toBe(true);
    // A message without caption or quote carries both as null.
    expect(mensagens[0]).toMatchObject({ tipo_msg: 'text', caption: null, reply: null });
    expect(mensagens.some((m) => m.tipo_anotacao === '1')).toBe(true);
    expect(mensagens.some((m) => m.msg_deletada_zap === '1')).toBe(true);
    // The types differ on purpose of the check: `templateValido` is the number 1 while `tipoApi`
    // is the text "1", and `toBe` tells them apart.
    expect(ListarMsgAtendimentoCall.templateValido(resposta.jsonBody)).toBe(1);
    expect(ListarMsgAtendimentoCall.tipoApi(resposta.jsonBody)).toBe('1');
    expect(ListarMsgAtendimentoCall.tipoTemplate(resposta.jsonBody)).not.toBeNull();

    const ultima = await ListarMsgAtendimentoCall.call({
      token,
      canalHistorico: '1',
      protocoloHistorico: JOAO,
      qtdmensagens: 1,
    });
    // With a limit of 1 the cut keeps the end of the conversation, not its start, so the single
    // row must equal the last row of the longer list, field by field.
    expect(ListarMsgAtendimentoCall.mensagens(ultima.jsonBody)).toEqual([
      mensagens[mensagens.length - 1],
    ]);
  });

  test('a sent text comes back through the realtime road: status_msg, then the newest message', async () => {
    const token = await entrar(ana);
    const socket = await conectar();
    try {
      // The wait begins before the message is sent, because the event may arrive before the reply
      // to the request does.
      const evento = proximoEvento(socket, 'status_msg');
      const envio = await EnviarMsgTextoCall.call({
        protocolo: JOAO,
        token,
        atendente: '',
        conteudo: 'Olá,\nJoão "já" saiu',
      });
      expect(envio.succeeded).toBe(true);
      const payload = await evento;
      expect(payload).toMatchObject({
        status: '1',
        usuario: 'ana.souza',
        protocolo: JOAO,
        id_triagem: '7001',
      });
      // Repeats the steps of a client that hears `status_msg`: the event does not bring the text,
      // so the channel is taken from its `session` and the newest message is fetched with it.
      const ultima = await ListarMsgAtendimentoCall.call({
        token,
        canalHistorico: String(payload.session),
        protocoloHistorico: JOAO,
        qtdmensagens: 1,
      });
      expect(ListarMsgAtendimentoCall.mensagens(ultima.jsonBody)).toEqual([
        expect.objectContaining({
          conteudo: 'Olá,\nJoão "já" saiu',
          quem_falou: 'Atendente',
          name_atendente: 'Ana Souza',
        }),
      ]);
    } finally {
      socket.close();
    }
  });

  test('start, transfer and close move a conversation through the queue', async () => {
    const token = await entrar(ana);
    // Fetches the queue afresh at each use, so that it shows the state after the step before. An
    // empty owner searches all open conversations, which is what the last check needs to prove
    // that the closed one is gone for everyone.
    const linhaDe = async (dono: string) =>
      (await fila(token, { userLogado: dono })).find((l) => l.protocolo === LUIZA);

    expect(
      (await IniciarAtendimentoCall.call({ protocolo: LUIZA, token, atendente: 'ana.souza' }))
        .statusCode,
    ).toBe(200);
    expect(await linhaDe('ana.souza')).toMatchObject({
      status_atendimento: 'AE',
      atendente: 'ana.souza',
    });
    // Starting is allowed on a waiting conversation only. The step before gave it to `ana.souza`,
    // so a second agent gets 400 and the owner stays as it was.
    const tomada = await IniciarAtendimentoCall.call({
      protocolo: LUIZA,
      token,
      atendente: 'bruno.lima',
    });
    expect(tomada.statusCode).toBe(400);

    // Department 3 is not one of channel 1, so the transfer is refused before anything moves. The
    // same call with department 2 then succeeds, which shows that the pair of channel and
    // department caused the refusal.
    const foraDoCanal = await TransferirAtendimentoCall.call({
      protocolo: LUIZA,
      token,
      atendente: 'bruno.lima',
      idDepartamento: 3,
      idCanal: 1,
    });
    expect([
      foraDoCanal.statusCode,
      CriarDisparoAgendadoCall.resposta(foraDoCanal.jsonBody),
    ]).toEqual([400, 'Departamento não pertence a este canal.']);
    const transferencia = await TransferirAtendimentoCall.call({
      protocolo: LUIZA,
      token,
      atendente: 'bruno.lima',
      idDepartamento: 2,
      idCanal: 1,
    });
    expect(transferencia.statusCode).toBe(200);
    // A transfer must both leave the old owner's queue and enter the new one's, so the two sides
    // are checked separately.
    expect(await linhaDe('ana.souza')).toBeUndefined();
    expect(await linhaDe('bruno.lima')).toMatchObject({
      atendente: 'bruno.lima',
      id_departamento: '2',
    });

    expect(
      (await EncerrarAtendimentoCall.call({ protocolo: LUIZA, token, atendente: 'bruno.lima' }))
        .statusCode,
    ).toBe(200);
    expect(await linhaDe('')).toBeUndefined();
  });

  test('a manual start opens a waiting conversation with its first message; a second one is refused', async () => {
    const token = await entrar(ana);
    // In `msgInicial` the break is typed as a backslash followed by an "n", two characters. The
    // queue row below must show a real line break, so the text is unescaped on its way to the
    // store.
    const args = {
      canal: '1',
      token,
      atendente: 'ana.souza',
      idDep: '1',
      idContato: '10',
      msgInicial: 'Olá!\\nTudo bem?',
    };
    const criado = await IniciarAtendimentoManualCall.call(args);
    expect(IniciarAtendimentoManualCall.status(criado.jsonBody)).toBe(200);
    const protocolo = String((criado.jsonBody as Linha).protocolo);
    expect((await fila(token)).find((l) => l.protocolo === protocolo)).toMatchObject({
      status_atendimento: 'AA',
      nome_contato: 'Camila Rocha',
      ultima_mensagem: 'Olá!\nTudo bem?',
    });
    // The same arguments again. The first call left contact 10 with a waiting conversation, and
    // waiting counts as open, so one contact never gets two open conversations this way.
    const repetido = await IniciarAtendimentoManualCall.call(args);
    expect(IniciarAtendimentoManualCall.status(repetido.jsonBody)).toBe(400);
    expect(CriarDisparoAgendadoCall.resposta(repetido.jsonBody)).toBe(
      'Este contato já possui um atendimento em aberto.',
    );
  });
});

describe('contacts', () => {
  test('a contact is created, found by its accented name, renamed; its number cannot repeat', async () => {
    const token = await entrar(ana);
    const novo = { nome: 'Conceição Brandão', token, ddi: 55, dd: 11, numero: 912345678 };
    expect((await CriarContatoCall.call(novo)).statusCode).toBe(200);
    // The refusal rests on the number: the repeated call sends the same country code, area code
    // and number as the contact just created.
    const repetido = await CriarContatoCall.call(novo);
    expect(CriarDisparoAgendadoCall.resposta(repetido.jsonBody)).toBe(
      'Já existe um contato com esse número.',
    );

    const busca = async (pesquisa: string) =>
      ListarContatosCall.listaContatos(
        (await ListarContatosCall.call({ token, page: '1', pesquisa })).jsonBody,
      ) as Linha[];
    const [achado] = await busca('Conceição');
    expect(achado).toMatchObject({ nome: 'Conceição Brandão', dd: '11', numero: '912345678' });

    expect(
      (
        await UpdateContatoCall.call({
          nomeNovo: 'Conceição Brandão Lima',
          token,
          idContato: Number(achado.id),
        })
      ).statusCode,
    ).toBe(200);
    // The new name is searched without accents and in lower case, and the same id must come back:
    // renaming changes the contact in place and creates no second one.
    expect((await busca('conceicao brandao lima')).map((c) => c.id)).toEqual([achado.id]);
  });

  test('pages hold ten contacts; past the last one the list is the no-contact text', async () => {
    const token = await entrar(ana);
    const pagina = async (page: string) =>
      (await ListarContatosCall.call({ token, page })).jsonBody;
    const primeira = await pagina('1');
    // Twelve seeded contacts at ten a page make two pages: ten on the first, two on the second.
    // Page 3 is therefore the first past the end.
    expect(ListarContatosCall.qtdContatos(primeira)).toBe(12);
    expect(ListarContatosCall.qtdPaginas(primeira)).toBe(2);
    expect(ListarContatosCall.listaContatos(primeira)).toHaveLength(10);
    // Past the end the list is not empty: it holds one text in place of contact rows, so a reader
    // must check what an element is before using it as a contact.
    expect(ListarContatosCall.listaContatos(await pagina('3'))).toEqual([
      'Não existe nenhum contato para esse cliente !',
    ]);
  });
});

describe('scheduled dispatches', () => {
  // Fills in what the scheduling tests do not vary, leaving date, time and message to the caller.
  const agenda = (token: string, data: string, hora: string, mensagem = 'Segue o contrato.pdf') =>
    CriarDisparoAgendadoCall.call({
      token,
      titulo: 'Contrato',
      canal: 1,
      idContato: 1,
      mensagem,
      dataEnvio: data,
      horaEnvio: hora,
      liberarEnvio: 'S',
    });

  test.each([
    [
      'an impossible date',
      '2026-02-30',
      '10:00:00',
      'Segue o contrato.pdf',
      'Data ou hora de envio inválida.',
    ],
    [
      'a half-typed time',
      '2026-03-10',
      '10:0',
      'Segue o contrato.pdf',
      'Data ou hora de envio inválida.',
    ],
    ['an empty message', '2026-03-10', '10:00:00', ' ', 'Informe a mensagem a ser enviada.'],
  ])('%s is refused with its situacao', async (_caso, data, hora, mensagem, situacao) => {
    // The first row has a well-formed date that no calendar contains, so a check of its shape
    // alone, or a `Date` that rolls over into March, would wrongly accept it. "10:0" is refused as
    // incomplete, while "10:00" is accepted in the case table further down. A message of one space
    // counts as empty.
    const resposta = await agenda(await entrar(ana), data, hora, mensagem);
    expect([resposta.statusCode, CriarDisparoAgendadoCall.resposta(resposta.jsonBody)]).toEqual([
      400,
      situacao,
    ]);
  });

  test('an accepted one is listed in its window, as typed and not yet sent', async () => {
    const token = await entrar(ana);
    expect((await agenda(token, '2026-03-10', '10:00:00')).statusCode).toBe(200);
    // The end time of 23:59:59 makes the window include its last day whole.
    const janela = async (dataInicial: string, dataFinal: string) =>
      ListarDisparosCall.listaCampanhas(
        (await ListarDisparosCall.call({ token, dataInicial, dataFinal, horaFinal: '23:59:59' }))
          .jsonBody,
      ) as Linha[];
    // The exact list shows two things: the March window holds nothing from the seed, and the date
    // and time typed separately are joined as "2026-03-10 10:00:00".
    expect(await janela('2026-03-01', '2026-03-31')).toEqual([
      {
        nome: 'Contrato',
        conteudo: 'Segue o contrato.pdf',
        name_status_de_envio: 'Agendado',
        dt_agendamento: '2026-03-10 10:00:00',
      },
    ]);
    expect((await janela('2024-01-01', '2024-12-30')).map((c) => c.nome)).toEqual([
      'Promoção de Natal',
      'Lembrete de pagamento',
      'Pesquisa de satisfação',
    ]);
  });
});

describe('realtime, webhook, push and controls', () => {
  test('"reconectar" posted to the webhook reaches the room; a start is relayed with its protocol', async () => {
    const socket = await conectar();
    try {
      const reconectar = proximoEvento(socket, 'reconectar');
      await ReconetarSocketCall.call(ctx.platform.socketUrl);
      await expect(reconectar).resolves.toEqual({ evento: 'reconectar' });

      const inicio = proximoEvento(socket, 'atendimento');
      await SocketIniciarAtendimentoCall.call(
        '1',
        '6',
        '7006',
        ctx.platform.socketUrl,
        'ana.souza',
      );
      await expect(inicio).resolves.toMatchObject({
        status: 3,
        id_triagem: '7006',
        protocolo: LUIZA,
        usuario: 'ana.souza',
      });
      // The webhook records are kept in order of arrival, with the body as posted, apart from what
      // is sent on to the room.
      expect(ctx.platform.webhooks.all().map((w) => (w.body as Linha).evento)).toEqual([
        'reconectar',
        'atendimento',
      ]);
    } finally {
      socket.close();
    }
  });

  test('a message written at the swap comes right after the next "reconectar", once', async () => {
    const socket = await conectar();
    try {
      const eventos: string[] = [];
      // Collects every event in order, unlike `proximoEvento`, because this test is about the
      // sequence and about nothing being repeated.
      socket.on('mensagem', (p: Linha) => eventos.push(String(p.evento)));
      const mensagens = () => ctx.platform.store.mensagensDe(ctx.platform.store.atendimento(JOAO)!);
      const antes = mensagens().length;
      await expect(
        controle('customer-message', { protocolo: JOAO, texto: 'Na troca', na_troca: true }),
      ).resolves.toEqual({ agendada: true });
      // The control has answered, but the message is only scheduled: the count must not have moved
      // yet.
      expect(mensagens()).toHaveLength(antes);
      // Two reconnections are posted, though one would already release the message. The second
      // proves that the schedule is used up: the sequence must be "reconectar", "chat_aberto",
      // "reconectar", with no second "chat_aberto".
      await ReconetarSocketCall.call(ctx.platform.socketUrl);
      await ReconetarSocketCall.call(ctx.platform.socketUrl);
      await aguardar(() => eventos.length === 3);
      expect(eventos).toEqual(['reconectar', 'chat_aberto', 'reconectar']);
      expect(
        mensagens()
          .slice(antes)
          .map((m) => m.conteudo),
      ).toEqual(['Na troca']);
    } finally {
      socket.close();
    }
  });

  test('a customer writes, the bot hands a conversation over, a customer closes, the account changes', async () => {
    const token = await entrar(ana);
    const socket = await conectar();
    try {
      const aberto = proximoEvento(socket, 'chat_aberto');
      await controle('customer-message', { protocolo: JOAO, texto: 'Chegou?' });
      await expect(aberto).resolves.toMatchObject({
        usuario: 'ana.souza',
        protocolo: JOAO,
        id_triagem: '7001',
        session: '1',
      });
      // One customer message raises the unread count from the seeded 2 to 3 and becomes the row's
      // last message.
      expect((await fila(token)).find((l) => l.protocolo === JOAO)).toMatchObject({
        quant_msg: '3',
        ultima_mensagem: 'Chegou?',
      });

      const chegou = proximoEvento(socket, 'atendimento');
      // Contact 11 has no open conversation, so the handover opens one in state AA. Its protocol
      // is taken from the reply, because the rest of the test follows this new conversation.
      const { atendimento } = await controle('bot-handover', {
        id_contato: '11',
        texto: 'Quero um orçamento',
      });
      const novo = atendimento as Linha;
      await expect(chegou).resolves.toMatchObject({ status: 1, protocolo: novo.protocolo });
      expect((await fila(token)).find((l) => l.protocolo === novo.protocolo)).toMatchObject({
        status_atendimento: 'AA',
      });

      // This second wait for "atendimento" begins only after the first has resolved; begun
      // earlier, it would catch the arrival (status 1) and not the customer's closing (status 8).
      const fechado = proximoEvento(socket, 'atendimento');
      await controle('customer-close', { protocolo: novo.protocolo });
      await expect(fechado).resolves.toMatchObject({ status: 8, protocolo: novo.protocolo });
      expect((await fila(token)).map((l) => l.protocolo)).not.toContain(novo.protocolo);

      const conta = proximoEvento(socket, 'atualizar_json');
      await controle('account-change', {
        login: 'bruno.lima',
        departamentos: '1,2,3',
        permissao_gestao: '1',
      });
      // The event says that something in the client's account changed, not what. The new
      // departments and management right are seen by signing in again, as the next step does.
      await expect(conta).resolves.toEqual({ evento: 'atualizar_json', cliente: '1042' });
      const relogin = await LoginCall.call({ userLogin: 'bruno.lima', userPswd: bruno.senha });
      expect([
        LoginCall.depUserLogado(relogin.jsonBody),
        LoginCall.modoGestao(relogin.jsonBody),
      ]).toEqual(['1,2,3', '1']);
    } finally {
      socket.close();
    }
  });

  test('label changes from outside reach the store and tell the room the queue changed', async () => {
    const token = await entrar(ana);
    const socket = await conectar();
    try {
      const fila5 = proximoEvento(socket, 'atendimento');
      // The list replaces the contact's labels as a whole: "1,3" becomes "2,4". The event has
      // status 5 and names no conversation, so a client has to fetch the queue again to see the
      // change.
      await controle('label-change', { protocolo: JOAO, etiquetas: '2,4' });
      await expect(fila5).resolves.toEqual({ evento: 'atendimento', status: 5, cliente: '1042' });
      expect((await fila(token)).find((l) => l.protocolo === JOAO)?.id_etiquetas).toBe('2,4');

      // Given an `id`, the same control edits the label itself. The type is not passed and must
      // stay "1", so members left out keep their value.
      ctx.platform.control.labelChange({ id: '4', nome: 'Concluído', cor: '#000000' });
      const etiquetas = await ListarEtiquetasCall.call({ token });
      expect(ListarEtiquetasCall.listaCompleta(etiquetas.jsonBody)).toContainEqual(
        expect.objectContaining({ id: '4', nome: 'Concluído', cor: '#000000', tipo: '1' }),
      );
      // Label 1 exists and 99 does not, and one unknown id is enough to refuse the list.
      expect(() =>
        ctx.platform.control.labelChange({ id_contato: '1', etiquetas: '1,99' }),
      ).toThrow(ErroControle);
    } finally {
      socket.close();
    }
  });

  test('open realtime connections are counted by tagged agent and drop when clients leave', async () => {
    const realtime = ctx.platform.realtime;
    // Four connections tagged in different ways: one by `auth` as `ana.souza`, one by cookie and
    // one by `auth` as `bruno.lima`, and one with no tag.
    const clientes = [
      io(ctx.platform.socketUrl, { transports: ['websocket'], auth: { agente: 'ana.souza' } }),
      // A browser context tags its connections with a cookie for the stand-in's address.
      io(ctx.platform.socketUrl, {
        transports: ['websocket'],
        extraHeaders: { cookie: 'tema=claro; agente=bruno.lima' },
      }),
      io(ctx.platform.socketUrl, { transports: ['websocket'], auth: { agente: 'bruno.lima' } }),
      io(ctx.platform.socketUrl, { transports: ['websocket'] }),
    ];
    try {
      await aguardar(() => realtime.openConnections() === 4);
      clientes[0].emit('join', sala);
      await aguardar(() => realtime.members(sala) === 1);
      // Connections without a tag are counted under the empty name, so the figures add up to all
      // four: 1 + 2 + 1.
      expect(realtime.countByAgent()).toEqual({ 'ana.souza': 1, 'bruno.lima': 2, '': 1 });
      expect(realtime.openConnections({ agente: 'ana.souza', room: sala })).toBe(1);
      // Being connected and being in the room are counted apart: `bruno.lima` has two connections,
      // but only the first client sent a join.
      expect(realtime.openConnections({ agente: 'bruno.lima', room: sala })).toBe(0);

      // Closes the connection tagged by cookie. The agent's count falling from 2 to 1 shows that
      // the cookie was read and that the right connection was dropped.
      clientes[1].close();
      await aguardar(() => realtime.openConnections({ agente: 'bruno.lima' }) === 1);
      const resposta = await fetch(`${ctx.platform.url}/__control/connections?agente=bruno.lima`);
      // The query narrows `total` and `connections` to one agent, while `byAgent` still covers all
      // the open connections.
      expect(await resposta.json()).toMatchObject({
        total: 1,
        byAgent: { 'ana.souza': 1, 'bruno.lima': 1, '': 1 },
        connections: [{ agente: 'bruno.lima', rooms: [] }],
      });
    } finally {
      for (const c of clientes) c.close();
    }
    // Closing a client is noticed by the server a little later, so the test ends only when the
    // count is back to zero and leaves nothing for the next one to count.
    await aguardar(() => realtime.openConnections() === 0);
  });

  test('the bot hands over to a new contact when every contact is being served', async () => {
    // A second platform beside the shared one, because the small seed has contacts free for a
    // handover. It must be stopped in `finally`, or its server would outlive the test.
    const escala = await startMockPlatform({ seed: 'scale' });
    try {
      const antes = escala.store.contatos.length;
      // Neither a contact nor a name is given. As nobody in this seed is free, a contact is
      // created, so the count grows by exactly one.
      const { atendimento, evento } = escala.control.botHandover({ texto: 'Oi' });
      expect(escala.store.contatos).toHaveLength(antes + 1);
      expect(atendimento).toMatchObject({
        status_atendimento: 'AA',
        ultima_mensagem: 'Oi',
        quant_msg: '1',
      });
      expect(evento).toMatchObject({ evento: 'atendimento', status: 1 });
      const { evento: aberto } = escala.control.customerMessage({
        protocolo: String(atendimento.protocolo),
        texto: 'Alguém aí?',
      });
      // No agent has taken the conversation yet, so the event's `usuario` is empty. The unread
      // count still grows, from the 1 of the bot's text to 2.
      expect(aberto).toMatchObject({ evento: 'chat_aberto', usuario: '' });
      expect(
        escala.store.linhaAtendimento(escala.store.atendimento(String(atendimento.protocolo))!),
      ).toMatchObject({ quant_msg: '2', ultima_mensagem: 'Alguém aí?' });
    } finally {
      await escala.stop();
    }
  });

  test('an outage fails every service request until it ends; the webhook stays up', async () => {
    // The sign-in comes before the outage, since it is a service request too and would fail with
    // 503.
    const token = await entrar(ana);
    await controle('outage', { segundos: 30 });
    const durante = await ListarAtendimentosCall.call({ token });
    expect([durante.statusCode, durante.succeeded]).toEqual([503, false]);
    expect((await ReconetarSocketCall.call(ctx.platform.socketUrl)).statusCode).toBe(200);
    // Zero seconds ends the outage at once and saves waiting out the 30. The controls must keep
    // answering meanwhile, or this call could not get through.
    await controle('outage', { segundos: 0 });
    expect((await ListarAtendimentosCall.call({ token })).statusCode).toBe(200);
  });

  test('the push endpoint records what the desk asks it to send, headers included', async () => {
    expect((await PushOneSignalCall.call('ana.souza')).statusCode).toBe(200);
    await socketTransferenciaAtendimento('Ana Souza', 'bruno.lima');
    // Records come in the order they were sent: first the push addressed directly, then the one
    // sent by the transfer. In the transfer call the first argument appears in the text and the
    // second becomes the recipient.
    const [propria, transferencia] = ctx.platform.push.all();
    expect(propria.body).toMatchObject({
      name: 'Push para o celular de: ana.souza',
      include_aliases: { external_id: ['ana.souza'] },
      target_channel: 'push',
    });
    expect(transferencia.body).toMatchObject({
      contents: { en: 'Ana Souza transferiu um atendimento para você' },
      include_aliases: { external_id: ['bruno.lima'] },
    });
    // Names are put in lower case for the comparison, because the record keeps them with the
    // capitals they arrived with.
    expect(transferencia.headers.map(([nome]) => nome.toLowerCase())).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'accept', 'cookie']),
    );
    expect(headerOf(transferencia.headers, 'authorization')).toMatch(/^BASIC \S+$/);
  });
});

describe('catalogue', () => {
  // The group may hold more than operations, so its members are narrowed to objects with a `rota`.
  // The route test, the coverage test and the bare-session test all work from this list, so an
  // operation added to the group enters them by itself.
  const operacoes = Object.values(ApiSystemCompletoGroup).filter(
    (valor): valor is Extract<typeof valor, { rota: string }> =>
      typeof valor === 'object' && 'rota' in valor,
  );

  test('each of the 41 routes has a handler of the method the application uses', () => {
    // Sets are used because operations share routes: the case table has 46 operations for these 41
    // routes.
    expect(new Set(operacoes.map((o) => o.rota)).size).toBe(41);
    // Comparing the sorted names works both ways: a route without handler fails, and so does a
    // handler for a route the application never uses.
    expect(Object.keys(ROTAS).sort()).toEqual([...new Set(operacoes.map((o) => o.rota))].sort());
    // The route is put on both sides so that a failure names the route whose method differs.
    for (const o of operacoes) expect([o.rota, ROTAS[o.rota].metodo]).toEqual([o.rota, o.method]);
  });

  // What each operation is sent with by its page, and what it must leave behind: a reply that
  // its getter reads, or the change in the store. Catches a header or body member that the
  // application and the stand-in name differently.
  type Loja = typeof ctx.platform.store;
  const ANTONIO = '2026000103';
  // The operations that take no token sign in with these credentials instead.
  const sessao = { userLogin: ana.email, userPswd: ana.senha };
  const mensagensDe = (loja: Loja, protocolo: string) =>
    loja.mensagensDe(loja.atendimento(protocolo)!);
  const ultimaDe = (loja: Loja, protocolo: string) => mensagensDe(loja, protocolo).at(-1);
  // Each case is the operation's name, its arguments and a check of body or store. The arguments
  // leave the token out, as the runner adds it. Neighbouring cases can look alike and differ in
  // effect: `VincularEtiquetasCall` adds label 3 to contact 2, giving "2" and "3", while
  // `UpdateEtiquetasContatoCall` takes label 3 off contact 1, leaving "1".
  const casos: [string, Record<string, unknown>, (body: unknown, loja: Loja) => void][] = [
    ['LoginCall', sessao, (b) => expect(LoginCall.token(b)).toBeTruthy()],
    ['BuscarTokenCall', sessao, () => undefined],
    ['ListarCanaisCall', {}, (b) => expect(ListarCanaisCall.listaCanais(b)).toHaveLength(2)],
    [
      'ListarDepartamentosCall',
      {},
      (b) => expect(ListarDepartamentosCall.listaDepartamentos(b)).toHaveLength(3),
    ],
    [
      'ListarAtendentesCall',
      {},
      (b) => expect(ListarAtendentesCall.listaAtendentes(b)).toHaveLength(2),
    ],
    [
      'ListarAtendimentosCall',
      { userLogado: 'ana.souza', canais: '1,2', departamentos: '1,2,3' },
      (b) => expect(ListarAtendimentosCall.atendimentos(b)).toHaveLength(6),
    ],
    [
      'ListarMsgAtendimentoCall',
      { canalHistorico: '1', protocoloHistorico: JOAO, qtdmensagens: 5 },
      (b) => expect(ListarMsgAtendimentoCall.mensagens(b)).toHaveLength(5),
    ],
    [
      'IniciarAtendimentoCall',
      { protocolo: LUIZA, atendente: 'ana.souza' },
      (_b, loja) => expect(loja.atendimento(LUIZA)?.atendente).toBe('ana.souza'),
    ],
    [
      'IniciarAtendimentoManualCall',
      { canal: '1', atendente: 'ana.souza', idDep: '1', idContato: '10', msgInicial: 'Oi' },
      (b, loja) => {
        expect(IniciarAtendimentoManualCall.status(b)).toBe(200);
        // The reply's protocol must be that of the contact's open conversation in the store, so a
        // made-up number in the reply would fail.
        expect(loja.atendimentoAberto('10')?.protocolo).toBe((b as Linha).protocolo);
      },
    ],
    [
      'EncerrarAtendimentoCall',
      { protocolo: JOAO, atendente: 'ana.souza' },
      (_b, loja) => expect(loja.atendimento(JOAO)?.status_atendimento).toBe('AF'),
    ],
    [
      'TransferirAtendimentoCall',
      { protocolo: JOAO, atendente: 'bruno.lima', idDepartamento: 2, idCanal: 1 },
      (_b, loja) =>
        expect(loja.atendimento(JOAO)).toMatchObject({
          atendente: 'bruno.lima',
          id_departamento: '2',
        }),
    ],
    [
      'ListarGruposCall',
      { user: 'ana.souza' },
      (b) => expect((b as Record<string, unknown[]>).lista_grupos).toHaveLength(2),
    ],
    [
      'ListarConversaGrupoCall',
      { idgrupo: '1' },
      (b) => expect((b as Record<string, unknown[]>).msgs_grupo).toHaveLength(2),
    ],
    [
      'ListarTemplatesCall',
      { canal: '2', tipo: 2 },
      (b) =>
        expect((ListarTemplatesCall.listaCompleta(b) as Linha[]).map((t) => t.nome)).toEqual([
          'boas_vindas',
          'retorno_chamado',
        ]),
    ],
    [
      'EnviarTemplateCall',
      {
        protocolo: ANTONIO,
        idContato: '3',
        idInstancia: '2',
        departamento: '3',
        idTemplate: '12',
        idTriagem: '7003',
        atendente: 'ana.souza',
      },
      (_b, loja) => expect(ultimaDe(loja, ANTONIO)?.conteudo).toMatch(/^Olá! Temos novidades/),
    ],
    [
      'EnviarMsgTextoCall',
      { protocolo: JOAO, atendente: 'Ana Souza', conteudo: 'Oi' },
      (_b, loja) =>
        expect(ultimaDe(loja, JOAO)).toMatchObject({ tipo_msg: 'text', conteudo: 'Oi' }),
    ],
    [
      'EnviarMsgReplyTextoCall',
      { protocolo: JOAO, atendente: '', conteudo: 'Sim', idReply: 'wamid.000000000001' },
      (_b, loja) => expect(ultimaDe(loja, JOAO)?.reply).toBe('wamid.000000000001'),
    ],
    ...(
      [
        ['EnviarMsgImagemCall', 'data:image/png;base64,iVBORw0KGgo=', 'img'],
        ['EnviarMsgVideoCall', 'data:video/mp4;base64,AAAAGGZ0eXA=', 'video'],
        ['EnviarMsgAudioCall', 'data:audio/aac;base64,//FQgA==', 'audio'],
        ['EnviarMsgDocumentoCall', 'data:@file/pdf;base64,JVBERi0=', 'file'],
      ] as const
    ).map(([nome, conteudo, tipo]): (typeof casos)[number] => [
      nome,
      { protocolo: JOAO, atendente: '', conteudo },
      (_b, loja) =>
        expect(ultimaDe(loja, JOAO)).toMatchObject({
          tipo_msg: tipo,
          conteudo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
        }),
    ]),
    [
      'DeletarMsgCall',
      { msgId: '2', protocolo: JOAO },
      (_b, loja) => expect(mensagensDe(loja, JOAO)[1].msg_deletada_zap).toBe('1'),
    ],
    [
      'BaixarAnexoCall',
      { msgId: '11', protocolo: JOAO },
      (b, loja) => {
        // Message ids in this conversation count from 1, so message 11 sits at index 10. Fetching
        // the attachment gives an address with the id in it and also replaces the stored content,
        // so later listings show the same address.
        expect(BaixarAnexoCall.url(b)).toMatch(/\/media\/anexo-11\//);
        expect(mensagensDe(loja, JOAO)[10].conteudo).toBe(BaixarAnexoCall.url(b));
      },
    ],
    [
      'ListarContatosCall',
      { page: '1', pesquisa: '' },
      (b) => expect(ListarContatosCall.listaContatos(b)).toHaveLength(10),
    ],
    [
      'CriarContatoCall',
      { nome: 'Novo Cliente', ddi: 55, dd: 11, numero: 912345678 },
      (_b, loja) => expect(loja.contatos.at(-1)?.nome).toBe('Novo Cliente'),
    ],
    [
      'UpdateContatoCall',
      { nomeNovo: 'João P. Silva', idContato: 1 },
      (_b, loja) => expect(loja.contato('1')?.nome).toBe('João P. Silva'),
    ],
    [
      'ListarEtiquetasCall',
      {},
      (b) => expect(ListarEtiquetasCall.listaCompleta(b)).toHaveLength(4),
    ],
    [
      'CriarEtiquetasCall',
      { nome: 'VIP', cor: '#123456', tipo: 2 },
      (_b, loja) =>
        expect(loja.etiquetas.at(-1)).toMatchObject({ nome: 'VIP', tipo: '2', tipo_uso: 0 }),
    ],
    [
      'UpdateEtiquetasCall',
      { nome: 'Novo', cor: '#abcdef', tipo: 2, tipoUso: 1, id: '1' },
      (_b, loja) =>
        expect(loja.etiqueta('1')).toMatchObject({ nome: 'Novo', tipo: '2', tipo_uso: 1 }),
    ],
    [
      'VincularEtiquetasCall',
      { idContato: '2', idEtiqueta: '3' },
      (_b, loja) => expect(loja.contato('2')?.etiquetas).toEqual(['2', '3']),
    ],
    [
      'UpdateEtiquetasContatoCall',
      { idContato: '1', idEtiqueta: '3' },
      (_b, loja) => expect(loja.contato('1')?.etiquetas).toEqual(['1']),
    ],
    [
      'ListarTiposEtiquetasCall',
      {},
      (b) => expect(ListarTiposEtiquetasCall.listaCompleta(b)).toHaveLength(2),
    ],
    [
      'CriarTiposEtiquetasCall',
      { nome: 'Origem' },
      (_b, loja) => expect(loja.tiposEtiqueta.at(-1)?.nome).toBe('Origem'),
    ],
    [
      'UpdateTiposEtiquetasCall',
      { novoNome: 'Estado', id: 1 },
      (_b, loja) => expect(loja.tiposEtiqueta[0].nome).toBe('Estado'),
    ],
    [
      'ListarAnotacoesCall',
      { idContato: 1 },
      (b) => expect(ListarAnotacoesCall.listaCompleta(b)).toHaveLength(2),
    ],
    [
      'CriarAnotacoesCall',
      {
        protocolo: JOAO,
        idContato: 1,
        idInstancia: 1,
        atendente: 'ana.souza',
        anotacao: 'Ligar amanhã',
      },
      (_b, loja) =>
        expect(loja.anotacoes.get('1')?.at(-1)).toMatchObject({
          nota: 'Ligar amanhã',
          criador: 'Ana Souza',
        }),
    ],
    [
      'ListarRespostasRapidasCall',
      {},
      (b) => expect(ListarRespostasRapidasCall.listaCompleta(b)).toHaveLength(3),
    ],
    [
      'ListarTiposRespostasRapidasCall',
      {},
      (b) => expect(ListarTiposRespostasRapidasCall.listaCompleta(b)).toHaveLength(2),
    ],
    [
      'CriarTiposRespostasRapidasCall',
      { nome: 'Entrega' },
      (_b, loja) => expect(loja.gruposRespostas.at(-1)?.nome).toBe('Entrega'),
    ],
    [
      'UpdateTiposRespostasRapidasCall',
      { nome: 'Boas-vindas', id: '1' },
      (_b, loja) => expect(loja.gruposRespostas[0].nome).toBe('Boas-vindas'),
    ],
    [
      'CriarRespostasRapidasTextoCall',
      { nome: 'Prazo', resposta: 'Até 5 dias úteis.', id: 2 },
      (_b, loja) => expect(loja.respostas.at(-1)).toMatchObject({ nome: 'Prazo', tipo: '2' }),
    ],
    [
      'UpdateRespostasRapidasTextoCall',
      { nome: 'Oi', resposta: 'Olá!', id: 3 },
      (_b, loja) => expect(loja.respostas[0]).toMatchObject({ nome: 'Oi', resposta: 'Olá!' }),
    ],
    [
      'EnviarRespostasRapidasCall',
      { protocolo: JOAO, idRespostaRapida: '4' },
      (_b, loja) =>
        expect(ultimaDe(loja, JOAO)?.conteudo).toBe('Agradecemos o contato! Tenha um ótimo dia.'),
    ],
    ['ListarDisparosCall', {}, (b) => expect(ListarDisparosCall.listaCampanhas(b)).toHaveLength(3)],
    [
      'CriarDisparoAgendadoCall',
      {
        titulo: 'Aviso',
        canal: 1,
        idContato: 1,
        mensagem: 'Loja fechada amanhã',
        dataEnvio: '2026-01-10',
        horaEnvio: '10:00',
        liberarEnvio: 'S',
      },
      (b, loja) => {
        expect(CriarDisparoAgendadoCall.resposta(b)).toBe('Mensagem agendada com sucesso!');
        // The time is sent as "10:00", without seconds, and is stored completed as "10:00:00".
        expect(loja.campanhas.at(-1)?.dt_agendamento).toBe('2026-01-10 10:00:00');
      },
    ],
    ['ListarAgendasCall', {}, (b) => expect(ListarAgendasCall.listaAgendas(b)).toHaveLength(3)],
  ];

  // A new operation without a case fails here, and so does a case whose operation was renamed or
  // removed. This is what lets the runner below look an operation up by name without handling a
  // missing one.
  test('the cases below cover every operation', () => {
    expect(casos.map(([nome]) => nome).sort()).toEqual(operacoes.map((o) => o.name).sort());
  });

  test.each(casos)('%s, sent as its page sends it, succeeds', async (nome, args, depois) => {
    const operacao = operacoes.find((o) => o.name === nome)!;
    // The token is passed only to operations that declare it; the others receive their case's
    // arguments alone.
    const token = operacao.argNames.includes('token') ? await entrar(ana) : undefined;
    const resposta = await operacao.callWithArgs(token === undefined ? args : { token, ...args });
    // `expect.anything()` refuses null and undefined, so a 200 whose body could not be read as
    // JSON fails too.
    expect([resposta.statusCode, resposta.jsonBody]).toEqual([200, expect.anything()]);
    depois(resposta.jsonBody, ctx.platform.store);
  });

  test('every operation, sent with only its session, gets a JSON reply or a refusal with situacao', async () => {
    const token = await entrar(ana);
    // Failures are gathered and compared once at the end, so a run names all the operations that
    // misbehave, with status and body, and not just the first.
    const fora: unknown[] = [];
    for (const operacao of operacoes) {
      const args = operacao.argNames.includes('token')
        ? { token }
        : { userLogin: ana.email, userPswd: ana.senha };
      const resposta = await operacao.callWithArgs(args);
      const body = resposta.jsonBody;
      // With most arguments missing a refusal is acceptable, but it must explain itself in
      // `situacao`. The unknown-route text is excluded, since it would mean that the request never
      // reached a handler while still looking like a proper 404.
      const recusa =
        [400, 404].includes(resposta.statusCode) &&
        typeof (body as Record<string, unknown>)?.situacao === 'string' &&
        (body as Record<string, unknown>).situacao !== 'Rota não encontrada.';
      if (!(resposta.succeeded && typeof body === 'object') && !recusa)
        fora.push([operacao.name, resposta.statusCode, body]);
    }
    expect(fora).toEqual([]);
  });
});

describe('transport', () => {
  test('the log keeps headers in arrival order, decoded as UTF-8, and the raw body', async () => {
    const token = await entrar(ana);
    // Drops the sign-in request, so that the two calls below are the first two records.
    ctx.platform.log.clear();
    await ListarContatosCall.call({ token, page: '1', pesquisa: 'Antônio 😁' });
    await EnviarMsgTextoCall.call({ protocolo: JOAO, token, atendente: 'Ana', conteudo: 'ção' });
    const [busca, envio] = ctx.platform.log.all();
    // The HTTP client adds headers of its own, so the list is cut down to the application's. What
    // remains must keep its order and capitals. The accented search with an emoji shows that the
    // bytes are read as UTF-8, where Node itself gives header text as Latin-1.
    expect(
      busca.headers.filter(([n]) =>
        ['apikey', 'Ismobile', 'token', 'rota', 'page', 'Pesquisa'].includes(n),
      ),
    ).toEqual([
      ['apikey', ctx.platform.apiKey],
      ['Ismobile', 'Y'],
      ['token', token],
      ['rota', 'list_contatos'],
      ['page', '1'],
      ['Pesquisa', 'Antônio 😁'],
    ]);
    expect(busca.url).toBe('/api_system//index.php');
    // Compared whole, so a member added to or missing from the body fails. The protocol is not
    // among them.
    expect(JSON.parse(envio.body)).toEqual({
      type: 'text',
      enviar_whatsap: 'Y',
      conteudo: 'ção',
      nome_atendente: 'Ana',
    });
  });

  test('a preflight allows any origin, method and header', async () => {
    const resposta = await fetch(`${ctx.platform.apiBaseUrl}/index.php`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'apikey,token,rota,pesquisa',
      },
    });
    expect(resposta.status).toBe(204);
    // The reply repeats the caller's origin and the header names it asked for, so a new header in
    // the application needs no change to a list here.
    expect(resposta.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(resposta.headers.get('access-control-allow-headers')).toBe('apikey,token,rota,pesquisa');
    expect(resposta.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  test('a body of 32 MB travels whole and its document is served back from its address', async () => {
    // Base64 turns 3 bytes into 4 characters, so 24 MiB become exactly 32 MiB; the data prefix and
    // the other JSON members push the body past that, hence the strict comparison below. The test
    // has 20 seconds because the file travels both ways.
    const token = await entrar(ana);
    // 24 MiB of file: 32 MiB of Base64 in one JSON string.
    const arquivo = Buffer.alloc(24 * 1024 * 1024, 7);
    const envio = await EnviarMsgDocumentoCall.call({
      protocolo: JOAO,
      token,
      atendente: '',
      conteudo: `data:@file/pdf;base64,${arquivo.toString('base64')}`,
    });
    expect(envio.statusCode).toBe(200);
    expect(ctx.platform.log.byRota('enviar_msg')[0].body.length).toBeGreaterThan(32 * 1024 * 1024);
    const ultima = await ListarMsgAtendimentoCall.call({
      token,
      canalHistorico: '1',
      protocoloHistorico: JOAO,
      qtdmensagens: 1,
    });
    const [mensagem] = ListarMsgAtendimentoCall.mensagens(ultima.jsonBody) as Linha[];
    expect(mensagem).toMatchObject({
      tipo_msg: 'file',
      conteudo: expect.stringMatching(/\/arquivo\.pdf$/),
    });
    const servido = await fetch(mensagem.conteudo);
    expect(servido.headers.get('content-type')).toBe('application/pdf');
    // `equals` gives one boolean; a deep comparison of two 24 MiB buffers would be slow and its
    // failure unreadable.
    expect(Buffer.from(await servido.arrayBuffer()).equals(arquivo)).toBe(true);
  }, 20_000);
});

test('the scale seed starts in a few seconds with 1,000 conversations of 200 messages', async () => {
  const inicio = Date.now();
  const escala = await startMockPlatform({ seed: 'scale' });
  try {
    // The time covers building the whole seed as well as starting the server.
    expect(Date.now() - inicio).toBeLessThan(3000);
    // Blank filters with both open states count the whole queue, so none of the seeded
    // conversations may be finished. The message count is then checked on the first conversation
    // alone.
    expect(
      escala.store.fila({
        usuario: '',
        canais: '',
        departamentos: '',
        pesquisa: '',
        status: ['AE', 'AA'],
      }),
    ).toHaveLength(ESCALA.atendimentos);
    const [primeiro] = escala.store.atendimentos;
    expect(escala.store.mensagensDe(primeiro)).toHaveLength(ESCALA.mensagensPorAtendimento);
  } finally {
    await escala.stop();
  }
});
