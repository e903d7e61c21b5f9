/*
 * Checks the binary form of stored values: what round-trips, the exact bytes of some small values,
 * what is refused on writing, and how damaged input fails on reading. Most cases go through the
 * `encode` and `decode` helpers, and a small `Point` record with its own reader-writer stands for
 * the app's models. The last groups cover clashes in the reader-writer registry and compare the
 * UTF-8 routines with the platform's own.
 */
import { BinaryReader, BinaryWriter, BoxFormatError, ValueTag } from './box-binary';
import { DateTime } from '@/app/utils/date-time';
import { AdapterRegistry, type TypeAdapter } from './type-adapter';
import { decodeUtf8, encodeUtf8 } from './utf8';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * `write` and `read` must agree on order and count, since nothing in the bytes names the fields.
 * Arguments are evaluated left to right, so the first value read becomes `x`.
 */
class PointAdapter implements TypeAdapter<Point> {
  readonly typeId = 40;
  readonly recordClass = Point;
  write(writer: BinaryWriter, record: Point): void {
    writer.writeInteger(record.x);
    writer.writeInteger(record.y);
  }
  read(reader: BinaryReader): Point {
    return new Point(reader.read() as number, reader.read() as number);
  }
}

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(new PointAdapter());
  return adapters;
}

/**
 * Without a registry only the built-in kinds can be written, which is enough for most cases.
 */
function encode(value: unknown, adapters: AdapterRegistry | null = null): Uint8Array {
  const writer = new BinaryWriter(adapters, 16);
  writer.write(value);
  return writer.toBytes();
}

function decode(bytes: Uint8Array, adapters: AdapterRegistry | null = null): unknown {
  const reader = new BinaryReader(bytes, 0, bytes.length, adapters);
  const value = reader.read();
  // The value must use up exactly the bytes written for it. A leftover byte would be taken for the
  // start of the next value when several are stored in a row.
  expect(reader.availableBytes).toBe(0);
  return value;
}

describe('typed values', () => {
  // The integers sit on the edges of the encoding: 127 is the largest that fits in seven bits, and
  // 128 needs a second byte.
  it.each<[string, unknown]>([
    ['null', null],
    ['false', false],
    ['true', true],
    ['zero', 0],
    ['one-byte integer', 127],
    ['two-byte integer', 128],
    ['32-bit boundary', 2 ** 31],
    ['largest safe integer', Number.MAX_SAFE_INTEGER],
    ['negative integer', -1],
    ['smallest safe integer', Number.MIN_SAFE_INTEGER],
    ['epoch milliseconds', 1_767_225_600_000],
    ['real', 12.34],
    ['tiny real', 5e-324],
    ['infinity', Number.POSITIVE_INFINITY],
    ['not a number', Number.NaN],
    ['beyond 2^53', 2 ** 60],
    ['empty text', ''],
    ['ASCII text', 'cod_pessoa'],
    ['accented text', 'Promoção de Açúcar – São Paulo'],
    ['emoji', 'Oferta 🎉🛒'],
    ['long text', 'x'.repeat(70_000) + 'ç'],
    ['UTC date-time', DateTime.utc(2024, 2, 29, 13, 45, 10, 123)],
    ['local date-time', DateTime.local(2023, 3, 15, 10, 0)],
    ['date-time with microseconds', DateTime.utc(2024, 1, 1, 0, 0, 0, 1, 999)],
    [
      'date-time before 1970 with microseconds',
      DateTime.fromMicrosecondsSinceEpoch(-1_234_567, { isUtc: true }),
    ],
    ['JavaScript date', new Date(Date.UTC(2024, 1, 29, 13, 45, 10, 123))],
    ['JavaScript date before 1970', new Date(Date.UTC(1950, 0, 1))],
    ['list', [1, 'two', null, [true, 3.5]]],
    ['empty list', []],
    ['map', { a: 1, b: 'x', nested: { list: [1, 2], flag: false } }],
    ['empty map', {}],
    ['bytes', new Uint8Array([0, 255, 7])],
  ])('%s round-trips', (_label, value) => {
    // `toEqual` treats NaN as equal to NaN, so that row needs no case of its own.
    expect(decode(encode(value))).toEqual(value);
  });

  it('keeps the sign of negative zero', () => {
    // `===` holds 0 and -0 to be equal; only `Object.is` can tell whether the sign was lost.
    expect(Object.is(decode(encode(-0)), -0)).toBe(true);
  });

  it('keeps the zone and the microseconds of a date-time', () => {
    const back = decode(encode(DateTime.parse('2024-03-05 09:07:02.123456'))) as DateTime;
    expect(back).toBeInstanceOf(DateTime);
    // Text without a zone parses as local time and text ending in Z as UTC. Both must come back as
    // they were, not converted into each other.
    expect(back.isUtc).toBe(false);
    expect(back.toText()).toBe('2024-03-05 09:07:02.123456');
    const utc = decode(encode(DateTime.parse('2024-03-05T09:07:02Z'))) as DateTime;
    expect(utc.toText()).toBe('2024-03-05 09:07:02.000Z');
  });

  it('refuses to store an invalid date, which could only be read back as a refusal', () => {
    expect(() => encode(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('stores undefined as null and leaves undefined map entries out, as JSON does', () => {
    expect(decode(encode(undefined))).toBeNull();
    expect(decode(encode({ a: undefined, b: 1 }))).toEqual({ b: 1 });
  });

  it('reads a "__proto__" key back as an own entry', () => {
    // `JSON.parse` makes this an own property, whereas an object literal would treat it as the
    // prototype.
    const map = JSON.parse('{"__proto__": 5}') as Record<string, unknown>;
    const back = decode(encode(map)) as Record<string, unknown>;
    // Plain assignment on reading would go to the prototype setter, which ignores a number, and
    // the entry would vanish. Hence the check of both the prototype and the keys.
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back)).toEqual(['__proto__']);
  });

  // Integers are written seven bits at a time, lowest first, with the high bit marking that more
  // follow. 300 is 2 × 128 + 44, so it becomes 44 + 128 = 0xac and then 0x02. A negative number
  // has its own tag followed by its magnitude: -2 is stored as 2.
  it.each<[string, unknown, number[]]>([
    ['null', null, [ValueTag.null]],
    ['true', true, [ValueTag.true]],
    ['small integer', 5, [ValueTag.integer, 5]],
    ['300', 300, [ValueTag.integer, 0xac, 0x02]],
    ['-2', -2, [ValueTag.negativeInteger, 2]],
    ['text', 'ab', [ValueTag.text, 2, 0x61, 0x62]],
    ['list', [1], [ValueTag.list, 1, ValueTag.integer, 1]],
  ])('writes %s compactly', (_label, value, bytes) => {
    expect([...encode(value)]).toEqual(bytes);
  });

  it('writes records through their reader-writer, tagged with the type number', () => {
    const adapters = registry();
    const bytes = encode([new Point(1, -2)], adapters);
    // The record has its tag and type number but no length, so the reader-writer alone decides
    // where it ends.
    expect([...bytes]).toEqual([
      ValueTag.list,
      1,
      ValueTag.record,
      40,
      ValueTag.integer,
      1,
      ValueTag.negativeInteger,
      2,
    ]);
    expect(decode(bytes, adapters)).toEqual([new Point(1, -2)]);
  });

  it('writes the kinds the typed writers ask for', () => {
    const writer = new BinaryWriter();
    // Asks for the real form although 3 is whole; the general `write` would pick the integer tag
    // by looking at the value.
    writer.writeReal(3);
    writer.writeInteger(3);
    writer.writeText(null);
    const bytes = writer.toBytes();
    expect(bytes[0]).toBe(ValueTag.real);
    const reader = new BinaryReader(bytes);
    expect([reader.read(), reader.read(), reader.read()]).toEqual([3, 3, null]);
  });
});

describe('refused values and damaged bytes', () => {
  // The casts to `never` get past the type checker so that the run-time check is reached. The
  // messages give the kind of value, not its content.
  it.each<[string, () => void, string]>([
    [
      'a class without reader-writer',
      () => encode(new Map()),
      'A value of class Map cannot be stored: no reader-writer is registered for it.',
    ],
    ['a function', () => encode(() => 1), 'A value of kind function cannot be stored.'],
    ['a big integer', () => encode(BigInt(1)), 'A value of kind bigint cannot be stored.'],
    ['a real as integer', () => new BinaryWriter().writeInteger(1.5), 'Expected an integer, found real.'],
    ['a text as flag', () => new BinaryWriter().writeFlag('true' as never), 'Expected a flag, found text.'],
    [
      'a byte out of range',
      () => new BinaryWriter().writeByte(256),
      'A byte must be an integer from 0 to 255 (got integer).',
    ],
  ])('refuses %s', (_label, run, message) => {
    expect(run).toThrow(message);
  });

  it('refuses a list that contains itself instead of overflowing the stack', () => {
    const list: unknown[] = [];
    list.push(list);
    expect(() => encode(list)).toThrow(RangeError);
  });

  // Each row promises more than it holds: the text announces five bytes and has one, 0x80 says
  // that another byte follows, and the list announces 100 entries and has one.
  it.each<[string, number[]]>([
    ['no bytes', []],
    ['a text cut short', [ValueTag.text, 5, 0x61]],
    ['a real cut short', [ValueTag.real, 0, 0, 0]],
    ['an integer cut short', [ValueTag.integer, 0x80]],
    ['a list longer than the data', [ValueTag.list, 100, ValueTag.null]],
  ])('fails on %s with "Not enough bytes available."', (_label, bytes) => {
    const reader = new BinaryReader(new Uint8Array(bytes));
    expect(() => reader.read()).toThrow(new RangeError('Not enough bytes available.'));
  });

  it('fails on an unknown tag and on a record kind nobody registered', () => {
    expect(() => new BinaryReader(new Uint8Array([200])).read()).toThrow(
      new BoxFormatError('Unknown value tag 200.'),
    );
    // Written with the registry and read without it, as if the record kind had not been registered
    // at start-up.
    const bytes = encode(new Point(1, 2), registry());
    expect(() => new BinaryReader(bytes).read()).toThrow(
      'No reader-writer is registered for type number 40.',
    );
  });

  it('does not read past the end of its range', () => {
    const bytes = new Uint8Array([ValueTag.text, 2, 0x61, 0x62]);
    // The array does hold both letters, but the range ends at 3, before 0x62. The reader must obey
    // the range and not the array's length.
    expect(() => new BinaryReader(bytes, 0, 3).read()).toThrow('Not enough bytes available.');
  });
});

describe('reader-writer registry', () => {
  // Inherits type number 40 and the record class, so it differs from its parent only in being
  // another class.
  class OtherPointAdapter extends PointAdapter {}

  it('accepts the same reader-writer twice and refuses a clash', () => {
    const adapters = registry();
    // A second instance of the same class is no clash, so registering again does no harm.
    expect(() => adapters.register(new PointAdapter())).not.toThrow();
    expect(() => adapters.register(new OtherPointAdapter())).toThrow(
      'Type number 40 is already taken by PointAdapter.',
    );
    expect(() => adapters.register(Object.assign(new PointAdapter(), { typeId: 70000 }))).toThrow(RangeError);
  });
});

describe('UTF-8', () => {
  it.each([
    ['ASCII', 'abc'],
    ['two-byte', 'ãé'],
    ['three-byte', '€ 10'],
    ['four-byte', '𝄞🎉'],
    ['lone high surrogate', 'a\ud800b'],
    ['lone low surrogate', '\udc00'],
    ['mixed long', 'ação🎉'.repeat(40)],
  ])('%s matches the platform encoder and decoder', (_label, text) => {
    const ours = encodeUtf8(text);
    expect([...ours]).toEqual([...new TextEncoder().encode(text)]);
    expect(decodeUtf8(ours, 0, ours.length)).toBe(new TextDecoder().decode(ours));
  });

  // The number of replacement characters matters too: the cut sequence e2 82 yields one, the
  // overlong c0 af yields two, and the encoded surrogate ed a0 80 yields three.
  it.each([
    ['a stray continuation byte', [0x61, 0x80, 0x62]],
    ['a cut sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a cut four-byte sequence', [0xf0, 0x9f, 0x8e, 0x61]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte at the end', [0x61, 0xc3]],
  ])('decodes %s the way the platform does', (_label, bytes) => {
    const data = new Uint8Array(bytes);
    expect(decodeUtf8(data, 0, data.length)).toBe(new TextDecoder().decode(data));
  });
});
