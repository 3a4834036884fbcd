import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { goNamed } from '../../../navigation/navigation';
import type { RecordingService } from '../../../testing/fakeService';
import { CriarGrupoRRWidget } from '../CriarGrupoRR/CriarGrupoRRWidget';
import { CriarRRTextoWidget } from '../CriarRRTexto/CriarRRTextoWidget';
import { agir, corpo, prepararServico, renderComHosts } from '../testKit';
import { UpdateGrupoRRWidget } from '../UpdateGrupoRR/UpdateGrupoRRWidget';
import { UpdateRRTextoWidget } from '../UpdateRRTexto/UpdateRRTextoWidget';
import { abrirFolhaMenu, abrirFormulario } from './folhas';

// Jest hoists this above the imports, so `gravar` already receives the mock when it loads.
jest.mock('../../../navigation/navigation', () => ({ goNamed: jest.fn() }));

let service: RecordingService;
beforeEach(() => {
  service = prepararServico();
  // The mock lives as long as the module: calls left from an earlier test would break the checks
  // for exactly one call or none.
  jest.mocked(goNamed).mockClear();
});

/** The form over a sheet standing for the one that opened it. */
async function abrir(form: ReactElement) {
  renderComHosts();
  // Opening order is stacking order: the form must come last to lie on top, where `close(1)`
  // reaches it first.
  await agir(() => {
    void abrirFolhaMenu(<Text testID="por-baixo">grupo</Text>);
    void abrirFormulario(form);
  });
}

/**
 * The keys of `campos` are the fields' testIDs. With an empty object nothing is typed and the form
 * is submitted as it opened.
 */
async function preencherEAgir(testID: string, campos: Record<string, string>) {
  for (const [campo, texto] of Object.entries(campos)) {
    fireEvent.changeText(screen.getByTestId(campo), texto);
  }
  await agir(() => fireEvent.press(screen.getByTestId(`${testID}-agir`)));
}

interface Formulario {
  form: ReactElement;
  testID: string;
  rota: string;
  campos: Record<string, string>;
  enviado: Record<string, unknown>;
  /** A group write goes to the page; a reply write closes its form. */
  deGrupo: boolean;
}

/**
 * Ids differ by kind of write: the group rename sends its id as the text '12', while the reply
 * writes pass theirs through `parseWholeNumber` and send the number 12.
 */
const formularios: Record<string, Formulario> = {
  'new group': {
    form: <CriarGrupoRRWidget />,
    testID: 'criar-grupo-rr',
    rota: 'insert_grupos_respostas',
    campos: { 'campo-criar-grupo-rr-nome': 'Pós-venda' },
    enviado: { nome: 'Pós-venda' },
    deGrupo: true,
  },
  'group rename': {
    form: <UpdateGrupoRRWidget id="12" nome="Pós-venda" />,
    testID: 'update-grupo-rr',
    rota: 'update_grupos_respostas',
    campos: {},
    enviado: { nome: 'Pós-venda', id: '12' },
    deGrupo: true,
  },
  'new reply': {
    form: <CriarRRTextoWidget idGrupo="12" />,
    testID: 'criar-rr-texto',
    rota: 'insert_respostas',
    campos: { 'campo-criar-rr-texto-nome': 'Pix', 'campo-criar-rr-texto-resposta': 'Chave: 123' },
    enviado: { nome: 'Pix', resposta: 'Chave: 123', grupo: 12 },
    deGrupo: false,
  },
  'reply edit': {
    form: <UpdateRRTextoWidget id="12" nome="Pix" resposta="Chave antiga" />,
    testID: 'update-rr-texto',
    rota: 'update_respostas',
    campos: { 'campo-update-rr-texto-resposta': 'Chave: 123' },
    enviado: { id: 12, nome: 'Pix', resposta: 'Chave: 123' },
    deGrupo: false,
  },
};
const casos = Object.entries(formularios);

test.each(casos)('%s: the body, then its way out', async (_caso, f) => {
  service.replies[f.rota] = { body: { status: 200, situacao: 'ok' } };
  await abrir(f.form);
  await preencherEAgir(f.testID, f.campos);

  const [pedido] = service.of(f.rota);
  // Entries are compared as ordered lists, so a body with the right values in another key order
  // fails.
  expect(Object.entries(corpo(pedido))).toEqual(Object.entries(f.enviado));
  expect(pedido.headers.token).toBe('token-de-teste');
  if (f.deGrupo) {
    // Going to the page replaces the stack, sheets included: nothing else is closed.
    expect(goNamed).toHaveBeenCalledTimes(1);
    expect(goNamed).toHaveBeenCalledWith('RespostasRapidasPage');
    expect(service.of('list_respostas')).toEqual([]);
  } else {
    expect(goNamed).not.toHaveBeenCalled();
    // The order matters: `gravarResposta` asks for the list after the accepted write and closes
    // the form once that request has ended.
    expect(service.sent.map((r) => r.rota)).toEqual([f.rota, 'list_respostas']);
    expect(screen.queryByTestId(f.testID)).toBeNull();
    expect(screen.getByTestId('por-baixo')).toBeTruthy();
  }
});

test.each(casos)('%s refused: the service says why, and what was typed stays', async (_c, f) => {
  service.replies[f.rota] = {
    status: 400,
    body: { status: 400, situacao: 'Preencha o campo nome.' },
  };
  await abrir(f.form);
  await preencherEAgir(f.testID, f.campos);

  expect(screen.getByText('Algo deu errado')).toBeTruthy();
  expect(screen.getByText('Preencha o campo nome.')).toBeTruthy();
  expect(goNamed).not.toHaveBeenCalled();
  // A refusal returns before the list request, so the write is the one request recorded.
  expect(service.sent.map((r) => r.rota)).toEqual([f.rota]);
  // The rename has no fields of its own, so this loop checks nothing for it.
  for (const [campo, texto] of Object.entries(f.campos)) {
    expect(screen.getByTestId(campo).props.value).toBe(texto);
  }
  // The rename confirmation gives way to the group sheet, which keeps the typed name.
  expect(screen.queryByTestId(f.testID) !== null).toBe(f.rota !== 'update_grupos_respostas');
  expect(screen.getByTestId('por-baixo')).toBeTruthy();
});

// The last value is how many line breaks the text holds: three lines have 2, while the backslashes
// of the second text form no line break.
test.each([
  ['three lines', 'Olá!\nTudo bem?\nAté logo.', 2],
  ['quotes and backslashes', 'Diga "sim" \\o/ ou C:\\pasta', 0],
])('a reply text with %s is sent in a valid body and arrives as typed', async (_c, texto, n) => {
  await abrir(<CriarRRTextoWidget idGrupo="3" />);
  await preencherEAgir('criar-rr-texto', {
    'campo-criar-rr-texto-nome': 'Título "entre aspas" \\ barra',
    'campo-criar-rr-texto-resposta': texto,
  });
  const [pedido] = service.of('insert_respostas');
  expect(corpo(pedido)).toEqual({
    nome: 'Título "entre aspas" \\ barra',
    resposta: texto,
    grupo: 3,
  });
  // Here '\\n' is a backslash followed by the letter n, the way JSON writes a line break. Two
  // breaks split the raw body into 3 pieces, n + 1; a raw line break in the body would not be
  // counted.
  expect(pedido.body.split('\\n')).toHaveLength(n + 1);
});

test('an untouched edit sends the title and text the card showed', async () => {
  await abrir(<UpdateRRTextoWidget id="5" nome="Boas-vindas" resposta={'Olá!\nComo vai?'} />);
  // Nothing is typed, so the values sent are those the model was constructed with.
  await preencherEAgir('update-rr-texto', {});
  expect(corpo(service.of('update_respostas')[0])).toEqual({
    id: 5,
    nome: 'Boas-vindas',
    resposta: 'Olá!\nComo vai?',
  });
});

/**
 * '12a' and ' 12' hold a number but must still be refused: neither trailing letters nor a leading
 * space are dropped.
 */
const idsInvalidos = ['abc', '1.5', '', '12a', ' 12'];
// Pairs each id with both reply forms, since the same argument is a group's id in one and a
// reply's in the other: 5 ids give 10 cases.
test.each(
  idsInvalidos.flatMap((id) => [['criar-rr-texto', id] as const, ['update-rr-texto', id] as const]),
)('%s with the id %p, no whole number, sends nothing and stays open', async (testID, id) => {
  await abrir(
    testID === 'criar-rr-texto' ? (
      <CriarRRTextoWidget idGrupo={id} />
    ) : (
      <UpdateRRTextoWidget id={id} nome="Pix" resposta="Chave" />
    ),
  );
  await preencherEAgir(testID, { [`campo-${testID}-nome`]: 'Pix' });
  // `gravarResposta` prepares the text before it checks the id, so this also shows that the
  // preparation records no request.
  expect(service.sent).toEqual([]);
  expect(screen.getByTestId(testID)).toBeTruthy();
  // The early return skips `aceita` as well, so no failure dialog explains why nothing happened.
  expect(screen.queryByText('Algo deu errado')).toBeNull();
});
