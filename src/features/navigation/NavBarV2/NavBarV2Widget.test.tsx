/*
 * Opens the side panel through its own opener inside a mounted sheet host and checks what it shows
 * and where its taps lead. Navigation is spied on, so routes are recorded without being followed,
 * and the push SDK is a fake. Each test starts from the same tenant, agent and modules, and
 * `openPanel` gives back a way to ask whether the sheet has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as pushService from '../../../actions/pushService';
import * as navigation from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import * as authManager from '../../../auth/FirebaseAuthManager';
import { SheetHost } from '../../../kit/hosts';
import { setPushSdkAdapter } from '../../../platform/pushSdk';
import { FakePushSdk } from '../../../platform/pushSdk/fake';
import { VXAppState } from '../../../state/VXAppState';
import { installAppFakes } from '../../../testing/appFixtures';
import { renderWithTheme } from '../../../testing/themeProviders';
import { abrirNavBarV2 } from './NavBarV2Widget';
import { tocarFora } from '../../../testing/toques';

let goNamed: jest.SpyInstance;

// Restoring comes first: done after the `goNamed` spy was set, it would remove that spy again.
beforeEach(() => {
  jest.restoreAllMocks();
  installAppFakes();
  setPushSdkAdapter(new FakePushSdk());
  goNamed = jest.spyOn(navigation, 'goNamed').mockImplementation(() => undefined);
  const state = VXAppState.instance();
  state.plataformaNome = 'Loja Exemplo';
  state.userLogadoNome = 'Ana Souza';
  state.userLogadoEmail = 'ana.souza@tavolix.com.br';
  state.modulos = '1,2';
});

/** The panel as the callers open it; gives whether its sheet has closed. */
async function openPanel() {
  // The host has to be mounted before the opener runs, because the panel is drawn there and not by
  // the test itself.
  renderWithTheme(<SheetHost />);
  let closed = false;
  // The opener's promise settles only when the panel closes, so awaiting it here would hang the
  // test.
  await act(async () => {
    void abrirNavBarV2().then(() => (closed = true));
  });
  await screen.findByTestId('navbar-panel');
  // A function rather than the boolean, since the value is still false now and changes later.
  return () => closed;
}

test('the header shows tenant and agent, and follows the state', async () => {
  await openPanel();
  expect(screen.getByTestId('navbar-plataforma')).toHaveTextContent('Loja Exemplo');
  expect(screen.getByTestId('navbar-nome')).toHaveTextContent('Ana Souza');
  expect(screen.getByTestId('navbar-email')).toHaveTextContent('ana.souza@tavolix.com.br');
  const state = VXAppState.instance();
  act(() => state.update(() => (state.plataformaNome = 'Outra Loja')));
  expect(screen.getByTestId('navbar-plataforma')).toHaveTextContent('Outra Loja');
});

test.each([
  ['Contatos', 'ContatosPage'],
  ['Respostas Rapidas', 'RespostasRapidasPage'],
  ['Etiquetas', 'EtiquetasPage'],
  // Offered whatever the agent's modules are.
  ['Mensagens Agendadas', 'ListaDisparosPage'],
])('"%s" goes to %s, sliding in from the right for a second', async (label, route) => {
  await openPanel();
  // The press lands on the text and climbs to the nearest parent with a handler, the row's
  // `Pressable`.
  fireEvent.press(within(screen.getByTestId(`navbar-row-${label}`)).getByText(label));
  expect(goNamed).toHaveBeenCalledWith(route, { extra: transition('rightToLeft', 1000) });
});

// A row without a page, the header and the backdrop itself: the first two have no handler of their
// own, so their taps must end at the backdrop's.
test.each([['navbar-row-Atendimentos'], ['navbar-plataforma'], ['navbar-backdrop']])(
  'a tap on %s closes the panel and goes nowhere',
  async (testID) => {
    const closed = await openPanel();
    tocarFora(screen.getByTestId(testID));
    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.queryByTestId('navbar-panel')).toBeNull();
    expect(goNamed).not.toHaveBeenCalled();
  },
);

test('"Sair" signs out with the hosted sign-out before the push logout', async () => {
  // These two spies keep the real functions running and just record the calls; only the navigation
  // below is replaced.
  const hosted = jest.spyOn(authManager, 'signOut');
  const pushLogout = jest.spyOn(pushService, 'oneSignalLogOut');
  const goAuth = jest.spyOn(navigation, 'goNamedAuth').mockImplementation(() => undefined);
  VXAppState.instance().token = 'tok-ana';
  await openPanel();
  fireEvent.press(screen.getByText('Sair'));
  // The button does not wait for the sign-out, so the test waits for its navigation to the login
  // page.
  await waitFor(() => expect(goAuth).toHaveBeenCalledWith('LoginEmail', true));
  // Jest numbers calls with one counter across its mocks, so the smaller number is the earlier
  // call.
  expect(hosted.mock.invocationCallOrder[0]).toBeLessThan(pushLogout.mock.invocationCallOrder[0]);
  expect(VXAppState.instance().token).toBe('');
});
