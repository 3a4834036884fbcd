/*
 * Runs the start confirmation from the tapped "Sim" to the chat page, against an in-memory service
 * that records every request. The expected path is the start request, the webhook event, the
 * message request, then the shared state and the push to ChatPage. The app state is seeded with
 * another conversation's ids, so each test can see whether the start replaced them. The failure
 * cases check that the path stops after the first request, and the last test that repeated presses
 * add no request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushNamed } from '../../../navigation/navigation';
import { SheetHost } from '../../../kit/hosts/sheets';
import { VXAppState } from '../../../state/VXAppState';
import { flushPromises, installAppFakes } from '../../../testing/appFixtures';
import { serveFake, setFakeServiceSettings, type FakeReply } from '../../../testing/fakeService';
import { renderWithTheme } from '../../../testing/themeProviders';
import { abrirIniciarAtendimento } from './IniciarAtendimentoWidget';

// Jest hoists this above the imports, so iniciarAtendimento pushes to the fake and its arguments
// can be read here.
jest.mock('../../../navigation/navigation', () => ({ pushNamed: jest.fn() }));
const push = jest.mocked(pushNamed);

interface Pedido {
  url: string;
  rota: string | undefined;
  headers: Record<string, string>;
  body: unknown;
}

/** An in-memory service: replies by `rota`, the webhook by address; keeps every request. */
function servico(respostas: Record<string, FakeReply>, segurar?: Promise<void>): Pedido[] {
  const pedidos: Pedido[] = [];
  serveFake(
    async ({ url, rota: chave, headers, body }) => {
      // Recorded before any waiting, so a request counts even while its reply is held. The webhook
      // carries no rota header, so its entry has rota undefined and is known by its url.
      pedidos.push({ url, rota: headers.rota, headers, body: body ? JSON.parse(body) : undefined });
      // Only the start request can be held; with no segurar this awaits undefined and goes
      // straight on.
      if (chave === 'iniciar_protocolo') await segurar;
      // A route with no prepared reply gets a 404 rather than an exception, and it still appears
      // in the list that the tests compare.
      return respostas[chave] ?? { status: 404, body: {} };
    },
    (url) => (url.endsWith('/webhook') ? 'webhook' : undefined),
  );
  return pedidos;
}

const linha = {
  foto: 'https://fotos.test/ana.png',
  nome: 'Ana Cliente',
  protocolo: '20240001',
  canal: '11',
  idContato: '77',
  idTriagem: '900',
};
const mensagens = [
  { id_msg_bd: 'm1', conteudo: 'Olá' },
  { id_msg_bd: 'm2', conteudo: 'Oi' },
];

beforeEach(() => {
  installAppFakes();
  push.mockClear();
  setFakeServiceSettings();
  const state = VXAppState.instance();
  state.token = 'tok';
  state.userLogado = 'ana.atendente';
  state.userLogadoNome = 'Ana Atendente';
  state.socketUrl = 'https://tempo-real.test';
  // Both ids differ from those in linha, so "left as it was" and "replaced" cannot look the same.
  state.protocoloAtual = 'anterior';
  state.idTriagemAtual = '1';
});

async function abrirEConfirmar() {
  renderWithTheme(
    <>
      <Text>home</Text>
      <SheetHost />
    </>,
  );
  // Turns true only when the promise of abrirIniciarAtendimento settles. The function returned at
  // the end reads the variable at the time of the call, not its value now.
  let fechou = false;
  act(() => void abrirIniciarAtendimento(linha).then(() => (fechou = true)));
  expect(screen.getByText('Deseja iniciar o atendimento?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Sim'));
    // Three requests follow one another on success, each with several promise steps, hence the
    // many flushes.
    await flushPromises(20);
  });
  return () => fechou;
}

describe('IniciarAtendimentoWidget', () => {
  // In the second case the reply has no list_protocolos, so the list falls back to [] and the chat
  // page still opens, with no messages.
  test.each([
    ['with its messages', { list_protocolos: mensagens }, mensagens],
    ['whose message reply has no list', { situacao: 'erro' }, []],
  ])('a start %s opens the chat page', async (_caso, corpoMensagens, esperadas) => {
    const pedidos = servico({
      iniciar_protocolo: { status: 200, body: { status: 200 } },
      webhook: { status: 200, body: {} },
      conversa_protocolos: { status: 200, body: corpoMensagens },
    });
    const fechou = await abrirEConfirmar();

    // Headers give the first and third entries their names; the middle one falls back to its
    // address.
    expect(pedidos.map((p) => p.rota ?? p.url)).toEqual([
      'iniciar_protocolo',
      'https://tempo-real.test/webhook',
      'conversa_protocolos',
    ]);
    expect(pedidos[0].headers).toMatchObject({ token: 'tok', protocolo: '20240001' });
    expect(pedidos[0].body).toEqual({ login_atendente: 'ana.atendente' });
    // The event takes its values from linha: canal '11' goes out as session, idContato '77' as
    // cliente and idTriagem '900' as id_triagem.
    expect(pedidos[1].body).toEqual({
      evento: 'atendimento',
      tipo: 'AE',
      usuario: 'ana.atendente',
      id_triagem: '900',
      cliente: '77',
      session: '11',
      status: 3,
    });
    // The 25 messages asked for travel as header text, hence '25' and not a number.
    expect(pedidos[2].headers).toMatchObject({
      canal: '11',
      protocolo: '20240001',
      Qtdmensagens: '25',
    });

    const state = VXAppState.instance();
    expect([state.protocoloAtual, state.idTriagemAtual]).toEqual(['20240001', '900']);
    // Both prepared messages are plain objects, so the row filter keeps them unchanged and in
    // order.
    expect(state.msgProtocolo).toEqual(esperadas);
    expect(fechou()).toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('ChatPage', {
      queryParameters: {
        canal: '11',
        protocolo: '20240001',
        foto: 'https://fotos.test/ana.png',
        nome: 'Ana Cliente',
        atendente: 'Ana Atendente',
        idTriagem: '900',
        idContato: '77',
        idsEtiquetas: '',
      },
    });
  });

  test.each<[string, FakeReply]>([
    ['a rejection', { status: 400, body: { situacao: 'Protocolo já iniciado' } }],
    ['no reply', 'network'],
  ])('a start met by %s leaves everything as it was', async (_caso, resposta) => {
    const pedidos = servico({ iniciar_protocolo: resposta });
    const fechou = await abrirEConfirmar();

    // A webhook request would add an undefined entry here, so this also proves that no event was
    // posted.
    expect(pedidos.map((p) => p.rota)).toEqual(['iniciar_protocolo']);
    expect(fechou()).toBe(false);
    expect(screen.getByText('Sim')).toBeTruthy(); // usable again
    expect(push).not.toHaveBeenCalled();
    const state = VXAppState.instance();
    expect([state.protocoloAtual, state.idTriagemAtual]).toEqual(['anterior', '1']);
  });

  test('presses while the start is being sent send nothing more', async () => {
    // The Promise constructor runs its callback at once, so soltar is the real resolver by the
    // next line; the empty function only satisfies the type checker.
    let soltar: () => void = () => {};
    const segurar = new Promise<void>((r) => (soltar = r));
    const pedidos = servico({ iniciar_protocolo: { status: 500, body: {} } }, segurar);
    renderWithTheme(<SheetHost />);
    act(() => void abrirIniciarAtendimento(linha));
    const sim = screen.getByTestId('confirmacao-sim');
    // Two presses come in the same tick, before a redraw can disable anything, and a third after
    // the flushes while the reply is still held. This covers a guard that works only at once or
    // only after a redraw.
    await act(async () => {
      fireEvent.press(sim);
      fireEvent.press(sim);
      await flushPromises();
    });
    await act(async () => {
      fireEvent.press(sim);
      soltar();
      await flushPromises(20);
    });
    expect(pedidos.filter((p) => p.rota === 'iniciar_protocolo')).toHaveLength(1);
  });
});
