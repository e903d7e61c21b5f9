import { formatBrazilianCurrency, formatCampaignMoney, formatCentsDigits } from './currency-format';

describe('Brazilian money format', () => {
  it.each([
    [1234.5, 'R$\u00a01.234,50'],
    [0, 'R$\u00a00,00'],
    [0.005, 'R$\u00a00,01'],
    [-1.5, '-R$\u00a01,50'],
    [-0.001, 'R$\u00a00,00'],
    [1e9, 'R$\u00a01.000.000.000,00'],
  ])('%p is %j', (amount, text) => {
    expect(formatBrazilianCurrency(amount)).toBe(text);
  });

  it.each([
    ['7', '0,07'],
    ['000123', '1,23'],
    ['', '0,00'],
    ['100000', '1.000,00'],
  ])('cents %j are %j', (digits, text) => {
    expect(formatCentsDigits(digits)).toBe(text);
  });
});

describe('campaign money text', () => {
  it.each([
    [10, 'R$ 10,00'],
    [1234.5, 'R$ 1234,50'],
    [0.125, 'R$ 0,13'],
    [2.999, 'R$ 3,00'],
    [-1.5, 'R$ -1,50'],
    [-0.001, 'R$ 0,00'],
    [Number.NaN, 'R$ 0,00'],
  ])('%p is %j', (amount, text) => {
    expect(formatCampaignMoney(amount)).toBe(text);
  });
});
