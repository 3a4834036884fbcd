/*
 * Pins the rounding down (74.6 gives 01:14) and the wrap at the hour (3600 gives 00:00).
 */
import { formatDuration } from './formatDuration';

test.each([
  [0, '00:00'],
  [0.999, '00:00'],
  [5, '00:05'],
  [59.9, '00:59'],
  [75, '01:15'],
  [74.6, '01:14'],
  [3599, '59:59'],
  [3600, '00:00'],
  [3723, '02:03'],
  [7205, '00:05'],
])('%p s is %p', (segundos, texto) => {
  expect(formatDuration(segundos)).toBe(texto);
});
