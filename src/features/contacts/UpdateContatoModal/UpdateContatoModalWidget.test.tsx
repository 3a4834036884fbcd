/*
 * Exercises the rename sheet by itself, without the page behind it: which route ids lead to a
 * request, and what remains on screen when the service refuses. The mocked `goNamed` stands for
 * leaving the sheet.
 */
import { screen } from '@testing-library/react-native';

import { goNamed } from '../../../navigation/navigation';
import type { RecordingService } from '../../../testing/fakeService';
import { corpos, digita, prepararFormulario, renderComHosts, toca } from '../shared/formTestKit';
import { UpdateContatoModalWidget } from './UpdateContatoModalWidget';

jest.mock('../../../navigation/navigation', () => ({ goNamed: jest.fn() }));

let service: RecordingService;

beforeEach(() => {
  service = prepararFormulario();
  jest.mocked(goNamed).mockClear();
});

// "+012" is read as 12, while 17 nines lie beyond 9007199254740991, the largest integer a number
// holds safely, and are refused like "12a". An empty list means no request, no navigation and a
// sheet still open.
test.each([
  ['12', [{ nome: 'Joana', id: 12 }]],
  ['+012', [{ nome: 'Joana', id: 12 }]],
  ['', []],
  ['abc', []],
  ['1.5', []],
  ['12a', []],
  ['99999999999999999', []],
])('contatoId %p sends %j', async (contatoId, enviados) => {
  await renderComHosts(<UpdateContatoModalWidget contatoId={contatoId} />);
  await digita('campo-editar-contato-nome', 'Joana');
  await toca('editar-contato-editar');
  expect(corpos(service, 'update_contatos')).toEqual(enviados);
  expect(jest.mocked(goNamed).mock.calls).toEqual(enviados.length ? [['ContatosPage']] : []);
  if (!enviados.length) expect(screen.getByTestId('editar-contato')).toBeTruthy();
});

test('a refused rename shows the dialog and keeps the sheet with the typed name', async () => {
  service.replies.update_contatos = { status: 404, body: { situacao: 'Contato não encontrado.' } };
  await renderComHosts(<UpdateContatoModalWidget contatoId="12" />);
  await digita('campo-editar-contato-nome', 'Joana');
  await toca('editar-contato-editar');
  expect(screen.getByText('Contato não encontrado.')).toBeTruthy();
  await toca('dialogo-ok');
  // Checked after the dialog has closed, because the page is refreshed at that point and the typed
  // text must survive it.
  expect(screen.getByTestId('campo-editar-contato-nome').props.value).toBe('Joana');
  expect(goNamed).not.toHaveBeenCalled();
});
