/*
 * Drives one group's sheet through the real hosts against a recording fake service. The service is
 * prepared anew before each test, the list reply is set, and the sheet is opened and read through
 * its test IDs. Checked are which replies become cards, when an attachment block appears, what the
 * forms receive, and which taps close the sheet. Counts of recorded requests tell a rebuild that
 * fetches from a mere repaint.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RecordingService } from '../../../testing/fakeService';
import { abrirComHosts, agir, prepararServico, titulos } from '../testKit';
import { abrirCriarRespostasRapidasModal } from './CriarRespostasRapidasModalWidget';
import { tocarFora } from '../../../testing/toques';

jest.mock('../../../navigation/navigation', () => ({ goNamed: jest.fn() }));

let service: RecordingService;
beforeEach(() => {
  service = prepararServico();
});

/**
 * The reply has to be in place before the sheet opens, because its first build already asks for
 * the list. The returned function tells whether the opening's promise has settled.
 */
function abrirGrupo(respostas: unknown[], grupo = { nome: 'Suporte', id: '7' }) {
  service.replies.list_respostas = { body: { list_respostas: respostas } };
  return abrirComHosts(() => abrirCriarRespostasRapidasModal(grupo));
}

/**
 * `extra` is spread last, so a case can replace a default; an explicit `undefined` also overrides
 * the null `ulr_anexo`.
 */
const resposta = (id: string, tipo: unknown, extra: object = {}) => ({
  id,
  nome: `Resposta ${id}`,
  resposta: `Texto ${id}`,
  tipo,
  ulr_anexo: null,
  ...extra,
});

// The number 7 and the text '7' both match group '7'. The ids '07' and ' 7' do not, so the
// comparison neither parses nor trims, and '17' shows that containing the id is not enough.
test('only the replies whose tipo, as text, is the group id show, in order', async () => {
  await abrirGrupo([
    resposta('1', 7),
    resposta('2', '17'),
    resposta('3', '7'),
    resposta('4', '07'),
    resposta('5', null),
    resposta('6', ' 7'),
  ]);
  expect(titulos()).toEqual(['Resposta 1', 'Resposta 3']);
});

// Undefined, null and the text "null" all count as no attachment. An empty address still gets the
// block, 200 high, but without a picture in it.
test.each<[string, boolean, { ulr_anexo?: string | null }]>([
  ['no ulr_anexo', false, { ulr_anexo: undefined }],
  ['a null ulr_anexo', false, { ulr_anexo: null }],
  ['the text "null"', false, { ulr_anexo: 'null' }],
  ['an empty address', true, { ulr_anexo: '' }],
  ['a picture', true, { ulr_anexo: 'https://cdn.example/anexos/tabela.png' }],
])('%s: attachment block shown %p', async (_caso, mostra, anexo) => {
  await abrirGrupo([resposta('1', '7', anexo)]);
  const cartao = screen.getByTestId('resposta-1');
  expect(within(cartao).getByTestId('cartao-texto').props.children).toBe('Texto 1');
  expect(within(cartao).queryByText('Anexo:') !== null).toBe(mostra);
  // Without a block the lookup below would throw, so these cases end here.
  if (!mostra) return;
  const bloco = within(cartao).getByTestId('cartao-anexo');
  expect(StyleSheet.flatten(bloco.props.style)).toMatchObject({ width: '100%', height: 200 });
  const imagem = within(bloco).queryByTestId('anexo-imagem') !== null;
  expect(imagem).toBe(anexo.ulr_anexo !== '');
});

test('a group without replies opens an empty panel', async () => {
  await abrirGrupo([resposta('1', '8')]);
  expect(screen.getByTestId('grupo-rr-respostas')).toBeTruthy();
  expect(titulos()).toEqual([]);
});

// Two list requests are expected: one from opening and one from the confirmation closing. Typing
// the new name adds none, and the edited text outlives the rebuild.
test('"Não" on the rename leaves the sheet open with its edited name and renames nothing', async () => {
  await abrirGrupo([resposta('1', '7')]);
  fireEvent.changeText(screen.getByTestId('campo-grupo-rr-nome'), 'Suporte técnico');
  await agir(() => fireEvent.press(screen.getByTestId('grupo-rr-renomear')));
  expect(screen.getByText('Deseja alterar o nome?')).toBeTruthy();

  await agir(() => fireEvent.press(screen.getByText('Não')));
  expect(screen.queryByText('Deseja alterar o nome?')).toBeNull();
  expect(screen.getByTestId('campo-grupo-rr-nome').props.value).toBe('Suporte técnico');
  expect(service.of('update_grupos_respostas')).toEqual([]);
  // The sheet asked for its replies again when the confirmation closed.
  expect(service.of('list_respostas')).toHaveLength(2);
});

test('the edit form opens with the title and text of its card', async () => {
  await abrirGrupo([resposta('1', '7', { resposta: 'Bom dia!\nEm que posso ajudar?' })]);
  await agir(() => fireEvent.press(screen.getByTestId('resposta-editar')));
  expect(screen.getByTestId('campo-update-rr-texto-nome').props.value).toBe('Resposta 1');
  expect(screen.getByTestId('campo-update-rr-texto-resposta').props.value).toBe(
    'Bom dia!\nEm que posso ajudar?',
  );
});

// Inside a card only the icon takes the tap; a tap on the text goes through to the sheet and
// closes it.
test('a tap beside the controls closes the sheet; a tap on a card outside its icon too', async () => {
  let fechou = await abrirGrupo([resposta('1', '7')]);
  await agir(() => tocarFora(screen.getByTestId('cartao-texto')));
  expect(fechou()).toBe(true);
  // The second opening sets no list, since the service still holds the one given above.
  fechou = await abrirComHosts(() => abrirCriarRespostasRapidasModal({ nome: 'A', id: '7' }));
  await agir(() => tocarFora(screen.getByTestId('grupo-rr-folha')));
  expect(fechou()).toBe(true);
});
