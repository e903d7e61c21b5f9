/**
 * Standard Base64 (RFC 4648, padded), table-driven. Envelope answers run to tens of
 * kilobytes, so both directions work on byte arrays and let the engine's native UTF-8
 * coder turn the ASCII text into bytes and back.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="

const ENCODE = new Uint8Array(64);
/** Value of each ASCII code, -1 outside the alphabet. */
const DECODE = new Int8Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ALPHABET.charCodeAt(i)] = i;
}

const asciiEncoder = new TextEncoder();
const asciiDecoder = new TextDecoder();

export function encodeBase64(bytes: Uint8Array): string {
  if (!(bytes instanceof Uint8Array)) throw new TypeError('Base64 encodes bytes (a Uint8Array) only');
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const full = length - (length % 3);
  let o = 0;
  for (let i = 0; i < full; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o] = ENCODE[n >>> 18];
    out[o + 1] = ENCODE[(n >>> 12) & 63];
    out[o + 2] = ENCODE[(n >>> 6) & 63];
    out[o + 3] = ENCODE[n & 63];
    o += 4;
  }
  const rest = length - full;
  if (rest > 0) {
    const n = (bytes[full] << 16) | (rest === 2 ? bytes[full + 1] << 8 : 0);
    out[o] = ENCODE[n >>> 18];
    out[o + 1] = ENCODE[(n >>> 12) & 63];
    out[o + 2] = rest === 2 ? ENCODE[(n >>> 6) & 63] : PAD;
    out[o + 3] = PAD;
  }
  return asciiDecoder.decode(out);
}

/**
 * The bytes of a padded Base64 text. Throws on a length that is not a multiple of 4, on a
 * character outside the alphabet, on misplaced padding and on non-zero padding bits.
 */
export function decodeBase64(text: string): Uint8Array {
  // A non-text would be turned into some text first ("null" is valid Base64).
  if (typeof text !== 'string') throw new TypeError('Base64 decodes a text only');
  const input = asciiEncoder.encode(text);
  const length = input.length;
  if (length % 4 !== 0) throw new Error('invalid Base64: length is not a multiple of 4');
  if (length === 0) return new Uint8Array(0);
  const padding = input[length - 1] === PAD ? (input[length - 2] === PAD ? 2 : 1) : 0;
  const out = new Uint8Array((length / 4) * 3 - padding);
  const full = padding === 0 ? length : length - 4;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const c0 = input[i];
    const c1 = input[i + 1];
    const c2 = input[i + 2];
    const c3 = input[i + 3];
    if ((c0 | c1 | c2 | c3) > 127) throw new Error('invalid Base64: character outside the alphabet');
    const a = DECODE[c0];
    const b = DECODE[c1];
    const c = DECODE[c2];
    const d = DECODE[c3];
    if ((a | b | c | d) < 0) throw new Error('invalid Base64: character outside the alphabet');
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = n >>> 16;
    out[o + 1] = (n >>> 8) & 255;
    out[o + 2] = n & 255;
    o += 3;
  }
  if (padding > 0) {
    const c0 = input[full];
    const c1 = input[full + 1];
    const c2 = input[full + 2];
    if ((c0 | c1 | c2) > 127) throw new Error('invalid Base64: character outside the alphabet');
    const a = DECODE[c0];
    const b = DECODE[c1];
    const c = padding === 1 ? DECODE[c2] : 0;
    if ((a | b | c) < 0) throw new Error('invalid Base64: character outside the alphabet');
    const n = (a << 18) | (b << 12) | (c << 6);
    if ((padding === 2 ? n & 0xffff : n & 0xff) !== 0)
      throw new Error('invalid Base64: non-zero padding bits');
    out[o] = n >>> 16;
    if (padding === 1) out[o + 1] = (n >>> 8) & 255;
  }
  return out;
}
