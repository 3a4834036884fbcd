/*
 * Renders the shortcut bar with page navigation and the side panel replaced by mocks, so a tap is
 * judged by the call it makes. The tests fix which shortcuts each page offers and in what order,
 * how the dispatch shortcut follows `modulos`, and which route and slide length a tap asks for.
 * `modulos` lives in the shared app state, which the bar reads while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import { VXAppState } from '../../../state/VXAppState';
import { installAppFakes } from '../../../testing/appFixtures';
import { renderWithTheme } from '../../../testing/themeProviders';
import { abrirNavBarV2 } from '../NavBarV2/NavBarV2Widget';
import type { PaginaAtalho } from './atalhos';
import { BarraAtalhosWidget } from './BarraAtalhosWidget';

// Jest lifts these calls above the imports, so the bar and the tests receive the same mock
// functions.
jest.mock('../../../navigation/navigation', () => ({ pushNamed: jest.fn() }));
jest.mock('../NavBarV2/NavBarV2Widget', () => ({ abrirNavBarV2: jest.fn() }));

const push = jest.mocked(pushNamed);

// `push` is one mock for the whole run; without the clearing, calls from an earlier test would
// break the last test's check that nothing was pushed.
beforeEach(() => {
  installAppFakes();
  push.mockClear();
});

/**
 * Gives the right-hand shortcuts in render order. The left circle is a button too, so its
 * `atalho-atual` prefix is filtered out.
 */
function shortcuts(): string[] {
  return screen
    .getAllByRole('button')
    .map((b) => b.props.testID as string)
    .filter((id) => !id.startsWith('atalho-atual'));
}

describe('BarraAtalhosWidget', () => {
  // Dispatches are expected for '2,4', '14' and '4', but not for '1,2,3'.
  test.each<[PaginaAtalho, string, string[]]>([
    ['home', '', ['contatos', 'respostasRapidas', 'etiquetas']],
    ['home', '2,4', ['contatos', 'respostasRapidas', 'disparos', 'etiquetas']],
    ['contatos', '1,2,3', ['home', 'respostasRapidas', 'etiquetas']],
    ['respostasRapidas', '14', ['home', 'contatos', 'disparos', 'etiquetas']],
    ['etiquetas', '4', ['home', 'contatos', 'respostasRapidas', 'disparos']],
    ['disparos', '', ['home', 'contatos', 'respostasRapidas', 'etiquetas']],
  ])('on %s with modulos %j the shortcuts are %j', (pagina, modulos, esperados) => {
    VXAppState.instance().modulos = modulos;
    renderWithTheme(<BarraAtalhosWidget pagina={pagina} />);
    // Array equality also compares positions, so this pins the order of the bar.
    expect(shortcuts()).toEqual(esperados.map((p) => `atalho-${p}`));
    expect(screen.getByTestId(`atalho-atual-${pagina}`)).toBeTruthy();
  });

  test('the dispatch shortcut follows modulos when the state changes', () => {
    renderWithTheme(<BarraAtalhosWidget pagina="home" />);
    expect(screen.queryByTestId('atalho-disparos')).toBeNull();
    // The change goes through `update` inside `act`, so the bar has rendered again before the next
    // query.
    act(() => VXAppState.instance().update(() => (VXAppState.instance().modulos = '4')));
    expect(screen.getByTestId('atalho-disparos')).toBeTruthy();
  });

  test.each<[PaginaAtalho, string, string, number]>([
    ['home', 'atalho-contatos', 'ContatosPage', 800],
    ['contatos', 'atalho-home', 'HomePage2', 800],
    ['contatos', 'atalho-etiquetas', 'EtiquetasPage', 1000],
    ['contatos', 'atalho-atual-contatos', 'ContatosPage', 1000],
    ['respostasRapidas', 'atalho-atual-respostasRapidas', 'RespostasRapidasPage', 1000],
  ])('on %s, %s pushes %s from the bottom in %i ms', (pagina, botao, rota, ms) => {
    renderWithTheme(<BarraAtalhosWidget pagina={pagina} />);
    fireEvent.press(screen.getByTestId(botao));
    expect(push).toHaveBeenCalledWith(rota, { extra: transition('bottomToTop', ms) });
  });

  test('on the home page the left circle opens the side panel and reports its closing', async () => {
    // The promise runs its executor at once, so `fechar` already holds the resolver when the
    // circle is pressed, and the test decides when the panel closes.
    let fechar: () => void = () => {};
    jest.mocked(abrirNavBarV2).mockReturnValue(new Promise<void>((r) => (fechar = r)));
    const onMenuFechado = jest.fn();
    renderWithTheme(<BarraAtalhosWidget pagina="home" onMenuFechado={onMenuFechado} />);
    fireEvent.press(screen.getByTestId('atalho-atual-home'));
    expect(abrirNavBarV2).toHaveBeenCalledTimes(1);
    expect(onMenuFechado).not.toHaveBeenCalled();
    // The async `act` lets the bar's `then` callback run before the count is checked.
    await act(async () => fechar());
    expect(onMenuFechado).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
