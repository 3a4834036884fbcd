// The forms and sheets an agent types in, on a phone whose keyboard is up: the sheet host pads
// the sheet by the keyboard's height, and nothing between the sheet and a button keeps a height
// that would push the button under the keyboard or off the top.
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';

import { abrirFolhaContato } from './contacts/EditarContatosPage/EditarContatosPageWidget';
import { abrirCriarEtiqueta } from './labels/CriarEtiqueta/CriarEtiquetaWidget';
import { abrirCriarEtiquetasModal } from './labels/CriarEtiquetasModal/CriarEtiquetasModalWidget';
import { abrirCriarTipoEtiquetas } from './labels/CriarTipoEtiquetas/CriarTipoEtiquetasWidget';
import { abrir, prepararEtiquetas } from './labels/labelsTestKit';
import { abrirCriarAnotacao } from './notes/CriarAnotacao/CriarAnotacaoWidget';
import { CriarGrupoRRWidget } from './quickReplies/CriarGrupoRR/CriarGrupoRRWidget';
import { abrirCriarRespostasRapidasModal } from './quickReplies/CriarRespostasRapidasModal/CriarRespostasRapidasModalWidget';
import { abrirFormulario } from './quickReplies/shared/folhas';
import { renderWithHosts } from '../testing/hostsFixtures';
import { captureLog } from '../testing/kitLog';

captureLog();

const teclado = 300;
type Ouvinte = (e: unknown) => void;
let ouvintes: [string, Ouvinte][];

beforeEach(async () => {
  ouvintes = [];
  const real = Keyboard.addListener.bind(Keyboard);
  jest.spyOn(Keyboard, 'addListener').mockImplementation((evento, ouvinte) => {
    ouvintes.push([evento, ouvinte as Ouvinte]);
    return real(evento, ouvinte);
  });
  await prepararEtiquetas();
  renderWithHosts();
});

afterEach(() => jest.restoreAllMocks());

const mostraTeclado = () =>
  act(async () =>
    ouvintes
      .filter(([evento]) => evento === 'keyboardDidShow')
      .forEach(([, ouvinte]) => ouvinte({ endCoordinates: { height: teclado } })),
  );

const estilo = (no: ReactTestInstance) =>
  StyleSheet.flatten(no.props.style as object) as { height?: unknown; flexShrink?: number };

/** The drawn views from the sheet down to `no`. */
function caminho(no: ReactTestInstance, folha: ReactTestInstance): ReactTestInstance[] {
  const nos: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = no; n !== null && n !== folha; n = n.parent) {
    if (typeof n.type === 'string') nos.unshift(n);
  }
  return nos;
}

/**
 * The first view under the sheet, going down to the button, that cannot give way to the
 * keyboard while it would have to: one without a fixed height that fits above the keyboard.
 * Below a view that fits, the button is laid out inside room above the keyboard.
 */
function rigido(botao: ReactTestInstance, folha: ReactTestInstance): string | undefined {
  const espaco = Dimensions.get('window').height - teclado;
  for (const no of caminho(botao, folha)) {
    const { height, flexShrink } = estilo(no);
    if (typeof height === 'number' && height <= espaco) return undefined;
    if (!(flexShrink !== undefined && flexShrink > 0)) {
      return `${String(no.props.testID ?? no.type)} (height ${String(height)})`;
    }
  }
  return undefined;
}

test.each<[string, () => Promise<void>]>([
  ['the new label group', () => abrirCriarTipoEtiquetas()],
  ['the label form', () => abrirCriarEtiqueta('7')],
  ["a label group's sheet", () => abrirCriarEtiquetasModal('Situação', '7')],
  ['the new note', () => abrirCriarAnotacao({ idContato: 5, idInstancia: 1, protocolo: '1' })],
  ["a quick-reply group's sheet", () => abrirCriarRespostasRapidasModal({ nome: 'Boas', id: '3' })],
  ['the new quick-reply group', () => abrirFormulario(<CriarGrupoRRWidget />)],
  ['the new contact', () => abrirFolhaContato(undefined, '')],
])('%s keeps its buttons above the keyboard', async (_caso, abrirFolha) => {
  await abrir(abrirFolha);
  await mostraTeclado();
  const folha = screen.getByTestId('sheet');
  expect(estilo(folha)).toMatchObject({ paddingBottom: teclado });
  const botoes = within(folha).getAllByRole('button');
  expect(botoes.length).toBeGreaterThan(0);
  expect(botoes.map((b) => rigido(b, folha)).filter(Boolean)).toEqual([]);
});
