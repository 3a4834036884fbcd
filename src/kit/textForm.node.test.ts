/*
 * Checks that `logDevOf` prints the built payload line in a development build and only the fixed
 * text, or nothing without one, in production. The environment is put back even when a call
 * throws.
 */
import { captureLog } from '../testing/kitLog';
import { logDevOf } from './textForm';

const lines = captureLog();

test.each<[string, 'test' | 'production', string[]]>([
  ['development', 'test', ['Evento recebido: {"evento":"bot"}']],
  ['production', 'production', ['Evento recebido:']],
])('a payload line in a %s build', (_build, nodeEnv, printed) => {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    logDevOf(() => 'Evento recebido: {"evento":"bot"}', 'Evento recebido:');
    logDevOf(() => 'no fixed text');
  } finally {
    process.env.NODE_ENV = previous;
  }
  expect(lines).toEqual(nodeEnv === 'production' ? printed : [...printed, 'no fixed text']);
});
