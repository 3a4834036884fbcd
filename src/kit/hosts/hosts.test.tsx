/*
 * Renders the sheet, snackbar and dialog hosts together and drives them through their module
 * functions, as the application does, checking both what is on screen and when the returned
 * promises settle. Sheets and dialogs are held in module-level stores, not in the rendered tree,
 * so a test can open them from outside any component. Those calls go inside `act`, so the hosts
 * have redrawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { installAppFakes } from '../../testing/appFixtures';
import { lightTheme, paperTheme } from '../theme';
import { DialogHost, mostrarAlgoDeuErrado, mostrarAviso } from './dialogs';
import { clearSheets, close, SheetHost, showModalBottomSheet } from './sheets';
import { hideCurrentSnackbar, showSnackbar, SnackbarHost } from './snackbar';
import { tocarFora } from '../../testing/toques';

beforeEach(() => installAppFakes());

function renderHosts() {
  render(
    <PaperProvider theme={paperTheme(lightTheme)}>
      <SheetHost />
      <SnackbarHost />
      <DialogHost />
    </PaperProvider>,
  );
}

/**
 * Opens the sheets in the order given, so the last name is on top. The returned array is live:
 * each name is added when its sheet's promise settles, so it records the closing order.
 */
function openSheets(...names: string[]) {
  const settled: string[] = [];
  act(() => {
    names.forEach((n) => void showModalBottomSheet(<Text>{n}</Text>).then(() => settled.push(n)));
  });
  return settled;
}

describe('sheet stack', () => {
  test('close(2) closes the two sheets on top, and their promises settle', async () => {
    renderHosts();
    const settled = openSheets('um', 'dois', 'três');
    // The async `act` also lets the promise callbacks run; `settled` is filled by them, after the
    // sheets have left the stack.
    await act(async () => close(2));
    // `close` collects from the top down and settles in that order: of um, dois, três it takes
    // três, then dois.
    expect(settled).toEqual(['três', 'dois']);
    expect(screen.getByText('um')).toBeTruthy();
    expect(screen.queryByText('dois')).toBeNull();
  });

  test('a tap outside closes only the top sheet; clearing closes all', async () => {
    renderHosts();
    const settled = openSheets('um', 'dois');
    const barriers = screen.getAllByTestId('sheet-barrier');
    // Barriers come in stack order, so index 0 is under "um". Its tap does nothing while "dois" is
    // on top.
    await act(async () => tocarFora(barriers[0]));
    expect(settled).toEqual([]);
    await act(async () => tocarFora(barriers[1]));
    expect(settled).toEqual(['dois']);
    await act(async () => clearSheets());
    expect(settled).toEqual(['dois', 'um']);
    expect(screen.queryByText('um')).toBeNull();
  });
});

describe('dialogs and snackbars', () => {
  test('the alert settles when "Ok" closes it', async () => {
    renderHosts();
    let closed = false;
    act(() => void mostrarAviso('Aviso!', 'Mensagem').then(() => (closed = true)));
    expect(screen.getByText('Mensagem')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(closed).toBe(true);
    expect(screen.queryByText('Aviso!')).toBeNull();
  });

  test('the alert draws in the desk\'s face and palette: "Ok" as written, in the brand green', () => {
    renderHosts();
    act(() => void mostrarAviso('Aviso!', 'Mensagem'));
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Ok')).toMatchObject({ color: 'rgba(16, 193, 125, 1)' });
    expect(style('Ok').textTransform).not.toBe('uppercase');
    for (const text of ['Aviso!', 'Mensagem', 'Ok']) {
      expect(style(text).fontFamily).toMatch(/^ReadexPro_/);
    }
  });

  test.each([
    ['Protocolo inválido', 'Protocolo inválido'],
    [undefined, 'Não foi possível concluir a operação.'],
  ])('"Algo deu errado" with situacao %j', (situacao, shown) => {
    renderHosts();
    act(() => void mostrarAlgoDeuErrado(situacao));
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('snackbars show one after another; hiding shows the next', () => {
    renderHosts();
    // Both are requested before any redraw, so the second must wait rather than replace the first.
    act(() => {
      showSnackbar({ text: 'primeiro' });
      showSnackbar({ text: 'segundo', backgroundColor: 0xff39d2c0, durationMs: 3000 });
    });
    expect(screen.getByText('primeiro')).toBeTruthy();
    expect(screen.queryByText('segundo')).toBeNull();
    act(() => hideCurrentSnackbar());
    expect(screen.getByText('segundo')).toBeTruthy();
  });
});
