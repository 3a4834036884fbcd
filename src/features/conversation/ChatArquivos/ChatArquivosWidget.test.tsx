/*
 * Drives the attachment sheet from a tap on an entry to its visible results: the request body, the
 * notice text, whether the sheet closed and which message ids the state holds. The setup opens the
 * sheet over a base one, so a case queues a file with `escolher`, taps with `tocar` and checks.
 * Replies have to be set on `service` before the tap, because the request runs within it. The
 * cases also pin where the entries differ, such as closing after a failed send or appending the
 * newest message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setFilesAdapter } from '../../../platform/files';
import { FakeFiles } from '../../../platform/files/fake';
import { setPermissionsAdapter } from '../../../platform/permissions';
import { createFakePermissions } from '../../../platform/permissions/fake';
import { setPickersAdapter, type PickedFile } from '../../../platform/pickers';
import { FakePickers } from '../../../platform/pickers/fake';
import { VXAppState } from '../../../state/VXAppState';
import type { FakeReply, RecordingService } from '../../../testing/fakeService';
import { abrirSobreBase, prepararFolhas, respostaSegura, settle } from '../sheetTestKit';
import { abrirChatArquivos } from './ChatArquivosWidget';
import { tocarFora } from '../../../testing/toques';

// The platform's permission adapter loads the recorder's module; the fakes stand in for it.
jest.mock('expo-audio', () => ({}));

let service: RecordingService;
let pickers: FakePickers;
let files: FakeFiles;
let fechou: () => boolean;

const args = { protocolo: '2026000101', atendente: 'Ana Souza', canal: '3' };
const nova = { id_msg_bd: 'm9', conteudo: 'nova' };
const bytes = 'bytes do arquivo';
const base64 = Buffer.from(bytes).toString('base64');

/** A file the pickers hand over, its size as the picker reports it. */
function escolhido(name: string, size?: number): PickedFile {
  const uri = `file:///escolhido/${name}`;
  // The content is stored under the same address the pick carries, so the code that sends the file
  // can read it back. It stays this short text whatever `size` claims, which lets a case report 16
  // MB without building it.
  files.put(uri, bytes);
  return { uri, name, size: size ?? null, mimeType: null };
}

beforeEach(async () => {
  service = prepararFolhas();
  // The newest-message request answers with m9 by default, while the state starts with m1 alone;
  // an appended message therefore shows as m1, m9.
  service.replies.conversa_protocolos = { body: { list_protocolos: [nova] } };
  pickers = new FakePickers();
  files = new FakeFiles();
  setPickersAdapter(pickers);
  setFilesAdapter(files);
  // Both permissions are denied, yet camera and gallery cases below still expect a send, so none
  // of them depends on a grant.
  setPermissionsAdapter(createFakePermissions({ camera: 'denied', photos: 'denied' }));
  const state = VXAppState.instance();
  state.assinarMsg = 'Assinatura';
  state.msgProtocolo = [{ id_msg_bd: 'm1' }];
  // Opened last, once the fakes and the state it works with are in place.
  fechou = await abrirSobreBase(() => abrirChatArquivos(args));
});

const icone = {
  arquivo: 'arquivos-arquivo',
  galeria: 'arquivos-galeria',
  camera: 'arquivos-camera',
};
type Icone = keyof typeof icone;

async function tocar(qual: Icone) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(icone[qual]));
    await settle();
    await settle();
  });
}

function escolher(qual: Icone, file: PickedFile | null) {
  const fila = { arquivo: pickers.documents, galeria: pickers.gallery, camera: pickers.camera };
  fila[qual].push(file);
}

const enviados = () =>
  service.of('enviar_msg').map((r) => JSON.parse(r.body) as Record<string, unknown>);
const ids = () => VXAppState.instance().msgProtocolo.map((m) => m.id_msg_bd);

/** The background of the nearest view around a text that has one. */
function fundo(node: ReactTestInstance | null): unknown {
  // Climbs from the text through its ancestors and stops at the first background found, since the
  // colour sits on a surrounding view and not on the text.
  for (let n = node; n; n = n.parent) {
    const cor = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (cor !== undefined) return cor;
  }
  return undefined;
}

/** The sheet has closed, and only it: the sheet beneath stays. */
function fechada() {
  // The base sheet's text must still be there, which tells closing this sheet apart from closing
  // both.
  expect(fechou()).toBe(true);
  expect(screen.queryByTestId('chat-arquivos')).toBeNull();
  expect(screen.getByText('por baixo')).toBeTruthy();
}

describe('ChatArquivosWidget', () => {
  test('a light layer with the three entries', () => {
    const camada = StyleSheet.flatten(screen.getByTestId('chat-arquivos').props.style);
    expect(camada.backgroundColor).toBe('rgba(20, 24, 27, 0.102)');
    for (const id of Object.values(icone)) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // The signature follows the entry as well as the type: a photo from the camera or gallery is
  // signed "Assinatura", the same kind of image from the file entry "Ana Souza". Upper-case
  // extensions count too, as foto.PNG shows. Only camera and gallery fetch the newest message and
  // append it.
  test.each<[Icone, string, string, string, string, boolean]>([
    ['camera', 'foto.jpg', 'imagem', 'Assinatura', 'Imagem enviada!', true],
    ['galeria', 'foto.PNG', 'imagem', 'Assinatura', 'Foto enviada!', true],
    ['galeria', 'clip.mov', 'video', 'Ana Souza', 'Video enviado!', true],
    ['arquivo', 'contrato.pdf', 'document', 'Assinatura', 'Arquivo enviado!', false],
    ['arquivo', 'foto.jpeg', 'imagem', 'Ana Souza', 'Imagem Enviada!', false],
    ['arquivo', 'clip.mp4', 'video', 'Ana Souza', 'Video Enviado!', false],
    ['arquivo', 'som.ogg', 'voice', 'Ana Souza', 'Audio Enviado!', false],
  ])(
    '%s with %s sends a %s signed %p, shows %p, appends: %p',
    async (qual, nome, tipo, assinatura, texto, anexa) => {
      escolher(qual, escolhido(nome));
      await tocar(qual);

      expect(enviados()).toHaveLength(1);
      expect(enviados()[0]).toMatchObject({ type: tipo, nome_atendente: assinatura });
      expect(String(enviados()[0].conteudo).endsWith(`;base64,${base64}`)).toBe(true);
      expect(service.of('enviar_msg')[0].headers).toMatchObject({
        token: 'tok',
        protocolo: args.protocolo,
      });
      expect(screen.getByText(texto)).toBeTruthy();
      fechada();
      expect(ids()).toEqual(anexa ? ['m1', 'm9'] : ['m1']);
      if (anexa) {
        expect(service.of('conversa_protocolos')[0].headers).toMatchObject({
          canal: '3',
          protocolo: args.protocolo,
          Qtdmensagens: '20',
        });
      }
    },
  );

  // A message is appended only if its id is not in the list yet. The refused reply carries m9 in
  // its body on purpose: it shows that the status is respected even when messages are present.
  test.each<[string, FakeReply, string[], string[]]>([
    [
      'the realtime event appended already',
      { body: { list_protocolos: [nova] } },
      ['m1', 'm9'],
      ['m1', 'm9'],
    ],
    ['a refused request', { status: 500, body: { list_protocolos: [nova] } }, ['m1'], ['m1']],
    ['a reply without messages', { body: { list_protocolos: [] } }, ['m1'], ['m1']],
  ])('nothing more is appended after %s', async (_caso, reply, antes, depois) => {
    VXAppState.instance().msgProtocolo = antes.map((id_msg_bd) => ({ id_msg_bd }));
    service.replies.conversa_protocolos = reply;
    escolher('galeria', escolhido('foto.jpg'));
    await tocar('galeria');
    expect(ids()).toEqual(depois);
  });

  // The limit is 16 × 1024 × 1024 = 16,777,216 bytes, inclusive, so one byte more is refused. It
  // does not apply to images: the PNG of 20,971,520 bytes is sent. A null in the last column means
  // the file goes out.
  test.each<[string, PickedFile | null | (() => PickedFile), string | null]>([
    ['a PDF of exactly 16,777,216 bytes', () => escolhido('a.pdf', 16_777_216), null],
    ['a PDF one byte larger', () => escolhido('a.pdf', 16_777_217), 'Arquivo maior que 16mb'],
    ['a video one byte larger', () => escolhido('a.mp4', 16_777_217), 'Video maior que 16mb'],
    ['an audio one byte larger', () => escolhido('a.wav', 16_777_217), 'Arquivo maior que 16mb'],
    ['a 20 MB PNG', () => escolhido('a.png', 20 * 1024 * 1024), null],
    ['no file', null, 'vazio'],
  ])('the file entry given %s', async (_caso, file, recusa) => {
    // Rows hold functions because `escolhido` writes to `files`, which does not exist until the
    // setup has run.
    escolher('arquivo', typeof file === 'function' ? file() : file);
    await tocar('arquivo');
    if (recusa === null) {
      expect(enviados()).toHaveLength(1);
    } else {
      expect(enviados()).toHaveLength(0);
      expect(screen.getByText(recusa)).toBeTruthy();
    }
    // The file entry closes the sheet after a refusal or an empty pick just as after a send.
    fechada();
  });

  // A failed or cancelled gallery pick and a failed file send leave the sheet open for another
  // try, while the camera closes it either way. A null text means that no notice is checked for
  // that row.
  test.each<[string, Icone, string | null, string | null, boolean]>([
    ['a gallery cancel', 'galeria', null, 'É preciso escolher uma foto ou video da galeria', false],
    [
      'a gallery file of another kind',
      'galeria',
      'nota.txt',
      'É preciso escolher uma foto ou video da galeria',
      false,
    ],
    ['a failed gallery send', 'galeria', 'foto.jpg', null, false],
    ['a failed file send', 'arquivo', 'a.pdf', null, false],
    ['a failed camera send', 'camera', 'foto.jpg', 'Erro ao enviar a imagem!', true],
    ['no camera photo', 'camera', null, null, true],
  ])('%s', async (_caso, qual, nome, texto, fecha) => {
    service.replies.enviar_msg = { status: 500, body: {} };
    escolher(qual, nome === null ? null : escolhido(nome));
    await tocar(qual);
    if (texto !== null) expect(screen.getByText(texto)).toBeTruthy();
    if (fecha) fechada();
    else expect(screen.getByTestId('chat-arquivos')).toBeTruthy();
    expect(ids()).toEqual(['m1']);
  });

  test('the camera error shows on red', async () => {
    service.replies.enviar_msg = { status: 500, body: {} };
    escolher('camera', escolhido('foto.jpg'));
    await tocar('camera');
    expect(fundo(screen.getByText('Erro ao enviar a imagem!'))).toBe('rgba(255, 89, 99, 1)');
  });

  test('a send still running as the sheet closes confirms and appends; the sheet beneath stays', async () => {
    const { resposta, soltar } = respostaSegura();
    service.replies.enviar_msg = resposta;
    escolher('galeria', escolhido('foto.jpg'));
    // A second file is queued so that the second tap would have something to send; the single
    // request counted at the end then proves the tap was ignored.
    escolher('galeria', escolhido('outra.jpg'));
    await tocar('galeria');
    await tocar('galeria'); // ignored while the first send runs
    await act(async () => tocarFora(screen.getByTestId('chat-arquivos')));
    fechada();
    // The reply is released only after the sheet has gone, so the notice and the appended m9 must
    // come from work that outlives it.
    await act(async () => {
      soltar();
      await settle();
      await settle();
    });
    expect(enviados()).toHaveLength(1);
    expect(screen.getByText('Foto enviada!')).toBeTruthy();
    expect(screen.getByText('por baixo')).toBeTruthy();
    expect(ids()).toEqual(['m1', 'm9']);
  });
});
