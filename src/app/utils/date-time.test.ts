/*
 * Pins down how date-time texts are read, written and shifted, by comparing microsecond counts and
 * exact texts. Many expected instants come straight from the JavaScript Date, so local cases
 * follow the zone of the machine running the tests.
 */
import { DateTime, DateTimeFormatError, formatDateTimeText, formatUtcText } from './date-time';

/**
 * Takes months from 1 to 12 like the factories under test, while Date counts them from 0.
 */
const localMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 10:00 at -03:00 is 13:00, and 10:00 at +0530 is 04:30.
  // The seventh fraction digit is dropped, leaving 123 milliseconds and 456 microseconds. Year 50
  // goes through setUTCFullYear because Date.UTC would take it for 1950.
  it.each([
    ['2023-03-01', localMs(2023, 3, 1) * 1000, false],
    ['2023-03-15T10:00:00', localMs(2023, 3, 15, 10) * 1000, false],
    ['2023-03-15 10:00:00.123', localMs(2023, 3, 15, 10, 0, 0, 123) * 1000, false],
    ['2023-03-15T10:00:00.1234567', localMs(2023, 3, 15, 10, 0, 0, 123) * 1000 + 456, false],
    ['20230315T101500', localMs(2023, 3, 15, 10, 15) * 1000, false],
    ['2023-03-15T10:00:00Z', Date.UTC(2023, 2, 15, 10) * 1000, true],
    ['2023-03-15 10:00:00.000001z', Date.UTC(2023, 2, 15, 10) * 1000 + 1, true],
    ['2023-03-15T10:00:00-03:00', Date.UTC(2023, 2, 15, 13) * 1000, true],
    ['2023-03-15T10:00:00+0530', Date.UTC(2023, 2, 15, 4, 30) * 1000, true],
    ['0050-01-01T00:00:00Z', new Date(0).setUTCFullYear(50, 0, 1) * 1000, true],
  ])('%s', (text, micros, isUtc) => {
    const parsed = DateTime.parse(text);
    expect(parsed.microsecondsSinceEpoch).toBe(micros);
    expect(parsed.isUtc).toBe(isUtc);
  });

  it('reads a text without a zone as local calendar fields (not UTC midnight)', () => {
    const parsed = DateTime.parse('2023-03-01');
    expect([parsed.year, parsed.month, parsed.day, parsed.hour]).toEqual([2023, 3, 1, 0]);
  });

  // The pattern itself refuses the empty text, single digits, words and the leading space. Month
  // 13, 30 February, hour 25, minute 60 and the 25-hour offset do match it, and fail only in the
  // range checks that follow.
  it.each([
    '',
    '2023-3-1',
    '2023-13-01',
    '2023-02-30',
    '2023-03-01T25:00:00',
    '2023-03-01T10:60',
    'ontem',
    '2023-03-01T10:00:00 +25:00',
    ' 2023-03-01',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('date-time text form', () => {
  it.each([
    ['2024-03-05 09:07:02.123Z', DateTime.utc(2024, 3, 5, 9, 7, 2, 123)],
    ['2024-03-05 09:07:02.123456Z', DateTime.utc(2024, 3, 5, 9, 7, 2, 123, 456)],
    ['2024-03-05 00:00:00.000Z', DateTime.utc(2024, 3, 5)],
    ['2024-12-31 23:59:59.009', DateTime.local(2024, 12, 31, 23, 59, 59, 9)],
    ['2024-01-02 03:04:05.006007', DateTime.local(2024, 1, 2, 3, 4, 5, 6, 7)],
    ['0987-06-01 00:00:00.000Z', DateTime.utc(987, 6, 1)],
  ])('%s', (text, value) => {
    expect(value.toText()).toBe(text);
    expect(formatDateTimeText(value)).toBe(text);
    // JSON.stringify calls toJSON, so a value inside a record comes out as its text form, not as
    // an object of its fields.
    expect(JSON.stringify({ d: value })).toBe(JSON.stringify({ d: text }));
  });

  it('writes a local reading as the same instant in UTC for the record writers', () => {
    const local = DateTime.local(2023, 3, 1, 21, 30);
    const utc = new Date(localMs(2023, 3, 1, 21, 30));
    expect(formatUtcText(local)).toBe(utc.toISOString().replace('T', ' '));
    expect(local.toUtc().toText()).toBe(formatUtcText(local));
  });

  it('accepts any reading of the same shape', () => {
    expect(formatDateTimeText({ microsecondsSinceEpoch: 1_000_001, isUtc: true })).toBe(
      '1970-01-01 00:00:01.000001Z',
    );
  });
});

describe('DateTime arithmetic', () => {
  it('truncates epoch milliseconds towards zero and keeps the zone through add', () => {
    expect(DateTime.fromMicrosecondsSinceEpoch(1999, { isUtc: true }).millisecondsSinceEpoch).toBe(1);
    // -1999 / 1000 is -1.999, which truncates to -1; flooring would give -2.
    expect(DateTime.fromMicrosecondsSinceEpoch(-1999, { isUtc: true }).millisecondsSinceEpoch).toBe(-1);
    const later = DateTime.utc(2024, 1, 31).add({ days: 1, seconds: 1 });
    expect(later.toText()).toBe('2024-02-01 00:00:01.000Z');
    expect(later.isAfter(DateTime.utc(2024, 2, 1))).toBe(true);
    // toLocal changes only the zone flag, so comparing the instants gives 0.
    expect(later.compareTo(later.toLocal())).toBe(0);
  });

  it('takes the device clock', () => {
    // Both factories read Date.now, which the fake timers hold still. The finally block restores
    // real time even when an expectation fails, so the frozen clock cannot leak into later tests.
    jest.useFakeTimers({ now: Date.UTC(2025, 4, 6, 7, 8, 9, 10) });
    try {
      expect(DateTime.nowUtc().toText()).toBe('2025-05-06 07:08:09.010Z');
      expect(DateTime.now().isUtc).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
