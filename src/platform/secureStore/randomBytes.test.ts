import { uuid } from 'expo-modules-core';
import { randomBytes } from './randomBytes';

function withoutWebCrypto(run: () => void): void {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(globalThis, 'crypto', saved);
  }
}

test.each([
  ['WebCrypto', (run: () => void) => run(), 0],
  ['the native UUID generator when there is no WebCrypto (Hermes)', withoutWebCrypto, 9],
])('gives fresh bytes of the asked length from %s', (_, environment, uuids) => {
  const v4 = jest.spyOn(uuid, 'v4');
  environment(() => {
    const samples = [randomBytes(32), randomBytes(32), randomBytes(12)];
    expect(samples.map((s) => s.length)).toEqual([32, 32, 12]);
    expect(samples[0]).not.toBe(samples[1]);
    expect([...samples.join('')].every((c) => c.charCodeAt(0) < 256)).toBe(true);
  });
  expect(v4).toHaveBeenCalledTimes(uuids);
  v4.mockRestore();
});
