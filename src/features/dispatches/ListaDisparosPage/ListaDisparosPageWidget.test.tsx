/*
 * Exercises the dispatch list page through its rendered output and the requests it sends, with a
 * recording service answering in place of the real one. Each test mounts the page, lets the first
 * reply settle, then taps or types and compares the headers of the latest request with the
 * expected window. App state and service are set up anew before each test, so a test that needs
 * other rows must replace the reply before it mounts the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { VXAppState } from '../../../state/VXAppState';
import { flushPromises, installAppFakes } from '../../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
  type RecordingService,
} from '../../../testing/fakeService';
import { renderWithHosts, toca, tocaFora } from '../../../testing/hostsFixtures';
import { ListaDisparosPageWidget } from './ListaDisparosPageWidget';

// Jest hoists this call above the imports, so the page loads with navigation functions that do
// nothing.
jest.mock('../../../navigation/navigation', () => ({ goNamed: jest.fn(), pushNamed: jest.fn() }));

/**
 * Replaced before each test, so request counts never include those of an earlier one.
 */
let service: RecordingService;

/**
 * Builds one row as the service sends it. The extra fields are spread last and therefore win:
 * campanha('x', 'Agendado', { nome: '' }) has an empty name but keeps the text "Texto de x". The
 * status is unknown so that null can be passed.
 */
const campanha = (nome: string, name_status_de_envio: unknown, extra = {}) => ({
  nome,
  conteudo: `Texto de ${nome}`,
  name_status_de_envio,
  dt_agendamento: '2024-06-10 09:30:00',
  ...extra,
});

beforeEach(() => {
  installAppFakes();
  setFakeServiceSettings();
  VXAppState.instance().token = 'tok';
  service = recordingService();
  service.replies.list_campanhas = { body: { list_campanhas: [campanha('Natal', 'Enviado')] } };
});

/**
 * The promises are flushed inside act so that the first reply and the render it causes are
 * finished before a test looks at the screen.
 */
async function abre() {
  renderWithHosts(<ListaDisparosPageWidget />);
  await act(() => flushPromises(10));
}

/**
 * The window of one request, by default the latest, since at(-1) counts from the end. The order is
 * start date, end date, start time, end time, and the expected arrays must follow it. With no
 * request recorded the destructuring throws and the test stops there.
 */
const janela = (indice = -1) => {
  const { headers } = service.of('list_campanhas').at(indice)!;
  return [headers.startdate, headers.fimdate, headers.starttime, headers.fimtime];
};
const digita = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(id), texto);
const cor = (no: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(no.props.style)?.color;
/**
 * The default window written out by hand instead of imported, so a change to janelaPadrao makes
 * these tests fail.
 */
const padrao = ['2024-01-01', '2024-12-30', '00:00:00', '23:59:59'];

test('the first request asks for the default window, whole, with no status', async () => {
  await abre();
  const [pedido] = service.of('list_campanhas');
  expect(pedido.headers).toMatchObject({ token: 'tok', page: '', status: '' });
  expect(janela()).toEqual(padrao);
});

test('"Pesquisar" with the fields left empty sends four empty texts, the list back at its top', async () => {
  // The spy sits on the prototype because the list's own instance is out of reach; it is restored
  // at the end so that later tests get the plain method.
  const rolagem = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await abre();
  await toca('disparos-filtro-botao');
  // Opening the filter must not move the list; only the search does.
  expect(rolagem).not.toHaveBeenCalled();
  await toca('disparos-pesquisar');
  expect(janela()).toEqual(['', '', '', '']);
  expect(rolagem.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
  rolagem.mockRestore();
});

test('"Ocultar Filtro" restores the window; the typed texts stay and apply only on "Pesquisar"', async () => {
  const { height } = Dimensions.get('window');
  const alturaLista = () =>
    StyleSheet.flatten(screen.getByTestId('disparos-lista').props.style).height;
  await abre();
  expect(alturaLista()).toBe(height * 0.7);
  await toca('disparos-filtro-botao');
  expect(screen.getByText('Ocultar Filtro')).toBeTruthy();
  expect(alturaLista()).toBe(height * 0.5);
  // The digits are typed bare and the mask adds the separators: 20260301 becomes 2026-03-01, while
  // the unfinished hour 08 stays 08 and is sent that way.
  digita('campo-disparos-data-inicial', '20260301');
  digita('campo-disparos-data-final', '20260331');
  digita('campo-disparos-hora-inicial', '08');
  digita('campo-disparos-hora-final', '180000');
  await toca('disparos-pesquisar');
  expect(janela()).toEqual(['2026-03-01', '2026-03-31', '08', '18:00:00']);

  await toca('disparos-filtro-botao');
  expect(screen.getByText('Filtrar Disparos')).toBeTruthy();
  expect(screen.queryByTestId('campo-disparos-data-inicial')).toBeNull();
  expect(janela()).toEqual(padrao);

  // Counted before the filter is reopened: showing it changes the state, which costs exactly one
  // more request, still for the default window although the fields show the earlier texts.
  const pedidos = service.of('list_campanhas').length;
  await toca('disparos-filtro-botao');
  expect(screen.getByTestId('campo-disparos-data-inicial').props.value).toBe('2026-03-01');
  expect(screen.getByTestId('campo-disparos-hora-inicial').props.value).toBe('08');
  expect(service.of('list_campanhas')).toHaveLength(pedidos + 1);
  expect(janela()).toEqual(padrao);
});

test('only the exact word "Enviado" is green', async () => {
  // Near misses on purpose: lower case, a trailing space, another word and null, which reaches the
  // screen as the text "null".
  service.replies.list_campanhas = {
    body: {
      list_campanhas: ['Enviado', 'enviado', 'Enviado ', 'Agendado', null].map((status, i) =>
        campanha(`c${i}`, status),
      ),
    },
  };
  await abre();
  expect(screen.getAllByTestId('disparo-status').map((n) => [n.props.children, cor(n)])).toEqual([
    ['Enviado', 'rgba(16, 193, 125, 1)'],
    ['enviado', 'rgba(255, 89, 99, 1)'],
    ['Enviado ', 'rgba(255, 89, 99, 1)'],
    ['Agendado', 'rgba(255, 89, 99, 1)'],
    ['null', 'rgba(255, 89, 99, 1)'],
  ]);
});

test.each<[string, Record<string, string>, [string, string, string]]>([
  [
    'its title, text and date',
    { nome: 'Natal', conteudo: 'Promoção' },
    ['Natal', 'Promoção', 'Data para envio: 2024-06-10 09:30:00'],
  ],
  [
    'stand-ins for an empty title and text',
    { nome: '', conteudo: '' },
    ['Sem titulo', 'Sem Conteudo', 'Data para envio: 2024-06-10 09:30:00'],
  ],
])(
  'a row opens a card with %s; a tap closes it and the list is asked for again',
  async (_c, campos, esperado) => {
    service.replies.list_campanhas = {
      body: { list_campanhas: [campanha('x', 'Agendado', campos)] },
    };
    await abre();
    expect(screen.getByTestId('disparo-nome').props.children).toBe(campos.nome);
    await toca('disparo-linha');
    expect(
      ['titulo', 'conteudo', 'data'].map(
        (id) => screen.getByTestId(`disparo-detalhe-${id}`).props.children as string,
      ),
    ).toEqual(esperado);
    // Counted while the card is open, so the one extra request can come only from closing it.
    const pedidos = service.of('list_campanhas').length;
    await tocaFora('disparo-detalhe-titulo');
    expect(screen.queryByTestId('disparo-detalhe')).toBeNull();
    expect(service.of('list_campanhas')).toHaveLength(pedidos + 1);
  },
);

test.each<[string, FakeReply]>([
  ['fails', 'network'],
  ['holds a text in place of the list', { body: { list_campanhas: 'Nenhuma campanha' } }],
  ['has no list', { body: {} }],
])('a first reply that %s shows the page without rows', async (_caso, resposta) => {
  // Each of these replies must still get the page past its loading view; the filter button's text
  // proves that, and the missing rows prove the empty list.
  service.replies.list_campanhas = resposta;
  await abre();
  expect(screen.getByText('Filtrar Disparos')).toBeTruthy();
  expect(screen.queryAllByTestId('disparo-linha')).toHaveLength(0);
});
