/*
 * Drives the close confirmation through its "Sim" button against a recording service and checks
 * the requests, the shared app state, the snackbar and the navigation. Each test starts with the
 * sheet already open over a base and with the open-conversation ids set, so a reply only has to be
 * chosen before pressing. Success must run the whole chain; a failed close request must stop it
 * before the event and leave the ids alone. The last test holds the reply back to press twice
 * during one request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goNamed } from '../../../navigation/navigation';
import { VXAppState } from '../../../state/VXAppState';
import type { FakeReply, RecordingService } from '../../../testing/fakeService';
import { abrirSobreBase, prepararFolhas, respostaSegura, settle, socketUrl } from '../sheetTestKit';
import { abrirEncerrarAtendimento } from './EncerrarAtendimentoWidget';

// Jest hoists this above the imports, so the code under test receives the fake goNamed as well.
jest.mock('../../../navigation/navigation', () => ({ goNamed: jest.fn() }));
const go = jest.mocked(goNamed);

const args = { protocolo: '2026000101', canal: '3', idContato: '5', idTriagem: '7001' };

let service: RecordingService;
let fechou: () => boolean;

beforeEach(async () => {
  go.mockClear();
  service = prepararFolhas();
  // Set to the same ids as args, so that the tests can tell cleared ids ('') from untouched ones.
  const state = VXAppState.instance();
  state.protocoloAtual = args.protocolo;
  state.idTriagemAtual = args.idTriagem;
  fechou = await abrirSobreBase(() => abrirEncerrarAtendimento(args));
});

/**
 * Presses and then lets pending promises run twice, as the close request and what follows it
 * resolve one after the other.
 */
const sim = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('confirmacao-sim'));
    await settle();
    await settle();
  });

describe('EncerrarAtendimentoWidget', () => {
  test('"Sim" closes, posts the close event, clears the open ids and goes home', async () => {
    service.replies.encerrar_protocolo = { body: { status: 200 } };
    // The close counts as done once its own request succeeded, so a lost event must not stop the
    // ids being cleared or the move home.
    service.replies.webhook = 'network'; // its reply never matters
    await sim();

    // The order matters: the event announces a close that the service has already accepted.
    expect(service.sent.map((r) => r.rota)).toEqual(['encerrar_protocolo', 'webhook']);
    const [encerrar, webhook] = service.sent;
    expect(encerrar.headers).toMatchObject({ token: 'tok', protocolo: '2026000101' });
    expect(JSON.parse(encerrar.body)).toEqual({
      login_atendente: 'ana.souza',
      enviar_msg_whats: true,
    });
    expect(webhook.url).toBe(`${socketUrl}webhook`);
    expect(JSON.parse(webhook.body)).toEqual({
      evento: 'atendimento',
      tipo: 'AF',
      usuario: 'ana.souza',
      id_triagem: '7001',
      cliente: '5',
      session: '3',
      status: 4,
    });
    const state = VXAppState.instance();
    expect([state.protocoloAtual, state.idTriagemAtual]).toEqual(['', '']);
    expect(screen.getByText('Atendimento finalizado no protocolo: 2026000101')).toBeTruthy();
    expect(go).toHaveBeenCalledWith('HomePage2');
  });

  // An answered 400 and a lost connection both leave succeeded false, so encerrarAtendimento
  // returns before it touches the ids or navigates.
  test.each<[string, FakeReply]>([
    ['a rejection', { status: 400, body: { situacao: 'Protocolo já finalizado' } }],
    ['no reply', 'network'],
  ])('a close met by %s posts no event and leaves everything as it was', async (_caso, reply) => {
    service.replies.encerrar_protocolo = reply;
    await sim();

    expect(service.sent.map((r) => r.rota)).toEqual(['encerrar_protocolo']);
    const state = VXAppState.instance();
    expect([state.protocoloAtual, state.idTriagemAtual]).toEqual(['2026000101', '7001']);
    expect(go).not.toHaveBeenCalled();
    expect(fechou()).toBe(false);
    expect(screen.getByText('Sim')).toBeTruthy(); // usable again
  });

  test('presses while the close is being sent send nothing more', async () => {
    // The reply stays pending until soltar, so both presses fall within one request. Its 500 keeps
    // the success steps out of this test.
    const { resposta, soltar } = respostaSegura({ status: 500 });
    service.replies.encerrar_protocolo = resposta;
    const botao = screen.getByTestId('confirmacao-sim');
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
      await settle();
    });
    await act(async () => {
      soltar();
      await settle();
    });
    expect(service.of('encerrar_protocolo')).toHaveLength(1);
  });
});
