/*
 * Drives the input bar through the whole conversation page, drawn over a fake desk, recorder and
 * file store, and checks what is sent, what stays in the field and what the shared state holds
 * afterwards. Replies are looked up when a request arrives, so a test can replace one before it
 * opens the page or presses a control. Presses go through `tocar`, which waits for replies and
 * redraws before the expectations run. The app state is one shared instance, so a test that opens
 * a second page also checks that nothing of the first is left in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { close } from '../../../kit/hosts/sheets';
import type { Row } from '../../../kit/functions/rows';
import { setAudioAdapter } from '../../../platform/audio';
import { FakeAudio } from '../../../platform/audio/fake';
import { setFilesAdapter } from '../../../platform/files';
import { FakeFiles } from '../../../platform/files/fake';
import { setSecureStoreAdapter } from '../../../platform/secureStore';
import { FakeSecureStore } from '../../../platform/secureStore/fake';
import { VXAppState } from '../../../state/VXAppState';
import { installDesk, uninstallDesk, type Desk } from '../../../testing/deskFixtures';
import type { FakeReply } from '../../../testing/fakeService';
import { captureLog } from '../../../testing/kitLog';
import { restoredState } from '../../../testing/stateFixtures';
import type { ChatPageArgs } from '../ChatPage/chatPageActions';
import { abrirConversa, argsConversa, quadros as aposOQuadro } from '../ChatPage/chatPageTestKit';

// Jest lifts these mocks above the imports, so the page's modules already load with the replaced
// adapter and navigation.
jest.mock('../../../platform/permissions/adapter', () => ({ defaultPermissionsAdapter: {} }));
// `goNamed` and `pushNamed` are replaced so that no control leaves the page under test; the rest
// of the module stays real.
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  goNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

captureLog();
let desk: Desk;
let audio: FakeAudio;
let files: FakeFiles;
const s = () => VXAppState.instance();

const args: ChatPageArgs = { ...argsConversa, foto: '', idsEtiquetas: '' };

/**
 * The row the service lists once the voice message has been sent. Its `id_msg_bd` of 90 is what
 * the voice test looks for to prove that the message is shown once.
 */
const nova: Row = {
  id_msg_bd: '90',
  id_msg_zap: 'z90',
  quem_falou: 'Atendente',
  tipo_msg: 'audio',
  conteudo: 'https://cdn.exemplo.com/voz.aac',
  horas: '2026-12-20 10:09:00',
};
const gravacao = 'file:///documents/audio_1.m4a';
const bytes = 'AAC bytes';

/**
 * Two kinds of list request reach the same endpoint and are told apart by their count. The opening
 * asks for 25 and gets an empty list with the template window; a request for 20 gets the new rows.
 * The empty list must still be an array, because the opening stops before the realtime client when
 * there is none.
 */
function conversa(templateValido = 1) {
  desk.replies.conversa_protocolos = (r) =>
    r.headers.Qtdmensagens === '20'
      ? // The voice message exists once it has been sent.
        { body: { list_protocolos: desk.of('enviar_msg').length > 0 ? [nova] : [] } }
      : { body: { list_protocolos: [], template_valido: templateValido, departamento: 2 } };
}

beforeEach(() => {
  desk = installDesk();
  audio = new FakeAudio();
  setAudioAdapter(audio);
  files = new FakeFiles();
  files.put(gravacao.slice('file://'.length), bytes);
  setFilesAdapter(files);
  desk.replies.enviar_msg = { body: { situacao: 'Mensagem enviada com sucesso.' } };
  conversa();
});

afterEach(() => {
  uninstallDesk();
  setAudioAdapter(undefined);
  setFilesAdapter(undefined);
});

/**
 * Half the kit's default wait of 60 ms, as each press in these tests pays for it.
 */
const quadros = () => aposOQuadro(30);
const abre = (a: ChatPageArgs = args) => abrirConversa(a);

async function tocar(testID: string) {
  act(() => void fireEvent.press(screen.getByTestId(testID)));
  await quadros();
}

const campo = () => screen.getByTestId('campo-composer');
/**
 * Parsed anew at each call, so it has to be called after the send it is meant to see.
 */
const envios = () => desk.of('enviar_msg').map((r) => JSON.parse(r.body) as Row);
/**
 * The query form gives null for a missing control where `getByTestId` would throw, so absence can
 * be expected too.
 */
const mostra = (testID: string) => screen.queryByTestId(testID) !== null;

describe('text', () => {
  test.each<[string, string, FakeReply, string]>([
    ['a two-line text', 'linha 1\nlinha 2', { body: {} }, ''],
    ['an empty focused field', '', { body: {} }, ''],
    ['a refused send', 'linha 1\nlinha 2', { status: 500, body: {} }, 'linha 1\nlinha 2'],
  ])('%s goes signed as typed; the field afterwards is %j', async (_caso, texto, reply, fica) => {
    s().assinadoOnOff = true;
    desk.replies.enviar_msg = reply;
    await abre();
    // Focus comes first because typing alone redraws the page only 2 s later. The focus event
    // updates the shared state at once, and a focused field gets the send control even while it is
    // empty.
    act(() => fireEvent(campo(), 'focus'));
    act(() => fireEvent.changeText(campo(), texto));
    await tocar('composer-enviar');
    expect(envios()).toEqual([
      expect.objectContaining({ type: 'text', conteudo: texto, nome_atendente: 'Ana Souza' }),
    ]);
    expect(campo().props.value).toBe(fica);
    expect(screen.queryByText('Algo deu errado!')).toBeNull();
  });

  // Only the text that was sent is taken out of the field, and only from its start. With "oi"
  // sent, "oi\nmais" leaves "\nmais"; "outra coisa" does not begin with "oi" and stays whole, and
  // after a refusal nothing is taken out.
  test.each<[string, string, FakeReply, string]>([
    ['"oi" sent, "\\nmais" typed after it: the rest stays', 'oi\nmais', { body: {} }, '\nmais'],
    [
      '"oi" sent, the field cleared and retyped: all stays',
      'outra coisa',
      { body: {} },
      'outra coisa',
    ],
    [
      '"oi" refused, "\\nmais" typed after it: all stays',
      'oi\nmais',
      { status: 500, body: {} },
      'oi\nmais',
    ],
  ])('%s (typed while the send ran)', async (_caso, durante, reply, fica) => {
    // Keeps the request open until the test calls `responder`, which makes room for typing or a
    // second press while the send is still running.
    let responder: (r: FakeReply) => void = () => undefined;
    desk.replies.enviar_msg = () => new Promise((done) => (responder = done));
    await abre();
    act(() => fireEvent(campo(), 'focus'));
    act(() => fireEvent.changeText(campo(), 'oi'));
    await tocar('composer-enviar');
    act(() => fireEvent.changeText(campo(), durante));
    await act(async () => responder(reply));
    await quadros();
    expect(envios().map((e) => e.conteudo)).toEqual(['oi']);
    expect(campo().props.value).toBe(fica);
  });

  test('two fast presses of send make one request', async () => {
    let responder: (r: FakeReply) => void = () => undefined;
    desk.replies.enviar_msg = () => new Promise((done) => (responder = done));
    await abre();
    act(() => fireEvent.changeText(campo(), 'oi'));
    // The field has no focus here, so the send control appears with the page redraw of the 2000 ms
    // debounce; 2100 ms is just past it.
    await act(() => new Promise((done) => setTimeout(done, 2100)));
    await tocar('composer-enviar');
    // The first request is still unanswered, so this press falls within its run and must not start
    // another.
    await tocar('composer-enviar');
    await act(async () => responder({ body: {} }));
    await quadros();
    expect(envios()).toHaveLength(1);
  });

  test('the switch stores the signature on, and removes it when off', async () => {
    const store = new FakeSecureStore();
    setSecureStoreAdapter(store);
    // Persistence has to start on the fake store before the switch is used, as the test reads the
    // choice back from that store.
    await s().initializePersistedState();
    await abre();
    act(() => fireEvent(screen.getByTestId('composer-assinar'), 'valueChange', true));
    await quadros();
    let lido = (await restoredState(store)).state;
    expect([lido.assinadoOnOff, lido.assinarMsg]).toEqual([true, 'Ana Souza']);

    // Emptied so that the operations checked below are those of switching off, not the earlier
    // ones of switching on.
    store.log.length = 0;
    act(() => fireEvent(screen.getByTestId('composer-assinar'), 'valueChange', false));
    await quadros();
    // The stored value is first deleted and then written as empty text, the order
    // `prepararAssinatura` also follows.
    expect(store.log.filter((e) => e.key === 'vx_assinarMsg').map((e) => e.op)).toEqual([
      'delete',
      'set',
    ]);
    lido = (await restoredState(store)).state;
    expect([lido.assinadoOnOff, lido.assinarMsg]).toEqual([false, '']);
  });
});

describe("the field's height", () => {
  const altura = () => StyleSheet.flatten(campo().props.style).height as number;
  const conteudo = (height: number) =>
    act(() =>
      fireEvent(campo(), 'contentSizeChange', { nativeEvent: { contentSize: { height } } }),
    );
  // The outlined box stops at 240: its 2 px outline and 10 px padding above and below leave 216.
  const noMaximo = 240 - 2 * (2 + 10);

  // One case on each side of the limits and one between them: 10 is raised to the single line of
  // 24, 100 is taken as it is, and 900 is cut to 216.
  test.each([
    ['less than a line', 10, 24],
    ['five lines', 100, 100],
    ['more than the box holds', 900, noMaximo],
  ])('a text of %s is drawn %d high', async (_caso, altoDoTexto, alto) => {
    await abre();
    act(() => fireEvent.changeText(campo(), 'texto'));
    conteudo(altoDoTexto);
    expect(altura()).toBe(alto);
  });

  test.each([
    ['a send', 'composer-enviar'],
    ['the clear icon', 'composer-limpar'],
  ])('after %s a field that held twenty lines is one line again', async (_caso, controle) => {
    await abre();
    act(() => fireEvent(campo(), 'focus'));
    act(() =>
      fireEvent.changeText(campo(), Array.from({ length: 20 }, (_, i) => `${i}`).join('\n')),
    );
    conteudo(400);
    expect(altura()).toBe(noMaximo);
    await tocar(controle);
    // No size event follows the clearing, so the last reported height is still 400. The 24 has to
    // come from the text being empty.
    expect([campo().props.value, altura()]).toEqual(['', 24]);
  });
});

describe('sheets', () => {
  // The middle column is the template window. At 0, together with the official API, the bar offers
  // the template picker; at 1 it offers the three shortcuts.
  test.each([
    ['composer-atalho-arquivos', 1, 'chat-arquivos'],
    ['composer-atalho-agendar', 1, 'agendar-mensagem'],
    ['composer-atalho-respostas', 1, 'respostas-rapidas-bt'],
    ['composer-template', 0, 'templates-chat'],
  ])('%s opens %s; the page asks again once it closes', async (controle, janela, folha) => {
    s().apiOficial = janela === 0;
    // The opening copies `template_valido` from the reply into the state, so the window has to be
    // set in the reply and not only in the state.
    conversa(janela);
    await abre();
    await tocar(controle);
    expect(mostra(folha)).toBe(true);
    // Counted with the sheet already open, so the requests of the opening cannot pass for the one
    // made on closing.
    const pedidos = desk.of('conversa_protocolos').length;
    act(() => close(1));
    await quadros();
    expect(mostra(folha)).toBe(false);
    expect(desk.of('conversa_protocolos').length).toBeGreaterThan(pedidos);
  });
});

describe('voice', () => {
  test('recorded, stopped, previewed with pause and play again, sent: one message, once', async () => {
    s().assinadoOnOff = true;
    audio.durations.set('file:///tmp/temp_audio.aac', 3);
    await abre();
    await tocar('composer-microfone');
    expect([s().gravandoAudio, s().modoAudio]).toEqual([true, '1']);
    // While it records only the counter shows: nothing is ready to play or send.
    expect([
      mostra('composer-parar'),
      mostra('contador-audio'),
      mostra('composer-voz-enviar'),
    ]).toEqual([true, true, false]);
    await tocar('composer-parar');
    // Stopping reads the recorded file and turns its bytes into a data URI, which is what the send
    // later carries.
    expect(s().audioBase64).toBe(`data:audio/aac;base64,${Buffer.from(bytes).toString('base64')}`);

    await tocar('composer-voz-tocar');
    const previa = audio.player;
    // The preview plays a temporary file of the same length as the recording, so the data URI was
    // decoded back to its bytes.
    expect([files.temporary.get('temp_audio.aac')?.length, previa.sounding]).toEqual([
      bytes.length,
      true,
    ]);
    await tocar('composer-voz-pausar');
    expect(previa.sounding).toBe(false);
    previa.reach(2);
    await tocar('composer-voz-tocar');
    // Playing again reuses the one player and starts over: it had reached 2 of 3 seconds and is
    // back at 0.
    expect([audio.players.length, previa.sounding, previa.status.position]).toEqual([1, true, 0]);

    // The scroll request is up only briefly, so it is noted at every state change; a single look
    // after the send could miss it.
    const rolagens: boolean[] = [];
    const sub = s().subscribe(() => rolagens.push(s().rolarParaBaixo));
    await tocar('composer-voz-enviar');
    sub();
    expect(envios()).toEqual([
      expect.objectContaining({
        type: 'voice',
        filename: 'record.mp3',
        conteudo: s().audioBase64,
        nome_atendente: 'Ana Souza',
      }),
    ]);
    expect(screen.getByText('Audio enviado!')).toBeTruthy();
    // The list is asked to scroll to its end (it clears the request once done).
    expect([s().modoAudio, rolagens.includes(true)]).toEqual(['0', true]);
    // The realtime report of the same message adds nothing.
    act(() =>
      desk.sockets[0].play('mensagem', {
        evento: 'chat_aberto',
        usuario: 'ana.souza',
        protocolo: args.protocolo,
        id_triagem: args.idTriagem,
        session: '1',
      }),
    );
    await quadros();
    // The send and the realtime event may each bring row 90, yet the list holds it once.
    expect(s().msgProtocolo.map((m) => m.id_msg_bd)).toEqual(['90']);
  });

  test.each<[string, () => void, string]>([
    [
      'a refused microphone',
      () => (audio.microphone = false),
      'You have not provided permission to record audio.',
    ],
    ['a recording that cannot be read', () => files.files.clear(), 'Algo deu errado!'],
  ])('%s offers nothing to send', async (_caso, preparar, aviso) => {
    // Runs before the page opens. Clearing the files removes what `beforeEach` stored, so the
    // recording ends normally but the read after it fails.
    preparar();
    await abre();
    await tocar('composer-microfone');
    await tocar('composer-parar');
    expect(screen.getByText(aviso)).toBeTruthy();
    expect([s().gravandoAudio, s().audioBase64]).toEqual([false, '']);
    expect(mostra('composer-voz-enviar')).toBe(false);
    expect(envios()).toEqual([]);
  });

  test.each([
    ['while recording', false],
    ['with a recording ready', true],
  ])(
    'a page left %s stops the recorder; the next conversation offers nothing',
    async (_c, parar) => {
      // The handle is kept to unmount this page by hand, which is what releases its recorder and
      // resets the voice state.
      const primeira = await abre();
      await tocar('composer-microfone');
      if (parar) await tocar('composer-parar');
      primeira.unmount();
      expect(audio.recorders[0]).toMatchObject({ released: true, state: 'idle' });

      // Another protocol in the same app state: voice mode or audio left over from the first page
      // would show up here.
      await abre({ ...args, protocolo: '2026000102' });
      expect([mostra('composer-microfone'), mostra('composer-voz')]).toEqual([true, false]);
      expect([s().gravandoAudio, s().modoAudio, s().audioBase64]).toEqual([false, '0', '']);
    },
  );

  test('focusing the field during a recording leaves voice mode; that recording is not offered', async () => {
    await abre();
    await tocar('composer-microfone');
    // Either focus event puts the mode back to '0' but leaves the recording running, so the voice
    // row goes while the stop control remains.
    act(() => fireEvent(campo(), 'focus'));
    act(() => fireEvent(campo(), 'blur'));
    await quadros();
    expect([mostra('composer-voz'), mostra('composer-parar')]).toEqual([false, true]);
    await tocar('composer-parar');
    // Stopping does not bring voice mode back, so this recording never gets its play and send
    // controls.
    expect(mostra('composer-voz')).toBe(false);
  });
});
