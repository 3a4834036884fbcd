/*
 * Renders the home page against canned replies and checks its app bar counters, its two queue tabs
 * and what a tap on a row does. A test fills `desk.replies` first, then calls `renderHome`,
 * because the first load already reads them; after each press or state change `settle` lets the
 * requests and renders finish. Two sources feed the page and are changed separately here: the
 * latest `list_protocolos` reply and the `atendimentosFiltrados` list in the shared state. `desk`
 * and `push` are renewed for each test, and navigation is only recorded, never carried out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as navigation from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import { VXAppState } from '../../../state/VXAppState';
import { textsInFallbackFaces } from '../../../testing/faces';
import { captureLog } from '../../../testing/kitLog';
import {
  installDesk,
  queue,
  renderHome,
  rows,
  settle,
  uninstallDesk,
  type Desk,
} from './homePageTestKit';

// Jest hoists this call above the imports, so modules that load the adapter get an empty default.
// Permission answers come from `desk.permissions` instead.
jest.mock('../../../platform/permissions/adapter', () => ({ defaultPermissionsAdapter: {} }));

captureLog();
let desk: Desk;
let push: jest.SpyInstance;

beforeEach(() => {
  desk = installDesk();
  // The empty implementation keeps a tap on the home page, so the tests can go on reading its rows
  // after the chat page was asked for.
  push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real `pushNamed` back, so the next `beforeEach` starts a spy with no calls;
  // `toHaveBeenCalledTimes(1)` depends on that.
  jest.restoreAllMocks();
  uninstallDesk();
});

/**
 * Width and height after the style array is merged, where later entries win. A missing badge
 * throws in `getByTestId` instead of giving an empty size.
 */
const size = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [style.width, style.height];
};

describe('app bar counters', () => {
  // The badge grows from 25 to 30 between 99 and 100. The two cases swap the counts, which shows
  // that each badge follows its own number and not the larger one.
  test.each([
    { ae: 99, aa: 100, served: [25, 25], waiting: [30, 30] },
    { ae: 100, aa: 99, served: [30, 30], waiting: [25, 25] },
  ])(
    '$ae served and $aa waiting give badges $served and $waiting',
    async ({ ae, aa, served, waiting }) => {
      // The third argument is the first protocol number. Served rows take 1 to 100 at most and
      // waiting rows start at 1000, so no protocol occurs twice.
      desk.replies.list_protocolos = queue([...rows('AE', ae), ...rows('AA', aa, 1000)]);
      await renderHome();
      expect(within(screen.getByTestId('contador-atendimento')).getByText(String(ae))).toBeTruthy();
      expect(within(screen.getByTestId('contador-espera')).getByText(String(aa))).toBeTruthy();
      expect(size('contador-atendimento-badge')).toEqual(served);
      expect(size('contador-espera-badge')).toEqual(waiting);
      expect(screen.getByTestId('contador-divisor')).toBeTruthy();
    },
  );

  // The divider needs both counts above 0, and a count of 0 draws no counter at all.
  test.each([
    { caso: 'both counts 0', ae: 0, aa: 0, shown: [] as string[] },
    { caso: 'only served', ae: 3, aa: 0, shown: ['contador-atendimento'] },
    { caso: 'only waiting', ae: 0, aa: 2, shown: ['contador-espera'] },
  ])('$caso: no divider, counters $shown', async ({ ae, aa, shown }) => {
    desk.replies.list_protocolos = queue([...rows('AE', ae), ...rows('AA', aa, 50)]);
    await renderHome();
    expect(screen.queryByTestId('contador-divisor')).toBeNull();
    // Both ids are compared with `shown`, so a counter that should be absent fails the test just
    // as a missing one does.
    for (const id of ['contador-atendimento', 'contador-espera']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
    expect(screen.getByTestId('atualizar')).toBeTruthy();
    expect(screen.getByTestId('sino')).toBeTruthy();
  });

  // A request without any reply and one answered with an error status and a `situacao` body must
  // be treated alike.
  test.each([
    { caso: 'no reply', falha: 'network' as const },
    { caso: 'a 503', falha: { status: 503, body: { situacao: 'Indisponível' } } },
  ])(
    'while requests fail ($caso) the counters and tabs keep the last good reply',
    async ({ falha }) => {
      desk.replies.list_protocolos = queue([...rows('AE', 2), ...rows('AA', 3, 10)]);
      await renderHome();
      // Reads the drawn digits as strings, so the same check can be repeated after the failures.
      const mostrado = () => [
        within(screen.getByTestId('contador-atendimento')).getByText(/\d/).props.children,
        within(screen.getByTestId('contador-espera')).getByText(/\d/).props.children,
      ];
      expect(mostrado()).toEqual(['2', '3']);

      desk.replies.list_protocolos = falha;
      fireEvent.press(screen.getByTestId('aba-Espera'));
      await settle();
      // An update without a change is enough to make the page ask again, this time with the
      // failing reply in place.
      await act(async () => VXAppState.instance().update());
      await settle();
      // Unchanged counters would prove little if the page had stopped asking, so the number of
      // requests is checked too.
      expect(desk.of('list_protocolos').length).toBeGreaterThan(2);
      expect(mostrado()).toEqual(['2', '3']);
      expect(screen.queryByText('Sem atendimentos em espera')).toBeNull();
      expect(screen.getByTestId('linha-10')).toBeTruthy();

      // The next good reply replaces it.
      desk.replies.list_protocolos = queue(rows('AE', 1));
      await act(async () => VXAppState.instance().update());
      await settle();
      expect(screen.queryByTestId('contador-espera')).toBeNull();
      expect(screen.getByText('Sem atendimentos em espera')).toBeTruthy();
    },
  );

  // Here no good reply came before the failure, so there is nothing to keep: the spinner must end
  // and the empty block appear.
  test('a failed queue request draws like an empty reply', async () => {
    desk.replies.list_protocolos = 'network';
    await renderHome();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.queryByTestId('contador-atendimento')).toBeNull();
    expect(screen.getByText('Você não tem atendimentos')).toBeTruthy();
  });
});

describe('queue tabs', () => {
  test('until the first load has filled the list, both tabs show the spinner, not an empty block', async () => {
    // Holds the answer to the permission request. It is a no-op until the page asks, when the
    // promise below replaces it.
    let responder: (status: 'granted') => void = () => undefined;
    desk.permissions.request = () => new Promise((answer) => (responder = answer));
    // Row 40 is a leftover from before the load. It must stay hidden behind the spinner, although
    // the list is not empty.
    VXAppState.instance().atendimentosFiltrados = rows('AE', 1, 40);
    desk.replies.list_protocolos = queue(rows('AE', 2));
    await renderHome();
    // The counters come from the page's own request; the tabs wait for the permission.
    expect(within(screen.getByTestId('contador-atendimento')).getByText('2')).toBeTruthy();
    for (const aba of ['aba-Atendimento', 'aba-Espera']) {
      fireEvent.press(screen.getByTestId(aba));
      await settle();
      expect(screen.getByTestId('abas-carregando')).toBeTruthy();
      expect(screen.queryByText(/Você não tem atendimentos|Sem atendimentos em espera/)).toBeNull();
      expect(screen.queryByTestId('linha-40')).toBeNull();
    }

    fireEvent.press(screen.getByTestId('aba-Atendimento'));
    // Granting the permission lets the first load run; it fills the list from the reply, and row 1
    // takes the spinner's place.
    await act(async () => responder('granted'));
    await settle();
    expect(screen.queryByTestId('abas-carregando')).toBeNull();
    expect(screen.getByTestId('linha-1')).toBeTruthy();
  });

  test('the served tab lists only served rows; with none it offers "Iniciar atendimento"', async () => {
    desk.replies.list_protocolos = queue([...rows('AE', 2), ...rows('AA', 1, 10)]);
    await renderHome();
    expect(screen.getByTestId('linha-1')).toBeTruthy();
    expect(screen.getByTestId('linha-2')).toBeTruthy();
    expect(screen.queryByTestId('linha-10')).toBeNull();

    // The reply and the list are changed together, so that a request made after the update agrees
    // with the rows set by hand.
    desk.replies.list_protocolos = queue(rows('AA', 1, 10));
    await act(async () => {
      const s = VXAppState.instance();
      s.update(() => (s.atendimentosFiltrados = rows('AA', 1, 10)));
    });
    await settle();
    expect(screen.getByText('Você não tem atendimentos')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Iniciar atendimento')));
    expect(push).toHaveBeenCalledWith('ContatosPage');
  });

  // The two halves set the sources against each other. First the reply has two waiting rows and
  // the list none: no row, but no empty block either. Then the reply has none and the list holds
  // row 10: the empty block is shown and the row is not.
  test('the waiting tab follows the reply for its empty block and the list for its rows', async () => {
    // Department 9 is not the agent's: the first load keeps no waiting row.
    desk.replies.list_protocolos = queue([
      ...rows('AE', 1),
      ...rows('AA', 2, 10, { id_departamento: '9' }),
    ]);
    await renderHome();
    fireEvent.press(screen.getByTestId('aba-Espera'));
    await settle();
    expect(screen.queryByTestId('linha-10')).toBeNull();
    expect(screen.queryByText('Sem atendimentos em espera')).toBeNull();

    // Now the reply holds no waiting conversation while the list still does.
    desk.replies.list_protocolos = queue(rows('AE', 1));
    await act(async () => {
      const s = VXAppState.instance();
      s.update(() => (s.atendimentosFiltrados = rows('AA', 1, 10)));
    });
    await settle();
    expect(screen.getByText('Sem atendimentos em espera')).toBeTruthy();
    expect(screen.queryByTestId('linha-10')).toBeNull();
  });

  test('a row shows its badge, time, label chips and name chips', async () => {
    const s = VXAppState.instance();
    s.ListaCompletaCanais = [{ canal: '1', nome_canal: 'Vendas' }];
    s.ListaCompletaDepartamentos = [
      { id_departamento: '1', nome_departamento: 'Departamento Comercial Sul' },
    ];
    s.ListaCompletaAtendentes = [{ login: 'ana.souza', name: 'Ana Souza' }];
    // Label ids are matched with the row's `id_etiquetas`, which may hold spaces after the commas:
    // '7, 5, 3' finds 7 and 5.
    desk.replies.list_etiquetas = {
      body: {
        list_etiquetas: [
          { id: '5', nome: 'VIP', cor: '#10c17d' },
          { id: '7', nome: 'Urgente', cor: 'vermelho' },
        ],
      },
    };
    // Row 2 covers the fallbacks: the agent 'sys' is shown as 'Sistema', and a date without a time
    // gives the invalid-format text.
    desk.replies.list_protocolos = queue([
      ...rows('AE', 1, 1, { quant_msg: '3', id_etiquetas: '7, 5, 3' }),
      ...rows('AE', 1, 2, { atendente: 'sys', data_mensagem: '2026-12-20' }),
    ]);
    await renderHome();
    const um = within(screen.getByTestId('linha-1'));
    expect(um.getByTestId('linha-badge')).toHaveTextContent('3');
    expect(um.getByTestId('linha-hora')).toHaveTextContent('10:15:00');
    // A malformed colour still draws its chip; the unknown id 3 draws none.
    expect(um.getAllByTestId('etiqueta-chip')).toHaveLength(2);
    expect(um.getByText('Vendas')).toBeTruthy();
    // The 26 characters of the department name are cut to the first 17 plus three dots, 20 in all.
    expect(um.getByText('Departamento Come...')).toBeTruthy();
    expect(um.getByText('Ana Souza')).toBeTruthy();

    const dois = within(screen.getByTestId('linha-2'));
    expect(dois.queryByTestId('linha-badge')).toBeNull();
    expect(dois.queryByTestId('linha-etiquetas')).toBeNull();
    expect(dois.getByText('Sistema')).toBeTruthy();
    expect(dois.getByTestId('linha-hora')).toHaveTextContent('Formato de data e hora inválido');
  });

  // Label 5, which the rows of the next two tests refer to in `id_etiquetas`.
  const rotuloVip = { body: { list_etiquetas: [{ id: '5', nome: 'VIP', cor: '#10c17d' }] } };

  test('every text of both tabs, the app bar and the search field draws in a shipped face', async () => {
    desk.replies.list_etiquetas = rotuloVip;
    desk.replies.list_protocolos = queue([
      ...rows('AE', 2, 1, { quant_msg: '4', id_etiquetas: '5' }),
      ...rows('AA', 2, 10, { quant_msg: '1' }),
    ]);
    await renderHome();
    // The search field exists only in search mode, so it is opened before the first check of the
    // faces.
    fireEvent.press(screen.getByTestId('pesquisa'));
    await settle();
    expect(screen.getByTestId('campo-pesquisa')).toBeTruthy();
    expect(textsInFallbackFaces()).toEqual([]);
    fireEvent.press(screen.getByTestId('aba-Espera'));
    await settle();
    // Makes sure the waiting list is really drawn; without it the second check could pass on an
    // empty tab.
    expect(screen.getByTestId('lista-espera')).toBeTruthy();
    expect(textsInFallbackFaces()).toEqual([]);
  });

  test('label chips follow their row when the queue is re-sorted', async () => {
    desk.replies.list_etiquetas = rotuloVip;
    desk.replies.list_protocolos = queue([
      ...rows('AE', 1, 1, { id_etiquetas: '5', data_mensagem: '2026-12-20 10:00:00' }),
      ...rows('AE', 1, 2, { data_mensagem: '2026-12-20 09:00:00' }),
    ]);
    await renderHome();
    expect(within(screen.getByTestId('linha-1')).getByTestId('linha-etiquetas')).toBeTruthy();
    await act(async () => {
      const s = VXAppState.instance();
      // `reverse` works in place, so the array keeps its identity and only the order changes, from
      // 1, 2 to 2, 1. Chips tied to a position would now sit on row 2.
      s.update(() => s.atendimentosFiltrados.reverse());
    });
    await settle();
    expect(within(screen.getByTestId('linha-1')).getByTestId('linha-etiquetas')).toBeTruthy();
    expect(within(screen.getByTestId('linha-2')).queryByTestId('linha-etiquetas')).toBeNull();
  });
});

describe('row taps', () => {
  const mensagens = [
    { id_msg_bd: '1', conteudo: 'Oi', horas: '2026-12-20 10:00:00' },
    { id_msg_bd: '2', conteudo: 'Tudo bem?', horas: '2026-12-20 10:01:00' },
  ];

  // Follows a served tap to its end: navigation, message request, open conversation, flags and the
  // unread count. The ids show which field goes where, since protocol 7 has triage id 907 and
  // contact id 507.
  test('a served row opens the chat page and sets the open conversation', async () => {
    desk.replies.list_protocolos = queue(rows('AE', 1, 7, { quant_msg: '4', id_etiquetas: '5' }));
    desk.replies.conversa_protocolos = {
      body: { list_protocolos: mensagens, tipo_api: '3', tipo_template: 1, template_valido: 1 },
    };
    await renderHome();
    fireEvent.press(screen.getByTestId('linha-toque-7'));
    await settle();
    expect(push).toHaveBeenCalledWith('ChatPage', {
      queryParameters: {
        canal: '1',
        protocolo: '7',
        foto: '',
        nome: 'Contato 7',
        atendente: 'Ana Souza',
        idTriagem: '907',
        idContato: '507',
        idsEtiquetas: '5',
      },
      extra: transition('rightToLeft', 500),
    });
    // The message request carries its parameters in headers, as strings, and asks for 25 messages.
    const pedido = desk.of('conversa_protocolos')[0].headers;
    expect([pedido.canal, pedido.protocolo, pedido.Qtdmensagens]).toEqual(['1', '7', '25']);
    const s = VXAppState.instance();
    expect(s.protocoloAtual).toBe('7');
    expect(s.idTriagemAtual).toBe('907');
    expect(s.msgProtocolo).toEqual(mensagens);
    // The number of messages received, 2, not the 25 asked for.
    expect(s.qtdMensagens).toBe(2);
    expect(s.rolarParaBaixo).toBe(true);
    // `tipo_api` '3' sets this flag; the reply with '1' in the next test clears it.
    expect(s.apiOficial).toBe(true);
    expect(s.templateValido).toBe(1);
    // Opening the conversation sets its unread count in the shared list from '4' to '0', which
    // also removes the badge.
    expect(s.atendimentosFiltrados[0].quant_msg).toBe('0');
    expect(within(screen.getByTestId('linha-7')).queryByTestId('linha-badge')).toBeNull();
  });

  // Both cases open the page and empty the message list. They part at the flags: a reply without a
  // list still sets `apiOficial` and zeroes the unread count, while a failed request leaves `true`
  // and '4' as they were.
  test.each([
    {
      caso: 'no message list counts as an empty list',
      reply: { body: { tipo_api: '1', tipo_template: 0, template_valido: 0 } },
      apiOficial: false,
      zerado: '0',
    },
    {
      caso: 'a failed request stops before the flags',
      reply: 'network' as const,
      apiOficial: true,
      zerado: '4',
    },
  ])('a served row tap: $caso', async ({ reply, apiOficial, zerado }) => {
    const s = VXAppState.instance();
    // Starts from the opposite of what the first case expects, and with an old message, so that a
    // step that did not run shows up.
    s.apiOficial = true;
    s.msgProtocolo = [{ id_msg_bd: 'velha' }];
    desk.replies.list_protocolos = queue(rows('AE', 1, 7, { quant_msg: '4' }));
    desk.replies.conversa_protocolos = reply;
    await renderHome();
    fireEvent.press(screen.getByTestId('linha-toque-7'));
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(s.protocoloAtual).toBe('7');
    expect(s.msgProtocolo).toEqual([]);
    expect(s.qtdMensagens).toBe(0);
    expect(s.apiOficial).toBe(apiOficial);
    expect(s.atendimentosFiltrados[0].quant_msg).toBe(zerado);
  });

  test('a waiting row asks to start; after "Não" the row ids are set', async () => {
    desk.replies.list_protocolos = queue(rows('AA', 1, 8));
    await renderHome();
    fireEvent.press(screen.getByTestId('aba-Espera'));
    await settle();
    fireEvent.press(screen.getByTestId('linha-toque-8'));
    await settle();
    expect(screen.getByText('Deseja iniciar o atendimento?')).toBeTruthy();
    const s = VXAppState.instance();
    // The ids stay empty while the question is open; they are set only after the answer.
    expect(s.protocoloAtual).toBe('');
    await act(async () => fireEvent.press(screen.getByText('Não')));
    await settle();
    expect(screen.queryByText('Deseja iniciar o atendimento?')).toBeNull();
    // Even a refusal sets the row's ids, 8 and 908, but it opens no page.
    expect([s.protocoloAtual, s.idTriagemAtual]).toEqual(['8', '908']);
    expect(push).not.toHaveBeenCalled();
  });

  test('in the management view a waiting row opens the chat page without touching the flags', async () => {
    desk.replies.list_protocolos = queue(rows('AA', 1, 8, { quant_msg: '2' }));
    desk.replies.conversa_protocolos = {
      body: { list_protocolos: mensagens, tipo_api: '3', tipo_template: 1, template_valido: 1 },
    };
    await renderHome();
    const s = VXAppState.instance();
    // Set after the first load, so the row comes from the normal queue and only the tap sees the
    // management view.
    s.gestaoAtivo = true;
    fireEvent.press(screen.getByTestId('aba-Espera'));
    await settle();
    fireEvent.press(screen.getByTestId('linha-toque-8'));
    await settle();
    // The transition takes 1000 here, against 500 for a served row.
    expect(push).toHaveBeenCalledWith(
      'ChatPage',
      expect.objectContaining({ extra: transition('rightToLeft', 1000) }),
    );
    // The messages are loaded, yet `apiOficial` stays false despite `tipo_api` '3', and the unread
    // count keeps its '2': looking in from the management view does not mark the conversation as
    // read.
    expect(s.msgProtocolo).toEqual(mensagens);
    expect(s.apiOficial).toBe(false);
    expect(s.atendimentosFiltrados[0].quant_msg).toBe('2');
    expect(screen.queryByText('Deseja iniciar o atendimento?')).toBeNull();
  });
});
