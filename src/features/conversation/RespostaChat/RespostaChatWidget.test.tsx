import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VXAppState } from '../../../state/VXAppState';
import type { FakeReply, RecordingService } from '../../../testing/fakeService';
import { abrirSobreBase, prepararFolhas, respostaSegura, settle } from '../sheetTestKit';
import { abrirRespostaChat } from './RespostaChatWidget';
import { tocarFora } from '../../../testing/toques';

const params = { textoMensagem: 'Qual o prazo?', protocolo: '2026000101', atendente: 'Ana Souza' };

let service: RecordingService;

beforeEach(() => {
  service = prepararFolhas();
  const state = VXAppState.instance();
  // The selected id is read from the app state and sent as the reply header. The signature differs
  // from params.atendente on purpose: the request must carry 'Ana Souza', the name passed to the
  // sheet.
  state.idMsgSelecionada = 'wamid.ABC123';
  state.assinarMsg = 'Outra Assinatura';
});

/** Opens the sheet over the message menu ("por baixo"). */
const abrir = (textoMensagem = params.textoMensagem) =>
  abrirSobreBase(() => abrirRespostaChat({ ...params, textoMensagem }));

const escrever = (texto: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('campo-resposta-texto'), texto));

const enviar = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('resposta-enviar'));
    await settle();
  });

describe('RespostaChatWidget', () => {
  test('the answer goes out quoting the chosen message, and closes the sheet and the menu', async () => {
    const fechou = await abrir();
    const campo = screen.getByTestId('campo-resposta-texto');
    expect(campo.props.autoFocus).toBe(true);
    // The test renderer has no native focus, so autoFocus fires no event and the focus is sent by
    // hand.
    await act(async () => fireEvent(campo, 'focus'));
    // The three parents lead from the input to the bordered View around it. The focused colour
    // 0xff10c17d reads as 16, 193, 125 with full alpha.
    expect(StyleSheet.flatten(campo.parent?.parent?.parent?.props.style).borderColor).toBe(
      'rgba(16, 193, 125, 1)',
    );
    await escrever('Até sexta.\nObrigada!');
    await enviar();

    const [envio] = service.of('enviar_msg');
    expect(envio.headers).toMatchObject({
      token: 'tok',
      protocolo: '2026000101',
      reply: 'wamid.ABC123',
    });
    expect(JSON.parse(envio.body)).toEqual({
      type: 'text',
      enviar_whatsap: 'Y',
      conteudo: 'Até sexta.\nObrigada!',
      nome_atendente: 'Ana Souza',
    });
    // Three layers are told apart: the sheet has settled, the menu text is gone and the page below
    // is still there.
    expect(fechou()).toBe(true);
    expect(screen.queryByText('por baixo')).toBeNull();
    expect(screen.getByText('página')).toBeTruthy();
  });

  // A refusal shows the service's own situacao; with no reply there is none to show, so a general
  // text takes its place.
  test.each<[string, FakeReply, string]>([
    ['a refusal', { status: 400, body: { situacao: 'Mensagem vazia' } }, 'Mensagem vazia'],
    ['no reply', 'network', 'Não foi possível concluir a operação.'],
  ])('%s says why and keeps the sheet, the menu and the answer', async (_caso, reply, situacao) => {
    service.replies.enviar_msg = reply;
    const fechou = await abrir();
    await escrever('Até sexta.');
    await enviar();

    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.getByText(situacao)).toBeTruthy();
    expect(fechou()).toBe(false);
    expect(screen.getByText('por baixo')).toBeTruthy();
    expect(screen.getByTestId('campo-resposta-texto').props.value).toBe('Até sexta.');
  });

  test('presses while the answer is being sent send nothing more', async () => {
    const { resposta, soltar } = respostaSegura();
    service.replies.enviar_msg = resposta;
    await abrir();
    // Each press has its own act, so the second meets the sheet as redrawn during the send, with
    // the first reply still held.
    await enviar();
    await enviar();
    await act(async () => {
      soltar();
      await settle();
    });
    expect(service.of('enviar_msg')).toHaveLength(1);
  });

  test('a tap beside the field closes the sheet only', async () => {
    const fechou = await abrir();
    await act(async () => tocarFora(screen.getByTestId('resposta-citacao')));
    expect(fechou()).toBe(true);
    expect(screen.getByText('por baixo')).toBeTruthy();
    expect(service.sent).toEqual([]);
  });

  // The quote is chosen by the text itself: an image address shows a picture, while the download
  // notice is shown as plain text.
  test.each([
    ['a text', 'Qual o prazo?', 'anexo-texto'],
    ['a fetched picture', 'https://midia.test/foto.jpg', 'anexo-imagem'],
    ['a picture not yet fetched', 'Fazer download via Chat', 'anexo-texto'],
  ])('the quote of %s', async (_caso, texto, testID) => {
    await abrir(texto);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('the clear icon shows 2 s after typing, and empties the field', async () => {
    await abrir();
    // Switched after the sheet is open but before typing, because the 2 s timer starts with the
    // keystroke and must be created on the fake clock.
    jest.useFakeTimers();
    try {
      await escrever('Até');
      // Right after the keystroke the field has text, but no redraw has happened yet.
      expect(screen.queryByTestId('resposta-limpar')).toBeNull();
      await act(async () => jest.advanceTimersByTime(2000));
      await act(async () => fireEvent.press(screen.getByTestId('resposta-limpar')));
      expect(screen.getByTestId('campo-resposta-texto').props.value).toBe('');
      // Clearing redraws at once, so no clock advance is needed here.
      expect(screen.queryByTestId('resposta-limpar')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to the following tests.
      jest.useRealTimers();
    }
  });
});
