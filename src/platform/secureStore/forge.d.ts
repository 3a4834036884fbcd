// The part of node-forge (plain JavaScript, no type package) that the native store uses.
declare module 'node-forge/lib/forge' {
  interface ByteBuffer {
    /**
     * Gives the bytes as a binary string, one character per byte, and consumes them: a second call
     * does not return them again.
     */
    getBytes(): string;
  }
  interface CipherMode {
    /**
     * Filled in by `finish` when encrypting.
     */
    tag: ByteBuffer;
  }
  interface BlockCipher {
    start(options: { iv: string; additionalData?: string; tagLength?: number; tag?: ByteBuffer }): void;
    update(data: ByteBuffer): void;
    /**
     * When decrypting, false means that the tag did not match; nothing is thrown, so check it
     * before using `output`.
     */
    finish(): boolean;
    output: ByteBuffer;
    mode: CipherMode;
  }
  interface MessageDigest {
    update(message: string, encoding?: 'raw' | 'utf8'): MessageDigest;
    digest(): ByteBuffer;
  }
  const forge: {
    cipher: {
      createCipher(algorithm: 'AES-GCM', key: string): BlockCipher;
      createDecipher(algorithm: 'AES-GCM', key: string): BlockCipher;
    };
    md: { sha256: { create(): MessageDigest } };
    util: {
      createBuffer(bytes?: string, encoding?: 'raw' | 'utf8'): ByteBuffer;
      encode64(bytes: string): string;
      decode64(text: string): string;
      encodeUtf8(text: string): string;
      decodeUtf8(bytes: string): string;
    };
  };
  export default forge;
}
/**
 * Loaded for their effect: each adds its algorithm to the `forge` object, so they must load before
 * it is used.
 */
declare module 'node-forge/lib/aes';
declare module 'node-forge/lib/sha256';
