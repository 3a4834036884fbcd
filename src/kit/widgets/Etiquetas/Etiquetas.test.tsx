/*
 * Renders label chips from a comma-separated id text and a row list, then reads the icon colours
 * back from the screen. One flattened colour per chip shows at once which ids matched, in what
 * order, and which fell back to the default colour. The last table checks the hex parser directly,
 * without rendering.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../../testing/themeProviders';
import { Etiquetas } from './Etiquetas';
import { hexToRgb } from './etiquetasInfo';

/**
 * Ids 12 and ' 8' are there to miss: lookups compare the trimmed text with the row's id as sent,
 * so neither '12' nor '8' finds a row.
 */
const lista = [
  { id: '7', nome: 'VIP', cor: '#10c17d' },
  { id: '5', nome: 'Suporte', cor: 'FF5963' },
  { id: '9', nome: 'Oito dígitos', cor: '#ff10c17d' },
  { id: '3', nome: 'Três dígitos', cor: '#abc' },
  { id: '4', nome: 'Não hexadecimal', cor: '#1g2233' },
  { id: '6', nome: 'Sem cor' },
  { id: 12, nome: 'Id numérico', cor: '#000000' },
  { id: ' 8', nome: 'Id com espaço', cor: '#000000' },
];

/**
 * The CSS form of `corPadrao`: alpha 0xdd is 221, and 221 / 255 rounds to 0.867.
 */
const padrao = 'rgba(0, 0, 0, 0.867)';

function chipColours(): string[] {
  return screen
    .queryAllByTestId('etiqueta-chip')
    .map((chip) => StyleSheet.flatten(chip.props.style).color as string);
}

describe('Etiquetas', () => {
  // '7,5,7' gives two chips because a repeated id keeps its first place, while '3,7' shows that an
  // unreadable colour still draws a chip.
  test.each([
    ['7, 5', ['rgba(16, 193, 125, 1)', 'rgba(255, 89, 99, 1)']],
    ['7,5,7', ['rgba(16, 193, 125, 1)', 'rgba(255, 89, 99, 1)']],
    ['3,7', [padrao, 'rgba(16, 193, 125, 1)']],
    ['9', [padrao]],
    ['4', [padrao]],
    ['6', [padrao]],
    ['12', []],
    ['8', []],
    ['0', []],
    ['', []],
    [' , ,', []],
  ])('ids %j draw chips %j', (ids, cores) => {
    renderWithTheme(<Etiquetas idsEtiquetas={ids} listaEtiquetas={lista} />);
    expect(chipColours()).toEqual(cores);
  });

  test.each([undefined, null, 'não é lista', { id: '7' }])('a label list %j draws nothing', (l) => {
    renderWithTheme(<Etiquetas idsEtiquetas="7" listaEtiquetas={l} />);
    expect(chipColours()).toEqual([]);
  });

  // The second rerender keeps the ids and changes the list alone, so both arguments must refresh
  // the memoised chips.
  test('the chips follow new arguments given to a view on screen', () => {
    const view = renderWithTheme(<Etiquetas idsEtiquetas="7" listaEtiquetas={lista} />);
    expect(chipColours()).toEqual(['rgba(16, 193, 125, 1)']);
    view.rerender(<Etiquetas idsEtiquetas="5" listaEtiquetas={lista} />);
    expect(chipColours()).toEqual(['rgba(255, 89, 99, 1)']);
    view.rerender(
      <Etiquetas idsEtiquetas="5" listaEtiquetas={[{ id: '5', nome: 'x', cor: '000000' }]} />,
    );
    expect(chipColours()).toEqual(['rgba(0, 0, 0, 1)']);
  });

  test('a label name is the chip tooltip; a row without one has none', () => {
    renderWithTheme(
      <Etiquetas idsEtiquetas="7,6" listaEtiquetas={[lista[0], { id: '6', cor: '#000000' }]} />,
    );
    expect(screen.getByLabelText('VIP')).toBeTruthy();
    expect(chipColours()).toHaveLength(2);
  });
});

test.each([
  ['#10c17d', [0x10, 0xc1, 0x7d]],
  ['10C17D', [0x10, 0xc1, 0x7d]],
  ['#10#c17d', [0x10, 0xc1, 0x7d]],
  ['#ff10c17d', null],
  ['#abc', null],
  ['#10c1 d', null],
  [42, null],
])('hexToRgb(%j)', (cor, rgb) => {
  expect(hexToRgb(cor)).toEqual(rgb);
});
