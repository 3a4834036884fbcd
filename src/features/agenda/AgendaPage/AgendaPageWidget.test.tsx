/*
 * Renders the calendar page under a fake clock and checks which month it opens on, where its
 * arrows stop, how a tapped day becomes selected and where the back arrow leads. Navigation is
 * mocked, so going back shows up only as a call to `popPage` or `goNamed`. Each test opens the
 * page through one helper that fixes the date first, then reads the title and the days by the
 * calendar's test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { canPopPage, goNamed, popPage } from '../../../navigation/navigation';
import { renderWithTheme } from '../../../testing/themeProviders';
import { AgendaPageWidget } from './AgendaPageWidget';

jest.mock('../../../navigation/navigation', () => ({
  canPopPage: jest.fn(),
  popPage: jest.fn(),
  goNamed: jest.fn(),
}));

afterEach(() => jest.useRealTimers());

/** Opens the page with the device's clock at local noon of `hoje`. */
function abre(hoje: string) {
  const [ano, mes, dia] = hoje.split('-').map(Number);
  // `Date` counts months from 0, so "2026-12-05" becomes `new Date(2026, 11, 5, 12)`. The clock is
  // set before the render because the calendar reads today only once, in its initial state.
  jest.useFakeTimers({ now: new Date(ano, mes - 1, dia, 12) });
  renderWithTheme(<AgendaPageWidget />);
}

// The calendar hides its header's parts from screen readers (the header itself is adjustable).
const oculto = { includeHiddenElements: true };
const titulo = () =>
  screen.getByTestId('agenda-calendario.header.title', oculto).props.children as string;
const seta = (lado: 'left' | 'right', vezes = 1) => {
  for (let i = 0; i < vezes; i++)
    fireEvent.press(screen.getByTestId(`agenda-calendario.header.${lado}Arrow`, oculto));
};
const dia = (data: string) => screen.getByTestId(`agenda-calendario.day_${data}`);
/**
 * Selection is recognised by the day's background alone: 0x10, 0xc1 and 0x7d of the calendar's
 * green are 16, 193 and 125.
 */
const selecionado = (data: string) =>
  StyleSheet.flatten(dia(data).props.style).backgroundColor === 'rgba(16, 193, 125, 1)';

test.each([
  ['a day inside the range', '2026-12-05', 'dezembro de 2026', true],
  ['the first day', '2023-01-01', 'janeiro de 2023', true],
  ['the last day', '2028-12-31', 'dezembro de 2028', true],
  ['a day after the range', '2030-03-10', 'dezembro de 2028', false],
  ['a day before the range', '2022-06-01', 'janeiro de 2023', false],
])('opened on %s (%s) shows %s, today selected when shown', (_caso, hoje, mes, hojeVisivel) => {
  abre(hoje);
  expect(titulo()).toBe(mes);
  if (hojeVisivel) expect(selecionado(hoje)).toBe(true);
  else expect(screen.queryByTestId(`agenda-calendario.day_${hoje}`)).toBeNull();
  expect(screen.getByText('dom.', oculto)).toBeTruthy();
});

test.each([
  ['back from March 2023', '2023-03-10', 'left', 'janeiro de 2023'],
  ['on from October 2028', '2028-10-10', 'right', 'dezembro de 2028'],
] as const)(
  'no month outside the range: going %s stops at the end of the range',
  (_caso, hoje, lado, ultimo) => {
    abre(hoje);
    // Two presses already reach the end from either start (March to January, October to December);
    // the other three must change nothing.
    seta(lado, 5);
    expect(titulo()).toBe(ultimo);
  },
);

test('a day past the range shown beside December 2028 cannot be chosen', () => {
  abre('2028-12-10');
  // 2 January 2029 stands in December's last row, which starts on Sunday the 31st, but it lies
  // past `maxDate`.
  fireEvent.press(dia('2029-01-02'));
  expect([titulo(), selecionado('2029-01-02'), selecionado('2028-12-10')]).toEqual([
    'dezembro de 2028',
    false,
    true,
  ]);
});

test('a tapped day becomes the selected one, also in another month', () => {
  abre('2026-12-05');
  fireEvent.press(dia('2026-12-18'));
  expect([selecionado('2026-12-18'), selecionado('2026-12-05')]).toEqual([true, false]);
  seta('right');
  fireEvent.press(dia('2027-01-02'));
  seta('left');
  // Choosing a day in January must have unmarked 18 December, since one day at most is selected.
  expect([titulo(), selecionado('2026-12-18')]).toEqual(['dezembro de 2026', false]);
  seta('right');
  expect(selecionado('2027-01-02')).toBe(true);
});

test.each([
  ['a page beneath it', true, 'pop'],
  ['no page beneath it', false, 'HomePage2'],
])('back with %s (%p) goes to %p', async (_caso, podeVoltar, destino) => {
  jest.mocked(canPopPage).mockReturnValue(podeVoltar);
  abre('2026-12-05');
  await act(async () => fireEvent.press(screen.getByTestId('agenda-voltar')));
  // A `popPage` call decides for 'pop'; otherwise the first argument of `goNamed` names the page.
  // Both mocks are cleared below so that one row's calls don't count in the next.
  const foi = jest.mocked(popPage).mock.calls.length
    ? 'pop'
    : jest.mocked(goNamed).mock.calls[0]?.[0];
  expect(foi).toBe(destino);
  jest.mocked(popPage).mockClear();
  jest.mocked(goNamed).mockClear();
});
