// AES-256-GCM for the native store (Hermes has no WebCrypto), over an audited pure-JS cipher.
// The entry's key name is authenticated with it, so an entry moved to another key does not open.
import { gcm } from '@noble/ciphers/aes';

export const IV_BYTES = 12;
const TAG_BYTES = 16;
export const KEY_BYTES = 32;

/** iv, ciphertext and tag in one array. */
export function aesGcmSeal(
  key: Uint8Array,
  iv: Uint8Array,
  plaintext: Uint8Array,
  associated: Uint8Array,
): Uint8Array {
  if (iv.length !== IV_BYTES) throw new Error('AES-GCM needs a 12-byte nonce');
  const output = gcm(key, iv, associated).encrypt(plaintext);
  const sealed = new Uint8Array(IV_BYTES + output.length);
  sealed.set(iv);
  sealed.set(output, IV_BYTES);
  return sealed;
}

/** The plaintext; throws when the entry was altered or sealed with another key. */
export function aesGcmOpen(
  key: Uint8Array,
  sealed: Uint8Array,
  associated: Uint8Array,
): Uint8Array {
  if (sealed.length < IV_BYTES + TAG_BYTES) throw new Error('Encrypted entry is too short');
  const iv = sealed.slice(0, IV_BYTES);
  try {
    return gcm(key, iv, associated).decrypt(sealed.subarray(IV_BYTES));
  } catch {
    throw new Error('Encrypted entry failed authentication');
  }
}

// ---- texts -------------------------------------------------------------------------------

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

// Base64 by hand: not every JavaScript engine of the phones has atob and btoa.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) DIGITS[ALPHABET.charCodeAt(i)] = i;

export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    line +=
      ALPHABET[n >>> 18] +
      ALPHABET[(n >>> 12) & 63] +
      (i + 1 < bytes.length ? ALPHABET[(n >>> 6) & 63] : '=') +
      (i + 2 < bytes.length ? ALPHABET[n & 63] : '=');
    // Joined in pieces: one ever-growing text is slow on some engines.
    if (line.length >= 0x4000) {
      parts.push(line);
      line = '';
    }
  }
  parts.push(line);
  return parts.join('');
}

/** The bytes of a base64 text; throws on any other character or a broken length. */
export function fromBase64(text: string): Uint8Array {
  const end = text.endsWith('==')
    ? text.length - 2
    : text.endsWith('=')
      ? text.length - 1
      : text.length;
  if (text.length % 4 !== 0) throw new Error('Malformed base64 text');
  const bytes = new Uint8Array((text.length / 4) * 3 - (text.length - end));
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j += 1) {
      const at = i + j;
      const code = text.charCodeAt(at);
      const digit = at >= end ? 0 : code < 128 ? DIGITS[code] : -1;
      if (digit < 0) throw new Error('Malformed base64 text');
      n = (n << 6) | digit;
    }
    if (out < bytes.length) bytes[out++] = n >>> 16;
    if (out < bytes.length) bytes[out++] = (n >>> 8) & 0xff;
    if (out < bytes.length) bytes[out++] = n & 0xff;
  }
  return bytes;
}

/** base64 of iv, ciphertext and tag; the text travels as UTF-8. */
export function seal(
  key: Uint8Array,
  plaintext: string,
  associated: string,
  iv: Uint8Array,
): string {
  return toBase64(aesGcmSeal(key, iv, utf8.encode(plaintext), utf8.encode(associated)));
}

/** The text; throws when the entry was altered or sealed with another key. */
export function open(key: Uint8Array, sealed: string, associated: string): string {
  return fromUtf8.decode(aesGcmOpen(key, fromBase64(sealed), utf8.encode(associated)));
}
