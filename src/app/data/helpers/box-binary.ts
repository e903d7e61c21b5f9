import { DateTime } from '@/app/utils/date-time';
import type { AdapterRegistry } from './type-adapter';
import { decodeUtf8, encodeUtf8Into, maxUtf8Length } from './utf8';

/**
 * The box store's typed values. Every value is written as one tag byte followed by its body;
 * new kinds get new tags, so data written by this version stays readable by later ones.
 */
export const ValueTag = {
  null: 0,
  false: 1,
  true: 2,
  /** Non-negative integer: unsigned LEB128. */
  integer: 3,
  /** Negative integer: unsigned LEB128 of its magnitude. */
  negativeInteger: 4,
  /** IEEE 754 double, little endian. */
  real: 5,
  /** UTF-8: byte length (LEB128), then the bytes. */
  text: 6,
  /**
   * A flags byte (see `DateFlag`), the milliseconds since the epoch as a double and, when
   * flagged, the microseconds below them (LEB128, 0 to 999).
   */
  date: 7,
  /** Element count (LEB128), then the elements. */
  list: 8,
  /** Entry count (LEB128), then per entry a key (length-prefixed UTF-8) and a value. */
  map: 9,
  /** Type number (LEB128), then the record as its reader-writer writes it. */
  record: 10,
  /** Byte length (LEB128), then the bytes. */
  bytes: 11,
} as const;

/** Bits of a date's flags byte. */
export const DateFlag = {
  /** A UTC value (otherwise local time). */
  utc: 1,
  /** Microseconds below the millisecond follow. */
  microseconds: 2,
  /** Written from a JavaScript Date, and read back as one (otherwise a `DateTime`). */
  jsDate: 4,
} as const;

/** Lists, maps and records nested deeper than this are refused (a cycle, most likely). */
export const MAX_NESTING = 64;

const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** Milliseconds from the epoch to the farthest instant a JavaScript date can hold. */
const MAX_DATE_MS = 8.64e15;

function isRepresentableDateMs(millis: number): boolean {
  return Number.isFinite(millis) && Math.abs(millis) <= MAX_DATE_MS;
}

/** Stored bytes that do not follow the store's format. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

/** Describes the kind of `value` for error messages, never the value itself. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'string') return 'text';
  if (value instanceof Date || value instanceof DateTime) return 'date';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    return proto === Object.prototype || proto === null ? 'map' : (value.constructor?.name ?? 'object');
  }
  return typeof value;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A growable byte buffer with the store's typed value writer. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private pos = 0;
  private depth = 0;

  constructor(
    private readonly adapters: AdapterRegistry | null = null,
    initialCapacity = 256,
  ) {
    this.buffer = new Uint8Array(Math.max(16, initialCapacity));
    this.view = new DataView(this.buffer.buffer);
  }

  /** Bytes written so far. */
  get length(): number {
    return this.pos;
  }

  /** Forgets everything written. */
  reset(): void {
    this.pos = 0;
    this.depth = 0;
  }

  /** Drops what was written after `length` (to undo a half-written value). */
  truncate(length: number): void {
    if (length < this.pos) this.pos = Math.max(0, length);
  }

  /** A copy of the bytes written. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.pos);
  }

  /** A view of the bytes written; valid until the next write. */
  peekBytes(): Uint8Array {
    return this.buffer.subarray(0, this.pos);
  }

  private ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const next = new Uint8Array(capacity);
    next.set(this.buffer.subarray(0, this.pos));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  // Raw writes.

  /** One unsigned byte (0 to 255). */
  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new RangeError(`A byte must be an integer from 0 to 255 (got ${kindOf(byte)}).`);
    }
    this.ensure(1);
    this.buffer[this.pos++] = byte;
  }

  writeRawBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  /** An unsigned 32-bit integer, little endian. */
  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, value >>> 0, true);
    this.pos += 4;
  }

  /** Overwrites four bytes at `at` with an unsigned 32-bit integer (for back-filled lengths). */
  setUint32At(at: number, value: number): void {
    this.view.setUint32(at, value >>> 0, true);
  }

  /** An unsigned integer up to 2^53 - 1 as LEB128. */
  writeVarUint(value: number): void {
    this.ensure(8);
    const buffer = this.buffer;
    let pos = this.pos;
    if (value < 0x80000000) {
      let v = value >>> 0;
      while (v >= 0x80) {
        buffer[pos++] = (v & 0x7f) | 0x80;
        v >>>= 7;
      }
      buffer[pos++] = v;
    } else {
      let v = value;
      while (v >= 0x80) {
        buffer[pos++] = (v % 0x80) | 0x80;
        v = Math.floor(v / 0x80);
      }
      buffer[pos++] = v;
    }
    this.pos = pos;
  }

  writeFloat64(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  /** A text as its UTF-8 byte length (LEB128) followed by the bytes. */
  writeRawText(text: string): void {
    const max = maxUtf8Length(text.length);
    if (max < 0x80) {
      this.ensure(1 + max);
      const start = this.pos + 1;
      const end = encodeUtf8Into(text, this.buffer, start);
      this.buffer[this.pos] = end - start;
      this.pos = end;
      return;
    }
    const byteLength = utf8Length(text);
    this.writeVarUint(byteLength);
    this.ensure(byteLength);
    this.pos = encodeUtf8Into(text, this.buffer, this.pos);
  }

  // Typed values.

  /** Writes `value` with the tag of its kind. */
  write(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        this.writeTag(ValueTag.null);
        return;
      case 'boolean':
        this.writeTag(value ? ValueTag.true : ValueTag.false);
        return;
      case 'number':
        if (Number.isSafeInteger(value) && !Object.is(value, -0)) this.writeSafeInteger(value);
        else this.writeTaggedReal(value);
        return;
      case 'string':
        this.writeTag(ValueTag.text);
        this.writeRawText(value);
        return;
      case 'object':
        if (value === null) this.writeTag(ValueTag.null);
        else this.writeObject(value);
        return;
      default:
        throw new TypeError(`A value of kind ${typeof value} cannot be stored.`);
    }
  }

  writeNull(): void {
    this.writeTag(ValueTag.null);
  }

  /** An integer or null. A non-integer is refused. */
  writeInteger(value: number | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`Expected an integer, found ${kindOf(value)}.`);
    }
    // Integers beyond 2^53 are kept bit for bit as doubles.
    if (Number.isSafeInteger(value)) this.writeSafeInteger(value === 0 ? 0 : value);
    else this.writeTaggedReal(value);
  }

  /** A real or null. */
  writeReal(value: number | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'number') throw new TypeError(`Expected a real, found ${kindOf(value)}.`);
    this.writeTaggedReal(value);
  }

  writeFlag(value: boolean | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'boolean') throw new TypeError(`Expected a flag, found ${kindOf(value)}.`);
    this.writeTag(value ? ValueTag.true : ValueTag.false);
  }

  writeText(value: string | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'string') throw new TypeError(`Expected a text, found ${kindOf(value)}.`);
    this.writeTag(ValueTag.text);
    this.writeRawText(value);
  }

  /** A date-time (zone and microseconds kept), a JavaScript date, or null. */
  writeDate(value: DateTime | Date | null | undefined): void {
    if (value == null) return this.writeNull();
    if (value instanceof DateTime) {
      const micros = value.microsecondsSinceEpoch;
      const millis = Math.floor(micros / 1000);
      const below = micros - millis * 1000;
      if (!isRepresentableDateMs(millis))
        throw new RangeError('A date beyond the representable range cannot be stored.');
      this.writeTag(ValueTag.date);
      this.writeByte((value.isUtc ? DateFlag.utc : 0) | (below !== 0 ? DateFlag.microseconds : 0));
      this.writeFloat64(millis);
      if (below !== 0) this.writeVarUint(below);
      return;
    }
    if (!(value instanceof Date)) throw new TypeError(`Expected a date, found ${kindOf(value)}.`);
    if (!isRepresentableDateMs(value.getTime()))
      throw new RangeError('A date beyond the representable range cannot be stored.');
    this.writeTag(ValueTag.date);
    this.writeByte(DateFlag.jsDate);
    this.writeFloat64(value.getTime());
  }

  writeList(value: readonly unknown[] | null | undefined): void {
    if (value == null) return this.writeNull();
    if (!Array.isArray(value)) throw new TypeError(`Expected a list, found ${kindOf(value)}.`);
    this.enter();
    this.writeTag(ValueTag.list);
    this.writeVarUint(value.length);
    for (let i = 0; i < value.length; i++) this.write(value[i]);
    this.depth--;
  }

  /** A map with text keys; entries whose value is undefined are left out, as in JSON. */
  writeMap(value: Readonly<Record<string, unknown>> | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'object' || !isPlainObject(value)) {
      throw new TypeError(`Expected a map, found ${kindOf(value)}.`);
    }
    this.enter();
    const keys = Object.keys(value).filter((key) => value[key] !== undefined);
    this.writeTag(ValueTag.map);
    this.writeVarUint(keys.length);
    for (const key of keys) {
      this.writeRawText(key);
      this.write(value[key]);
    }
    this.depth--;
  }

  writeBytes(value: Uint8Array | null | undefined): void {
    if (value == null) return this.writeNull();
    this.writeTag(ValueTag.bytes);
    this.writeVarUint(value.length);
    this.writeRawBytes(value);
  }

  private writeTag(tag: number): void {
    this.ensure(1);
    this.buffer[this.pos++] = tag;
  }

  private writeSafeInteger(value: number): void {
    if (value >= 0) {
      this.writeTag(ValueTag.integer);
      this.writeVarUint(value);
    } else {
      this.writeTag(ValueTag.negativeInteger);
      this.writeVarUint(-value);
    }
  }

  private writeTaggedReal(value: number): void {
    this.ensure(9);
    this.buffer[this.pos++] = ValueTag.real;
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  private enter(): void {
    if (this.depth >= MAX_NESTING) {
      this.depth = 0;
      throw new RangeError(`Values nested more than ${MAX_NESTING} levels deep cannot be stored.`);
    }
    this.depth++;
  }

  private writeObject(value: object): void {
    if (value instanceof DateTime || value instanceof Date) return this.writeDate(value);
    if (Array.isArray(value)) return this.writeList(value);
    if (value instanceof Uint8Array) return this.writeBytes(value);
    const adapter = this.adapters?.forValue(value);
    if (adapter) {
      this.enter();
      this.writeTag(ValueTag.record);
      this.writeVarUint(adapter.typeId);
      adapter.write(this, value);
      this.depth--;
      return;
    }
    if (isPlainObject(value)) return this.writeMap(value);
    throw new TypeError(
      `A value of class ${value.constructor?.name ?? 'unknown'} cannot be stored: no reader-writer is registered for it.`,
    );
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** Reads bytes and typed values from `bytes[start, end)`. */
export class BinaryReader {
  private readonly view: DataView;
  private pos: number;
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private end = bytes.length,
    private readonly adapters: AdapterRegistry | null = null,
  ) {
    this.pos = start;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Position in the underlying bytes. */
  get offset(): number {
    return this.pos;
  }

  /** Moves this reader to `bytes[start, end)` of the same bytes. */
  reposition(start: number, end: number): void {
    if (start < 0 || end > this.bytes.length || start > end)
      throw new RangeError('Reader range out of bounds.');
    this.pos = start;
    this.end = end;
    this.depth = 0;
  }

  /** Bytes left before the end of this reader's range. */
  get availableBytes(): number {
    return this.end - this.pos;
  }

  private need(count: number): void {
    if (this.end - this.pos < count) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    if (this.pos >= this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    return this.bytes[this.pos++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  readVarUint(): number {
    const bytes = this.bytes;
    let pos = this.pos;
    if (pos >= this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    let b = bytes[pos++];
    if (b < 0x80) {
      this.pos = pos;
      return b;
    }
    let value = b & 0x7f;
    let scale = 0x80;
    for (let i = 1; i < 8; i++) {
      if (pos >= this.end) throw new RangeError(NOT_ENOUGH_BYTES);
      b = bytes[pos++];
      value += (b & 0x7f) * scale;
      if (b < 0x80) {
        this.pos = pos;
        if (value > Number.MAX_SAFE_INTEGER) break;
        return value;
      }
      scale *= 0x80;
    }
    throw new BoxFormatError('An integer in the stored data is too large.');
  }

  readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  readRawBytes(length: number): Uint8Array {
    this.need(length);
    const out = this.bytes.slice(this.pos, this.pos + length);
    this.pos += length;
    return out;
  }

  readRawText(): string {
    const length = this.readVarUint();
    this.need(length);
    const start = this.pos;
    this.pos += length;
    return decodeUtf8(this.bytes, start, start + length);
  }

  /** Reads one typed value. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.false:
        return false;
      case ValueTag.true:
        return true;
      case ValueTag.integer:
        return this.readVarUint();
      case ValueTag.negativeInteger:
        return -this.readVarUint();
      case ValueTag.real:
        return this.readFloat64();
      case ValueTag.text:
        return this.readRawText();
      case ValueTag.date:
        return this.readDateBody();
      case ValueTag.list:
        return this.readListBody();
      case ValueTag.map:
        return this.readMapBody();
      case ValueTag.record:
        return this.readRecordBody();
      case ValueTag.bytes:
        return this.readRawBytes(this.readVarUint());
      default:
        throw new BoxFormatError(`Unknown value tag ${tag}.`);
    }
  }

  private enter(): void {
    if (this.depth >= MAX_NESTING) throw new BoxFormatError('Stored value nested too deep.');
    this.depth++;
  }

  private readDateBody(): DateTime | Date {
    const flags = this.readByte();
    const millis = this.readFloat64();
    // Refused here, as the record's own failure, rather than as an invalid date later on.
    if (!isRepresentableDateMs(millis)) throw new BoxFormatError('A stored date is out of range.');
    if (flags & DateFlag.jsDate) return new Date(millis);
    const below = flags & DateFlag.microseconds ? this.readVarUint() : 0;
    if (below > 999) throw new BoxFormatError('A stored date is out of range.');
    return DateTime.fromMicrosecondsSinceEpoch(millis * 1000 + below, {
      isUtc: (flags & DateFlag.utc) !== 0,
    });
  }

  private readListBody(): unknown[] {
    const count = this.readVarUint();
    // Every element takes at least its tag byte.
    this.need(count);
    this.enter();
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.read();
    this.depth--;
    return list;
  }

  private readMapBody(): Record<string, unknown> {
    const count = this.readVarUint();
    this.need(count * 2);
    this.enter();
    const map: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = this.readRawText();
      const value = this.read();
      if (key === '__proto__') {
        Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        map[key] = value;
      }
    }
    this.depth--;
    return map;
  }

  private readRecordBody(): unknown {
    const typeId = this.readVarUint();
    const adapter = this.adapters?.byTypeId(typeId);
    if (!adapter) {
      throw new BoxFormatError(`No reader-writer is registered for type number ${typeId}.`);
    }
    this.enter();
    const record = adapter.read(this);
    this.depth--;
    return record;
  }
}
