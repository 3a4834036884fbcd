/*
 * Checks the form that creates a contact: what its fields become in the `insert_contatos` request,
 * and where an accepted, refused or abandoned form leads. `preenche` renders the form and types
 * the four fields, `toca` presses a control, and the tests then read the recorded requests, the
 * `goNamed` calls and the error dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goNamed } from '../../../navigation/navigation';
import { flushPromises } from '../../../testing/appFixtures';
import type { FakeReply, RecordingService } from '../../../testing/fakeService';
import { digita, prepararFormulario, renderComHosts, toca } from '../shared/formTestKit';
import { CriarContatoModalWidget } from './CriarContatoModalWidget';

jest.mock('../../../navigation/navigation', () => ({ goNamed: jest.fn() }));

let service: RecordingService;

beforeEach(() => {
  service = prepararFormulario();
  jest.mocked(goNamed).mockClear();
});

async function preenche(nome: string, ddi: string, dd: string, numero: string) {
  await renderComHosts(<CriarContatoModalWidget />);
  await digita('campo-criar-contato-nome', nome);
  await digita('campo-criar-contato-ddi', ddi);
  await digita('campo-criar-contato-dd', dd);
  await digita('campo-criar-contato-numero', numero);
}

/**
 * Reads the fields back in the order `preenche` typed them, to show that a failure loses nothing.
 */
const campos = () =>
  ['nome', 'ddi', 'dd', 'numero'].map(
    (c) => screen.getByTestId(`campo-criar-contato-${c}`).props.value as string,
  );

// Only text that is wholly an integer becomes a number: '+55' gives 55 and '051' gives 51, but a
// hyphen, a space or a decimal point gives null. 9007199254740992 is 2^53, one above the largest
// safe integer, so it gives null too.
test.each([
  ['+55', '051', '999998888', [55, 51, 999998888]],
  ['55', '51', '99999-8888', [55, 51, null]],
  ['', '', '', [null, null, null]],
  [' 55', '5 1', '9007199254740992', [null, null, null]],
  ['-1', '0', '1.0', [-1, 0, null]],
])('DDI %p, DD %p and number %p travel as %j', async (ddi, dd, numero, numeros) => {
  await preenche('Camila Rocha', ddi, dd, numero);
  await toca('criar-contato-criar');
  const [esperadoDdi, esperadoDd, esperadoNumero] = numeros;
  // The body is compared as text, so the order of the keys counts and an unreadable number must
  // travel as null, not be left out.
  expect(service.of('insert_contatos').map((r) => r.body)).toEqual([
    JSON.stringify({
      nome: 'Camila Rocha',
      ddi: esperadoDdi,
      dd: esperadoDd,
      numero: esperadoNumero,
    }),
  ]);
  expect(service.of('insert_contatos')[0].headers.token).toBe('token-da-agente');
});

test('an accepted contact goes to the contacts page', async () => {
  await preenche('Camila', '55', '51', '999998888');
  await toca('criar-contato-criar');
  expect(jest.mocked(goNamed).mock.calls).toEqual([['ContatosPage']]);
});

test.each<[string, FakeReply, string]>([
  ['a refusal', { status: 400, body: { situacao: 'Telefone inválido.' } }, 'Telefone inválido.'],
  ['no reply', 'network', 'Não foi possível concluir a operação.'],
])(
  '%s shows the dialog once per tap, ignores taps while it is open and keeps the fields',
  async (_caso, resposta, situacao) => {
    service.replies.insert_contatos = resposta;
    await preenche('Camila', '55', '51', '99999-8888');
    // Both presses happen before any reply is handled, so the second meets a request still under
    // way. The press after this block meets the open dialog; neither may send another request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('criar-contato-criar'));
      fireEvent.press(screen.getByTestId('criar-contato-criar'));
      await flushPromises();
    });
    await toca('criar-contato-criar');
    expect(service.of('insert_contatos')).toHaveLength(1);
    expect(screen.getAllByText('Algo deu errado')).toHaveLength(1);
    expect(screen.getByText(situacao)).toBeTruthy();

    await toca('dialogo-ok');
    expect(screen.queryByText('Algo deu errado')).toBeNull();
    expect(campos()).toEqual(['Camila', '55', '51', '99999-8888']);
    // Closing the dialog makes the button work again, and this reply is fixed, not queued, so the
    // second attempt fails the same way.
    await toca('criar-contato-criar');
    expect(service.of('insert_contatos')).toHaveLength(2);
    expect(screen.getAllByText('Algo deu errado')).toHaveLength(1);
    expect(goNamed).not.toHaveBeenCalled();
  },
);

test('"Voltar" goes to the contacts page and sends nothing', async () => {
  await preenche('Camila', '55', '51', '999998888');
  await toca('contato-voltar');
  expect(jest.mocked(goNamed).mock.calls).toEqual([['ContatosPage']]);
  // The form is filled in first, so an empty record shows that leaving discards the typed contact.
  expect(service.sent).toEqual([]);
});
