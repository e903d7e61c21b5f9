import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { DateTime } from './date-time';

/** The Portuguese month names in calendar order. */
export const PORTUGUESE_MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** The Portuguese name of a month (1 to 12). */
export function monthName(month: number): string {
  const name = PORTUGUESE_MONTHS[month - 1];
  if (name === undefined) throw new RangeError(`No month ${month}`);
  return name;
}

/**
 * Formats a date-time with a date-fns pattern in Brazilian Portuguese, using the value's own
 * calendar fields (UTC fields for a UTC value).
 */
export function formatDateTimePtBr(date: DateTime, pattern: string): string {
  return format(date.toDateWithOwnFields(), pattern, { locale: ptBR });
}

/**
 * The month chip of the redemption history: the full month name and the year in upper case
 * ("MARÇO/2023"), or "" for no text or a text that is not a date.
 */
export function formatarDataHistoricoResgate(text: string | null | undefined): string {
  if (!text) return '';
  const date = DateTime.tryParse(text);
  if (date === null) return '';
  return formatDateTimePtBr(date, 'MMMM/yyyy').toUpperCase();
}
