/*
 * Checks the pure-JS AES-256-GCM and base64 code against Node's crypto and Buffer as an
 * independent reference. Random inputs compare the byte functions in both directions; the text
 * functions are then tried on a large value and with a wrong key or name, and base64 also on
 * malformed input.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'crypto';
import fc from 'fast-check';
import { aesGcmOpen, aesGcmSeal, open, seal } from './aesGcm';
import { fromBase64, toBase64 } from './base64';

/**
 * Exactly `n` bytes, for keys and nonces, whose lengths are fixed.
 */
const bytes = (n: number) => fc.uint8Array({ minLength: n, maxLength: n });

test('seals exactly as OpenSSL does, and opens what OpenSSL sealed', () => {
  fc.assert(
    fc.property(
      bytes(32),
      bytes(12),
      fc.uint8Array({ maxLength: 300 }),
      fc.uint8Array({ maxLength: 40 }),
      (key, iv, plain, associated) => {
        const cipher = createCipheriv('aes-256-gcm', key, iv);
        cipher.setAAD(associated);
        // The layout of an entry is nonce, ciphertext, tag; 5 bytes of plaintext give 12 + 5 + 16
        // = 33 bytes.
        const expected = Buffer.concat([
          iv,
          cipher.update(plain),
          cipher.final(),
          cipher.getAuthTag(),
        ]);
        expect(Buffer.from(aesGcmSeal(key, iv, plain, associated)).equals(expected)).toBe(true);
        expect(Buffer.from(aesGcmOpen(key, expected, associated)).equals(Buffer.from(plain))).toBe(
          true,
        );
      },
    ),
    { numRuns: 200 },
  );
});

test('a large text round-trips and OpenSSL opens it', () => {
  const key = randomBytes(32);
  const iv = randomBytes(12);
  // These characters take one to four bytes each in UTF-8, so mixing up character and byte counts
  // would show. The repeats also push the base64 well past the 0x4000 characters at which
  // `toBase64` starts a new piece.
  const text = 'Olá, João 👋 "fila"\r\n'.repeat(20000);
  const sealed = seal(key, text, 'vx_atendimentosFiltrados', iv);
  expect(open(key, sealed, 'vx_atendimentosFiltrados')).toBe(text);
  const raw = Buffer.from(sealed, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  decipher.setAAD(Buffer.from('vx_atendimentosFiltrados'));
  // The tag is the last 16 bytes and must be set before `final()`, which throws when it does not
  // match.
  decipher.setAuthTag(raw.subarray(raw.length - 16));
  const plain = Buffer.concat([
    decipher.update(raw.subarray(12, raw.length - 16)),
    decipher.final(),
  ]);
  expect(plain.toString('utf8')).toBe(text);
});

// Each case changes one thing: the first flips the lowest bit of every key byte, the second keeps
// the key and changes only the name.
test.each([
  ['another key', (k: Buffer) => [Buffer.from(k.map((b) => b ^ 1)), 'vx_token'] as const],
  ['another associated key name', (k: Buffer) => [k, 'vx_userLogado'] as const],
])('an entry does not open with %s', (_, change) => {
  const key = randomBytes(32);
  const sealed = seal(key, 'tok', 'vx_token', randomBytes(12));
  const [otherKey, name] = change(key);
  expect(() => open(otherKey, sealed, name)).toThrow('failed authentication');
});

test('base64 agrees with Node for any bytes, and refuses what is not base64', () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 100 }), (data) => {
      const text = Buffer.from(data).toString('base64');
      expect(toBase64(data)).toBe(text);
      expect(Buffer.from(fromBase64(text)).equals(Buffer.from(data))).toBe(true);
    }),
  );
  // In turn: a length that is no multiple of 4, padding before the end, a character beyond ASCII,
  // and an ASCII one outside the alphabet.
  for (const bad of ['AAA', 'AA=A', 'A€AA', 'AA*A']) expect(() => fromBase64(bad)).toThrow();
});
