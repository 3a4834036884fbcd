/*
 * Drives the start-conversation modal through its real launcher, against a fake service that
 * records the requests it gets. A test builds the service, opens the modal, picks a channel and
 * usually a department by menu index, then presses a button and checks the recorded requests, the
 * app state or the screen. Channel index 0 is the free-text kind '1', index 1 the template kind
 * '3' and index 2 the kind '2', which shows neither a message field nor templates. The department
 * menu depends on the channel, so the channel has to be picked first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goNamed } from '../../../navigation/navigation';
import { hasOpenSheet } from '../../../kit/hosts';
import { VXAppState } from '../../../state/VXAppState';
import { textsInFallbackFaces } from '../../../testing/faces';
import { abrirIniciarAtendimentoModal } from '../modalLaunchers';
import {
  abrirComHosts,
  escolherNoMenu,
  fakeService,
  prepararModal,
  settle,
  signedInState,
  type Resposta,
} from './modalTestKit';

// Only `goNamed` is replaced, so the final move to the home page can be checked without happening;
// the rest of the navigation module stays real.
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  goNamed: jest.fn(),
}));

const templates = [
  { id: '11', nome: 'boas_vindas', conteudo: 'Olá! Podemos continuar?' },
  { id: '12', nome: 'retorno', conteudo: 'Temos novidades sobre o seu chamado.' },
];

/**
 * The reply's `canal` '2' and `iddepartamento` '4' differ from the '1' and '1' that the free-text
 * test sends. That shows which later requests take their ids from this reply and which from the
 * menus.
 */
const inicioOk: Resposta = {
  body: {
    status: 200,
    situacao: 'Atendimento criado com sucesso.',
    protocolo: '2026000200',
    id_triagem: '8100',
    canal: '2',
    idcontato: '5',
    iddepartamento: '4',
  },
};

/**
 * The second row is the conversation that `inicioOk` creates, with the same protocol, triage id
 * and contact.
 */
const fila = [
  { protocolo: '2026000101', id_contato: '1', id_triagem: '7001' },
  { protocolo: '2026000200', id_contato: '5', id_triagem: '8100' },
];

/**
 * The overrides are spread last, so a test can replace one route, such as a refused
 * `insert_protocolos`, and keep the other replies.
 */
function service(overrides: Record<string, () => Resposta> = {}) {
  return fakeService({
    list_templates: () => ({ body: { lista_templates: templates } }),
    insert_protocolos: () => inicioOk,
    list_protocolos: () => ({ body: { list_protocolos: fila } }),
    ...overrides,
  });
}

// The call history of the mock would otherwise carry over from an earlier test, and the check that
// a refusal does not navigate would fail.
beforeEach(() => {
  prepararModal();
  jest.mocked(goNamed).mockClear();
});

/**
 * Waits for the channel hint, so a test does not touch the menus before the modal is on screen.
 */
async function abrir(idContato = '5') {
  await abrirComHosts(() => abrirIniciarAtendimentoModal(idContato));
  await screen.findByText('Selecione um canal');
}

/**
 * Settles after the pick, because the department list and the channel kind follow from the channel
 * and the next step relies on them.
 */
async function escolher(testID: string, index: number) {
  await escolherNoMenu(testID, index);
  await act(settle);
}

const card = () => StyleSheet.flatten(screen.getByTestId('iniciar-atendimento-card').props.style);
/**
 * Presses and settles within one `act`, so the chain of requests that the button starts has run
 * before the expectations read it.
 */
const iniciar = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('iniciar-confirmar'));
    await settle();
  });

describe('contents by channel kind', () => {
  // Each row holds the channel kind, the menu index of such a channel, the card height, and
  // whether the message field and the templates show. Only kind '1' gets the lower card of 400;
  // kind '2' has the full 500 although it shows neither block.
  test.each([
    ['1', 0, 400, true, false],
    ['3', 1, 500, false, true],
    ['2', 2, 500, false, false],
  ])(
    'kind %s (channel %i): %i high, message field %s, templates %s',
    async (_kind, canal, altura, campo, tiles) => {
      const { de } = service();
      await abrir();
      await escolher('iniciar-canal', canal);
      await waitFor(() => expect(card().height).toBe(altura));
      expect(screen.queryByTestId('campo-iniciar-msg-inicial') !== null).toBe(campo);
      if (tiles) {
        await screen.findByText(templates[1].conteudo);
        // The request carries the channel's id, '2', and not its menu index, 1.
        expect(de('list_templates')[0].headers).toMatchObject({ Canal: '2', Tipo: '1' });
      } else {
        expect(screen.queryByTestId('iniciar-templates')).toBeNull();
      }
    },
  );

  test("the options are the agent's channels and the departments of the chosen one", async () => {
    service();
    const state = signedInState();
    // Set before opening, since the lookup made at opening reads it: the ids '1,5' leave two names
    // in the channel menu.
    state.canaisUserLogado = '1,5';
    await abrir();
    expect(state.nomesCanaisUser).toEqual(['WhatsApp Vendas', 'Instagram']);
    await escolher('iniciar-canal', 0);
    expect(state.depsPorCanalUser).toEqual(['Comercial', 'Suporte']);
    expect(state.tipoApiCanal).toBe('1');
  });

  test('a tapped template is highlighted and recorded in the application state', async () => {
    service();
    await abrir();
    await escolher('iniciar-canal', 1);
    const tile = await screen.findByTestId('iniciar-template-1');
    // The tap writes to the app state and the tile's colour is worked out from that state, so the
    // colour is awaited below instead of read at once.
    await act(async () => fireEvent.press(tile));
    const state = VXAppState.instance();
    expect(state.idTemplateSelecionado).toBe('12');
    expect(state.conteudoTemplateSelecionado).toBe(templates[1].conteudo);
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId('iniciar-template-1').props.style).backgroundColor,
      ).toBe('rgba(16, 193, 125, 1)'),
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('iniciar-template-0').props.style).backgroundColor,
    ).toBe('rgba(218, 216, 216, 1)');
  });
});

test('the clear icon follows the modal after typing pauses for 2 s, and empties the field', async () => {
  service();
  await abrir();
  await escolher('iniciar-canal', 0);
  // Fake time starts only after the modal is open and the channel chosen, because those helpers
  // wait for real asynchronous work.
  jest.useFakeTimers();
  try {
    fireEvent.changeText(screen.getByTestId('campo-iniciar-msg-inicial'), 'Olá');
    act(() => jest.advanceTimersByTime(1900));
    fireEvent.changeText(screen.getByTestId('campo-iniciar-msg-inicial'), 'Olá!');
    // By now 3800 ms have passed since the first keystroke but only 1900 ms since the second,
    // which restarted the wait. The icon must still be absent; the next 100 ms complete the 2000
    // ms pause.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.queryByTestId('iniciar-msg-limpar')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('iniciar-msg-limpar'));
    expect(screen.getByTestId('campo-iniciar-msg-inicial').props.value).toBe('');
    // Clearing refreshes the modal directly, so the icon goes without another pause.
    expect(screen.queryByTestId('iniciar-msg-limpar')).toBeNull();
  } finally {
    // Restored even when an expectation fails, so later tests do not wait on a clock that stands
    // still.
    jest.useRealTimers();
  }
});

test('"mensagem inicial" stays in view, in the hint colour, while the agent types; every text is in a shipped face', async () => {
  service();
  await abrir();
  await escolher('iniciar-canal', 0);
  const rotulo = () => StyleSheet.flatten(screen.getByTestId('iniciar-msg-rotulo').props.style);
  const campo = () =>
    StyleSheet.flatten(screen.getByTestId('campo-iniciar-msg-inicial').props.style);
  // Taken while the field is empty and unfocused, with the label at its inner position (top 10).
  // After focus it moves to top -9, hence the comparison below.
  const dentro = rotulo().top;
  fireEvent(screen.getByTestId('campo-iniciar-msg-inicial'), 'focus');
  fireEvent.changeText(screen.getByTestId('campo-iniciar-msg-inicial'), 'Olá');
  expect(screen.getByText('mensagem inicial')).toBeTruthy();
  // Above the text once the field is in use, no longer where the text begins.
  expect(rotulo().top).toBeLessThan(dentro);
  expect(rotulo().color).toBe('rgba(87, 99, 108, 1)');
  expect(rotulo().color).not.toBe(campo().color);
  expect(textsInFallbackFaces()).toEqual([]);
});

describe('"Iniciar Atendimento"', () => {
  test('on a free-text channel: start, queue, webhook, take-over, template request, home', async () => {
    const { recebidos, de } = service();
    await abrir('5');
    await escolher('iniciar-canal', 0);
    await escolher('iniciar-departamento', 0);
    fireEvent.changeText(
      screen.getByTestId('campo-iniciar-msg-inicial'),
      'Olá, João!\r\nTudo bem?',
    );
    await iniciar();

    // The whole list is compared in order, so an additional, absent or swapped request fails the
    // test.
    expect(recebidos.map((r) => r.rota)).toEqual([
      'insert_protocolos',
      'list_protocolos',
      'webhook',
      'iniciar_protocolo',
      'enviar_templates',
    ]);
    // These ids come from the menus. The line break typed as CR LF must arrive as a backslash
    // followed by the letter n, since a raw line break cannot stand in a header value.
    expect(de('insert_protocolos')[0].headers).toMatchObject({
      canal: '1',
      iddepartamento: '1',
      loginatendente: 'ana',
      idcontato: '5',
      conteudo: 'Olá, João!\\nTudo bem?',
    });
    expect(de('webhook')[0].body).toEqual({
      evento: 'atendimento',
      tipo: 'AE',
      usuario: 'ana',
      id_triagem: '8100',
      cliente: '1042',
      session: 'WhatsApp Vendas',
      status: 1,
    });
    expect(de('iniciar_protocolo')[0].headers.protocolo).toBe('2026000200');
    // The instance and department here are '2' and '4', the values of the start reply, not the '1'
    // and '1' chosen in the menus.
    expect(de('enviar_templates')[0].body).toEqual({
      id_template: '',
      id_contato: '5',
      protocolo: '2026000200',
      id_triagem: '8100',
      id_instancia: '2',
      departamento: '4',
      atendente: 'ana',
    });
    // The queue reply fetched on the way replaces the stored list, so the home page has the new
    // conversation in it.
    expect(VXAppState.instance().atendimentosFiltrados).toEqual(fila);
    expect(goNamed).toHaveBeenCalledWith('HomePage2', {
      extra: {
        __transition_info__: {
          hasTransition: true,
          transitionType: 'bottomToTop',
          durationMs: 300,
        },
      },
    });
  });

  test('on a template channel the tapped template is sent, with the text left in the hidden field', async () => {
    const { de } = service();
    await abrir('5');
    await escolher('iniciar-canal', 0);
    // Typed on the free-text channel; switching to the template channel hides the field, but its
    // text lives in the modal's controller and is still sent as `conteudo`.
    fireEvent.changeText(screen.getByTestId('campo-iniciar-msg-inicial'), 'Digitado antes');
    await escolher('iniciar-canal', 1);
    await escolher('iniciar-departamento', 1);
    await act(async () => fireEvent.press(await screen.findByTestId('iniciar-template-0')));
    await iniciar();
    expect(de('insert_protocolos')[0].headers).toMatchObject({
      canal: '2',
      iddepartamento: '4',
      conteudo: 'Digitado antes',
    });
    expect(de('enviar_templates')[0].body).toMatchObject({ id_template: '11' });
  });

  test('a template chosen since the last "Não" is sent on a free-text channel too', async () => {
    const { de } = service();
    const state = signedInState();
    // Put into the app state before the modal opens: opening it and choosing a free-text channel
    // both leave an earlier template choice in place.
    state.idTemplateSelecionado = '11';
    state.conteudoTemplateSelecionado = templates[0].conteudo;
    await abrir('5');
    await escolher('iniciar-canal', 0);
    await escolher('iniciar-departamento', 0);
    await iniciar();
    expect(de('enviar_templates')[0].body).toMatchObject({ id_template: '11' });
  });

  // The columns are the channel's menu index, the department's menu index on that channel, and the
  // id expected in the request. "Suporte" is second on the first channel and first on the second
  // one.
  test.each([
    // Department "Suporte" is 7 on channel 2 and 3 on channel 1: the chosen channel decides.
    ['the department of that name on the chosen channel', 0, 1, '3'],
    ['the same name on the other channel', 1, 0, '7'],
  ])('%s is sent', async (_case, canal, departamento, id) => {
    const { de } = service();
    await abrir();
    await escolher('iniciar-canal', canal);
    await escolher('iniciar-departamento', departamento);
    await iniciar();
    expect(de('insert_protocolos')[0].headers.iddepartamento).toBe(id);
  });

  test('a department that the new channel no longer offers is never sent', async () => {
    const { recebidos } = service();
    await abrir();
    await escolher('iniciar-canal', 0);
    await escolher('iniciar-departamento', 0);
    await escolher('iniciar-canal', 2);
    // Instagram offers only "Social": the earlier "Comercial" shows as the hint.
    expect(
      within(screen.getByTestId('iniciar-departamento')).getByText('Selecione um departamento'),
    ).toBeTruthy();
    // The department picked earlier no longer belongs to the channel, so the press must stop
    // before the first request and leave the sheet open.
    await iniciar();
    // Template lookups are left out of the comparison, as they belong to showing a channel and not
    // to starting a conversation.
    expect(recebidos.filter((r) => r.rota !== 'list_templates')).toEqual([]);
    expect(hasOpenSheet()).toBe(true);
  });

  test('nothing is sent before a channel and a department are chosen', async () => {
    const { recebidos } = service();
    await abrir();
    // Pressed twice on purpose: first with nothing chosen, then with a channel but no department.
    // Both presses must end without a request.
    await iniciar();
    await escolher('iniciar-canal', 0);
    await iniciar();
    expect(recebidos).toEqual([]);
  });

  // A refusal shows the service's own `situacao` text; a reply without one, here the plain body
  // 'erro', falls back to the general message.
  test.each([
    [
      'a refusal',
      {
        status: 400,
        body: { status: 400, situacao: 'Este contato já possui um atendimento em aberto.' },
      },
      'Este contato já possui um atendimento em aberto.',
    ],
    ['no reply text', { status: 500, body: 'erro' }, 'Não foi possível concluir a operação.'],
  ])(
    '%s shows "Algo deu errado", sends nothing more and keeps the modal',
    async (_case, resposta, texto) => {
      const { recebidos } = service({ insert_protocolos: () => resposta });
      await abrir();
      await escolher('iniciar-canal', 0);
      await escolher('iniciar-departamento', 0);
      await iniciar();
      expect(await screen.findByText('Algo deu errado')).toBeTruthy();
      expect(screen.getByText(texto)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Ok')));
      // The chain stops at the refused start: no queue request, webhook or take-over follows.
      expect(recebidos.map((r) => r.rota)).toEqual(['insert_protocolos']);
      expect(goNamed).not.toHaveBeenCalled();
      // The chosen channel is still shown after the dialog closes, so the agent can try again
      // without starting over.
      expect(within(screen.getByTestId('iniciar-canal')).getByText('WhatsApp Vendas')).toBeTruthy();
    },
  );
});

test('"Não" clears the template choice and the channel kind, and closes the sheet', async () => {
  service();
  await abrir();
  await escolher('iniciar-canal', 1);
  await act(async () => fireEvent.press(await screen.findByTestId('iniciar-template-0')));
  await act(async () => fireEvent.press(screen.getByTestId('iniciar-nao')));
  const state = VXAppState.instance();
  // The channel kind goes back to '1', free text, although the chosen channel was of kind '3'.
  expect([
    state.idTemplateSelecionado,
    state.conteudoTemplateSelecionado,
    state.tipoApiCanal,
  ]).toEqual(['', '', '1']);
  expect(hasOpenSheet()).toBe(false);
});
