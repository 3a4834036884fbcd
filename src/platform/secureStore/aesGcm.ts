// AES-256-GCM for the native store (Hermes has no WebCrypto), over an audited pure-JS cipher.
// The entry's key name is authenticated with it, so an entry moved to another key does not open.
import { gcm } from '@noble/ciphers/aes';

import { fromBase64, toBase64 } from './base64';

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
