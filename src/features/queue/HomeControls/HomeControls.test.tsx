/*
 * Exercises the controls of the home page's app bar by pressing them on a rendered bar, then
 * checks the app state, the stored values, the rows shown and the requests sent. `desk` holds the
 * replies to give and records what was sent; it is installed before each test and removed after
 * it. State and replies have to be set before the render or the press that uses them. `settle`
 * then lets the pending work finish before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as signOutModule from '../../../actions/signOut';
import { VXAppState } from '../../../state/VXAppState';
import {
  adiada,
  fila,
  installDesk,
  linha,
  renderBarra,
  settle,
  uninstallDesk,
  type Desk,
} from './homeControlsTestKit';

/**
 * Reassignable because a bell test swaps it midway for a desk without the push key; `afterEach`
 * then removes whichever is installed.
 */
let desk: Desk;
/**
 * Looked up at each use rather than once at load time, when `installDesk` has not run yet.
 */
const s = () => VXAppState.instance();
/**
 * The ids of the rows in the order shown, joined by commas; an empty string means no rows.
 */
const linhas = () => screen.getByTestId('linhas').props.children as string;

beforeEach(async () => {
  desk = await installDesk();
  // The fade and the shake are not what these tests look at.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
});
// Gives back `requestAnimationFrame` and the sign-out spy, which would otherwise stay replaced in
// the tests that follow.
afterEach(() => {
  uninstallDesk();
  jest.restoreAllMocks();
});

describe('management view', () => {
  // ' 1' is among the values to show that the setting is compared as it stands, without trimming.
  test.each(['0', '', 'sim', ' 1'])('no management icon when modoGestao is %j', async (modo) => {
    s().modoGestao = modo;
    await renderBarra();
    expect(screen.queryByTestId('gestao')).toBeNull();
  });

  test('on empties the three filters (in storage too) and lists every agent, newest first; off restores them', async () => {
    s().modoGestao = '1';
    // Listed at 09:00, 11:00 and 10:00, so the expected '11,12,10' can only come from sorting by
    // time.
    const todos = [
      linha('10', 'bruno.lima', '2026-12-20 09:00:00'),
      linha('11', 'ana.souza', '2026-12-20 11:00:00'),
      linha('12', 'carla.dias', '2026-12-20 10:00:00'),
    ];
    // The fake answers by the `usuario` header: an empty one gets every agent's rows, any other
    // only the agent's own.
    desk.replies.list_protocolos = (sent) =>
      sent.headers.usuario === ''
        ? fila(todos)
        : fila([linha('11', 'ana.souza', '2026-12-20 11:00:00')]);
    await renderBarra();

    fireEvent.press(screen.getByTestId('gestao'));
    await settle();
    expect(s().gestaoAtivo).toBe(true);
    expect([s().gestaoOnOff, s().gestaoDepsOnOff, s().gestaoCanaisOnOff]).toEqual(['', '', '']);
    // Storage is checked apart from the state: the emptied filters must be written as empty
    // strings, not left at their old values.
    for (const key of ['vx_gestaoOnOff', 'vx_gestaoDepsOnOff', 'vx_gestaoCanaisOnOff']) {
      expect(desk.store.entries.get(key)).toBe('');
    }
    const [pedido] = desk.of('list_protocolos');
    expect(pedido.headers).toMatchObject({ usuario: '', userCanais: '', userDepartamentos: '' });
    expect(linhas()).toBe('11,12,10');
    expect(screen.getByTestId('gestao').props.accessibilityState).toMatchObject({ checked: true });

    // This reply is held back so that the moment between switching off and the arrival of the
    // queue can be checked.
    const proprio = adiada();
    desk.replies.list_protocolos = () => proprio.reply;
    fireEvent.press(screen.getByTestId('gestao'));
    await settle(3);
    // The tabs empty at once, before the agent's own queue arrives.
    expect(linhas()).toBe('');
    expect(s().gestaoAtivo).toBe(false);
    // The agent's own filters are back while the reply is still pending, which is why the second
    // request can already carry them.
    expect([s().gestaoOnOff, s().gestaoDepsOnOff, s().gestaoCanaisOnOff]).toEqual([
      'ana.souza',
      '1,2',
      '3,4',
    ]);
    expect(desk.of('list_protocolos')[1].headers).toMatchObject({
      usuario: 'ana.souza',
      userCanais: '3,4',
      userDepartamentos: '1,2',
    });
    // A row outside the agent's departments stays: the service already filtered the queue.
    proprio.soltar(
      fila([
        linha('20', 'ana.souza', '2026-12-20 08:00:00', { id_departamento: '9' }),
        linha('21', 'ana.souza', '2026-12-20 12:00:00'),
      ]),
    );
    await settle();
    // Newest first again: 21 is from 12:00 and 20 from 08:00, the reverse of the order in the
    // reply.
    expect(linhas()).toBe('21,20');
    expect(desk.store.entries.get('vx_gestaoOnOff')).toBe('ana.souza');
    expect(desk.store.entries.get('vx_gestaoDepsOnOff')).toBe('1,2');
    expect(desk.store.entries.get('vx_gestaoCanaisOnOff')).toBe('3,4');
  });

  test('a failed reply after switching off leaves the tabs empty', async () => {
    s().modoGestao = '1';
    s().gestaoAtivo = true;
    // A row is in place beforehand, so the empty list at the end shows that switching off cleared
    // it and the failure did not bring it back.
    s().atendimentosFiltrados = [linha('10', 'bruno.lima', '2026-12-20 09:00:00')];
    desk.replies.list_protocolos = 'network';
    await renderBarra();
    fireEvent.press(screen.getByTestId('gestao'));
    await settle();
    expect(linhas()).toBe('');
    expect(s().gestaoAtivo).toBe(false);
  });
});

describe('search', () => {
  // The same icon is pressed twice: the first press opens the field, the second sends the search.
  // The short wait between them lets the field appear before text is typed into it.
  async function pesquisar(texto: string) {
    fireEvent.press(screen.getByTestId('pesquisa'));
    await settle(2);
    fireEvent.changeText(screen.getByTestId('campo-pesquisa'), texto);
    fireEvent.press(screen.getByTestId('pesquisa'));
    await settle();
  }

  // The columns are the agent filter, the text typed and the `Pesquisa` header expected. In the
  // last case `\r\n` goes out as two visible characters, a backslash and an `n`.
  test.each([
    ['own queue', 'ana.souza', 'João Conceição', 'Joao Conceicao'],
    ['management view: every agent', '', 'Antônio Ávila', 'Antonio Avila'],
    ['empty text', 'ana.souza', '', ''],
    ['a line break never goes raw into the header', 'ana.souza', 'Ana\r\nSouza', 'Ana\\nSouza'],
  ])(
    '%s: sent without accents, no channel or department filter',
    async (_, agente, texto, enviado) => {
      s().gestaoOnOff = agente;
      desk.replies.list_protocolos = fila([]);
      await renderBarra();
      await pesquisar(texto);
      // The channel and department headers are empty even when the agent filter is set, so a
      // search is narrowed by agent alone.
      const [pedido] = desk.of('list_protocolos');
      expect(pedido.headers).toMatchObject({
        Pesquisa: enviado,
        usuario: agente,
        userCanais: '',
        userDepartamentos: '',
      });
    },
  );

  test('found rows replace the list in the service order; the field closes and is cleared', async () => {
    s().atendimentosFiltrados = [linha('1', 'ana.souza', '2026-12-20 09:00:00')];
    // The older row comes first here. The expected '7,8' therefore rules out the newest-first sort
    // of the management view, which would give '8,7'.
    desk.replies.list_protocolos = fila([
      linha('7', 'ana.souza', '2026-12-20 08:00:00'),
      linha('8', 'ana.souza', '2026-12-20 12:00:00'),
    ]);
    const { model } = await renderBarra();
    await pesquisar('Maria');
    expect(linhas()).toBe('7,8');
    expect(s().pesquisaAtiva).toBe(false);
    expect(screen.queryByTestId('campo-pesquisa')).toBeNull();
    expect(model.inputPesquisaTextController?.text).toBe('');
  });

  // Opening the field is one rebuild; a reply with situacao ends with another, while a run
  // that finds no rows stops before it.
  test.each<[string, Desk['replies'][string], string]>([
    [
      'a reply with situacao',
      { status: 400, body: { situacao: 'Token inválido', list_protocolos: [] } },
      '2',
    ],
    ['a failed request', 'network', '1'],
    ['a reply without rows', { body: { outra: 1 } }, '1'],
  ])('%s keeps the field open with its text and the list as it was', async (_, reply, builds) => {
    // Row 1 is there before the search, so finding '1' afterwards means that the reply did not
    // touch the list.
    s().atendimentosFiltrados = [linha('1', 'ana.souza', '2026-12-20 09:00:00')];
    desk.replies.list_protocolos = reply;
    const { model } = await renderBarra();
    await pesquisar('Conceição');
    expect(s().pesquisaAtiva).toBe(true);
    expect(screen.getByTestId('campo-pesquisa')).toBeTruthy();
    expect(model.inputPesquisaTextController?.text).toBe('Conceição');
    expect(linhas()).toBe('1');
    expect(screen.getByTestId('builds')).toHaveTextContent(builds);
  });
});

describe('group view', () => {
  // '1' is the value while the groups are shown, which hides the icon too; '55' shows that
  // containing a 5 is not enough.
  test.each(['', '0', '1', '55'])('no groups icon when grupoVisivel is %j', async (valor) => {
    s().grupoVisivel = valor;
    await renderBarra();
    expect(screen.queryByTestId('grupos')).toBeNull();
  });

  test('"5" offers the icon; a tap shows the groups, most pending first', async () => {
    s().grupoVisivel = '5';
    desk.replies.list_grupos = {
      body: {
        lista_grupos: [
          { id: 'g1', nome: 'Equipe', msg_pendente: '0', ultima_msg: 'oi', foto: '' },
          { id: 'g2', nome: 'Vendas', msg_pendente: '4', ultima_msg: 'https://x.test/a.PNG' },
          { id: 'g3', nome: 'Suporte', ultima_msg: 'bom dia' },
        ],
      },
    };
    await renderBarra();
    fireEvent.press(screen.getByTestId('grupos'));
    await settle();
    // The tap moved `grupoVisivel` from '5' to '1', and the icon is offered only at '5'.
    expect(screen.queryByTestId('grupos')).toBeNull();
    expect(s().grupoVisivel).toBe('1');
    expect(desk.of('list_grupos')[0].headers).toMatchObject({ User: 'ana.souza' });
    const cards = within(screen.getByTestId('lista-grupos'));
    // The pending counts are 0, 4 and absent: 4 comes first, and the group without a count goes
    // after the one with 0.
    expect(s().listaGrupos.map((g) => g.id)).toEqual(['g2', 'g1', 'g3']);
    // A count of '0' draws no badge, unlike an absent count, checked further down.
    expect(within(screen.getByTestId('grupo-g1')).queryByTestId('grupo-badge')).toBeNull();
    expect(within(screen.getByTestId('grupo-g2')).getByTestId('grupo-badge')).toHaveTextContent(
      '4',
    );
    // The last message is a link ending in `.PNG`; the capitals do not keep it from being taken
    // for an image.
    expect(within(screen.getByTestId('grupo-g2')).getByTestId('grupo-mensagem')).toHaveTextContent(
      'Mensagem de imagem',
    );
    // A group without a pending count reads "null", as the service's rows are read.
    expect(within(screen.getByTestId('grupo-g3')).getByTestId('grupo-badge')).toHaveTextContent(
      'null',
    );
    expect(cards.getAllByTestId('grupo-nome').map((n) => n.props.children)).toEqual([
      'Vendas',
      'Equipe',
      'Suporte',
    ]);
  });

  test('an empty group list keeps the groups shown before', async () => {
    s().grupoVisivel = '5';
    s().listaGrupos = [{ id: 'g9', nome: 'Antigo', msg_pendente: '1' }];
    desk.replies.list_grupos = { body: { lista_grupos: [] } };
    await renderBarra();
    fireEvent.press(screen.getByTestId('grupos'));
    await settle();
    expect(screen.getByTestId('grupo-g9')).toBeTruthy();
    // The state is compared besides the card, so an empty reply must leave the stored groups
    // unchanged as well.
    expect(s().listaGrupos).toEqual([{ id: 'g9', nome: 'Antigo', msg_pendente: '1' }]);
  });

  test('a card tap with no group page in the route table changes nothing and breaks nothing', async () => {
    s().grupoVisivel = '1';
    // Seeded so that a tap which went on to select the group would show up as a changed id.
    s().idGrupoAtual = 'anterior';
    s().listaGrupos = [{ id: 'g1', nome: 'Equipe', msg_pendente: '0', ultima_msg: 'oi' }];
    await renderBarra();
    expect(() => fireEvent.press(screen.getByTestId('grupo-g1'))).not.toThrow();
    await settle();
    expect(s().idGrupoAtual).toBe('anterior');
    expect(screen.getByTestId('grupo-g1')).toBeTruthy();
  });

  test('a card with labels asks for the label list and shows its chips', async () => {
    s().grupoVisivel = '1';
    s().listaGrupos = [{ id: 'g1', nome: 'Equipe', msg_pendente: '0', etiquetas: '2' }];
    desk.replies.list_etiquetas = {
      body: { list_etiquetas: [{ id: '2', nome: 'VIP', cor: '#FF0000', tipo: '1' }] },
    };
    await renderBarra();
    // The groups are visible from the first render, so the label request goes out without a tap;
    // this waits for its reply. The group's '2' matches the label with id '2', hence one chip.
    await settle();
    expect(desk.of('list_etiquetas')).toHaveLength(1);
    expect(screen.queryByTestId('grupo-etiquetas-carregando')).toBeNull();
    expect(within(screen.getByTestId('grupo-g1')).getByTestId('etiquetas').children.length).toBe(1);

    // Every build of the card asks again; the chips stay while the new reply is pending.
    const pendente = adiada();
    desk.replies.list_etiquetas = () => pendente.reply;
    // Announces a change without changing a value, just to make the card build once more.
    await act(async () => s().update());
    await settle(3);
    expect(desk.of('list_etiquetas')).toHaveLength(2);
    expect(screen.queryByTestId('grupo-etiquetas-carregando')).toBeNull();
    expect(within(screen.getByTestId('grupo-g1')).getByTestId('etiquetas').children.length).toBe(1);
    // Released at the end so that no request is left pending when the test finishes.
    pendente.soltar({ body: { list_etiquetas: [] } });
    await settle();
  });
});

describe('bell', () => {
  test('opts the device in, asks the push service to tell the agent, and stores the switch', async () => {
    await renderBarra();
    fireEvent.press(screen.getByTestId('sino'));
    await settle();
    expect(desk.sdk.ops()).toContain('optIn');
    const [push] = desk.of('push');
    expect(push.url).toBe('https://push.test/api/v1/notifications');
    // The message is addressed to the agent's login as an external id, not to the device that was
    // just opted in.
    expect(JSON.parse(push.body)).toMatchObject({
      include_aliases: { external_id: ['ana.souza'] },
      target_channel: 'push',
    });
    expect(s().notificacaoAtiva).toBe(true);
  });

  test('without the push key nothing is sent, and notifications are still switched on', async () => {
    // The desk from `beforeEach` has to go before the one without a push key can take its place.
    uninstallDesk();
    desk = await installDesk(false);
    await renderBarra();
    fireEvent.press(screen.getByTestId('sino'));
    await settle();
    expect(desk.sdk.ops()).toContain('optIn');
    // No request of any kind is recorded, not just none to the push service.
    expect(desk.sent).toEqual([]);
    expect(s().notificacaoAtiva).toBe(true);
  });

  test('a failed push request still switches notifications on', async () => {
    desk.replies.push = 'network';
    await renderBarra();
    fireEvent.press(screen.getByTestId('sino'));
    await settle();
    // The request was made once and failed; it is not repeated, and the switch does not depend on
    // it.
    expect(desk.of('push')).toHaveLength(1);
    expect(s().notificacaoAtiva).toBe(true);
  });
});

test('"Sair" runs the sign-out of the home page', async () => {
  // Stubbed so that the press is recorded without running a real sign-out.
  const signOut = jest.spyOn(signOutModule, 'signOut').mockResolvedValue();
  const mounted = jest.fn(() => true);
  await renderBarra(undefined, mounted);
  fireEvent.press(screen.getByText('Sair'));
  await settle(2);
  // The function itself is handed on, not its result, so the sign-out can ask later whether the
  // page is still on screen.
  expect(signOut).toHaveBeenCalledWith('homePage', mounted);
});
