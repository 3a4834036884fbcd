/*
 * Renders the contacts page over a restored application state and a recording fake service, then
 * checks what it shows, what it asks for and what it leaves in the state. `abre` seeds the state
 * and answers the first load; a test then queues a reply in `respostas`, presses a control through
 * `toca` and compares `mostrado()` and `pedidos()` with the expected values. Replies are handed
 * out in the order of the requests, so each must be queued before the press that uses it.
 * Overlapping requests are made by queuing unsettled promises and settling them in a chosen order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { goNamed } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import type { FichaContato } from '../../../api';
import { flushPromises } from '../../../testing/appFixtures';
import { textsInFallbackFaces } from '../../../testing/faces';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
  type RecordingService,
} from '../../../testing/fakeService';
import { captureLog } from '../../../testing/kitLog';
import { restoredState } from '../../../testing/stateFixtures';
import { deferred } from '../../../testing/hostsFixtures';
import { renderWithTheme } from '../../../testing/themeProviders';
import type { VXAppState } from '../../../state/VXAppState';
import { abrirIniciarAtendimentoModal } from '../../queue/modalLaunchers';
import { ContatosPageWidget } from './ContatosPageWidget';
import { textoSemContatos } from './contatosActions';

// Jest hoists these mocks above the imports, so the page gets them too. The back arrow's own
// helper stays real, and its destination is read from the `goNamed` calls like the others.
jest.mock('../../../navigation/navigation', () => ({ goNamed: jest.fn(), pushNamed: jest.fn() }));
// The launcher has to return a promise: the page chains a redraw on it with `.then`, and a bare
// `jest.fn()` returning undefined would make the press throw.
jest.mock('../../queue/modalLaunchers', () => ({
  abrirIniciarAtendimentoModal: jest.fn(() => Promise.resolve()),
}));

const linhasConsole = captureLog();
let state: VXAppState;
let service: RecordingService;
/** Replies to `list_contatos` in order; the first answers the first load. */
let respostas: (FakeReply | Promise<FakeReply>)[];

beforeEach(async () => {
  ({ state } = await restoredState());
  state.token = 'token-da-agente';
  setFakeServiceSettings();
  service = recordingService();
  respostas = [];
  // The closure reads `respostas` at each request, so it sees the array made for the current test
  // and whatever was pushed since. Once the queue is empty the request gets 'network', that is no
  // reply; it is still recorded.
  service.replies.list_contatos = () => respostas.shift() ?? 'network';
  // The mock is created once for the module, so its calls would otherwise add up from test to test
  // and break the exact comparison of `mock.calls`.
  jest.mocked(goNamed).mockClear();
});

// The clear icon's test switches to fake timers; without this the tests after it would run on a
// clock that does not move by itself.
afterEach(() => jest.useRealTimers());

/** Contacts "Contato <n>" for each n. */
const fichas = (...ns: number[]) =>
  ns.map((n) => ({
    id: String(n),
    nome: `Contato ${n}`,
    foto: `https://fotos.test/${n}.png`,
    dd: '51',
    numero: String(999000000 + n),
  })) as FichaContato[];
/**
 * `lista` is unknown so that the no-contact text can stand where the rows would be. The defaults
 * describe 25 contacts over 3 pages.
 */
const pagina = (lista: unknown, qtdPaginas = 3, qtdContatos = 25): FakeReply => ({
  body: { list_contatos: lista, qtd_paginas: qtdPaginas, qtd_contatos: qtdContatos },
});
/**
 * It carries no counts, which is enough for paging and search because they read only the list. As
 * a first load it would write nothing.
 */
const semContatos: FakeReply = { body: { list_contatos: textoSemContatos } };

/**
 * The state a test starts from. Numbers shown to the user are kept as text, so `pagina: '1'` is
 * what hides the previous arrow; `quantidade` falls back to '25' and only '0' brings the empty
 * state.
 */
interface Inicio {
  pagina: string;
  qtdPaginas: number;
  lista: FichaContato[];
  quantidade?: string;
}

/** Opens the page over the given fields; the first load gets `carga` (no reply when absent). */
async function abre(inicio: Inicio, carga: FakeReply | Promise<FakeReply> = 'network') {
  // The state is filled before rendering because the first frame draws from it and the first load
  // asks for the page number it finds there.
  state.paginaContatos = inicio.pagina;
  state.qtdPaginasContatos = inicio.qtdPaginas;
  state.listaContatos = inicio.lista;
  state.quantidadeContatos = inicio.quantidade ?? '25';
  // The mount effect takes this reply, which leaves the queue free for the controls pressed later.
  // With the default 'network' the load writes nothing, so the test starts from exactly the seeded
  // fields.
  respostas.push(carga);
  const view = renderWithTheme(<ContatosPageWidget />);
  await act(() => flushPromises());
  return view;
}

/**
 * Flushing inside `act` lets the request, its reply and the redraw settle before the assertions. A
 * reply queued as an unsettled promise stays pending after this returns.
 */
const toca = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });

/** What the page shows: the page number, the previous arrow, and the cards or what stands there. */
function mostrado() {
  // The names are read in drawing order, so comparing them also checks the order of the cards.
  // With an empty list and no text this is an empty array.
  const cartoes = screen
    .queryAllByTestId('contato-nome')
    .map((nome) => nome.props.children as string);
  // `lista` follows the page's own precedence: the empty state first, then the service's text,
  // then the cards. A string therefore means that no cards were expected on screen.
  return {
    numero: screen.getByTestId('contatos-numero-pagina').props.children as string,
    anterior: screen.queryByTestId('contatos-anterior') !== null,
    lista: screen.queryByTestId('contatos-vazio')
      ? 'vazio'
      : ((screen.queryByTestId('contatos-aviso')?.props.children as string | undefined) ?? cartoes),
  };
}

/** The `page` and `Pesquisa` headers of each contact request after the first load. */
const pedidos = () =>
  service
    .of('list_contatos')
    .slice(1)
    .map((r) => [r.headers.page, r.headers.Pesquisa]);

const nomes = (...ns: number[]) => ns.map((n) => `Contato ${n}`);

describe('paging', () => {
  // Each row gives the starting state, the control, its reply, the page that must be asked for and
  // what must be shown. The asked page and the shown number differ on purpose in some rows: from
  // '2' of 3, next asks for '3', but the no-contact text brings the number to '1'. The same text
  // answering previous, from '3', is written as the list and the number becomes '2'.
  test.each<[string, Inicio, string, FakeReply, string, ReturnType<typeof mostrado>]>([
    [
      'next below the count asks for the next page and shows it',
      { pagina: '2', qtdPaginas: 3, lista: fichas(11) },
      'contatos-proxima',
      pagina(fichas(21, 22)),
      '3',
      { numero: '3', anterior: true, lista: nomes(21, 22) },
    ],
    [
      'next on the last page asks for it again and keeps the number',
      { pagina: '3', qtdPaginas: 3, lista: fichas(21) },
      'contatos-proxima',
      pagina(fichas(21, 22)),
      '3',
      { numero: '3', anterior: true, lista: nomes(21, 22) },
    ],
    [
      'next without a page count asks for the current page again',
      { pagina: '1', qtdPaginas: 0, lista: fichas(1) },
      'contatos-proxima',
      pagina(fichas(1, 2)),
      '1',
      { numero: '1', anterior: false, lista: nomes(1, 2) },
    ],
    [
      'next receiving the no-contact text goes back to "1" and keeps the cards',
      { pagina: '2', qtdPaginas: 3, lista: fichas(11, 12) },
      'contatos-proxima',
      semContatos,
      '3',
      { numero: '1', anterior: false, lista: nomes(11, 12) },
    ],
    [
      'next receiving no list changes nothing, whatever the status',
      { pagina: '2', qtdPaginas: 3, lista: fichas(11) },
      'contatos-proxima',
      { status: 500, body: { situacao: 'erro' } },
      '3',
      { numero: '2', anterior: true, lista: nomes(11) },
    ],
    [
      'previous asks for the page before and shows it',
      { pagina: '2', qtdPaginas: 3, lista: fichas(11) },
      'contatos-anterior',
      pagina(fichas(1, 2)),
      '1',
      { numero: '1', anterior: false, lista: nomes(1, 2) },
    ],
    [
      'a refused previous keeps number and cards',
      { pagina: '3', qtdPaginas: 3, lista: fichas(21) },
      'contatos-anterior',
      { status: 503, body: pagina(fichas(11)) },
      '2',
      { numero: '3', anterior: true, lista: nomes(21) },
    ],
    [
      'previous receiving the no-contact text shows the text in place of the cards',
      { pagina: '3', qtdPaginas: 3, lista: fichas(21) },
      'contatos-anterior',
      semContatos,
      '2',
      { numero: '2', anterior: true, lista: textoSemContatos },
    ],
  ])('%s', async (_caso, inicio, controle, resposta, pedida, esperado) => {
    await abre(inicio);
    respostas.push(resposta);
    await toca(controle);
    // Exactly one request is expected, and its empty `Pesquisa` shows that paging sends no filter.
    expect(pedidos()).toEqual([[pedida, '']]);
    expect(mostrado()).toEqual(esperado);
    // The conversation's counter is not the contacts page's.
    expect(state.contadorPaginas).toBe(0);
  });

  // From page '3' the page asked for is '2'. Computing it logs one line, and writing the number
  // logs the same line again, so a refused reply leaves a single line.
  test.each<[string, FakeReply, string[]]>([
    ['written: at the request and at the write', pagina(fichas(11)), ['2', '2']],
    ['refused: at the request only', { status: 500, body: {} }, ['2']],
  ])("the previous page's console line, %s", async (_caso, resposta, linhas) => {
    await abre({ pagina: '3', qtdPaginas: 3, lista: fichas(21) });
    // The captured array is emptied in place, since the capture keeps filling the same one; lines
    // logged while opening must not count.
    linhasConsole.length = 0;
    respostas.push(resposta);
    await toca('contatos-anterior');
    expect(linhasConsole).toEqual(linhas.map((n) => `entrou em pagina menos: ${n}`));
  });

  test('on page "1" there is no previous arrow; every text draws in a shipped face', async () => {
    await abre({ pagina: '1', qtdPaginas: 3, lista: fichas(1) });
    expect(mostrado()).toEqual({ numero: '1', anterior: false, lista: nomes(1) });
    expect(textsInFallbackFaces()).toEqual([]);
  });

  // Next is pressed first and previous second, so previous holds the higher request number. If it
  // answers first, the reply to next is older than the last write and is dropped; if next answers
  // first, it writes page '3' and previous then overwrites it. Both orders end on page '1' with
  // contact 1.
  test.each([
    ['previous answers first', ['anterior', 'proxima']],
    ['next answers first', ['proxima', 'anterior']],
  ])(
    'overlapping next then previous (%s) leave the number and the list of the previous page',
    async (_caso, ordem) => {
      await abre({ pagina: '2', qtdPaginas: 3, lista: fichas(11) });
      const pendentes: Record<string, (r: FakeReply) => void> = {};
      // A promise runs its executor at once, so `pendentes[nome]` already holds the resolver when
      // `espera` returns. It must be called before the matching press, because the request takes
      // the head of the queue.
      const espera = (nome: string) =>
        respostas.push(new Promise<FakeReply>((r) => (pendentes[nome] = r)));
      espera('proxima');
      await toca('contatos-proxima');
      espera('anterior');
      await toca('contatos-anterior');
      // Previous asks for '1' and not '2': the reply to next is still pending, so the number in
      // the state is still '2' when the arrow is pressed.
      expect(pedidos()).toEqual([
        ['3', ''],
        ['1', ''],
      ]);
      const linhas: Record<string, FakeReply> = {
        proxima: pagina(fichas(21)),
        anterior: pagina(fichas(1)),
      };
      for (const nome of ordem) {
        await act(async () => {
          pendentes[nome](linhas[nome]);
          await flushPromises();
        });
      }
      expect(mostrado()).toEqual({ numero: '1', anterior: false, lista: nomes(1) });
    },
  );
});

describe('first load', () => {
  // The last column is the page count left in the state. The test seeds 9 pages and contact 7, so
  // a row expecting those values proves that the reply wrote nothing, not even the fields it did
  // carry.
  test.each<[string, FakeReply, ReturnType<typeof mostrado>, number]>([
    [
      'a reply writes the count, the list and the page count',
      pagina(fichas(1, 2), 4, 32),
      { numero: '1', anterior: false, lista: nomes(1, 2) },
      4,
    ],
    [
      'a count of 0 shows the empty state',
      pagina(textoSemContatos, 1, 0),
      { numero: '1', anterior: false, lista: 'vazio' },
      1,
    ],
    [
      'the no-contact text with contacts elsewhere stands in place of the cards',
      pagina(textoSemContatos, 2, 12),
      { numero: '1', anterior: false, lista: textoSemContatos },
      2,
    ],
    [
      'a reply without a page count writes nothing',
      { body: { list_contatos: fichas(1, 2), qtd_contatos: 32 } },
      { numero: '1', anterior: false, lista: nomes(7) },
      9,
    ],
    [
      'a reply with a count that is not a number writes nothing',
      { body: { list_contatos: fichas(1, 2), qtd_contatos: 'muitos', qtd_paginas: 4 } },
      { numero: '1', anterior: false, lista: nomes(7) },
      9,
    ],
    [
      'a refused load writes nothing',
      { status: 500, body: pagina(fichas(1), 4, 32) },
      { numero: '1', anterior: false, lista: nomes(7) },
      9,
    ],
  ])('%s', async (_caso, carga, esperado, qtdPaginas) => {
    await abre({ pagina: '1', qtdPaginas: 9, lista: fichas(7) }, carga);
    expect(mostrado()).toEqual(esperado);
    expect(state.qtdPaginasContatos).toBe(qtdPaginas);
  });

  // The fourth column places the newer request's reply before ('antes') or after ('depois') that
  // of the first load. A newer request that fails leaves the last written number alone, so the
  // load still writes contacts 1 and 2. A newer search that wrote first raises that number, and
  // the load then writes its counts but not its list.
  test.each<[string, string, FakeReply, 'antes' | 'depois', string[]]>([
    ['a newer next page without a reply', 'contatos-proxima', 'network', 'antes', nomes(1, 2)],
    [
      'a newer refused previous page',
      'contatos-anterior',
      { status: 500, body: {} },
      'antes',
      nomes(1, 2),
    ],
    [
      'a newer refused search',
      'contatos-pesquisar',
      { status: 500, body: {} },
      'antes',
      nomes(1, 2),
    ],
    ['a newer search answered later', 'contatos-pesquisar', pagina(fichas(5)), 'depois', nomes(5)],
    ['a newer search that wrote first', 'contatos-pesquisar', pagina(fichas(5)), 'antes', nomes(5)],
  ])(
    'a slow first load, %s: the count is written and the cards are those of the last write',
    async (_caso, controle, resposta, quando, cartoes) => {
      const carga = deferred<FakeReply>();
      // The seeded count '1' differs from the 25 in the reply, so the final check can tell that
      // the load wrote it. Page '2' keeps the previous arrow on screen for the row that presses
      // it.
      await abre({ pagina: '2', qtdPaginas: 3, lista: [], quantidade: '1' }, carga.promise);
      const outra = deferred<FakeReply>();
      respostas.push(outra.promise);
      await toca(controle);
      const responde = (d: typeof carga, r: FakeReply) =>
        act(async () => {
          d.resolve(r);
          await flushPromises();
        });
      if (quando === 'antes') await responde(outra, resposta);
      await responde(carga, pagina(fichas(1, 2), 3, 25));
      if (quando === 'depois') await responde(outra, resposta);
      expect(mostrado()).toEqual({ numero: '2', anterior: true, lista: cartoes });
      expect(state.quantidadeContatos).toBe('25');
    },
  );

  test('a revisit asks for the stored page; a redraw asks for nothing', async () => {
    await abre({ pagina: '3', qtdPaginas: 3, lista: fichas(21) }, pagina(fichas(21, 22)));
    expect(service.of('list_contatos').map((r) => [r.headers.page, r.headers.Pesquisa])).toEqual([
      ['3', ''],
    ]);
    expect(mostrado()).toEqual({ numero: '3', anterior: true, lista: nomes(21, 22) });
    // The mount effect depends on the model and the page handle, which keep their identity across
    // redraws; a new one of either would send a second load here.
    await act(async () => state.update());
    expect(service.of('list_contatos')).toHaveLength(1);
  });
});

describe('search', () => {
  // Typing does not wait for the two-second delay: that only postpones the redraw, while a search
  // reads the controller's text at the moment of the press.
  const digita = (texto: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('campo-contatos-pesquisa'), texto));

  test.each<[string, string, string, FakeReply, ReturnType<typeof mostrado>]>([
    [
      'the typed text filters the current page; number and count stay',
      'Ana Clara',
      '25',
      pagina(fichas(5), 1, 1),
      { numero: '2', anterior: true, lista: nomes(5) },
    ],
    [
      'no match: the no-contact text stands in place of the cards',
      'Zé',
      '25',
      semContatos,
      { numero: '2', anterior: true, lista: textoSemContatos },
    ],
    [
      'with no contacts the empty state stays whatever the search returns',
      'Ana',
      '0',
      pagina(fichas(5), 1, 1),
      { numero: '2', anterior: true, lista: 'vazio' },
    ],
    [
      'a refused search keeps the list',
      'Ana',
      '25',
      { status: 500, body: pagina(fichas(5)) },
      { numero: '2', anterior: true, lista: nomes(11) },
    ],
  ])('%s', async (_caso, texto, quantidade, resposta, esperado) => {
    await abre({ pagina: '2', qtdPaginas: 3, lista: fichas(11), quantidade });
    await digita(texto);
    respostas.push(resposta);
    await toca('contatos-pesquisar');
    expect(pedidos()).toEqual([['2', texto]]);
    expect(mostrado()).toEqual(esperado);
    // The replies in the table carry other counts, such as 1 page and 1 contact. The state must
    // keep 3 pages and its own total, because a filtered result says nothing about the whole book.
    expect([state.qtdPaginasContatos, state.quantidadeContatos]).toEqual([3, quantidade]);
  });

  // A raw line break is not allowed in an HTTP header value, so the typed one must arrive as two
  // characters. No reply is queued, as only the recorded request matters.
  test('a line break typed in the search travels as backslash and n in its header', async () => {
    await abre({ pagina: '1', qtdPaginas: 1, lista: fichas(1) });
    await digita('Ana\nClara');
    await toca('contatos-pesquisar');
    expect(pedidos()).toEqual([['1', 'Ana\\nClara']]);
  });

  // The second keystroke restarts the delay: 1500 ms after 'A' comes 'An', and 1999 ms later, 3499
  // ms after the first, the icon is still absent. One more millisecond completes the 2000. Fake
  // timers are installed before rendering so that the debounce is scheduled on them.
  test('the clear icon shows 2 s after the last keystroke; clearing asks for nothing', async () => {
    jest.useFakeTimers();
    await abre({ pagina: '1', qtdPaginas: 1, lista: fichas(1) });
    const limpar = () => screen.queryByTestId('contatos-pesquisa-limpar');
    await digita('A');
    await act(async () => jest.advanceTimersByTime(1500));
    await digita('An');
    await act(async () => jest.advanceTimersByTime(1999));
    expect(limpar()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(limpar()).not.toBeNull();
    await toca('contatos-pesquisa-limpar');
    expect([limpar(), screen.getByTestId('campo-contatos-pesquisa').props.value]).toEqual([
      null,
      '',
    ]);
    expect(pedidos()).toEqual([]);
  });
});

// The last column is the whole argument list of the single expected `goNamed` call. Adding sends
// the fixed id '1', while editing sends the id of the pressed card, here '12'.
test.each<[string, string, unknown[]]>([
  ['the back arrow', 'contatos-voltar', ['HomePage2', { extra: transition('topToBottom', 1000) }]],
  [
    'the add icon',
    'contatos-adicionar',
    ['EditarContatosPage', { queryParameters: { modal: 'criar', contatoId: '1' } }],
  ],
  [
    "a card's edit icon",
    'contato-editar',
    ['EditarContatosPage', { queryParameters: { modal: 'editar', contatoId: '12' } }],
  ],
])('%s goes to its page', async (_caso, testID, destino) => {
  await abre({ pagina: '1', qtdPaginas: 1, lista: fichas(12) });
  await toca(testID);
  expect(jest.mocked(goNamed).mock.calls).toEqual([destino]);
});

// Two cards are pressed in turn to show that each one passes its own id, and in text form.
test("a card's picture and name open the start modal for its contact", async () => {
  await abre({ pagina: '1', qtdPaginas: 1, lista: fichas(12, 13) });
  for (const cartao of screen.getAllByTestId('contato-abrir')) {
    await act(async () => fireEvent.press(cartao));
  }
  expect(jest.mocked(abrirIniciarAtendimentoModal).mock.calls).toEqual([['12'], ['13']]);
});

// Only http and https addresses are loaded, whatever the case of the scheme. For other schemes, an
// empty address or none, the picture element must be absent from the card.
test.each([
  ['https://fotos.test/1.png', true],
  ['HTTP://fotos.test/1.png', true],
  ['javascript:alert(1)', false],
  ['file:///sdcard/1.png', false],
  ['', false],
  [undefined, false],
])('a picture address %p is loaded: %p', async (foto, carregada) => {
  await abre({
    pagina: '1',
    qtdPaginas: 1,
    lista: [{ id: '1', nome: 'Ana', foto }] as FichaContato[],
  });
  const cartao = screen.getByTestId('contato-cartao');
  expect(within(cartao).queryByTestId('contato-foto') !== null).toBe(carregada);
  expect(within(cartao).getByTestId('contato-numero').props.children).toBe('null null');
});
