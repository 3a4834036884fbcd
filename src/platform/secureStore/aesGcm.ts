// AES-256-GCM over node-forge's AES for the native store (Hermes has no WebCrypto). Bytes are
// forge's binary strings. The entry's key is authenticated with it, so an entry moved to
// another key does not open.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/aes';
import 'node-forge/lib/sha256';

export const IV_BYTES = 12;
const TAG_BYTES = 16;
export const KEY_BYTES = 32;

/** base64 of iv, ciphertext and tag. */
export function seal(key: string, plaintext: string, associated: string, iv: string): string {
  const cipher = forge.cipher.createCipher('AES-GCM', key);
  cipher.start({ iv, additionalData: associated, tagLength: TAG_BYTES * 8 });
  cipher.update(forge.util.createBuffer(plaintext, 'utf8'));
  cipher.finish();
  return forge.util.encode64(iv + cipher.output.getBytes() + cipher.mode.tag.getBytes());
}

/** The plaintext; throws when the entry was altered or sealed with another key. */
export function open(key: string, sealed: string, associated: string): string {
  const bytes = forge.util.decode64(sealed);
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('Encrypted entry is too short');
  const decipher = forge.cipher.createDecipher('AES-GCM', key);
  decipher.start({
    iv: bytes.slice(0, IV_BYTES),
    additionalData: associated,
    tagLength: TAG_BYTES * 8,
    tag: forge.util.createBuffer(bytes.slice(bytes.length - TAG_BYTES)),
  });
  decipher.update(forge.util.createBuffer(bytes.slice(IV_BYTES, bytes.length - TAG_BYTES)));
  if (!decipher.finish()) throw new Error('Encrypted entry failed authentication');
  return forge.util.decodeUtf8(decipher.output.getBytes());
}

/** SHA-256 of binary bytes, as binary bytes. */
export function sha256(bytes: string): string {
  return forge.md.sha256.create().update(bytes).digest().getBytes();
}

export const encode64 = (bytes: string): string => forge.util.encode64(bytes);
export const decode64 = (text: string): string => forge.util.decode64(text);
