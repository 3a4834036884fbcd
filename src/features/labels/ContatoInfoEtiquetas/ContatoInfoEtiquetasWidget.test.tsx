/*
 * Runs the contact labels sheet against a recording fake service and checks what it shows and what
 * it sends. Most tests open the sheet with abre, which lets queued promises settle inside act,
 * then read texts by testID and requests from the service. The reply fixtures are shared, and
 * their uneven rows (numeric ids, empty texts, a colour that is a word) are what the expected
 * fallbacks come from. The linking tests go one step deeper: group row, label button, then the
 * confirmation's answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { VXAppState } from '../../../state/VXAppState';
import { flushPromises, installAppFakes } from '../../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
  type RecordingService,
} from '../../../testing/fakeService';
import { deferred, renderWithHosts, toca } from '../../../testing/hostsFixtures';
import { abrirContatoInfoEtiquetas } from './ContatoInfoEtiquetasWidget';

let service: RecordingService;

/**
 * Contact 5 has every field filled; contact 6 has an empty e-mail and a picture address that is
 * not http(s), so each fallback has a row to come from. Id 99, used below, matches neither.
 */
const contatos = [
  {
    id: '5',
    nome: 'José Ribeiro',
    foto: 'https://fotos.test/jose.png',
    dd: '51',
    numero: '987650548',
    email: 'jose5@email.com.br',
  },
  { id: '6', nome: 'Sem Nome', foto: 'javascript:alert(1)', dd: '11', numero: '912', email: '' },
];
/**
 * The tipo is a text in two rows and a number in one, so matching by group has to accept both. Id
 * 12 begins with the digit of id 1: a lookup by substring would show "Cliente novo" for the ids
 * text "12", where only "VIP" is expected.
 */
const etiquetas = [
  { id: '1', nome: 'Cliente novo', cor: '#10C17D', tipo: '1' },
  { id: '3', nome: 'Urgente', cor: '#FF5963', tipo: 2 },
  { id: '12', nome: 'VIP', cor: 'verde', tipo: '1' },
];
/**
 * The second group has a numeric id and no name; it is the row behind the "tipo" heading.
 */
const grupos = [
  { id: '1', nome: 'Situação' },
  { id: 2, nome: '' },
];

// A new service for each test keeps replaced replies and recorded requests from reaching the next
// one. The token set here is the one the header checks look for.
beforeEach(() => {
  installAppFakes();
  setFakeServiceSettings();
  VXAppState.instance().token = 'tok';
  service = recordingService();
  service.replies = {
    list_contatos: { body: { list_contatos: contatos } },
    list_etiquetas: { body: { list_etiquetas: etiquetas } },
    list_tipos_etiquetas: { body: { list_tipos_etiqueta: grupos } },
  };
});

/**
 * The promise of the opening is dropped on purpose: it settles only when the sheet closes, so
 * awaiting it would hang the test. The flush afterwards carries the chain of requests through,
 * each of which starts only after the previous reply.
 */
async function abre(nome: string, idContato: string, idsEtiquetas: string) {
  renderWithHosts();
  act(() => void abrirContatoInfoEtiquetas(nome, idContato, idsEtiquetas));
  await act(() => flushPromises(10));
}

/**
 * Works only for a Text whose sole child is one string, so a line built from several JSX children
 * would not compare equal.
 */
const texto = (id: string) => screen.getByTestId(id).props.children as string;
const rotas = () => service.sent.map((r) => r.rota);

describe('the contact card', () => {
  test.each<[string, [string, string, string], FakeReply | undefined, Record<string, string>]>([
    [
      'an accented name is searched without its accents and shown with them',
      ['José Ribeiro', '5', '1,3'],
      undefined,
      {
        pesquisa: 'Jose Ribeiro',
        nome: 'José Ribeiro',
        telefone: '51 987650548',
        email: 'jose5@email.com.br',
        etiquetas: 'Cliente novo, Urgente',
      },
    ],
    [
      'an empty name searches the empty text; an empty e-mail and whole ids',
      ['', '6', '12'],
      undefined,
      {
        pesquisa: '',
        nome: 'Nome usuario',
        telefone: '11 912',
        email: 'Sem email cadastrado',
        etiquetas: 'VIP',
      },
    ],
    [
      'a contact not in the reply',
      ['Ana', '99', ''],
      undefined,
      {
        pesquisa: 'Ana',
        nome: 'Ana',
        telefone: 'Sistema Sistema',
        email: 'Sistema',
        etiquetas: 'Sem etiquetas cadastradas',
      },
    ],
    [
      "the service's text in place of the contacts",
      ['Ana', '5', '1'],
      { body: { list_contatos: 'Não existe nenhum contato para esse cliente !' } },
      {
        pesquisa: 'Ana',
        nome: 'Ana',
        telefone: 'Sistema Sistema',
        email: 'Sistema',
        etiquetas: 'Cliente novo',
      },
    ],
  ])('%s', async (_caso, [nome, idContato, ids], resposta, esperado) => {
    // A case without a reply of its own keeps the one from beforeEach.
    if (resposta) service.replies.list_contatos = resposta;
    await abre(nome, idContato, ids);
    const [pedido] = service.of('list_contatos');
    expect(pedido.headers).toMatchObject({ token: 'tok', page: '1', Pesquisa: esperado.pesquisa });
    // The lines are compared as one object, so a failure shows them all together. With ids "1,3"
    // the labels line is the names of rows 1 and 3 joined by a comma and a space.
    expect({
      pesquisa: pedido.headers.Pesquisa,
      nome: texto('etiquetas-contato-nome'),
      telefone: texto('etiquetas-contato-telefone'),
      email: texto('etiquetas-contato-email'),
      etiquetas: texto('etiquetas-contato-etiquetas'),
    }).toEqual(esperado);
  });

  test.each([
    ['an http(s) address', '5', 'https://fotos.test/jose.png'],
    ['an address of another kind', '6', undefined],
    ['"Sistema"', '99', undefined],
  ])('the picture loads only from %s', async (_caso, idContato, carregada) => {
    await abre('José', idContato, '');
    const imagem = screen.queryByTestId('etiquetas-contato-foto-imagem');
    // When no image is drawn the query gives null and the chain ends in undefined, which is the
    // value the two rejected addresses expect.
    expect(imagem?.props.source?.[0]?.uri).toBe(carregada);
  });

  test('contacts, labels and groups are asked for one after the other', async () => {
    // Replies held open make the order visible: a request counts as waiting until the test
    // resolves it.
    const respostas = {
      list_contatos: deferred<FakeReply>(),
      list_etiquetas: deferred<FakeReply>(),
      list_tipos_etiquetas: deferred<FakeReply>(),
    };
    for (const [rota, { promise }] of Object.entries(respostas))
      service.replies[rota] = () => promise;
    await abre('José', '5', '');
    for (const [rota, { resolve }] of Object.entries(respostas)) {
      // While one reply is held, its route must be the last one sent. If the requests went out
      // together, the first pass would already find list_tipos_etiquetas here.
      expect(rotas().at(-1)).toBe(rota);
      await act(async () => {
        // One body serves all three routes. It has no list of groups, so the last reply also shows
        // that the group area is drawn with no rows.
        resolve({ body: { list_contatos: contatos, list_etiquetas: etiquetas } });
        await flushPromises(10);
      });
    }
    // Comparing the whole list also rules out a repeated request.
    expect(rotas()).toEqual(['list_contatos', 'list_etiquetas', 'list_tipos_etiquetas']);
    expect(screen.getByTestId('etiquetas-contato-grupos')).toBeTruthy();
  });
});

describe('a group and its labels', () => {
  // The pattern ends in digits only, so the buttons "etiqueta-vincular-1" and "etiqueta-remover-1"
  // are not counted as labels.
  const nomesDasEtiquetas = () =>
    within(screen.getByTestId('etiquetas-grupo-lista'))
      .queryAllByTestId(/^etiqueta-\d+$/)
      .map((n) => n.props.testID as string);

  test.each([
    ['a named group lists the labels of its id', '1', 'Situação', ['etiqueta-1', 'etiqueta-12']],
    ['an unnamed group is "tipo"; a numeric group id matches', '2', 'tipo', ['etiqueta-3']],
  ])('%s', async (_caso, grupo, cabecalho, lista) => {
    await abre('José', '5', '');
    await toca(`etiquetas-grupo-${grupo}`);
    expect(texto('etiquetas-grupo-nome')).toBe(cabecalho);
    expect(nomesDasEtiquetas()).toEqual(lista);
  });
});

describe('linking and unlinking', () => {
  // Leaves the confirmation open and unanswered. Labels 1 and 12 both belong to group 1, so either
  // can be passed here; label 3 would not be on this sheet.
  async function pergunta(acao: 'vincular' | 'remover', etiqueta = '1') {
    await abre('José Ribeiro', '5', '1');
    await toca('etiquetas-grupo-1');
    await toca(`etiqueta-${acao}-${etiqueta}`);
  }
  const sim = async () => toca('confirmacao-sim');
  // Throws unless exactly one Snackbar is mounted, so reading the colour also proves that the
  // notice is there.
  const fundo = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(Snackbar).props.style).backgroundColor;

  test.each([
    [
      'vincular',
      'Vincular está etiqueta a José Ribeiro',
      'vincular_etiqueta',
      'Etiqueta vinculada!',
      'rgba(57, 210, 192, 1)',
    ],
    [
      'remover',
      'Remover está etiqueta de José Ribeiro',
      'update_etiqueta_contato',
      'Etiqueta removida!',
      'rgba(249, 207, 88, 1)',
    ],
  ] as const)(
    '%s: the question, the request, every sheet closed, the labels again, then the snackbar',
    async (acao, questao, rota, aviso, cor) => {
      // The label the contact already has is linked again all the same.
      await pergunta(acao);
      expect(screen.getByText(questao)).toBeTruthy();
      // Opening the sheets has already asked for list_etiquetas, so only requests sent after this
      // mark can prove the reload.
      const antes = service.sent.length;
      await sim();

      const depois = service.sent.slice(antes);
      // The write must come first and the label reload last; requests between them are left free.
      expect(depois[0]).toMatchObject({ rota, headers: { token: 'tok' } });
      expect(JSON.parse(depois[0].body)).toEqual({ id_contato: '5', id_etiqueta: '1' });
      expect(depois.at(-1)?.rota).toBe('list_etiquetas');
      expect(screen.queryByTestId('confirmacao')).toBeNull();
      expect(screen.queryByTestId('etiquetas-grupo')).toBeNull();
      expect(screen.queryByTestId('etiquetas-contato')).toBeNull();
      expect(screen.getByText(aviso)).toBeTruthy();
      expect(fundo()).toBe(cor);
    },
  );

  test('two fast presses of "Sim" send one request', async () => {
    const resposta = deferred<FakeReply>();
    service.replies.vincular_etiqueta = () => resposta.promise;
    await pergunta('vincular');
    // Both presses fall in one act, with the reply still held, so the second arrives while the
    // first request is in flight.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirmacao-sim'));
      fireEvent.press(screen.getByTestId('confirmacao-sim'));
      await flushPromises();
    });
    await act(async () => {
      resposta.resolve({ body: { situacao: 'ok' } });
      await flushPromises(10);
    });
    // Counted after the reply has landed, so a second request sent late would be caught too.
    expect(service.of('vincular_etiqueta')).toHaveLength(1);
  });

  test('after "Não" the group sheet is still open and has asked for its labels again', async () => {
    await pergunta('remover', '12');
    // Taken with the confirmation open; closing it must add exactly one label request, and no
    // removal.
    const pedidos = service.of('list_etiquetas').length;
    await toca('confirmacao-nao');
    expect(screen.queryByTestId('confirmacao')).toBeNull();
    expect(texto('etiquetas-grupo-nome')).toBe('Situação');
    expect(service.of('list_etiquetas')).toHaveLength(pedidos + 1);
    expect(service.of('update_etiqueta_contato')).toHaveLength(0);
  });

  test.each<[string, FakeReply, string]>([
    [
      'refused',
      { status: 404, body: { status: 404, situacao: 'Etiqueta não encontrada.' } },
      'Etiqueta não encontrada.',
    ],
    ['without a reply', 'network', 'Não foi possível concluir a operação.'],
  ])(
    'a link %s shows "Algo deu errado" and keeps the confirmation open',
    async (_caso, resposta, mensagem) => {
      service.replies.vincular_etiqueta = resposta;
      await pergunta('vincular');
      await sim();
      expect(screen.getByText('Algo deu errado')).toBeTruthy();
      expect(screen.getByText(mensagem)).toBeTruthy();
      expect(screen.getByTestId('confirmacao')).toBeTruthy();
      expect(screen.queryByText('Etiqueta vinculada!')).toBeNull();
      // The failed link is still the last request, so nothing was reloaded after it.
      expect(rotas().at(-1)).toBe('vincular_etiqueta');
    },
  );
});
