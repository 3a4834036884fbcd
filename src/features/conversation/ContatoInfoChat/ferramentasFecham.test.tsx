// The contact panel's tools that write (a new note, a label linked or removed) close their own
// levels after the write, down to the conversation page, and never the page itself.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bindSheetNavigation } from '../../../kit/hosts';
import type { RecordingService } from '../../../testing/fakeService';
import { deferred, renderWithHosts, toca } from '../../../testing/hostsFixtures';
import { prepararFolhas, settle } from '../sheetTestKit';
import { abrirContatoInfoChat } from './ContatoInfoChatWidget';

/**
 * Replaced before each test; escreve later adds the held reply to its replies and counts the
 * requests it recorded.
 */
let service: RecordingService;
/** The conversation page under the panel: what would pop it. */
const popPages = jest.fn((n: number) => n);

beforeEach(() => {
  service = prepararFolhas();
  popPages.mockClear();
  // One route, 'chat', is reported and page pops go to the mock, so a close that ran past the last
  // sheet would show as a popPages call. The mock is cleared first, since it is shared by all the
  // cases.
  bindSheetNavigation({ currentRouteKey: () => 'chat', routeKeys: () => ['chat'], popPages });
  service.replies = {
    list_contatos: { body: { list_contatos: [{ id: '5', nome: 'Zoé', email: 'z@e.com' }] } },
    list_etiquetas: { body: { list_etiquetas: [{ id: '1', nome: 'VIP', tipo: '1' }] } },
    list_tipos_etiquetas: { body: { list_tipos_etiqueta: [{ id: '1', nome: 'Situação' }] } },
    list_anotacoes: { body: { list_anotacoes: [] } },
  };
});

// Drops the binding so that no later test closes sheets through this mock.
afterEach(() => bindSheetNavigation(undefined));

interface Ferramenta {
  caminho: string[];
  escrever: string;
  recuar: string;
  rota: string;
  /** The sheets beneath the form or confirmation, from the panel up. */
  porBaixo: string[];
}

/**
 * Three cases: the note, then one per label action. For 'remover' the map gives the path
 * contato-etiquetas, etiquetas-grupo-1, etiqueta-remover-1 and the route update_etiqueta_contato;
 * 'vincular' differs in the last step and the route.
 */
const ferramentas: [string, Ferramenta][] = [
  [
    'a new note, "Voltar"',
    {
      caminho: ['contato-anotacoes', 'anotacoes-adicionar'],
      escrever: 'criar-anotacao-criar',
      recuar: 'criar-anotacao-voltar',
      rota: 'insert_anotacoes',
      porBaixo: ['contato-info', 'anotacoes'],
    },
  ],
  ...(['vincular', 'remover'] as const).map((acao): [string, Ferramenta] => [
    `a label to ${acao}, "Não"`,
    {
      caminho: ['contato-etiquetas', 'etiquetas-grupo-1', `etiqueta-${acao}-1`],
      escrever: 'confirmacao-sim',
      recuar: 'confirmacao-nao',
      rota: acao === 'vincular' ? 'vincular_etiqueta' : 'update_etiqueta_contato',
      porBaixo: ['contato-info', 'etiquetas-contato', 'etiquetas-grupo'],
    },
  ]),
];

/** Opens the panel over the page, then the tool, and starts its write, held back. */
async function escreve({ caminho, escrever, rota }: Ferramenta) {
  renderWithHosts();
  await act(async () => {
    void abrirContatoInfoChat({
      nome: 'Zoé',
      idContato: '5',
      canal: 3,
      protocolo: '2026000101',
      idsEtiquetas: '1',
    });
    await settle();
  });
  for (const passo of caminho) await toca(passo);
  const resposta = deferred<{ body: object }>();
  // The held reply must be in place before the press below, or the write would be answered at once
  // and there would be no running write to back out of.
  service.replies[rota] = () => resposta.promise;
  await act(async () => void fireEvent.press(screen.getByTestId(escrever)));
  // Proves the write really left; without it, the case that backs out could pass with no request
  // ever made.
  expect(service.of(rota)).toHaveLength(1);
  // The caller decides when the success arrives. The ten rounds let the chain of promises behind
  // the reply and the closing of several sheets run out before anything is checked.
  return async () =>
    act(async () => {
      resposta.resolve({ body: { situacao: 'ok' } });
      for (let i = 0; i < 10; i++) await settle();
    });
}

/**
 * queryByTestId gives null for a missing sheet where getByTestId would throw, so this can report
 * false.
 */
const aberto = (testID: string) => screen.queryByTestId(testID) !== null;

describe.each(ferramentas)('%s', (_caso, ferramenta) => {
  test('pressed while the write runs: a later success closes nothing more', async () => {
    const responde = await escreve(ferramenta);
    await toca(ferramenta.recuar);
    // By now the form or confirmation is gone. If the success still closed its full number of
    // levels, it would take sheets from porBaixo, or the page, instead.
    await responde();
    expect(popPages).not.toHaveBeenCalled();
    expect(ferramenta.porBaixo.map(aberto)).toEqual(ferramenta.porBaixo.map(() => true));
    expect(screen.queryByText(/Etiqueta (vinculada|removida)!/)).toBeNull();
  });

  test('not pressed: the success closes every sheet down to the page, and the page stays', async () => {
    const responde = await escreve(ferramenta);
    await responde();
    expect(popPages).not.toHaveBeenCalled();
    // some must find none open: a single sheet left from porBaixo fails the case.
    expect(ferramenta.porBaixo.some(aberto)).toBe(false);
  });
});
