import { act, fireEvent, screen } from '@testing-library/react-native';

import { hasOpenSheet } from '../../../kit/hosts';
import { textsInFallbackFaces } from '../../../testing/faces';
import { captureLog } from '../../../testing/kitLog';
import { abrirCriarEtiqueta } from '../CriarEtiqueta/CriarEtiquetaWidget';
import {
  abrir,
  corpo,
  folhaPorBaixo,
  marcada,
  prepararEtiquetas,
  respostaPendente,
  settle,
  tokenDaAgente,
  type Ambiente,
} from '../labelsTestKit';
import { renderWithHosts } from '../../../testing/hostsFixtures';
import { abrirUpdateEtiqueta } from '../UpdateEtiqueta/UpdateEtiquetaWidget';

jest.mock('../../../navigation/navigation', () => ({}));

captureLog();

/**
 * Replaced before each test; the helpers below read it when called, so they see the current one.
 */
let amb: Ambiente;

// The fakes are awaited first, so the hosts mount over the prepared stores and service.
beforeEach(async () => {
  amb = await prepararEtiquetas();
  renderWithHosts();
});

/**
 * Both open in group '3', which is sent as the number 3, while the label id '41' is sent as text.
 */
const formularios = {
  novo: { abre: () => abrirCriarEtiqueta('3'), rota: 'insert_etiquetas' },
  edicao: { abre: () => abrirUpdateEtiqueta('3', '41'), rota: 'update_etiqueta' },
} as const;
type Formulario = keyof typeof formularios;

/**
 * "Atendimento" first, "Finalização" second: the order of the boolean pairs in the tables.
 */
const caixas = () => [marcada('caixa-atendimento'), marcada('caixa-finalizacao')];
// Pressed without waiting for what the press started; the replies at hand are then in.
async function tocar(testID: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}
const enviar = () => tocar('etiqueta-enviar');
const enviados = (rota: string) => amb.service.of(rota).map(corpo);

describe('use boxes', () => {
  // The use sent follows the last tap, not the pair of ticks: with both boxes ticked it is 1
  // because "Finalização" was ticked last, and with neither ticked it is 0 because "Finalização"
  // was unticked last.
  test.each<[string, string[], boolean[], number]>([
    ['untouched', [], [true, false], 0],
    ['"Finalização" ticked', ['caixa-finalizacao'], [true, true], 1],
    ['then "Atendimento" unticked', ['caixa-finalizacao', 'caixa-atendimento'], [false, true], 1],
    [
      'then "Finalização" unticked',
      ['caixa-finalizacao', 'caixa-atendimento', 'caixa-finalizacao'],
      [false, false],
      0,
    ],
  ])('from use 0, %s (taps %j): boxes %j, sends %d', async (_caso, toques, esperadas, uso) => {
    await abrir(formularios.novo.abre);
    for (const toque of toques) await tocar(toque);
    expect(caixas()).toEqual(esperadas);
    await enviar();
    expect(enviados('insert_etiquetas')).toEqual([expect.objectContaining({ tipo_uso: uso })]);
    expect(amb.state.tipoUsoEtiqueta).toBe(uso);
  });

  // Only the use outlives a form, not its ticks. The first case leaves the form with both boxes
  // ticked and use 1, and the next form starts with "Finalização" alone.
  test.each<[string[], number, Formulario, boolean[]]>([
    [['caixa-finalizacao'], 1, 'novo', [false, true]],
    // Without a use of its own in the row, the edit form starts from the last one chosen.
    [['caixa-finalizacao'], 1, 'edicao', [false, true]],
    [['caixa-atendimento', 'caixa-atendimento'], 0, 'novo', [true, false]],
  ])(
    'after tapping %j (use %i), the next %s form starts ticked %j',
    async (toques, uso, tipo, esperadas) => {
      await abrir(formularios.novo.abre);
      for (const toque of toques) await tocar(toque);
      // Left without sending: the use is stored at the tap, so it stays even so.
      await tocar('formulario-voltar');
      expect(amb.state.tipoUsoEtiqueta).toBe(uso);

      await abrir(formularios[tipo].abre);
      expect(caixas()).toEqual(esperadas);
    },
  );
});

describe('what is sent', () => {
  // The columns are the form, the colour in the state beforehand, and the full body expected.
  test.each<[Formulario, string, Record<string, unknown>]>([
    // The new-label picker writes the brand green as it starts.
    ['novo', '', { nome: '', cor: '#10C17D', tipo: 3, tipo_uso: 0 }],
    // The edit picker leaves the colour it was handed as it was.
    ['edicao', '#c01a2b', { id: '41', nome: 'Urgente', cor: '#c01a2b', tipo: 3, tipo_uso: 0 }],
  ])('an untouched %s form over corEtiqueta %j sends %j', async (tipo, cor, esperado) => {
    amb.state.corEtiqueta = cor;
    // Set for both forms, yet only the edit form starts from it; the new one sends an empty name.
    amb.state.nomeEtiqueta = 'Urgente';
    await abrir(formularios[tipo].abre);
    await enviar();
    const sent = amb.service.of(formularios[tipo].rota);
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map(corpo)).toEqual([esperado]);
    expect(sent[0].headers.token).toBe(tokenDaAgente);
  });

  test('a group id that is not a whole number sends nothing and keeps the form', async () => {
    await abrir(() => abrirCriarEtiqueta('3a'));
    await enviar();
    expect(amb.service.sent.filter((r) => r.rota === 'insert_etiquetas')).toEqual([]);
    expect(screen.getByTestId('criar-etiqueta')).toBeTruthy();
  });
});

describe('replies', () => {
  test.each<[Formulario, string, boolean]>([
    ['novo', 'Etiqueta criada!', false],
    ['edicao', 'Etiqueta atualizada!', true],
  ])(
    'a %s form that succeeds closes itself only and confirms with %j',
    async (tipo, aviso, guarda) => {
      // Opened first so that it lies under the form; `porBaixo()` turns true if a close goes one
      // sheet too far.
      const porBaixo = await folhaPorBaixo();
      await abrir(formularios[tipo].abre);
      // Counted after the form has opened, so that only writes caused by the sending are searched.
      const escritas = amb.store.log.length;
      await enviar();
      expect(screen.queryByTestId('etiqueta-enviar')).toBeNull();
      expect(porBaixo()).toBe(false);
      expect(screen.getByText(aviso)).toBeTruthy();
      // The edit stores the token again so that every watching view asks for its lists again.
      const tokenGuardado = amb.store.log
        .slice(escritas)
        .some((e) => e.op === 'set' && e.key === 'vx_token');
      expect(tokenGuardado).toBe(guarda);
    },
  );

  test.each<[Formulario]>([['novo'], ['edicao']])(
    "a refused %s form shows the reply's situacao and keeps its name and boxes",
    async (tipo) => {
      amb.service.replies[formularios[tipo].rota] = {
        status: 400,
        body: { situacao: 'Preencha o campo nome.' },
      };
      await abrir(formularios[tipo].abre);
      fireEvent.changeText(screen.getByTestId('campo-etiqueta-nome'), 'Pós-venda');
      await tocar('caixa-finalizacao');
      await enviar();
      expect(screen.getByText('Algo deu errado')).toBeTruthy();
      expect(screen.getByText('Preencha o campo nome.')).toBeTruthy();
      expect(screen.queryByText(/Etiqueta (criada|atualizada)!/)).toBeNull();
      expect(screen.getByTestId('campo-etiqueta-nome').props.value).toBe('Pós-venda');
      expect(caixas()).toEqual([true, true]);
    },
  );

  test.each<[Formulario]>([['novo'], ['edicao']])(
    'a %s form left with "Voltar" before its reply closes nothing more and confirms nothing',
    async (tipo) => {
      // Holds the reply back, so the form can be left while its request still runs. The late
      // success must then neither close the sheet beneath nor show its message.
      const pendente = respostaPendente();
      amb.service.replies[formularios[tipo].rota] = pendente.reply;
      const porBaixo = await folhaPorBaixo();
      await abrir(formularios[tipo].abre);
      await tocar('etiqueta-enviar');
      await tocar('formulario-voltar');
      await pendente.responder({ body: { situacao: 'ok' } });
      expect(porBaixo()).toBe(false);
      expect(screen.getByText('folha de baixo')).toBeTruthy();
      expect(screen.queryByText(/Etiqueta (criada|atualizada)!/)).toBeNull();
    },
  );

  test('"Criar" ignores presses while its request runs', async () => {
    const pendente = respostaPendente();
    amb.service.replies.insert_etiquetas = pendente.reply;
    await abrir(formularios.novo.abre);
    // The first press starts the request; the other two fall while it waits for its reply.
    for (let i = 0; i < 3; i++) await tocar('etiqueta-enviar');
    await pendente.responder({ body: {} });
    expect(amb.service.of('insert_etiquetas')).toHaveLength(1);
  });
});

// Only the new-label form reacts to its card; the edit form passes no `aoTocarCartao`.
test.each<[Formulario, boolean]>([
  ['novo', true],
  ['edicao', false],
])('a tap on the %s form card beside its controls closes it: %p', async (tipo, fecha) => {
  await abrir(formularios[tipo].abre);
  const id = tipo === 'novo' ? 'criar-etiqueta' : 'update-etiqueta';
  await tocar(id);
  // No other sheet was opened in this test, so an open one can only be the form.
  expect(hasOpenSheet()).toBe(!fecha);
  expect(amb.service.sent).toEqual([]);
});

// The dialog is opened over the form so that the texts of both are on screen for the check.
test('the form and its colour dialog draw every text in a shipped face', async () => {
  await abrir(formularios.novo.abre);
  await tocar('seletor-de-cor');
  expect(screen.getByText('Selecione uma cor')).toBeTruthy();
  expect(textsInFallbackFaces()).toEqual([]);
});
