import { uuid } from 'expo-modules-core';
import { sha256 } from './aesGcm';

/** `count` random bytes as a binary string, from the platform's secure generator. */
export function randomBytes(count: number): string {
  const webCrypto = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (webCrypto?.getRandomValues) {
    return String.fromCharCode(...webCrypto.getRandomValues(new Uint8Array(count)));
  }
  // Hermes has no getRandomValues. A version-4 UUID from the native side carries 122 bits from
  // the system's secure generator (SecureRandom on Android, the system CSPRNG on iOS); three of
  // them hashed give 32 bytes.
  let bytes = '';
  while (bytes.length < count) bytes += sha256(uuid.v4() + uuid.v4() + uuid.v4());
  return bytes.slice(0, count);
}
