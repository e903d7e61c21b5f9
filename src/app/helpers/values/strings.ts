import { SetupSettings } from '@/app/data/setup/setup-settings';
import { formatBrazilianCurrency, formatBrazilianPercent } from '@/app/utils/currency-format';

/** A date format with a fixed pattern. */
export interface DateFormat {
  readonly pattern: string;
  format(date: Date): string;
}

/** A number format. */
export interface NumberFormat {
  format(value: number): string;
}

/** The default menu order: every page of the main screen, before any setup. */
export const DEFAULT_MENU_ORDER: readonly number[] = [0, 1, 2, 3, 4];

const DATE_FIELD = /yyyy|yy|MM|dd/g;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * Writes a date's local calendar fields in a numeric pattern ("yyyy", "yy", "MM", "dd"; any
 * other character is kept as written): the start-up screens use these formats, so they carry
 * no date library. Like the app's other date formats, an invalid date is a RangeError.
 */
function formatNumericDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const signedYear = date.getFullYear();
  const year = signedYear > 0 ? signedYear : 1 - signedYear;
  return pattern.replace(DATE_FIELD, (field) => {
    switch (field) {
      case 'yyyy':
        return pad(year, 4);
      case 'yy':
        return pad(year % 100, 2);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      default:
        return pad(date.getDate(), 2);
    }
  });
}

function dateFormat(pattern: string): DateFormat {
  return { pattern, format: (date) => formatNumericDate(date, pattern) };
}

/**
 * The Brazilian money format: "R$", a no-break space, "." between thousands, "," and two
 * decimals; a negative amount starts with "-" before the symbol. The app's one money format.
 */
function brazilianMoneyFormat(): NumberFormat {
  return { format: (value) => formatBrazilianCurrency(value) };
}

/** The pattern "R$ 0.00" with the English number symbols: plain space, no grouping. */
function plainMoneyFormat(): NumberFormat {
  const digits = new Intl.NumberFormat('en-US', {
    useGrouping: false,
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return {
    format(value) {
      const text = digits.format(Math.abs(value));
      const negative = value < 0 && /[1-9]/.test(text);
      return `${negative ? '-' : ''}R$ ${text}`;
    },
  };
}

/** The pattern "0.##" with the Brazilian decimal comma ("8,5"). */
function percentageFormat(): NumberFormat {
  return { format: (value) => formatBrazilianPercent(value) };
}

/** The wording of the club's credit: "Dinheiro de Volta" when the setup asks for it. */
type CashbackWording = { dinheiroDeVolta: string; cashback: string };

const cashbackTexts = {
  errorBalanceCashBackNotFound: {
    dinheiroDeVolta:
      'Não foi possível carregar os dados do valor total do Dinheiro de Volta, tente novamente mais tarde!',
    cashback: 'Não foi possível carregar os dados do valor total do Cashback, tente novamente mais tarde!',
  },
  winCashbackWithPix: {
    dinheiroDeVolta: 'Ganhe dinheiro de volta pagando no PIX. ',
    cashback: 'Ganhe cashback pagando no PIX.',
  },
  cashbackPixOffers: {
    dinheiroDeVolta: 'Dinheiro de Volta Exclusivo para PIX!',
    cashback: 'Cashback Exclusivo para PIX',
  },
  noOffersAvailableCashback: {
    dinheiroDeVolta: 'Nossas ofertas do Dinheiro de Volta\nestão em preparação...',
    cashback: 'Nossas ofertas do Cashback\nestão em preparação.',
  },
  cashBackOffers: {
    dinheiroDeVolta: 'Ofertas com Dinheiro de Volta!',
    cashback: 'Ofertas com Cashback!',
  },
  exclusiveCashbackOffers: {
    dinheiroDeVolta: 'Ofertas com Dinheiro de Volta exclusivo!',
    cashback: 'Ofertas com Cashback exclusivo!',
  },
  briselMoreCashback2: {
    dinheiroDeVolta: 'muitas ofertas e dinheiro de volta,',
    cashback: 'muitas ofertas e cashback,',
  },
  cashback: {
    dinheiroDeVolta: 'Dinheiro de Volta:\n',
    cashback: 'Cashback:\n',
  },
  myStampsPrizeRedemptionCashbackValue: {
    dinheiroDeVolta: 'Dinheiro de Volta de R$%d',
    cashback: 'Cashback de R$%d',
  },
  labelCashback: {
    dinheiroDeVolta: 'Dinheiro\nde Volta',
    cashback: 'Cashback',
  },
  emptyCashbackList: {
    dinheiroDeVolta: 'Não foram encontrados registros de Dinheiro de Volta durante esse período!!!',
    cashback: 'Não foram encontrados registros de Cashback durante esse período!!!',
  },
} satisfies Record<string, CashbackWording>;

export type CashbackTextName = keyof typeof cashbackTexts;

// Values computed on their first read and kept for the life of the process.
const cache = new Map<string, unknown>();
function once<T>(name: string, compute: () => T): T {
  if (!cache.has(name)) cache.set(name, compute());
  return cache.get(name) as T;
}

/** A text in the wording the setup chose, fixed at its first read. */
function cashbackText(name: CashbackTextName): string {
  return once(`text:${name}`, () => {
    const wording = cashbackTexts[name];
    return SetupSettings.bolAlterarTermoCashback ? wording.dinheiroDeVolta : wording.cashback;
  });
}

/**
 * Shared texts, the number and date formats and the menu order of the main screen.
 * Everything except `menuOrder` is computed on its first read and kept; the texts that name
 * the club's credit take the setup's wording as it is at that first read.
 */
export class Strings {
  private constructor() {}

  private static _menuOrder: number[] = [...DEFAULT_MENU_ORDER];

  /** The menu ids of the main screen in display order; written by the client setup. */
  static get menuOrder(): number[] {
    return Strings._menuOrder;
  }
  static set menuOrder(order: number[]) {
    Strings._menuOrder = [...order];
  }

  static get formatDateToAmericanDate(): DateFormat {
    return once('formatDateToAmericanDate', () => dateFormat('yyyy-MM-dd'));
  }
  static get formatDateToBrazilianDate(): DateFormat {
    return once('formatDateToBrazilianDate', () => dateFormat('dd/MM/yyyy'));
  }
  static get formatDateToBrazilianDateShort(): DateFormat {
    return once('formatDateToBrazilianDateShort', () => dateFormat('dd/MM/yy'));
  }

  /** "R$ 1.234,50" in the Brazilian locale (no-break space after "R$"). */
  static get formatCurrencyMoney(): NumberFormat {
    return once('formatCurrencyMoney', brazilianMoneyFormat);
  }
  /** The same format as `formatCurrencyMoney`, a separate instance. */
  static get formatCurrencyAmountWithSymbol(): NumberFormat {
    return once('formatCurrencyAmountWithSymbol', brazilianMoneyFormat);
  }
  /** "R$ 1234.50": English number symbols, no grouping, two decimals. */
  static get formatCurrency(): NumberFormat {
    return once('formatCurrency', plainMoneyFormat);
  }
  /** The same pattern and symbols as `formatCurrency`. */
  static get formatCurrencyAmount(): NumberFormat {
    return once('formatCurrencyAmount', plainMoneyFormat);
  }
  /** "0.##": at most two decimals, no trailing zeros, "," as the decimal mark. */
  static get formatPercentage(): NumberFormat {
    return once('formatPercentage', percentageFormat);
  }

  static get errorBalanceCashBackNotFound(): string {
    return cashbackText('errorBalanceCashBackNotFound');
  }
  static get winCashbackWithPix(): string {
    return cashbackText('winCashbackWithPix');
  }
  static get cashbackPixOffers(): string {
    return cashbackText('cashbackPixOffers');
  }
  static get noOffersAvailableCashback(): string {
    return cashbackText('noOffersAvailableCashback');
  }
  static get cashBackOffers(): string {
    return cashbackText('cashBackOffers');
  }
  static get exclusiveCashbackOffers(): string {
    return cashbackText('exclusiveCashbackOffers');
  }
  static get briselMoreCashback2(): string {
    return cashbackText('briselMoreCashback2');
  }
  static get cashback(): string {
    return cashbackText('cashback');
  }
  /** "%d" stands for a whole number of reais. */
  static get myStampsPrizeRedemptionCashbackValue(): string {
    return cashbackText('myStampsPrizeRedemptionCashbackValue');
  }
  static get labelCashback(): string {
    return cashbackText('labelCashback');
  }
  static get emptyCashbackList(): string {
    return cashbackText('emptyCashbackList');
  }

  /** Forgets every computed value and the menu order (tests). */
  static reset(): void {
    cache.clear();
    Strings._menuOrder = [...DEFAULT_MENU_ORDER];
  }
}
