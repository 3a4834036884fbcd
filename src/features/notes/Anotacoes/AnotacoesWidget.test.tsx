/*
 * Exercises the notes sheet and the new-note form on rendered hosts, with a recording fake in
 * place of the service. A test sets the reply for a service name, opens the sheet, acts on it,
 * then checks the screen and the requests that went out. Replies for the list must be set before
 * `abre`, because opening the sheet already asks for it. `service` is shared by the tests but
 * replaced before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VXAppState } from '../../../state/VXAppState';
import { flushPromises, installAppFakes } from '../../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
  type RecordingService,
} from '../../../testing/fakeService';
import { deferred, renderWithHosts, toca, tocaFora } from '../../../testing/hostsFixtures';
import { abrirAnotacoes } from './AnotacoesWidget';

let service: RecordingService;

beforeEach(() => {
  installAppFakes();
  setFakeServiceSettings();
  const s = VXAppState.instance();
  // The token and login set here come back in the assertions: the token as a request header, the
  // login as `atendente` in the body of a new note.
  s.token = 'tok';
  s.userLogado = 'ana.souza';
  service = recordingService();
  service.replies.list_anotacoes = { body: { list_anotacoes: [] } };
});

/**
 * The promise of `abrirAnotacoes` stays pending while the sheet is open, so it is not awaited
 * here; its settling flips `fechou`. The helper returns a function because a plain boolean would
 * be fixed at its value on return.
 */
async function abre() {
  renderWithHosts();
  let fechou = false;
  act(() => void abrirAnotacoes(55, 7, '2026000101').then(() => (fechou = true)));
  await act(() => flushPromises(10));
  return () => fechou;
}

/**
 * Reads the raw `children` prop, so line breaks and spaces are compared exactly as rendered.
 */
const textos = (id: string) => screen.queryAllByTestId(id).map((n) => n.props.children as string);

describe('the notes sheet', () => {
  test('each note by its kind of text, its date and its author as sent', async () => {
    service.replies.list_anotacoes = {
      body: {
        list_anotacoes: [
          { nota: 'foto.png', data: '2026-01-05 10:00:00', criador: 'Ana Souza' },
          { nota: 'https://arquivos.test/contrato/x.pdf', data: '2026-01-06', criador: 'Bruno' },
          { nota: 'Ligar<br>amanhã&agrave;s 10h &amp; confirmar', data: 7, criador: null },
          { nota: '<b>negrito</b>', data: 'hoje' },
        ],
      },
    };
    await abre();
    expect(service.of('list_anotacoes')[0].headers).toMatchObject({ token: 'tok', Contato: '55' });
    // In the third note `<br>` becomes a line break and `&agrave;` becomes `à`, while `&amp;`
    // stays as sent; the `<b>` pair of the fourth stays too. The image name and the document link
    // give way to fixed phrases.
    expect(textos('anotacao-texto')).toEqual([
      'Mensagem de imagem',
      'Arquivo recebido',
      'Ligar\namanhãàs 10h &amp; confirmar',
      '<b>negrito</b>',
    ]);
    expect(textos('anotacao-data')).toEqual([
      'Data: 2026-01-05 10:00:00',
      'Data: 2026-01-06',
      'Data: 7',
      'Data: hoje',
    ]);
    // A null author and an absent one both print as "null"; the line is not left out.
    expect(textos('anotacao-criador')).toEqual([
      'Criador: Ana Souza',
      'Criador: Bruno',
      'Criador: null',
      'Criador: null',
    ]);
  });

  // The last column says whether the message is expected. It follows the success of the request,
  // not the number of notes.
  test.each<[string, FakeReply, boolean]>([
    ['an empty list shows no card and no message', { body: { list_anotacoes: [] } }, false],
    ['a 2xx reply without a list shows an empty area', { body: { situacao: 'ok' } }, false],
    ['a refused request says "Sem anotações"', { status: 500, body: {} }, true],
    ['no reply says "Sem anotações"', 'network', true],
  ])('%s', async (_caso, resposta, semAnotacoes) => {
    service.replies.list_anotacoes = resposta;
    await abre();
    expect(screen.getByText('Anotações')).toBeTruthy();
    expect(screen.queryAllByTestId('anotacao-cartao')).toHaveLength(0);
    expect(screen.queryByText('Sem anotações') !== null).toBe(semAnotacoes);
  });

  test('a tap beside the add icon closes the sheet', async () => {
    const fechou = await abre();
    await tocaFora('anotacoes');
    expect(fechou()).toBe(true);
  });
});

describe('the new-note form', () => {
  async function abreFormulario() {
    const fechou = await abre();
    await toca('anotacoes-adicionar');
    return fechou;
  }
  const digita = (texto: string) =>
    fireEvent.changeText(screen.getByTestId('campo-criar-anotacao-texto'), texto);
  const criar = () => toca('criar-anotacao-criar');

  test('"Voltar" closes the form only, and the notes are asked for again', async () => {
    await abreFormulario();
    // Counted with the form already open, so the one request added below can only come from
    // closing it.
    const pedidos = service.of('list_anotacoes').length;
    await toca('criar-anotacao-voltar');
    expect(screen.queryByTestId('criar-anotacao')).toBeNull();
    expect(screen.getByTestId('anotacoes')).toBeTruthy();
    expect(service.of('list_anotacoes')).toHaveLength(pedidos + 1);
  });

  // The third column is the note as a JSON literal: `\\n` in this source is a backslash and an `n`
  // in the body sent.
  test.each([
    [
      'a note of several lines keeps its line breaks',
      'Ligar amanhã\nàs 10h',
      '"Ligar amanhã\\nàs 10h"',
    ],
    ['an empty note is sent too', '', '""'],
  ])('%s, and the form, the sheet and the panel close', async (_caso, texto, json) => {
    service.replies.insert_anotacoes = {
      body: { status: 200, situacao: 'Anotação salva com sucesso!' },
    };
    const sheetFechou = await abreFormulario();
    digita(texto);
    await criar();
    const [pedido] = service.of('insert_anotacoes');
    expect(pedido.headers.token).toBe('tok');
    // Compared as text, which also fixes the order of the keys and keeps both ids as numbers,
    // without quotes.
    expect(pedido.body).toBe(
      `{"protocolo":"2026000101","id_contato":55,"id_instancia":7,"atendente":"ana.souza","anotacao":${json}}`,
    );
    expect(screen.queryByTestId('criar-anotacao')).toBeNull();
    // The settled promise shows that the closing went past the form and took the sheet with it.
    expect(sheetFechou()).toBe(true);
    expect(screen.queryByText('Algo deu errado')).toBeNull();
  });

  test('a refused note shows why and keeps the form with its text', async () => {
    service.replies.insert_anotacoes = {
      status: 400,
      body: { status: 400, situacao: 'Preencha o campo anotacao.' },
    };
    await abreFormulario();
    // Spaces alone are neither trimmed nor stopped in the form; the refusal comes from the
    // service.
    digita('   ');
    await criar();
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.getByText('Preencha o campo anotacao.')).toBeTruthy();
    expect(screen.getByTestId('campo-criar-anotacao-texto').props.value).toBe('   ');
    expect(screen.getByTestId('anotacoes')).toBeTruthy();
  });

  test('two fast presses of "Criar" send one note', async () => {
    // The reply is held back so that the second press lands while the first request is still
    // pending.
    const resposta = deferred<FakeReply>();
    service.replies.insert_anotacoes = () => resposta.promise;
    await abreFormulario();
    digita('Uma vez');
    await act(async () => {
      fireEvent.press(screen.getByTestId('criar-anotacao-criar'));
      fireEvent.press(screen.getByTestId('criar-anotacao-criar'));
      await flushPromises();
    });
    await act(async () => {
      resposta.resolve({ body: {} });
      await flushPromises(10);
    });
    expect(service.of('insert_anotacoes')).toHaveLength(1);
  });
});
