/** `count` random bytes from the platform's secure generator. */
export function randomBytes(count: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(count));
  return fromNativeUuids(count);
}

// Hermes has no getRandomValues. The version-4 UUIDs of the native side (installed by the Expo
// runtime) come from the system's secure generator (SecureRandom on Android, the system CSPRNG
// on iOS); of their 32 hex digits, 30 are random: all but the version digit and the variant one.
function fromNativeUuids(count: number): Uint8Array {
  const uuidv4 = (globalThis as { expo?: { uuidv4?: () => string } }).expo?.uuidv4;
  if (!uuidv4) throw new Error('No secure random generator on this platform');
  const bytes = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    const hex = uuidv4().replace(/-/g, '');
    if (!/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/i.test(hex)) {
      throw new Error('The native UUID generator gave no version-4 UUID');
    }
    const random = hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
    for (let i = 0; i < random.length && filled < count; i += 2) {
      bytes[filled++] = parseInt(random.slice(i, i + 2), 16);
    }
  }
  return bytes;
}
