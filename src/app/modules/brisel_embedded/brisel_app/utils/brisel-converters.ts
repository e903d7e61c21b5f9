import { formatBrazilianAmount } from '@/app/utils/currency-format';
import { PORTUGUESE_MONTHS } from '@/app/utils/date-helpers';

/** What the date texts read of a date-time: its own calendar fields, in its own zone. */
export interface CalendarFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The marketplace's date and money texts. Pure: no locale setting and no zone conversion
 * (a UTC value is written with its UTC fields, a local one with its local fields).
 */
export const BriselConverters = {
  /** "05/03/2024"; the year is not padded ("05/03/999"). */
  dateToString(date: CalendarFields): string {
    return `${twoDigits(date.day)}/${twoDigits(date.month)}/${date.year}`;
  },

  /** "05/03". */
  dayAndMonthToString(date: CalendarFields): string {
    return `${twoDigits(date.day)}/${twoDigits(date.month)}`;
  },

  /** "05 de Março de 2024". */
  dateInFullToString(date: CalendarFields): string {
    return `${twoDigits(date.day)} de ${BriselConverters.getMonthName(date.month)} de ${date.year}`;
  },

  /** The month's Portuguese name; a number outside 1 to 12 is an argument error. */
  getMonthName(month: number): string {
    const name = Number.isInteger(month) ? PORTUGUESE_MONTHS[month - 1] : undefined;
    if (name === undefined) throw new RangeError(`Mês inválido: ${month}.`);
    return name;
  },

  /**
   * Money without a currency symbol: two decimals after a comma, points between groups of
   * three integer digits ("1.234,50"). Rounding comes first, so 999.999 gives "1.000,00".
   */
  doubleToRealString(amount: number): string {
    // The app's one money rounding; a negative amount that rounds to nothing is no debt.
    return formatBrazilianAmount(amount);
  },

  /** `doubleToRealString` of amount x rate / 100 (points to reais). */
  amountRemainingToString(amount: number, conversionRateToReal: number): string {
    return BriselConverters.doubleToRealString((amount * conversionRateToReal) / 100);
  },
};
