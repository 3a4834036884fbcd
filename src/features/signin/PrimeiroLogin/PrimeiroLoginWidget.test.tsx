/*
 * Pins down what the first-login page does on a press and on a long press of its button. A press
 * must leave the network and navigation alone whatever the two passwords are, and a long press
 * must return to the e-mail step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setApiFetch } from '../../../api/transport';
import * as navigation from '../../../navigation/navigation';
import { VXAppState } from '../../../state/VXAppState';
import { flushPromises, installAppFakes } from '../../../testing/appFixtures';
import { captureLog } from '../../../testing/kitLog';
import { renderWithTheme } from '../../../testing/themeProviders';
import { PrimeiroLoginWidget } from './PrimeiroLoginWidget';

jest.mock('../../../platform/permissions/adapter', () => ({ defaultPermissionsAdapter: {} }));

const logs = captureLog();

beforeEach(() => {
  jest.restoreAllMocks();
  installAppFakes();
});

test.each([
  ['empty', '', ''],
  ['different', 'abc123', 'xyz789'],
  ['equal', 'abc123', 'abc123'],
])(
  '"Avançar" with %s passwords only writes its console line',
  async (_name, senha, confirmacao) => {
    const fetch = jest.fn();
    // Installed before rendering, so a request made at any point of the test would be recorded.
    setApiFetch(fetch);
    const go = jest.spyOn(navigation, 'goNamed').mockImplementation(() => undefined);
    renderWithTheme(<PrimeiroLoginWidget />);
    fireEvent.changeText(screen.getByTestId('campo-senha'), senha);
    fireEvent.changeText(screen.getByTestId('campo-confirmacao'), confirmacao);
    fireEvent.press(screen.getByTestId('primeiro-login-avancar'));
    await act(() => flushPromises());
    // The whole list is compared, so an extra line fails the test as well.
    expect(logs).toEqual(['BtLogin pressed ...']);
    expect(fetch).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    setApiFetch();
  },
);

test('a long press on "Avançar" starts over at the e-mail step; the boxes are the stored ones', () => {
  const go = jest.spyOn(navigation, 'goNamed').mockImplementation(() => undefined);
  renderWithTheme(<PrimeiroLoginWidget />);
  fireEvent(screen.getByTestId('primeiro-login-avancar'), 'longPress');
  expect(go).toHaveBeenCalledWith('LoginEmail');
  // A press reports the opposite of the state shown, so ending at true also shows that the box
  // began unticked.
  fireEvent.press(screen.getByTestId('manter-conectado-checkbox'));
  // The password step opened afterwards starts from this value.
  expect(VXAppState.instance().autoLogin).toBe(true);
});
