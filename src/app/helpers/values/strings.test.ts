/*
 * Checks the number and date formats, the club-credit wordings and the menu order that `Strings`
 * hands out. Apart from the menu order, `Strings` keeps each value from its first read in a
 * process-wide cache, and a wording is picked at that read from a switch in `SetupSettings`. Cases
 * therefore set the switch before reading a text and clear the cache to see the other wording. For
 * dates, date-fns serves as the reference for the hand-written formatter.
 */
import { format } from 'date-fns/format';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from './strings';

/**
 * Named because it looks like a plain space in source and in failure messages; the Brazilian money
 * formats use it, while the "R$ 1234.50" formats use an ordinary space.
 */
const NBSP = '\u00a0';

// Both resets are needed: a cached wording would outlive a restored switch, and a switch left on
// would change the next first read.
beforeEach(() => {
  Strings.reset();
  SetupSettings.reset();
});

describe('money and number formats', () => {
  it.each([
    [1234.5, `R$${NBSP}1.234,50`],
    [0, `R$${NBSP}0,00`],
    [12.345, `R$${NBSP}12,35`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [-1234.5, `-R$${NBSP}1.234,50`],
    [0.4, `R$${NBSP}0,40`],
  ])('formatCurrencyMoney(%p) is %p', (value, text) => {
    expect(Strings.formatCurrencyMoney.format(value)).toBe(text);
    expect(Strings.formatCurrencyAmountWithSymbol.format(value)).toBe(text);
  });

  // The cache is keyed by getter name, so two getters sharing one factory still get an instance
  // each, while repeated reads of one getter return the same object.
  it('keeps the two Brazilian money formats as separate instances', () => {
    expect(Strings.formatCurrencyMoney).not.toBe(Strings.formatCurrencyAmountWithSymbol);
    expect(Strings.formatCurrencyMoney).toBe(Strings.formatCurrencyMoney);
  });

  // The sign is written apart from the digits: -3.456 is formatted as 3.46 first, then "-" goes
  // before the symbol.
  it.each([
    [1234.5, 'R$ 1234.50'],
    [12.5, 'R$ 12.50'],
    [0, 'R$ 0.00'],
    [1000000, 'R$ 1000000.00'],
    [-3.456, '-R$ 3.46'],
  ])('formatCurrency(%p) is %p with a plain space and English symbols', (value, text) => {
    expect(Strings.formatCurrency.format(value)).toBe(text);
    expect(Strings.formatCurrencyAmount.format(value)).toBe(text);
  });

  // -0.001 rounds to zero and must lose its sign, and 1234.5 shows that thousands are not grouped.
  it.each([
    [12.5, '12,5'],
    [10, '10'],
    [3.14159, '3,14'],
    [0.005, '0,01'],
    [1234.5, '1234,5'],
    [-0.001, '0'],
  ])('formatPercentage(%p) is %p with the decimal comma', (value, text) => {
    expect(Strings.formatPercentage.format(value)).toBe(text);
  });

  it.each([
    ['formatDateToAmericanDate', '2024-03-05'],
    ['formatDateToBrazilianDate', '05/03/2024'],
    ['formatDateToBrazilianDateShort', '05/03/24'],
  ] as const)('%s writes 5 March 2024 as %s', (name, text) => {
    // Month index 2 is March. The late local hour would expose a formatter using UTC fields in
    // zones behind UTC, where the day would already be the 6th.
    expect(Strings[name].format(new Date(2024, 2, 5, 23, 59))).toBe(text);
  });

  // The early years test the padding: 987 becomes "0987" or "87", and 2007 shortens to "07".
  it.each([
    ['a first of January', new Date(2025, 0, 1, 0, 0)],
    ['a last of December', new Date(1999, 11, 31, 23, 59, 59)],
    ['a year before 1000', new Date(987, 6, 9)],
    ['a year ending in 0x', new Date(2007, 9, 10)],
  ])('writes %s field by field as date-fns does', (_name, date) => {
    for (const name of [
      'formatDateToAmericanDate',
      'formatDateToBrazilianDate',
      'formatDateToBrazilianDateShort',
    ] as const) {
      const dateFormat = Strings[name];
      // The pattern exposed by the format itself is handed to date-fns, so both sides work from
      // the same one.
      expect(dateFormat.format(date)).toBe(format(date, dateFormat.pattern));
    }
  });

  it('refuses an invalid date as date-fns does', () => {
    expect(() => Strings.formatDateToBrazilianDate.format(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('texts that name the club credit', () => {
  // Each row holds the getter's name, the text with the switch on and the text with it off.
  const both = [
    ['labelCashback', 'Dinheiro\nde Volta', 'Cashback'],
    ['cashback', 'Dinheiro de Volta:\n', 'Cashback:\n'],
    ['winCashbackWithPix', 'Ganhe dinheiro de volta pagando no PIX. ', 'Ganhe cashback pagando no PIX.'],
    ['cashbackPixOffers', 'Dinheiro de Volta Exclusivo para PIX!', 'Cashback Exclusivo para PIX'],
    [
      'noOffersAvailableCashback',
      'Nossas ofertas do Dinheiro de Volta\nestão em preparação...',
      'Nossas ofertas do Cashback\nestão em preparação.',
    ],
    ['cashBackOffers', 'Ofertas com Dinheiro de Volta!', 'Ofertas com Cashback!'],
    [
      'exclusiveCashbackOffers',
      'Ofertas com Dinheiro de Volta exclusivo!',
      'Ofertas com Cashback exclusivo!',
    ],
    ['briselMoreCashback2', 'muitas ofertas e dinheiro de volta,', 'muitas ofertas e cashback,'],
    ['myStampsPrizeRedemptionCashbackValue', 'Dinheiro de Volta de R$%d', 'Cashback de R$%d'],
    [
      'emptyCashbackList',
      'Não foram encontrados registros de Dinheiro de Volta durante esse período!!!',
      'Não foram encontrados registros de Cashback durante esse período!!!',
    ],
    [
      'errorBalanceCashBackNotFound',
      'Não foi possível carregar os dados do valor total do Dinheiro de Volta, tente novamente mais tarde!',
      'Não foi possível carregar os dados do valor total do Cashback, tente novamente mais tarde!',
    ],
  ] as const;

  it.each(both)('%s follows the setup switch', (name, switchedOn, switchedOff) => {
    SetupSettings.bolAlterarTermoCashback = true;
    expect(Strings[name]).toBe(switchedOn);
    // Without this the second read would return the cached first wording whatever the switch says.
    Strings.reset();
    SetupSettings.bolAlterarTermoCashback = false;
    expect(Strings[name]).toBe(switchedOff);
  });

  it('keeps the wording chosen at the first read for the rest of the process', () => {
    expect(Strings.labelCashback).toBe('Cashback');
    SetupSettings.bolAlterarTermoCashback = true;
    expect(Strings.labelCashback).toBe('Cashback');
    // A text first read after the switch changed takes the new wording.
    expect(Strings.cashBackOffers).toBe('Ofertas com Dinheiro de Volta!');
  });
});

describe('menu order', () => {
  it('starts with every page of the main screen and takes a copy when written', () => {
    expect(Strings.menuOrder).toEqual([0, 1, 2, 3, 4]);
    const order = [4, 1];
    Strings.menuOrder = order;
    // The setter stored its own copy, so this later push to the caller's array must not reach the
    // menu.
    order.push(9);
    expect(Strings.menuOrder).toEqual([4, 1]);
  });
});
