/*
 * Checks the yes/no question on its own and inside the bottom-sheet host: its look, that refusing
 * closes just the sheet it stands in, and that confirming cannot run twice at once. The sheet test
 * watches the promise of showModalBottomSheet to learn of the closing, while the last test holds
 * the action's promise open to observe the pending state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { installAppFakes } from '../../../testing/appFixtures';
import { renderWithTheme } from '../../../testing/themeProviders';
import { SheetHost, showModalBottomSheet } from '../../hosts/sheets';
import { ConfirmacaoWidget } from './ConfirmacaoWidget';

beforeEach(() => installAppFakes());

describe('ConfirmacaoWidget', () => {
  test('the question and the two buttons', () => {
    renderWithTheme(
      <ConfirmacaoWidget pergunta="Deseja iniciar o atendimento?" onSim={jest.fn()} />,
    );
    const pergunta = StyleSheet.flatten(
      screen.getByText('Deseja iniciar o atendimento?').props.style,
    );
    expect(pergunta).toMatchObject({
      fontSize: 16,
      fontWeight: '600',
      color: 'rgba(23, 23, 25, 1)',
    });
    const nao = StyleSheet.flatten(screen.getByTestId('confirmacao-nao').props.style);
    const sim = StyleSheet.flatten(screen.getByTestId('confirmacao-sim').props.style);
    expect(nao).toMatchObject({
      height: 40,
      borderRadius: 20,
      backgroundColor: 'rgba(255, 89, 99, 1)',
    });
    expect(sim).toMatchObject({
      height: 40,
      borderRadius: 20,
      backgroundColor: 'rgba(70, 202, 151, 1)',
    });
    expect(screen.getByText('Não')).toBeTruthy();
    expect(screen.getByText('Sim')).toBeTruthy();
  });

  test('"Não" closes only its own sheet', async () => {
    renderWithTheme(
      <>
        <Text>página</Text>
        <SheetHost />
      </>,
    );
    let fechou = false;
    // Two sheets are stacked so that the test can tell closing the top one from closing them all;
    // the lower one must still be there at the end.
    act(() => {
      void showModalBottomSheet(<Text>por baixo</Text>);
      void showModalBottomSheet(<ConfirmacaoWidget pergunta="Deseja?" onSim={jest.fn()} />, {
        isScrollControlled: true,
      }).then(() => (fechou = true));
    });
    expect(screen.getByText('Deseja?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Não')));
    expect(fechou).toBe(true);
    expect(screen.queryByText('Deseja?')).toBeNull();
    expect(screen.getByText('por baixo')).toBeTruthy();
  });

  test('"Sim" runs once while its action is pending', async () => {
    // Reassigned by each onSim call, so it ends the latest run.
    let terminar: () => void = () => {};
    const onSim = jest.fn(() => new Promise<void>((resolve) => (terminar = resolve)));
    renderWithTheme(<ConfirmacaoWidget pergunta="Deseja?" onSim={onSim} />);
    const sim = screen.getByTestId('confirmacao-sim');
    // Both presses fall in one act, before the test looks at the spinner, so the second must be
    // ignored while the first is pending.
    await act(async () => {
      fireEvent.press(sim);
      fireEvent.press(sim);
    });
    expect(screen.queryByText('Sim')).toBeNull(); // the spinner replaces the label
    await act(async () => terminar());
    await act(async () => {
      fireEvent.press(screen.getByText('Sim'));
      terminar();
    });
    // One call for the double press and one for the later press, which shows that the button works
    // again after its action ends.
    expect(onSim).toHaveBeenCalledTimes(2);
  });
});
