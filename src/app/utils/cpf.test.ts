/*
 * Checks CPF validation and the digit extraction it relies on, with masked, bare, incomplete and
 * wrong input.
 */
import { cpfDigits, isValidCpf } from './cpf';

describe('isValidCpf', () => {
  // For 529982247 the weighted sum is 295, remainder 9, so the tenth digit is 2; with that digit
  // included the sum is 347, remainder 6, so the eleventh is 5.
  it.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    [' 529 982 247 25 ', true],
    ['11144477735', true],
    // Both remainders below 2: both check digits are 0.
    ['98765432100', true],
    // First remainder 10: check digit 1.
    ['10000000019', true],
    ['00000000191', true],
    ['52998224715', false],
    ['52998224726', false],
    ['52998224752', false],
    ['5299822472', false],
    ['529982247250', false],
    ['', false],
    ['abc.def.ghi-jk', false],
  ])('%j is %p', (text, valid) => {
    expect(isValidCpf(text)).toBe(valid);
  });

  // Repeated digits satisfy both check digits: eleven ones give sums 54 and 65, each with
  // remainder 10 and so digit 1. Only the explicit repeat rule rejects them.
  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])(
    'eleven digits %s are invalid although they have 11 digits',
    (digit) => {
      const cpf = digit.repeat(11);
      expect(cpfDigits(cpf)).toHaveLength(11);
      expect(isValidCpf(cpf)).toBe(false);
    },
  );

  it('is invalid for no text', () => {
    expect(isValidCpf(null)).toBe(false);
    expect(isValidCpf(undefined)).toBe(false);
  });

  it('typed digit by digit (as the field masks it) is invalid until the eleventh digit', () => {
    const masked = ['5', '52', '529', '529.9', '529.98', '529.982', '529.982.2', '529.982.24', '529.982.247'];
    masked.push('529.982.247-2', '529.982.247-25');
    expect(masked.map((text) => isValidCpf(text))).toEqual([...Array(10).fill(false), true]);
  });
});

describe('cpfDigits', () => {
  it.each([
    ['529.982.247-25', '52998224725'],
    ['(11) 9', '119'],
    // Only ASCII digits count.
    ['٥٢٩', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, digits) => {
    expect(cpfDigits(text)).toBe(digits);
  });
});
