/*
 * Checks the colour pickers for new and existing labels: what each writes to corEtiqueta at the
 * start, which colour its icon takes, and when subscribers are told. Each test starts from a reset
 * app state with a counting subscriber, and slider steps are followed through the captured log
 * lines.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureLog } from '../../../testing/kitLog';
import { renderWithTheme } from '../../../testing/themeProviders';
import { VXAppState } from '../../../state/VXAppState';
import { SeletorDeCor, SeletorDeCorUpdate } from './SeletorDeCor';

const lines = captureLog();
let notificacoes = 0;

beforeEach(() => {
  VXAppState.resetForTests();
  notificacoes = 0;
  VXAppState.instance().subscribe(() => notificacoes++);
});

const iconColour = () =>
  StyleSheet.flatten(screen.getByTestId('seletor-de-cor-icone').props.style).color as string;

/** One step of a slider of the open dialog; the picker reports it a frame later. */
async function moveSlider(label: string, actionName: 'increment' | 'decrement') {
  // The count is taken before the action, so the wait ends only on a line this step logged.
  // aplicarCor logs and writes corEtiqueta in one synchronous run, so the new text is there too
  // once the wait is over.
  const before = lines.length;
  fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } });
  await waitFor(() => expect(lines.length).toBeGreaterThan(before));
}

const pickers = { novo: SeletorDeCor, edicao: SeletorDeCorUpdate };

// The new-label picker overwrites whatever was stored, while the edit picker leaves it alone. In
// "#8010c17d" the first byte is alpha: 0x80 is 128 of 255, hence 0.502. "vermelho" can't be
// parsed, so the icon falls back to green but the text stays.
test.each([
  ['novo', '', '#10C17D', 'rgba(16, 193, 125, 1)'],
  ['novo', '#c01a2b', '#10C17D', 'rgba(16, 193, 125, 1)'],
  ['edicao', '#c01a2b', '#c01a2b', 'rgba(192, 26, 43, 1)'],
  ['edicao', '#8010c17d', '#8010c17d', 'rgba(16, 193, 125, 0.502)'],
  ['edicao', '', '', 'rgba(0, 0, 255, 0)'],
  ['edicao', 'vermelho', 'vermelho', 'rgba(16, 193, 125, 1)'],
] as const)(
  '%s picker over %j: corEtiqueta %j, icon %s, nobody notified',
  (tipo, antes, depois, icone) => {
    VXAppState.instance().corEtiqueta = antes;
    const Picker = pickers[tipo];
    renderWithTheme(<Picker width={30} height={30} />);
    expect(VXAppState.instance().corEtiqueta).toBe(depois);
    expect(iconColour()).toBe(icone);
    expect(notificacoes).toBe(0);
  },
);

test('each change writes the six-digit text through update; OK only closes', async () => {
  VXAppState.instance().corEtiqueta = '#c01a2b';
  renderWithTheme(<SeletorDeCorUpdate />);
  fireEvent.press(screen.getByTestId('seletor-de-cor'));
  expect(screen.getByText('Selecione uma cor')).toBeTruthy();
  // Preselected, with the three readouts and no hexadecimal field.
  for (const leitura of ['rgb(192, 26, 43)', 'hsv(354, 86%, 75%)', 'hsl(354, 76%, 43%)']) {
    expect(screen.getByDisplayValue(leitura)).toBeTruthy();
  }
  expect(screen.queryByDisplayValue(/^#/)).toBeNull();
  // Emptied so that the exact comparison below sees only the lines of the first slider step.
  lines.length = 0;

  await moveSlider('Opacity Slider', 'decrement');
  // One step down takes alpha from 0xff to 0xfc, 252 of 255 or 0.988. The icon keeps that alpha,
  // but the stored text drops it and has six digits.
  expect(lines).toEqual(['cor pura: 0xfcc01a2b', '#C01A2B']);
  expect(VXAppState.instance().corEtiqueta).toBe('#C01A2B');
  expect(iconColour()).toBe('rgba(192, 26, 43, 0.988)');
  await moveSlider('Saturation and brightness 2D slider', 'increment');
  expect(VXAppState.instance().corEtiqueta).toBe('#C01829');
  expect(notificacoes).toBe(2);

  fireEvent.press(screen.getByText('OK'));
  await act(async () => {});
  expect(screen.queryByLabelText('Hue Slider')).toBeNull();
  expect(VXAppState.instance().corEtiqueta).toBe('#C01829');
  // Still two, one for each slider step: closing with OK writes nothing.
  expect(notificacoes).toBe(2);
});
