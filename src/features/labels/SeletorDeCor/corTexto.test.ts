/*
 * Checks both directions of the colour text conversion by table, then the two lines a reading
 * prints to the captured log.
 */
import { captureLog } from '../../../testing/kitLog';
import { corParaHexadecimal, hexStringToColor } from './corTexto';

const lines = captureLog();

test.each([
  [0xff10c17d, '#10C17D'],
  [0x8010c17d, '#10C17D'],
  [10, '#00000A'],
  [0, '#000000'],
  [0xffffffff, '#FFFFFF'],
])('corParaHexadecimal(%d) is %s', (cor, texto) => {
  expect(corParaHexadecimal(cor)).toBe(texto);
});

// Ten digits make 0xFF1234567890, whose low 32 bits are 0x34567890; a leading space survives the
// removal of "#" and gives null.
test.each([
  ['#10C17D', 0xff10c17d],
  ['#c01a2b', 0xffc01a2b],
  ['10C17D', 0xff10c17d],
  ['#8010c17d', 0x8010c17d],
  ['', 0x000000ff],
  ['#', 0x000000ff],
  ['#1234567890', 0x34567890],
  ['vermelho', null],
  ['#10C17G', null],
  [' #10C17D', null],
])('hexStringToColor(%j) is %p', (texto, cor) => {
  expect(hexStringToColor(texto)).toBe(cor);
});

test('hexStringToColor prints its input and the number it built', () => {
  hexStringToColor('#10C17D');
  expect(lines).toEqual(['cor de entrada: #10C17D', `cor montada: ${0xff10c17d}`]);
});
