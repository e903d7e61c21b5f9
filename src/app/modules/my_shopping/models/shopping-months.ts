import { PORTUGUESE_MONTHS } from '@/app/utils/date-helpers';

/** One entry of the month drop-down: the Portuguese name and the two-digit number. */
export interface ShoppingMonth {
  name: string;
  value: string;
}

/** The twelve months in calendar order, "01" to "12". */
export const SHOPPING_MONTHS: readonly ShoppingMonth[] = PORTUGUESE_MONTHS.map((name, index) => ({
  name,
  value: String(index + 1).padStart(2, '0'),
}));

/** The year of a chosen month among the last twelve: a month after the current one is last year's. */
export function yearOfMonth(value: string, now: Date): number {
  return Number(value) > now.getMonth() + 1 ? now.getFullYear() - 1 : now.getFullYear();
}

/** The two-digit number of the month of `now`. */
export function currentMonthValue(now: Date): string {
  return String(now.getMonth() + 1).padStart(2, '0');
}

/** The purchases query's month: the year directly followed by the month ("202410"). */
export function purchasesPeriod(year: number, month: string): string {
  return `${year}${month}`;
}

/** The coupons query's month: the year, "-" and the month ("2024-10"). */
export function couponsMonth(year: number, month: string): string {
  return `${year}-${month}`;
}

/** The pill's text: the month's name, "/" and the year ("Outubro/2024"); empty before a choice. */
export function monthLabel(month: string, year: number): string {
  const entry = SHOPPING_MONTHS.find((m) => m.value === month);
  return entry ? `${entry.name}/${year}` : '';
}
