/*
 * Pins how amounts and percentages are written for Brazilian readers. The money cases run through
 * several entry points that must agree on one text, and a sweep compares the rounding to cents
 * with a calculation on whole numbers. The percentage cases cover the default decimals and then
 * explicit ones.
 */
import {
  centsDigitsOf,
  formatBrazilianCurrency,
  formatBrazilianPercent,
  formatCampaignMoney,
  formatCentsDigits,
} from './currency-format';
import { Strings } from '@/app/helpers/values/strings';

describe('Brazilian money format', () => {
  // The expected texts hold a no-break space after "R$"; an ordinary space would look the same but
  // fail the comparison.
  it.each([
    { name: 'grouped thousands', amount: 1234.5, text: 'R$\u00a01.234,50' },
    { name: 'zero', amount: 0, text: 'R$\u00a00,00' },
    { name: 'half a cent up', amount: 0.005, text: 'R$\u00a00,01' },
    { name: 'negative', amount: -1.5, text: '-R$\u00a01,50' },
    { name: 'a billion', amount: 1e9, text: 'R$\u00a01.000.000.000,00' },
    // The amount as written is rounded, not the binary value under it (1.25499…).
    { name: '1.255 as written', amount: 1.255, text: 'R$\u00a01,26' },
    { name: '1.005 as written', amount: 1.005, text: 'R$\u00a01,01' },
    { name: '2.675 as written', amount: 2.675, text: 'R$\u00a02,68' },
    { name: 'a carry into the thousands', amount: 999.995, text: 'R$\u00a01.000,00' },
    { name: 'below half a cent', amount: 0.0049999, text: 'R$\u00a00,00' },
    // A sign only on an amount that shows as something.
    { name: 'negative rounding to zero', amount: -0.001, text: 'R$\u00a00,00' },
    { name: 'negative just under half a cent', amount: -0.004, text: 'R$\u00a00,00' },
    { name: 'negative zero', amount: -0, text: 'R$\u00a00,00' },
    { name: 'negative half a cent', amount: -0.005, text: '-R$\u00a00,01' },
    { name: 'a tiny amount written with an exponent', amount: -1e-9, text: 'R$\u00a00,00' },
    {
      name: 'a huge amount written with an exponent',
      amount: 1e21,
      text: 'R$\u00a01.000.000.000.000.000.000.000,00',
    },
    { name: 'not a number', amount: Number.NaN, text: 'R$\u00a00,00' },
    { name: 'infinite', amount: Number.POSITIVE_INFINITY, text: 'R$\u00a00,00' },
  ])('$name: $amount is $text', ({ amount, text }) => {
    expect(formatBrazilianCurrency(amount)).toBe(text);
    // The strings' money formats are this same format.
    expect(Strings.formatCurrencyMoney.format(amount)).toBe(text);
    expect(Strings.formatCurrencyAmountWithSymbol.format(amount)).toBe(text);
    expect(formatCampaignMoney(amount)).toBe(text);
  });

  it('rounds every amount of thousandths from 0 to 100 as the amount is written', () => {
    // The written amount "i/1000" with its third decimal rounded half up, worked out on digits.
    const disagreements: number[] = [];
    // Counting in whole thousandths keeps the expected value free of binary fractions.
    for (let i = 0; i <= 100_000; i++) {
      // For i = 1255 this gives 125 plus 1, so 126 cents for 1.255.
      const cents = Math.floor(i / 10) + (i % 10 >= 5 ? 1 : 0);
      if (centsDigitsOf(i / 1000) !== String(cents)) disagreements.push(i / 1000);
    }
    // Collecting the mismatches first makes a failure list every amount that differs, not just the
    // first.
    expect(disagreements).toEqual([]);
  });

  // Leading zeros are dropped and the rest is padded to three digits, so "7" becomes "007" and
  // reads 0,07, and an empty text becomes "000".
  it.each([
    ['7', '0,07'],
    ['000123', '1,23'],
    ['', '0,00'],
    ['100000', '1.000,00'],
  ])('cents %j are %j', (digits, text) => {
    expect(formatCentsDigits(digits)).toBe(text);
  });
});

describe('Brazilian percentage', () => {
  // Unlike money, percentages are not grouped by thousands, so 1234.5 has no dot, and trailing
  // zeros are left off.
  it.each([
    [8.5, '8,5'],
    [15, '15'],
    [3.14159, '3,14'],
    [0.005, '0,01'],
    [1234.5, '1234,5'],
    [-0.001, '0'],
    [-2.5, '-2,5'],
  ])('%p is %j', (value, text) => {
    expect(formatBrazilianPercent(value)).toBe(text);
    expect(Strings.formatPercentage.format(value)).toBe(text);
  });

  // The sign is decided on the rounded text: -0.4 with no decimals becomes "0", which has no
  // non-zero digit, so no "-" is added. A minimum of two decimals turns 5 into "5,00".
  it.each([
    { name: 'a whole percent', value: 12.5, decimals: 0, minimum: 0, text: '13' },
    { name: 'a negative whole percent that rounds to zero', value: -0.4, decimals: 0, minimum: 0, text: '0' },
    { name: 'two fixed decimals', value: 5, decimals: 2, minimum: 2, text: '5,00' },
    { name: 'two fixed decimals, as written', value: 1.005, decimals: 2, minimum: 2, text: '1,01' },
  ])('$name: $value is $text', ({ value, decimals, minimum, text }) => {
    expect(formatBrazilianPercent(value, decimals, minimum)).toBe(text);
  });
});
