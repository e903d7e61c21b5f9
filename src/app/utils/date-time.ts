/**
 * A date-time to the microsecond that knows whether it is a UTC value or a local one.
 *
 * JavaScript's `Date` cannot say which zone a reading was taken in, and `new Date("2023-03-01")`
 * takes a text without a zone as UTC midnight (the previous evening in Brazil). The gateway's
 * texts without a zone are local times, and the text form of a value depends on its zone, so
 * records and clocks use this value instead.
 *
 * The instant is kept as a number of microseconds, exact for the years 1685 to 2255 (beyond
 * them only the microseconds round).
 */

/** The shape every date-time formatter accepts: the instant and whether it is a UTC value. */
export interface DateTimeReading {
  readonly microsecondsSinceEpoch: number;
  readonly isUtc: boolean;
}

/** A length of time, as the callers of the expiry stamps give it. */
export interface Duration {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

export function durationToMilliseconds(duration: Duration): number {
  return (
    (duration.days ?? 0) * 86_400_000 +
    (duration.hours ?? 0) * 3_600_000 +
    (duration.minutes ?? 0) * 60_000 +
    (duration.seconds ?? 0) * 1000 +
    (duration.milliseconds ?? 0)
  );
}

/** Thrown by `DateTime.parse` for a text that is not a date or date-time. */
export class DateTimeFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${JSON.stringify(source)}`);
    this.name = 'DateTimeFormatError';
  }
}

// Calendar date, optional time with optional fraction, optional "Z" or offset. Date and time
// parts may or may not carry their separators ("2023-03-15", "20230315T101500").
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Epoch milliseconds of calendar fields read in UTC or in the device's zone (years 0-99 too). */
function fieldsToEpochMs(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}

/** Calendar fields as the factories take them: year, then month 1 to 12 down to microseconds. */
type CalendarFields = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

export class DateTime implements DateTimeReading {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicrosecondsSinceEpoch(microseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isFinite(microseconds)) throw new RangeError(`Not a date-time: ${microseconds}`);
    return new DateTime(Math.trunc(microseconds), options.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(milliseconds * 1000, options);
  }

  /** The device's clock as a local value. */
  static now(): DateTime {
    return new DateTime(Date.now() * 1000, false);
  }

  /** The device's clock as a UTC value. */
  static nowUtc(): DateTime {
    return new DateTime(Date.now() * 1000, true);
  }

  /** A local value from calendar fields (month 1 to 12); out-of-range fields carry over. */
  static local(...fields: CalendarFields): DateTime {
    return DateTime.fromFields(false, fields);
  }

  /** A UTC value from calendar fields (month 1 to 12); out-of-range fields carry over. */
  static utc(...fields: CalendarFields): DateTime {
    return DateTime.fromFields(true, fields);
  }

  private static fromFields(
    isUtc: boolean,
    [
      year,
      month = 1,
      day = 1,
      hour = 0,
      minute = 0,
      second = 0,
      millisecond = 0,
      microsecond = 0,
    ]: CalendarFields,
  ): DateTime {
    const ms = fieldsToEpochMs(isUtc, year, month, day, hour, minute, second, millisecond);
    return new DateTime(ms * 1000 + microsecond, isUtc);
  }

  /** The same instant and zone as a JavaScript date (to the millisecond). */
  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  /**
   * Reads an ISO-8601 date or date-time ("2023-03-15", "2023-03-15T10:00:00",
   * "2023-03-15 10:00:00.123456Z", "2023-03-15T10:00:00-03:00"). A text with "Z" or an offset
   * gives the UTC instant; one without gives local time. Digits beyond the microseconds are
   * dropped. Fails with `DateTimeFormatError` for anything else, including impossible fields
   * such as month 13 or 30 February.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new DateTimeFormatError(text);
    return parsed;
  }

  /** As `parse`, but null for a text that cannot be read. */
  static tryParse(text: string): DateTime | null {
    const match = ISO_PATTERN.exec(text);
    if (!match) return null;
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const hour = match[4] === undefined ? 0 : Number(match[4]);
    const minute = match[5] === undefined ? 0 : Number(match[5]);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    const fields: CalendarFields = [year, month, day, hour, minute, second, millisecond, microsecond];
    const zone = match[8];
    if (zone === undefined) return DateTime.fromFields(false, fields);
    let offsetMinutes = 0;
    if (match[9] !== undefined) {
      const offsetHours = Number(match[10]);
      const offsetMins = match[11] === undefined ? 0 : Number(match[11]);
      if (offsetHours > 23 || offsetMins > 59) return null;
      offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    const fieldsInUtc = DateTime.fromFields(true, fields);
    return new DateTime(fieldsInUtc.microsecondsSinceEpoch - offsetMinutes * 60_000_000, true);
  }

  /** Whole milliseconds since the epoch, the microseconds dropped (towards zero). */
  get millisecondsSinceEpoch(): number {
    return Math.trunc(this.microsecondsSinceEpoch / 1000);
  }

  private get date(): Date {
    return new Date(Math.floor(this.microsecondsSinceEpoch / 1000));
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 0 to 999: the part below the millisecond. */
  get microsecond(): number {
    const micros = this.microsecondsSinceEpoch;
    return micros - Math.floor(micros / 1000) * 1000;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** The same zone, `milliseconds` later (earlier when negative). */
  addMilliseconds(milliseconds: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + Math.trunc(milliseconds * 1000), this.isUtc);
  }

  add(duration: Duration): DateTime {
    return this.addMilliseconds(durationToMilliseconds(duration));
  }

  isBefore(other: DateTimeReading): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTimeReading): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTimeReading): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTimeReading): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  /** The JavaScript date of the same instant (to the millisecond). */
  toDate(): Date {
    return this.date;
  }

  /**
   * A JavaScript date whose local fields are this value's own fields: what date-fns needs to
   * format a UTC value with UTC's calendar fields.
   */
  toDateWithOwnFields(): Date {
    if (!this.isUtc) return this.date;
    const local = new Date(0);
    local.setFullYear(this.year, this.month - 1, this.day);
    local.setHours(this.hour, this.minute, this.second, this.millisecond);
    return local;
  }

  /** The date-time text form, see `formatDateTimeText`. */
  toText(): string {
    return formatDateTimeText(this);
  }

  /** JSON.stringify writes the text form. */
  toJSON(): string {
    return this.toText();
  }
}

/**
 * The date-time text form: "2024-03-05 09:07:02.123", three more digits when the microseconds
 * are not zero ("2024-03-05 09:07:02.123456") and a closing "Z" for a UTC value. A local value
 * is written with the device zone's fields and no zone mark.
 */
export function formatDateTimeText(reading: DateTimeReading): string {
  const micros = reading.microsecondsSinceEpoch;
  const millis = Math.floor(micros / 1000);
  const microPart = micros - millis * 1000;
  const date = new Date(millis);
  const utc = reading.isUtc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
  const milliseconds = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const yearText = year < 0 ? '-' + pad(-year, 4) : pad(year, 4);
  return (
    `${yearText}-${pad(month, 2)}-${pad(day, 2)} ${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}` +
    `.${pad(milliseconds, 3)}${microPart === 0 ? '' : pad(microPart, 3)}${utc ? 'Z' : ''}`
  );
}

/** The instant in UTC in the text form (ending in "Z"): what the record writers send. */
export function formatUtcText(reading: DateTimeReading): string {
  return formatDateTimeText({ microsecondsSinceEpoch: reading.microsecondsSinceEpoch, isUtc: true });
}
