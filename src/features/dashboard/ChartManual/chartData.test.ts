/*
 * Checks the chart's ranges and labels as plain data, without drawing anything. Dates are built
 * from local parts and read back as local days, so the expected labels hold in different time
 * zones.
 */
import {
  atendimentosIniciais,
  bottomTitleText,
  leftTitleText,
  leftTitleValues,
  mainData,
  type Atendimento,
} from './chartData';

/**
 * Months count from 0, so 4 is May and dia(13, 4) is labelled 13/5.
 */
const dia = (d: number, quantidade: number): Atendimento => ({
  data: new Date(2024, 4, d),
  quantidade,
});

test('the built-in points: y from 0 to 20 with 21 left labels, x from the first day to the last', () => {
  const description = mainData(atendimentosIniciais());
  expect([description.minY, description.maxY]).toEqual([0, 20]);
  expect(leftTitleValues(description).map(leftTitleText)).toEqual(
    Array.from({ length: 21 }, (_, i) => String(i)),
  );
  expect([description.minX, description.maxX].map(bottomTitleText)).toEqual(['11/5', '13/5']);
  expect(description.spots.map((s) => s.y)).toEqual([10, 15, 20]);
});

test('the x range follows the list order and the largest count tops the y range', () => {
  // Out of date order on purpose: sorting the points would give 11/5 and 13/5.
  const description = mainData([dia(13, 4), dia(11, 9), dia(12, 2)]);
  expect([description.minX, description.maxX].map(bottomTitleText)).toEqual(['13/5', '12/5']);
  expect(description.maxY).toBe(9);
});

test.each([
  [7.9, '7'],
  [0, '0'],
])('left label of %p reads %p', (value, text) => {
  expect(leftTitleText(value)).toBe(text);
});

test('bottom labels cut the value to whole milliseconds and drop leading zeros', () => {
  expect(bottomTitleText(new Date(2024, 0, 5, 23, 59).getTime() + 0.7)).toBe('5/1');
});
