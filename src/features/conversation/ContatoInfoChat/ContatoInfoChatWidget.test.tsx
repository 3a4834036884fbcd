/*
 * Checks the contact panel from outside: each test prepares the replies of the contact and label
 * lists, opens the panel over a base page and reads its texts and the routes requested. The
 * service recorder is rebuilt before each test, and replies must be set before the panel opens,
 * because opening it sends the contact search. The order of the requests is part of what is
 * checked, since the label list waits for the first contact reply and is asked for again on later
 * redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { abrirFolhaModal, type FolhaModalOptions } from '../../../kit/hosts/folhaModal';

import { VXAppState } from '../../../state/VXAppState';
import type { FakeReply, RecordingService } from '../../../testing/fakeService';
import { abrirSobreBase, prepararFolhas, settle } from '../sheetTestKit';
import { abrirContatoInfoChat, type ContatoInfoChatWidgetProps } from './ContatoInfoChatWidget';
import { tocarFora } from '../../../testing/toques';

/**
 * The ids tie the fixtures together: contact 5 is `zoe`, and labels 12 and 15 are the two shown as
 * "VIP, Novo".
 */
const params: ContatoInfoChatWidgetProps = {
  nome: 'Zoé Araújo 🌻',
  idContato: '5',
  canal: 3,
  protocolo: '2026000101',
  idsEtiquetas: '12,15',
};
const zoe = {
  id: '5',
  foto: 'https://fotos.test/zoe.png',
  dd: '11',
  numero: '912345678',
  email: 'zoe@exemplo.com',
};
/**
 * Comes before `zoe` in the default reply, so a panel that took the first row instead of matching
 * the id would show the wrong phone and e-mail.
 */
const outra = { ...zoe, id: '6', email: 'outra@exemplo.com' };
/**
 * Label 1 is there because its id is also a piece of the text "12,15": matching by substring would
 * add "Um" to the names.
 */
const etiquetas = [
  { id: '1', nome: 'Um', cor: '#000000' },
  { id: '12', nome: 'VIP', cor: '#FF0000' },
  { id: '15', nome: 'Novo', cor: '#00FF00' },
];

// The three tools are sheets of their own: here each opens a stand-in showing its arguments.
const mockFerramenta =
  (nome: string) =>
  (...args: unknown[]) => {
    // The page handle is the last argument of each tool. Taking it off leaves only the values to
    // print, and passing it on lets the closing sheet redraw the panel as a real tool would.
    const quemAbriu = args.pop() as FolhaModalOptions['quemAbriu'];
    return abrirFolhaModal(<Text>{[nome, ...args.map(String)].join(' ')}</Text>, { quemAbriu });
  };
// Jest lifts these mocks above the constants, so `mockFerramenta` is read inside the arrow, at
// call time; its `mock` prefix is what lets the factory refer to it.
jest.mock('../../notes/Anotacoes/AnotacoesWidget', () => ({
  abrirAnotacoes: (...args: unknown[]) => mockFerramenta('Anotacoes')(...args),
}));
jest.mock('../../dispatches/AgendarMensagem/AgendarMensagemWidget', () => ({
  abrirAgendarMensagem: (...args: unknown[]) => mockFerramenta('AgendarMensagem')(...args),
}));
jest.mock('../../labels/ContatoInfoEtiquetas/ContatoInfoEtiquetasWidget', () => ({
  abrirContatoInfoEtiquetas: (...args: unknown[]) =>
    mockFerramenta('ContatoInfoEtiquetas')(...args),
}));

let service: RecordingService;

/**
 * Passing undefined for `rotulos` gives the full label list, which is how the table rows below
 * leave it unchanged.
 */
function responder(
  contatos: FakeReply,
  rotulos: FakeReply = { body: { list_etiquetas: etiquetas } },
) {
  service.replies.list_contatos = contatos;
  service.replies.list_etiquetas = rotulos;
}

/**
 * The result is a function that tells whether the panel has closed; `extra` replaces single
 * parameters for one test.
 */
async function abrir(extra: Partial<ContatoInfoChatWidgetProps> = {}) {
  return abrirSobreBase(() => abrirContatoInfoChat({ ...params, ...extra }));
}

const texto = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Route names in the order they were sent, repeats included, so an extra request fails a
 * comparison as much as a missing one.
 */
const pedidos = () => service.sent.map((r) => r.rota);

beforeEach(() => {
  service = prepararFolhas();
  responder({ body: { list_contatos: [outra, zoe] } });
});

describe('ContatoInfoChatWidget', () => {
  test('searches page 1 for the name without accents, then the labels', async () => {
    await abrir();
    expect(pedidos()).toEqual(['list_contatos', 'list_etiquetas']);
    expect(service.sent[0].headers).toMatchObject({
      token: 'tok',
      page: '1',
      Pesquisa: 'Zoe Araujo 🌻',
    });
    expect(screen.getByText('Zoé Araújo 🌻')).toBeTruthy();
    expect(screen.getByTestId('contato-foto')).toBeTruthy();
  });

  // The columns are the contact rows or a whole reply, the label reply, the changed parameters,
  // and the expected phone, e-mail and label texts. A contact that is not found still shows its
  // labels, because those come from the conversation's ids.
  test.each<
    [
      string,
      unknown[] | FakeReply,
      FakeReply | undefined,
      Partial<ContatoInfoChatWidgetProps>,
      [string, string, string],
    ]
  >([
    ['the contact', [outra, zoe], undefined, {}, ['11 912345678', 'zoe@exemplo.com', 'VIP, Novo']],
    [
      'a contact without e-mail',
      [{ ...zoe, email: '' }],
      undefined,
      {},
      ['11 912345678', 'Sem email cadastrado', 'VIP, Novo'],
    ],
    [
      'ids and numbers sent as numbers',
      [{ ...zoe, id: 5, dd: 11, numero: 912345678 }],
      undefined,
      {},
      ['11 912345678', 'zoe@exemplo.com', 'VIP, Novo'],
    ],
    [
      'no label ids',
      [zoe],
      undefined,
      { idsEtiquetas: '' },
      ['11 912345678', 'zoe@exemplo.com', 'Sem etiquetas cadastradas'],
    ],
    [
      'label "1" against "12,15"',
      [zoe],
      { body: { list_etiquetas: etiquetas.slice(1) } },
      { idsEtiquetas: '1' },
      ['11 912345678', 'zoe@exemplo.com', 'Sem etiquetas cadastradas'],
    ],
    [
      'a failed label list',
      [zoe],
      { status: 500, body: {} },
      {},
      ['11 912345678', 'zoe@exemplo.com', 'Sem etiquetas cadastradas'],
    ],
    ['a contact off page 1', [outra], undefined, {}, ['Sistema Sistema', 'Sistema', 'VIP, Novo']],
    [
      'the service\u2019s text for no contacts',
      { body: { list_contatos: 'Não existe nenhum contato para esse cliente !' } },
      undefined,
      {},
      ['Sistema Sistema', 'Sistema', 'VIP, Novo'],
    ],
    [
      'a failed contact search',
      { status: 500, body: {} },
      undefined,
      {},
      ['Sistema Sistema', 'Sistema', 'VIP, Novo'],
    ],
  ])('%s', async (_caso, contatos, rotulos, extra, [telefone, email, nomes]) => {
    // An array is only the rows and is wrapped in a successful body; anything else is already a
    // full reply, such as a status 500.
    responder(Array.isArray(contatos) ? { body: { list_contatos: contatos } } : contatos, rotulos);
    await abrir(extra);
    expect([texto('contato-telefone'), texto('contato-email'), texto('contato-rotulos')]).toEqual([
      telefone,
      email,
      nomes,
    ]);
    // A contact that cannot be shown has no picture: its place stays empty.
    const semContato = telefone === 'Sistema Sistema';
    expect(screen.queryByTestId(semContato ? 'contato-sem-foto' : 'contato-foto')).toBeTruthy();
    if (semContato) expect(screen.getByTestId('contato-sem-foto').children).toHaveLength(0);
  });

  test.each([
    [false, ['Anotações', 'Mensagens Agendadas', 'Etiquetas']],
    [true, ['Anotações', 'Etiquetas']],
  ])('on the official API %p the entries are %p', async (apiOficial, rotulos) => {
    // Set before opening, so the panel's first drawing already leaves out the scheduled messages.
    VXAppState.instance().apiOficial = apiOficial;
    await abrir();
    // Filters a fixed list, so this proves which entries are present, not the order they are drawn
    // in.
    const mostrados = ['Anotações', 'Mensagens Agendadas', 'Etiquetas'].filter(
      (r) => screen.queryByText(r) !== null,
    );
    expect(mostrados).toEqual(rotulos);
  });

  test('an empty name shows "Nome usuario"', async () => {
    await abrir({ nome: '' });
    expect(screen.getByText('Nome usuario')).toBeTruthy();
  });

  test('a spinner alone until the contacts come, then over the layer until the labels come', async () => {
    let contatos: () => void = () => {};
    let rotulos: () => void = () => {};
    // The reply is held back: `contatos` becomes the real resolver only when the request is sent,
    // so it must be called after the panel has opened. `rotulos` is likewise set only once the
    // contacts have come.
    service.replies.list_contatos = () =>
      new Promise((r) => (contatos = () => r({ body: { list_contatos: [zoe] } })));
    service.replies.list_etiquetas = () =>
      new Promise((r) => (rotulos = () => r({ body: { list_etiquetas: etiquetas } })));
    const fechou = await abrir();

    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(screen.queryByTestId('contato-info')).toBeNull();
    // A press on the spinner must not reach the barrier behind it and close the panel while it
    // loads.
    await act(async () => fireEvent.press(screen.getByTestId('page-spinner')));
    expect(fechou()).toBe(false);

    await act(async () => {
      contatos();
      await settle();
    });
    // Halfway state: the contact reply has brought the layer, while the spinner stays because the
    // label reply is still held.
    expect(screen.getByTestId('contato-info')).toBeTruthy();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();

    await act(async () => {
      rotulos();
      await settle();
    });
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(texto('contato-rotulos')).toBe('VIP, Novo');
  });

  test.each([
    ['contato-anotacoes', 'Anotacoes 5 3 2026000101'],
    ['contato-agendadas', 'AgendarMensagem 3 5'],
    ['contato-etiquetas', 'ContatoInfoEtiquetas Zoé Araújo 🌻 5 12,15'],
  ])(
    '%s opens %s with its arguments; both lists are fetched again as it closes',
    async (entrada, nome) => {
      await abrir();
      await act(async () => {
        fireEvent.press(screen.getByTestId(entrada));
        await settle();
      });
      expect(screen.getByText(nome)).toBeTruthy();
      // Opening a tool asks for nothing; the further requests belong to its closing.
      expect(pedidos()).toEqual(['list_contatos', 'list_etiquetas']);

      // Two sheets are open here, and the last barrier belongs to the upper one, the tool; tapping
      // the first would aim at the panel itself.
      const barreiras = screen.getAllByTestId('sheet-barrier');
      await act(async () => {
        tocarFora(barreiras[barreiras.length - 1]);
        await settle();
      });
      expect(screen.queryByText(nome)).toBeNull();
      // The redraw draws the contact part again, and so does the newer contact reply.
      expect(pedidos()).toEqual([
        'list_contatos',
        'list_etiquetas',
        'list_contatos',
        'list_etiquetas',
        'list_etiquetas',
      ]);
    },
  );

  test('with a contact id that is no whole number the notes open nothing', async () => {
    // "x5" does not parse as a whole number, so the press resolves without a sheet and the panel
    // stays open.
    await abrir({ idContato: 'x5' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('contato-anotacoes'));
      await settle();
    });
    expect(screen.queryByText(/^Anotacoes/)).toBeNull();
    expect(screen.getByTestId('contato-info')).toBeTruthy();
  });

  test('a notification fetches both lists again, and the newer contact reply the labels once more', async () => {
    await abrir();
    let contatos: () => void = () => {};
    // Holds the second contact reply so the two steps can be counted apart: four requests while
    // the old contact still shows, then a fifth once the new one arrives. The changed area code,
    // 21 for 11, proves the newer reply is the one drawn.
    service.replies.list_contatos = () =>
      new Promise((r) => (contatos = () => r({ body: { list_contatos: [{ ...zoe, dd: '21' }] } })));
    await act(async () => {
      VXAppState.instance().update();
      await settle();
    });
    const inicio = ['list_contatos', 'list_etiquetas', 'list_contatos', 'list_etiquetas'];
    expect(pedidos()).toEqual(inicio);
    await act(async () => {
      contatos();
      await settle();
    });
    expect(texto('contato-telefone')).toBe('21 912345678');
    expect(pedidos()).toEqual([...inicio, 'list_etiquetas']);
  });

  test('a tap on the panel beside the entries closes the panel only', async () => {
    const fechou = await abrir();
    await act(async () => tocarFora(screen.getByTestId('contato-telefone')));
    expect(fechou()).toBe(true);
    // The base page's text is still there, so the tap closed one sheet and not what lies under it.
    expect(screen.getByText('por baixo')).toBeTruthy();
  });
});
