/*
 * Pins the exact texts the marketplace converters write for money, points and dates, and the error
 * for a month number out of range. Tables of inputs and expected texts cover the edges: rounding,
 * signs, digit grouping and zones.
 */
import { DateTime } from '@/app/utils/date-time';
import { BriselConverters } from './brisel-converters';

describe('BriselConverters', () => {
  // The last rows guard rounding: 999.999 carries into a new digit group, and -0.001 rounds to
  // zero and must lose its minus sign.
  it.each([
    [0, '0,00'],
    [7.5, '7,50'],
    [123.4, '123,40'],
    [1234.5, '1.234,50'],
    [2_000_000, '2.000.000,00'],
    [999.999, '1.000,00'],
    [-1234.5, '-1.234,50'],
    [-0.001, '0,00'],
  ])('doubleToRealString(%p) is %p', (amount, text) => {
    expect(BriselConverters.doubleToRealString(amount)).toBe(text);
  });

  // The second row works out as 12345 x 10 / 100 = 1234.5, written "1.234,50".
  it.each([
    [150, 1, '1,50'],
    [12345, 10, '1.234,50'],
  ])('amountRemainingToString(%p, %p) is %p', (amount, rate, text) => {
    expect(BriselConverters.amountRemainingToString(amount, rate)).toBe(text);
  });

  it.each([
    ['local', DateTime.local(2024, 3, 5, 23, 30), '05/03/2024', '05/03', '05 de Março de 2024'],
    // A UTC value late in the day stays on its own day, whatever the device's zone.
    ['UTC', DateTime.utc(2024, 3, 5, 23, 59), '05/03/2024', '05/03', '05 de Março de 2024'],
    ['year 999', DateTime.local(999, 3, 5), '05/03/999', '05/03', '05 de Março de 999'],
  ])('dates of a %s value', (_kind, date, full, short, inFull) => {
    expect(BriselConverters.dateToString(date)).toBe(full);
    expect(BriselConverters.dayAndMonthToString(date)).toBe(short);
    expect(BriselConverters.dateInFullToString(date)).toBe(inFull);
  });

  it('names the months and refuses numbers outside 1 to 12', () => {
    expect(BriselConverters.getMonthName(1)).toBe('Janeiro');
    expect(BriselConverters.getMonthName(12)).toBe('Dezembro');
    // Given an error object, toThrow compares the message only.
    expect(() => BriselConverters.getMonthName(0)).toThrow(new RangeError('Mês inválido: 0.'));
    expect(() => BriselConverters.getMonthName(13)).toThrow('Mês inválido: 13.');
  });
});
