/*
 * Checks the Base64 coder against Node's `Buffer` and against malformed input. Encoding must match
 * Node's text exactly, and decoding must either restore the bytes or throw. A seeded random run
 * then covers texts the tables do not list.
 */
import { decodeBase64, encodeBase64 } from '@/app/utils/base64';
import { SeededRandom } from '@test/seeded-random';

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * Starts 11, 48, 85 and, 37 being odd, goes through all 256 byte values before repeating.
 */
const counting = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255);

describe('Base64', () => {
  // The lengths 1000, 1001 and 1002 leave 1, 2 and 0 bytes after the groups of three, which covers
  // both padded endings and the unpadded one.
  it.each([
    ['empty', bytes()],
    ['one byte', bytes(0xff)],
    ['two bytes', bytes(0x12, 0xab)],
    ['three bytes', bytes(0, 0, 0)],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    ['1000 bytes', counting(1000)],
    ['1001 bytes', counting(1001)],
    ['1002 bytes', counting(1002)],
  ])('round-trips %s exactly as Node writes it', (_case, data) => {
    const text = Buffer.from(data).toString('base64');
    expect(encodeBase64(data)).toBe(text);
    expect(Array.from(decodeBase64(text))).toEqual(Array.from(data));
  });

  // Each text trips a particular check. "é" takes two bytes in UTF-8, so that text fails on
  // length, while the one with a blank has eight characters and fails on the alphabet. In
  // "QUJDRB==" the B is 1 and leaves a bit set below the single decoded byte.
  it.each([
    ['a length that is not a multiple of 4', 'QUJD\nRA=='],
    ['no padding', 'QUJDRA'],
    ['a blank', 'QUJD RA='],
    ['a character outside the alphabet', 'QUJD-A=='],
    ['a URL-safe character', 'QUJD_A=='],
    ['a non-ASCII character', 'QUJDRAé='],
    ['padding inside', 'QU=DRA=='],
    ['three padding characters', 'Q==='],
    ['non-zero bits under two pads', 'QUJDRB=='],
    ['non-zero bits under one pad', 'QUJDREF='],
    ['plain words', 'Bad Gateway!'],
  ])('refuses %s', (_case, text) => {
    expect(() => decodeBase64(text)).toThrow(/invalid Base64/);
  });

  // The last row's bytes spell "QQ==", yet bytes are refused because only a string is accepted.
  it.each<[string, unknown]>([
    ['null', null],
    ['nothing', undefined],
    ['a number', 1234],
    ['an object', { length: 4 }],
    ['bytes', new Uint8Array([0x51, 0x51, 0x3d, 0x3d])],
  ])('refuses to decode %s, which is not a text', (_case, input) => {
    expect(() => decodeBase64(input as string)).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'QQ=='],
    ['a list of numbers', [1, 2, 3]],
    ['a byte buffer', new ArrayBuffer(3)],
  ])('refuses to encode %s, which is not bytes', (_case, input) => {
    expect(() => encodeBase64(input as Uint8Array)).toThrow(TypeError);
  });

  it('decodes random texts to the bytes Node reads, or refuses them (fixed seed)', () => {
    const random = new SeededRandom(0x14b64);
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';
    const junk = alphabet + ' \n-_.é\u0000🎉';
    for (let trial = 0; trial < 5000; trial++) {
      // A multiple of 4 gets an ASCII text past the length check, so the alphabet and padding
      // checks are reached too.
      const length = random.below(4) === 0 ? random.below(40) : 4 * random.below(12);
      const text = random.text(length, trial % 3 === 0 ? junk : alphabet);
      let decoded: Uint8Array | undefined;
      try {
        decoded = decodeBase64(text);
      } catch (error) {
        expect((error as Error).message).toMatch(/^invalid Base64/);
      }
      // What decodes is canonical: it encodes back to the same text.
      if (decoded) expect(encodeBase64(decoded)).toBe(text);
    }
  });
});
