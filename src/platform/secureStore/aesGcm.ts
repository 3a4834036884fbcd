// AES-256-GCM for the native store: Hermes has no WebCrypto and no dependency of the app offers
// AES, so the cipher is here, in plain TypeScript over byte arrays (checked against Node's
// OpenSSL in the tests). Only the forward cipher is needed: GCM runs it in counter mode. The
// entry's key is authenticated with it, so an entry moved to another key does not open.

export const IV_BYTES = 12;
const TAG_BYTES = 16;
export const KEY_BYTES = 32;
const ROUNDS = 14;

// ---- AES ---------------------------------------------------------------------------------

const SBOX = new Uint8Array(256);
const TE0 = new Uint32Array(256);
const TE1 = new Uint32Array(256);
const TE2 = new Uint32Array(256);
const TE3 = new Uint32Array(256);

const rotl8 = (x: number, n: number): number => ((x << n) | (x >>> (8 - n))) & 0xff;
const times2 = (x: number): number => ((x << 1) ^ (x & 0x80 ? 0x1b : 0)) & 0xff;

(function buildTables() {
  // p walks the multiplicative group by powers of 3 while q walks it by powers of 1/3, so q is
  // always the inverse of p; the S-box is the affine map of that inverse.
  let p = 1;
  let q = 1;
  do {
    p = p ^ times2(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    SBOX[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
  } while (p !== 1);
  SBOX[0] = 0x63;
  for (let x = 0; x < 256; x += 1) {
    const s = SBOX[x];
    const s2 = times2(s);
    const word = ((s2 << 24) | (s << 16) | (s << 8) | (s2 ^ s)) >>> 0;
    TE0[x] = word;
    TE1[x] = ((word >>> 8) | (word << 24)) >>> 0;
    TE2[x] = ((word >>> 16) | (word << 16)) >>> 0;
    TE3[x] = ((word >>> 24) | (word << 8)) >>> 0;
  }
})();

const subWord = (w: number): number =>
  ((SBOX[w >>> 24] << 24) |
    (SBOX[(w >>> 16) & 0xff] << 16) |
    (SBOX[(w >>> 8) & 0xff] << 8) |
    SBOX[w & 0xff]) >>>
  0;

function expandKey(key: Uint8Array): Uint32Array {
  if (key.length !== KEY_BYTES) throw new Error('AES-256 needs a 32-byte key');
  const w = new Uint32Array(4 * (ROUNDS + 1));
  for (let i = 0; i < 8; i += 1) {
    w[i] =
      ((key[4 * i] << 24) | (key[4 * i + 1] << 16) | (key[4 * i + 2] << 8) | key[4 * i + 3]) >>> 0;
  }
  let rcon = 1;
  for (let i = 8; i < w.length; i += 1) {
    let t = w[i - 1];
    if (i % 8 === 0) {
      t = subWord(((t << 8) | (t >>> 24)) >>> 0) ^ (rcon << 24);
      rcon = times2(rcon);
    } else if (i % 8 === 4) {
      t = subWord(t);
    }
    w[i] = (w[i - 8] ^ t) >>> 0;
  }
  return w;
}

/** Encrypts the block held in `block` (four big-endian words) into `out`. */
function encryptBlock(w: Uint32Array, block: Uint32Array, out: Uint32Array): void {
  let s0 = block[0] ^ w[0];
  let s1 = block[1] ^ w[1];
  let s2 = block[2] ^ w[2];
  let s3 = block[3] ^ w[3];
  let k = 4;
  for (let round = 1; round < ROUNDS; round += 1) {
    const t0 =
      TE0[s0 >>> 24] ^ TE1[(s1 >>> 16) & 0xff] ^ TE2[(s2 >>> 8) & 0xff] ^ TE3[s3 & 0xff] ^ w[k];
    const t1 =
      TE0[s1 >>> 24] ^ TE1[(s2 >>> 16) & 0xff] ^ TE2[(s3 >>> 8) & 0xff] ^ TE3[s0 & 0xff] ^ w[k + 1];
    const t2 =
      TE0[s2 >>> 24] ^ TE1[(s3 >>> 16) & 0xff] ^ TE2[(s0 >>> 8) & 0xff] ^ TE3[s1 & 0xff] ^ w[k + 2];
    const t3 =
      TE0[s3 >>> 24] ^ TE1[(s0 >>> 16) & 0xff] ^ TE2[(s1 >>> 8) & 0xff] ^ TE3[s2 & 0xff] ^ w[k + 3];
    s0 = t0;
    s1 = t1;
    s2 = t2;
    s3 = t3;
    k += 4;
  }
  const last = (a: number, b: number, c: number, d: number, key: number): number =>
    ((SBOX[a >>> 24] << 24) |
      (SBOX[(b >>> 16) & 0xff] << 16) |
      (SBOX[(c >>> 8) & 0xff] << 8) |
      SBOX[d & 0xff]) ^
    key;
  out[0] = last(s0, s1, s2, s3, w[k]);
  out[1] = last(s1, s2, s3, s0, w[k + 1]);
  out[2] = last(s2, s3, s0, s1, w[k + 2]);
  out[3] = last(s3, s0, s1, s2, w[k + 3]);
}

// ---- GHASH (4-bit tables) ----------------------------------------------------------------

// Reduction of the four bits shifted out of the low end, placed in the top 16 bits.
const LAST4 = [
  0x0000, 0x1c20, 0x3840, 0x2460, 0x7080, 0x6ca0, 0x48c0, 0x54e0, 0xe100, 0xfd20, 0xd940, 0xc560,
  0x9180, 0x8da0, 0xa9c0, 0xb5e0,
];

/** Multiples of H by every 4-bit value, four words each (most significant first). */
function ghashTable(h: Uint32Array): Uint32Array {
  const t = new Uint32Array(16 * 4);
  let a = h[0];
  let b = h[1];
  let c = h[2];
  let d = h[3];
  t.set([a, b, c, d], 8 * 4);
  for (let i = 4; i > 0; i >>= 1) {
    const carry = d & 1 ? 0xe1000000 : 0;
    d = ((d >>> 1) | (c << 31)) >>> 0;
    c = ((c >>> 1) | (b << 31)) >>> 0;
    b = ((b >>> 1) | (a << 31)) >>> 0;
    a = ((a >>> 1) ^ carry) >>> 0;
    t.set([a, b, c, d], i * 4);
  }
  for (let i = 2; i <= 8; i *= 2) {
    for (let j = 1; j < i; j += 1) {
      for (let n = 0; n < 4; n += 1) t[(i + j) * 4 + n] = t[i * 4 + n] ^ t[j * 4 + n];
    }
  }
  return t;
}

const scratch = new Uint8Array(16);

/** y = (y xor x) * H, with x the 16 bytes at `bytes[at]` (zero past the end). */
function ghashBlock(t: Uint32Array, y: Uint32Array, bytes: Uint8Array, at: number): void {
  const x = scratch;
  for (let i = 0; i < 16; i += 1) {
    x[i] =
      (at + i < bytes.length ? bytes[at + i] : 0) ^ ((y[i >>> 2] >>> (24 - 8 * (i & 3))) & 0xff);
  }
  let n = (x[15] & 0xf) * 4;
  let a = t[n];
  let b = t[n + 1];
  let c = t[n + 2];
  let d = t[n + 3];
  // Per nibble, from the last: shift Z right by four bits, fold the bits shifted out back in,
  // add the nibble's multiple of H. The very first nibble only loads its multiple.
  for (let half = 30; half >= 0; half -= 1) {
    const byte = x[half >>> 1];
    n = (half & 1 ? byte & 0xf : byte >>> 4) * 4;
    const rem = d & 0xf;
    d = ((d >>> 4) | (c << 28)) ^ t[n + 3];
    c = ((c >>> 4) | (b << 28)) ^ t[n + 2];
    b = ((b >>> 4) | (a << 28)) ^ t[n + 1];
    a = (a >>> 4) ^ (LAST4[rem] << 16) ^ t[n];
  }
  y[0] = a;
  y[1] = b;
  y[2] = c;
  y[3] = d;
}

function ghash(t: Uint32Array, associated: Uint8Array, cipher: Uint8Array): Uint32Array {
  const y = new Uint32Array(4);
  for (let at = 0; at < associated.length; at += 16) ghashBlock(t, y, associated, at);
  for (let at = 0; at < cipher.length; at += 16) ghashBlock(t, y, cipher, at);
  const lengths = new Uint8Array(16);
  const view = new DataView(lengths.buffer);
  // Bit lengths as 64-bit numbers; entries are far below 2^32 bytes.
  view.setUint32(4, associated.length * 8);
  view.setUint32(12, cipher.length * 8);
  ghashBlock(t, y, lengths, 0);
  return y;
}

// ---- GCM ---------------------------------------------------------------------------------

interface Keyed {
  w: Uint32Array;
  table: Uint32Array;
}

function keyed(key: Uint8Array): Keyed {
  const w = expandKey(key);
  const h = new Uint32Array(4);
  encryptBlock(w, new Uint32Array(4), h);
  return { w, table: ghashTable(h) };
}

/** Counter-mode pass over `input` from the block after J0; gives E(K, J0) for the tag. */
function ctr(
  w: Uint32Array,
  iv: Uint8Array,
  input: Uint8Array,
): { output: Uint8Array; mask: Uint32Array } {
  const view = new DataView(iv.buffer, iv.byteOffset, IV_BYTES);
  const counter = new Uint32Array([view.getUint32(0), view.getUint32(4), view.getUint32(8), 1]);
  const mask = new Uint32Array(4);
  encryptBlock(w, counter, mask);
  const stream = new Uint32Array(4);
  const output = new Uint8Array(input.length);
  for (let at = 0; at < input.length; at += 16) {
    counter[3] = (counter[3] + 1) >>> 0;
    encryptBlock(w, counter, stream);
    const end = Math.min(16, input.length - at);
    for (let i = 0; i < end; i += 1) {
      output[at + i] = input[at + i] ^ ((stream[i >>> 2] >>> (24 - 8 * (i & 3))) & 0xff);
    }
  }
  return { output, mask };
}

function tagOf(
  keys: Keyed,
  mask: Uint32Array,
  associated: Uint8Array,
  cipher: Uint8Array,
): Uint8Array {
  const y = ghash(keys.table, associated, cipher);
  const tag = new Uint8Array(TAG_BYTES);
  const view = new DataView(tag.buffer);
  for (let i = 0; i < 4; i += 1) view.setUint32(4 * i, (y[i] ^ mask[i]) >>> 0);
  return tag;
}

/** iv, ciphertext and tag in one array. */
export function aesGcmSeal(
  key: Uint8Array,
  iv: Uint8Array,
  plaintext: Uint8Array,
  associated: Uint8Array,
): Uint8Array {
  if (iv.length !== IV_BYTES) throw new Error('AES-GCM needs a 12-byte nonce');
  const keys = keyed(key);
  const { output, mask } = ctr(keys.w, iv, plaintext);
  const sealed = new Uint8Array(IV_BYTES + output.length + TAG_BYTES);
  sealed.set(iv);
  sealed.set(output, IV_BYTES);
  sealed.set(tagOf(keys, mask, associated, output), IV_BYTES + output.length);
  return sealed;
}

/** The plaintext; throws when the entry was altered or sealed with another key. */
export function aesGcmOpen(
  key: Uint8Array,
  sealed: Uint8Array,
  associated: Uint8Array,
): Uint8Array {
  if (sealed.length < IV_BYTES + TAG_BYTES) throw new Error('Encrypted entry is too short');
  const keys = keyed(key);
  const iv = sealed.subarray(0, IV_BYTES);
  const cipher = sealed.subarray(IV_BYTES, sealed.length - TAG_BYTES);
  const given = sealed.subarray(sealed.length - TAG_BYTES);
  const { output, mask } = ctr(keys.w, iv, cipher);
  const expected = tagOf(keys, mask, associated, cipher);
  let diff = 0;
  for (let i = 0; i < TAG_BYTES; i += 1) diff |= expected[i] ^ given[i];
  if (diff !== 0) throw new Error('Encrypted entry failed authentication');
  return output;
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
