import { io, type Socket } from 'socket.io-client';

import {
  ApiSystemCompletoGroup,
  CriarContatoCall,
  CriarDisparoAgendadoCall,
  EncerrarAtendimentoCall,
  EnviarMsgDocumentoCall,
  EnviarMsgTextoCall,
  IniciarAtendimentoCall,
  IniciarAtendimentoManualCall,
  ListarAtendimentosCall,
  ListarContatosCall,
  ListarMsgAtendimentoCall,
  LoginCall,
  TransferirAtendimentoCall,
  UpdateContatoCall,
} from '../../src/api';
import { ReconetarSocketCall, SocketIniciarAtendimentoCall } from '../../src/realtime/webhooks';
import { withMockPlatform } from '../../src/testing/mockPlatform';
import { AGENTES_SEED, ESCALA, startMockPlatform } from '.';
import { ROTAS } from './routes';

const ctx = withMockPlatform();
const ana = AGENTES_SEED.gestora;
const bruno = AGENTES_SEED.atendente;
const sala = 'sala_1042';
// Seeded conversations.
const JOAO = '2026000101';
const LUIZA = '2026000106';

async function entrar(agente: { email: string; senha: string }): Promise<string> {
  const resposta = await LoginCall.call({ userLogin: agente.email, userPswd: agente.senha });
  return LoginCall.token(resposta.jsonBody) ?? '';
}

type Linha = Record<string, string>;

async function fila(
  token: string,
  filtro: { userLogado?: string; canais?: string; departamentos?: string; pesquisa?: string } = {},
): Promise<Linha[]> {
  const resposta = await ListarAtendimentosCall.call({ token, ...filtro });
  expect(resposta.statusCode).toBe(200);
  return ListarAtendimentosCall.atendimentos(resposta.jsonBody) as Linha[];
}

async function conectar(): Promise<Socket> {
  const socket = io(ctx.platform.socketUrl, { transports: ['websocket'] });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('join', sala);
  while (ctx.platform.realtime.members(sala) === 0) await new Promise((r) => setTimeout(r, 10));
  return socket;
}

function proximoEvento(socket: Socket, evento: string): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    const ouvir = (payload: Record<string, unknown>) => {
      if (payload.evento !== evento) return;
      socket.off('mensagem', ouvir);
      resolve(payload);
    };
    socket.on('mensagem', ouvir);
  });
}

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
      expect(LoginCall.token(again.jsonBody)).toBe(LoginCall.token(body));
    },
  );

  test('a wrong password gets status 400 and a situacao', async () => {
    const resposta = await LoginCall.call({ userLogin: ana.email, userPswd: 'errada' });
    expect(IniciarAtendimentoManualCall.status(resposta.jsonBody)).toBe(400);
    expect(CriarDisparoAgendadoCall.resposta(resposta.jsonBody)).toBe(
      'Usuário ou senha inválidos.',
    );
    expect(LoginCall.token(resposta.jsonBody)).toBeNull();
  });

  test.each([
    ['a wrong key', { apikey: 'outra', token: '' }, 'Chave de API inválida.'],
    ['a wrong token', { token: 'inventado' }, 'Token inválido ou expirado.'],
  ])('%s is refused with the service error shape', async (_caso, cabecalhos, situacao) => {
    const resposta = await fetch(`${ctx.platform.apiBaseUrl}/index.php`, {
      headers: { apikey: ctx.platform.apiKey, rota: 'list_canais', ...cabecalhos },
    });
    expect(resposta.status).toBe(401);
    expect(await resposta.json()).toEqual({ status: 401, situacao });
  });
});

describe('queue and conversation', () => {
  test("an agent's filters give their served and their departments' waiting conversations, newest first", async () => {
    const token = await entrar(bruno);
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
    const token = await entrar(ana);
    expect((await fila(token, filtro)).map((l) => l.nome_contato)).toEqual(nomes);
  });

  test('the search finds names without their accents and carries no situacao', async () => {
    const token = await entrar(ana);
    const resposta = await ListarAtendimentosCall.call({ token, userLogado: '', pesquisa: 'joao' });
    expect(resposta.jsonBody).not.toHaveProperty('situacao');
    const linhas = ListarAtendimentosCall.atendimentos(resposta.jsonBody) as Linha[];
    expect(linhas.map((l) => l.nome_contato)).toEqual(['João Pereira da Silva']);
    expect(linhas[0]).toMatchObject({ id_etiquetas: '1,3', quant_msg: '2', canal: '1' });
  });

  test('a conversation holds every kind of message, and asking for 1 gives the newest', async () => {
    const token = await entrar(ana);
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
    expect(mensagens.some((m) => m.tipo_anotacao === '1')).toBe(true);
    expect(mensagens.some((m) => m.msg_deletada_zap === '1')).toBe(true);
    expect(ListarMsgAtendimentoCall.templateValido(resposta.jsonBody)).toBe(1);
    expect(ListarMsgAtendimentoCall.tipoApi(resposta.jsonBody)).toBe('1');
    expect(ListarMsgAtendimentoCall.tipoTemplate(resposta.jsonBody)).not.toBeNull();

    const ultima = await ListarMsgAtendimentoCall.call({
      token,
      canalHistorico: '1',
      protocoloHistorico: JOAO,
      qtdmensagens: 1,
    });
    expect(ListarMsgAtendimentoCall.mensagens(ultima.jsonBody)).toEqual([
      mensagens[mensagens.length - 1],
    ]);
  });

  test('a sent text comes back through the realtime road: status_msg, then the newest message', async () => {
    const token = await entrar(ana);
    const socket = await conectar();
    try {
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
    const tomada = await IniciarAtendimentoCall.call({
      protocolo: LUIZA,
      token,
      atendente: 'bruno.lima',
    });
    expect(tomada.statusCode).toBe(400);

    const transferencia = await TransferirAtendimentoCall.call({
      protocolo: LUIZA,
      token,
      atendente: 'bruno.lima',
      idDepartamento: 2,
      idCanal: 1,
    });
    expect(transferencia.statusCode).toBe(200);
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
    expect((await busca('conceicao brandao lima')).map((c) => c.id)).toEqual([achado.id]);
  });

  test('pages hold ten contacts; past the last one the list is the no-contact text', async () => {
    const token = await entrar(ana);
    const pagina = async (page: string) =>
      (await ListarContatosCall.call({ token, page })).jsonBody;
    const primeira = await pagina('1');
    expect(ListarContatosCall.qtdContatos(primeira)).toBe(12);
    expect(ListarContatosCall.qtdPaginas(primeira)).toBe(2);
    expect(ListarContatosCall.listaContatos(primeira)).toHaveLength(10);
    expect(ListarContatosCall.listaContatos(await pagina('3'))).toEqual([
      'Não existe nenhum contato para esse cliente !',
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
      expect(ctx.platform.webhooks.all().map((w) => (w.body as Linha).evento)).toEqual([
        'reconectar',
        'atendimento',
      ]);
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
      expect((await fila(token)).find((l) => l.protocolo === JOAO)).toMatchObject({
        quant_msg: '3',
        ultima_mensagem: 'Chegou?',
      });

      const chegou = proximoEvento(socket, 'atendimento');
      const { atendimento } = await controle('bot-handover', {
        id_contato: '11',
        texto: 'Quero um orçamento',
      });
      const novo = atendimento as Linha;
      await expect(chegou).resolves.toMatchObject({ status: 1, protocolo: novo.protocolo });
      expect((await fila(token)).find((l) => l.protocolo === novo.protocolo)).toMatchObject({
        status_atendimento: 'AA',
      });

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

  test('the push endpoint records what it is asked to send', async () => {
    const corpo = {
      app_id: 'x',
      include_aliases: { external_id: ['bruno.lima'] },
      target_channel: 'push',
    };
    const resposta = await fetch(`${ctx.platform.url}/api/v1/notifications`, {
      method: 'POST',
      headers: { Authorization: 'BASIC chave', 'content-type': 'application/json' },
      body: JSON.stringify(corpo),
    });
    expect(resposta.status).toBe(200);
    const [registro] = ctx.platform.push.all();
    expect(registro.body).toEqual(corpo);
    expect(registro.headers).toContainEqual(['Authorization', 'BASIC chave']);
  });
});

describe('catalogue', () => {
  const operacoes = Object.values(ApiSystemCompletoGroup).filter(
    (valor): valor is Extract<typeof valor, { rota: string }> =>
      typeof valor === 'object' && 'rota' in valor,
  );

  test('each of the 41 routes has a handler of the method the application uses', () => {
    expect(new Set(operacoes.map((o) => o.rota)).size).toBe(41);
    expect(Object.keys(ROTAS).sort()).toEqual([...new Set(operacoes.map((o) => o.rota))].sort());
    for (const o of operacoes) expect([o.rota, ROTAS[o.rota].metodo]).toEqual([o.rota, o.method]);
  });

  test('every operation, sent with only its session, gets a JSON reply or a refusal with situacao', async () => {
    const token = await entrar(ana);
    const fora: unknown[] = [];
    for (const operacao of operacoes) {
      const args = operacao.argNames.includes('token')
        ? { token }
        : { userLogin: ana.email, userPswd: ana.senha };
      const resposta = await operacao.callWithArgs(args);
      const body = resposta.jsonBody;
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
    ctx.platform.log.clear();
    await ListarContatosCall.call({ token, page: '1', pesquisa: 'Antônio' });
    await EnviarMsgTextoCall.call({ protocolo: JOAO, token, atendente: 'Ana', conteudo: 'ção' });
    const [busca, envio] = ctx.platform.log.all();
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
      ['Pesquisa', 'Antônio'],
    ]);
    expect(busca.url).toBe('/api_system//index.php');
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
    expect(resposta.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(resposta.headers.get('access-control-allow-headers')).toBe('apikey,token,rota,pesquisa');
    expect(resposta.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  test('a 16 MB document travels in one body and is served back from its address', async () => {
    const token = await entrar(ana);
    const arquivo = Buffer.alloc(16 * 1024 * 1024, 7);
    const envio = await EnviarMsgDocumentoCall.call({
      protocolo: JOAO,
      token,
      atendente: '',
      conteudo: `data:@file/pdf;base64,${arquivo.toString('base64')}`,
    });
    expect(envio.statusCode).toBe(200);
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
    expect(Buffer.from(await servido.arrayBuffer()).equals(arquivo)).toBe(true);
  }, 20_000);
});

test('the scale seed starts in a few seconds with 1,000 conversations of 200 messages', async () => {
  const inicio = Date.now();
  const escala = await startMockPlatform({ seed: 'scale' });
  try {
    expect(Date.now() - inicio).toBeLessThan(3000);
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
