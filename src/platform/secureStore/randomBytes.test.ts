/*
 * Tests both sources of random bytes: WebCrypto, and the Expo UUID generator used once `crypto` is
 * hidden. A spy on `uuidv4` counts the calls, which tells which source was used.
 */
import { randomBytes } from './randomBytes';

type ExpoGlobal = { expo?: { uuidv4?: () => string } };

function withoutWebCrypto(run: () => void): void {
  // Saves the whole property descriptor, not the value, so that an accessor comes back as an
  // accessor, even when `run` throws.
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
  ['the native UUID generator when there is no WebCrypto (Hermes)', withoutWebCrypto, 3 + 3 + 1],
])('gives fresh bytes of the asked length from %s', (_, environment, uuids) => {
  const expo = (globalThis as ExpoGlobal).expo!;
  const v4 = jest.spyOn(expo, 'uuidv4' as never) as unknown as jest.SpyInstance;
  environment(() => {
    const samples = [randomBytes(32), randomBytes(32), randomBytes(12)];
    expect(samples.map((s) => s.length)).toEqual([32, 32, 12]);
    expect(Buffer.from(samples[0]).equals(Buffer.from(samples[1]))).toBe(false);
  });
  // Each UUID yields 15 bytes, so 32 bytes take three, again three, and 12 bytes take one: seven
  // calls.
  expect(v4).toHaveBeenCalledTimes(uuids);
  v4.mockRestore();
});

test('without WebCrypto only the random digits of the UUIDs are used', () => {
  const expo = (globalThis as ExpoGlobal).expo!;
  const v4 = jest
    .spyOn(expo, 'uuidv4' as never)
    .mockReturnValue('00112233-4455-4677-8899-aabbccddeeff' as never);
  withoutWebCrypto(() => {
    // Dropping the version digit 4 and the variant digit 8 leaves 15 bytes, 00 to ff; the
    // sixteenth byte, 00, starts the second UUID.
    expect(Buffer.from(randomBytes(16)).toString('hex')).toBe('001122334455677899aabbccddeeff00');
  });
  v4.mockReturnValue('not-a-uuid' as never);
  withoutWebCrypto(() => expect(() => randomBytes(4)).toThrow());
  v4.mockRestore();
});
