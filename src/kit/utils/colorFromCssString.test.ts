/*
 * Feeds CSS colour texts to the parser and compares the packed 0xAARRGGBB results, first for
 * accepted notations, then for texts that must end at the brand green. Half alpha is expected as
 * 0x80, since 127.5 rounds up.
 */
import { brandGreen, colorFromCssString } from './colorFromCssString';

test.each([
  ['red', 0xffff0000],
  ['  RebeccaPurple ', 0xff663399],
  ['transparent', 0x00000000],
  ['#0f0', 0xff00ff00],
  ['#0f08', 0x8800ff00],
  ['#10C17D', 0xff10c17d],
  ['#11223344', 0x44112233],
  ['rgb(255, 0, 0)', 0xffff0000],
  ['rgba(0, 0, 255, 0.5)', 0x800000ff],
  ['rgb(0 128 0 / 50%)', 0x80008000],
  ['rgb(100%, 0%, 0%)', 0xffff0000],
  ['rgb(300, -5, 0)', 0xffff0000],
  ['hsl(120, 100%, 50%)', 0xff00ff00],
  ['hsla(240, 100%, 50%, 0.5)', 0x800000ff],
  ['hsl(0.5turn 100% 50%)', 0xff00ffff],
  ['HSL(360deg, 100%, 25%)', 0xff800000],
])('%s', (text, expected) => {
  expect(colorFromCssString(text)).toBe(expected);
});

// The two texts with "constructor" check that lookups by name or by unit do not find members
// inherited from Object.prototype.
test.each([
  'true',
  '',
  '#12345',
  '#ggg',
  'rgb(1, 2)',
  'rgb(1, 2, 3, 4, 5)',
  'rgb(1 2 3 /)',
  'rgb(1px, 2, 3)',
  'x rgb(1, 2, 3)',
  'hsl(120foo, 50%, 50%)',
  'hsl(1constructor, 50%, 50%)',
  'constructor',
  'currentcolor',
])('%p falls back to the brand green', (text) => {
  expect(colorFromCssString(text)).toBe(brandGreen);
});

test('a value that is not text does not throw', () => {
  expect(colorFromCssString(undefined as unknown as string)).toBe(0xff10c17d);
});
