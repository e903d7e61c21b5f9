/**
 * UTF-8 for the box store's texts. Written by hand because most stored texts are short and
 * ASCII, where a plain loop beats a TextEncoder/TextDecoder call, and because not every
 * JavaScript engine the app runs on ships both.
 */

type Decoder = { decode(bytes: Uint8Array): string };

const nativeDecoder: Decoder | null = (() => {
  const Ctor = (globalThis as { TextDecoder?: new (label: string) => Decoder }).TextDecoder;
  try {
    return Ctor ? new Ctor('utf-8') : null;
  } catch {
    return null;
  }
})();

/** Texts at least this long (in bytes) go to the engine's decoder when it has one. */
const NATIVE_DECODE_MIN = 64;

/** Most bytes a text of `length` UTF-16 units can take. */
export function maxUtf8Length(length: number): number {
  return length * 3;
}

/**
 * Writes `text` as UTF-8 into `out` from `pos` (room for `maxUtf8Length` bytes must be there)
 * and returns the position after it. A lone surrogate becomes U+FFFD, as in TextEncoder.
 */
export function encodeUtf8Into(text: string, out: Uint8Array, pos: number): number {
  const length = text.length;
  for (let i = 0; i < length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[pos++] = c;
    } else if (c < 0x800) {
      out[pos++] = 0xc0 | (c >> 6);
      out[pos++] = 0x80 | (c & 0x3f);
    } else if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        out[pos++] = 0xf0 | (c >> 18);
        out[pos++] = 0x80 | ((c >> 12) & 0x3f);
        out[pos++] = 0x80 | ((c >> 6) & 0x3f);
        out[pos++] = 0x80 | (c & 0x3f);
      } else {
        out[pos++] = 0xef;
        out[pos++] = 0xbf;
        out[pos++] = 0xbd;
      }
    } else {
      out[pos++] = 0xe0 | (c >> 12);
      out[pos++] = 0x80 | ((c >> 6) & 0x3f);
      out[pos++] = 0x80 | (c & 0x3f);
    }
  }
  return pos;
}

/** The UTF-8 bytes of `text`. */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(maxUtf8Length(text.length));
  return out.slice(0, encodeUtf8Into(text, out, 0));
}

/** Reads `end - start` bytes of UTF-8 from `bytes`; malformed sequences become U+FFFD. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start >= NATIVE_DECODE_MIN && nativeDecoder) {
    return nativeDecoder.decode(bytes.subarray(start, end));
  }
  let result = '';
  let pos = start;
  // ASCII run first: the common case for keys, codes and addresses.
  while (pos < end) {
    const b = bytes[pos];
    if (b >= 0x80) break;
    pos++;
  }
  if (pos > start) {
    result = asciiToString(bytes, start, pos);
    if (pos === end) return result;
  }
  // The rest follows the WHATWG decoder: each maximal bad subsequence becomes one U+FFFD.
  const units: number[] = [];
  let needed = 0;
  let seen = 0;
  let code = 0;
  let lower = 0x80;
  let upper = 0xbf;
  while (pos < end) {
    const b = bytes[pos++];
    if (needed === 0) {
      if (b < 0x80) units.push(b);
      else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        code = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        code = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        code = b & 0x07;
      } else units.push(0xfffd);
    } else if (b < lower || b > upper) {
      needed = seen = code = 0;
      lower = 0x80;
      upper = 0xbf;
      units.push(0xfffd);
      pos--;
    } else {
      lower = 0x80;
      upper = 0xbf;
      code = (code << 6) | (b & 0x3f);
      if (++seen === needed) {
        if (code > 0xffff) {
          code -= 0x10000;
          units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
        } else units.push(code);
        needed = seen = code = 0;
      }
    }
    if (units.length >= 4096) {
      result += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  if (needed !== 0) units.push(0xfffd);
  return units.length ? result + String.fromCharCode.apply(null, units) : result;
}

function asciiToString(bytes: Uint8Array, start: number, end: number): string {
  let s = '';
  for (let i = start; i < end; i += 4096) {
    s += String.fromCharCode.apply(null, bytes.subarray(i, Math.min(end, i + 4096)) as unknown as number[]);
  }
  return s;
}
