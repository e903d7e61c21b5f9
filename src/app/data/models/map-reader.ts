import { DateTime, formatUtcText } from '@/app/utils/date-time';

/** A decoded JSON object: text keys, values of any kind. */
export type JsonMap = Record<string, unknown>;

/**
 * Why a record could not be read: `type` for a missing required member or a value of another
 * kind, `format` for a date text that cannot be parsed.
 */
export type RecordReadErrorKind = 'type' | 'format';

/**
 * A gateway answer that does not fit its record. The message names the record and the member
 * ("StoreModel.dat_cadastro: missing"), so a failed answer says which value was at fault.
 */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    /** The member's key; nested members read as "lstCreditos[2].dat_validade". */
    readonly member: string,
    readonly detail: string,
    readonly kind: RecordReadErrorKind = 'type',
  ) {
    super(`${record}.${member}: ${detail}`);
    this.name = kind === 'type' ? 'RecordTypeError' : 'RecordFormatError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A short description of a value's kind for error messages. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return `the flag ${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Reads the members of one record from a decoded JSON object, applying the club's reading
 * rules so that every record reads alike:
 * - missing and null are the same; each rule says what they give (a default or a failure);
 * - a value of another kind than the member's always fails (text where a number is due, a
 *   number where text is due, 1 where a true/false flag is due), never a silent NaN;
 * - money members accept any finite number (10 and 10.0 are one value after JSON parsing);
 *   members typed as integers demand `Number.isInteger`, except the "number to integer" rule,
 *   which takes any number and drops its fraction;
 * - dates are ISO-8601 texts: with "Z" or an offset a UTC instant, without one local time.
 */
export class MapReader {
  private readonly map: JsonMap;

  constructor(
    readonly record: string,
    map: unknown,
  ) {
    if (!isJsonMap(map))
      throw new RecordReadError(record, '(answer)', `expected an object, got ${describe(map)}`);
    this.map = map;
  }

  /** The value under `key`, with a missing key given as null. */
  private value(key: string): unknown {
    return this.map[key] ?? null;
  }

  private wrongKind(key: string, expected: string, value: unknown): RecordReadError {
    return new RecordReadError(this.record, key, `expected ${expected}, got ${describe(value)}`);
  }

  private missing(key: string, expected: string): RecordReadError {
    return new RecordReadError(this.record, key, `missing (${expected} required)`);
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    return this.value(key) !== null;
  }

  /** The value unchanged; missing gives null. */
  raw(key: string): unknown {
    return this.value(key);
  }

  // Texts

  /** Text; missing or null gives `fallback`. */
  text(key: string, fallback = ''): string {
    return this.optText(key) ?? fallback;
  }

  /** Text or null. */
  optText(key: string): string | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw this.wrongKind(key, 'text', value);
    return value;
  }

  /** Text; missing or null fails. */
  reqText(key: string): string {
    const value = this.optText(key);
    if (value === null) throw this.missing(key, 'text');
    return value;
  }

  // Integers

  /** "Number to integer": any number, its fraction dropped; missing or null gives `fallback`. */
  toInt(key: string, fallback = 0): number {
    return this.optToInt(key) ?? fallback;
  }

  /** "Number to integer", null when missing or null. */
  optToInt(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isNumber(value)) throw this.wrongKind(key, 'a number', value);
    return Math.trunc(value);
  }

  /** An integer (a fraction fails); missing or null gives `fallback`. */
  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  /** An integer or null. */
  optInt(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isNumber(value) || !Number.isInteger(value)) throw this.wrongKind(key, 'an integer', value);
    return value;
  }

  /** An integer; missing or null fails. */
  reqInt(key: string): number {
    const value = this.optInt(key);
    if (value === null) throw this.missing(key, 'integer');
    return value;
  }

  // Reals (money, quantities)

  /** "Number to real": any finite number; missing or null gives `fallback`. */
  real(key: string, fallback = 0): number {
    return this.optReal(key) ?? fallback;
  }

  /** Any finite number, or null. */
  optReal(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isNumber(value)) throw this.wrongKind(key, 'a number', value);
    return value;
  }

  /** Any finite number; missing or null fails. */
  reqReal(key: string): number {
    const value = this.optReal(key);
    if (value === null) throw this.missing(key, 'number');
    return value;
  }

  // Flags

  /** "1-flag": true exactly when the value is the number 1; anything else is false. */
  oneFlag(key: string): boolean {
    return this.value(key) === 1;
  }

  /** true or false; missing or null gives `fallback`. */
  flag(key: string, fallback = false): boolean {
    return this.optFlag(key) ?? fallback;
  }

  /** true, false or null. */
  optFlag(key: string): boolean | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') throw this.wrongKind(key, 'true or false', value);
    return value;
  }

  /** true or false; missing or null fails. */
  reqFlag(key: string): boolean {
    const value = this.optFlag(key);
    if (value === null) throw this.missing(key, 'true or false');
    return value;
  }

  // Dates

  /** An ISO-8601 date text, or null when missing or null; an unreadable text fails. */
  optDate(key: string): DateTime | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw this.wrongKind(key, 'a date text', value);
    const parsed = DateTime.tryParse(value);
    if (parsed === null) {
      throw new RecordReadError(this.record, key, `not a date: ${JSON.stringify(value)}`, 'format');
    }
    return parsed;
  }

  /** An ISO-8601 date text; missing, null or unreadable fails. */
  reqDate(key: string): DateTime {
    const value = this.optDate(key);
    if (value === null) throw this.missing(key, 'date text');
    return value;
  }

  // Nested records

  /** A list of objects, each read by `read`, in order; missing, null or a bad element fails. */
  reqList<T>(key: string, read: (map: JsonMap) => T): T[] {
    const value = this.value(key);
    if (value === null) throw this.missing(key, 'list');
    if (!Array.isArray(value)) throw this.wrongKind(key, 'a list', value);
    return value.map((element, index) => this.nested(`${key}[${index}]`, element, read));
  }

  /** A nested object read by `read`, or null when missing or null. */
  optObject<T>(key: string, read: (map: JsonMap) => T): T | null {
    const value = this.value(key);
    if (value === null) return null;
    return this.nested(key, value, read);
  }

  private nested<T>(path: string, value: unknown, read: (map: JsonMap) => T): T {
    if (!isJsonMap(value)) throw this.wrongKind(path, 'an object', value);
    try {
      return read(value);
    } catch (error) {
      if (error instanceof RecordReadError) {
        throw new RecordReadError(this.record, `${path}.${error.member}`, error.detail, error.kind);
      }
      throw error;
    }
  }
}

/** Starts reading `map` as the record named `record`; fails unless `map` is an object. */
export function readMap(record: string, map: unknown): MapReader {
  return new MapReader(record, map);
}

/** Writers: a date as its UTC text form, or null. */
export function utcTextOrNull(date: DateTime | null | undefined): string | null {
  return date ? formatUtcText(date) : null;
}

/** Writers: a date as whole epoch milliseconds (microseconds divided by 1000, towards zero). */
export function epochMilliseconds(date: DateTime): number {
  return date.millisecondsSinceEpoch;
}

/** The JSON text of a writer's map; the keys keep the writer's order. */
export function toJsonText(map: JsonMap): string {
  return JSON.stringify(map);
}

/**
 * The data members of a record class: what its constructor takes. Methods are left out;
 * computed getters are left out by naming them in `Computed`.
 */
export type RecordFields<T, Computed extends keyof T = never> = Omit<
  { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] },
  Computed
>;
