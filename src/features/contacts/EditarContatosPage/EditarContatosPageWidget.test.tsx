/*
 * Renders the backdrop page with its hosts and checks which sheet it opens, where the back arrow
 * leads and what a submitted name looks like in the request body. Navigation is mocked, so leaving
 * the page shows up as a recorded `goNamed` call while the rendered tree stays in place.
 */
import { screen } from '@testing-library/react-native';

import { goNamed } from '../../../navigation/navigation';
import { textsInFallbackFaces } from '../../../testing/faces';
import type { RecordingService } from '../../../testing/fakeService';
import { corpos, digita, prepararFormulario, renderComHosts, toca } from '../shared/formTestKit';
import { EditarContatosPageWidget } from './EditarContatosPageWidget';

jest.mock('../../../navigation/navigation', () => ({ goNamed: jest.fn() }));

let service: RecordingService;

beforeEach(() => {
  service = prepararFormulario();
  jest.mocked(goNamed).mockClear();
});

// Only the exact text "editar" picks the rename sheet. "Editar" with a capital falls through to
// the create sheet, as do an empty, missing or unknown value.
test.each([
  ['editar', 'editar-contato'],
  ['criar', 'criar-contato'],
  ['', 'criar-contato'],
  [undefined, 'criar-contato'],
  ['Editar', 'criar-contato'],
  ['renomear', 'criar-contato'],
])('modal %p opens the sheet %p, once, in shipped faces', async (modal, folha) => {
  await renderComHosts(<EditarContatosPageWidget modal={modal} contatoId="12" />);
  expect(screen.getAllByTestId(folha)).toHaveLength(1);
  expect(
    screen.queryByTestId(folha === 'criar-contato' ? 'editar-contato' : 'criar-contato'),
  ).toBeNull();
  expect(textsInFallbackFaces()).toEqual([]);
});

test('the back arrow goes to the contacts page', async () => {
  await renderComHosts(<EditarContatosPageWidget modal="editar" contatoId="12" />);
  await toca('editar-contatos-voltar');
  expect(jest.mocked(goNamed).mock.calls).toEqual([['ContatosPage']]);
});

/**
 * JSON has to escape both the quote and the line break, so a body pasted together from raw text
 * would not parse back to this name.
 */
const nome = 'Ana "Bia"\nSouza';
test.each([
  ['criar', 'campo-criar-contato-nome', 'criar-contato-criar', 'insert_contatos'],
  ['editar', 'campo-editar-contato-nome', 'editar-contato-editar', 'update_contatos'],
])(
  'with modal %p a name with a double quote and a line break travels as typed',
  async (modal, campo, botao, rota) => {
    await renderComHosts(<EditarContatosPageWidget modal={modal} contatoId="7" />);
    await digita(campo, nome);
    await toca(botao);
    expect(corpos(service, rota)).toEqual([expect.objectContaining({ nome })]);
  },
);
