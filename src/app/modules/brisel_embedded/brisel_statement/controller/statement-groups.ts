import type { DateTime } from '@/app/utils/date-time';
import { BriselConverters } from '@/app/modules/brisel_embedded/brisel_app/utils/brisel-converters';
import type { StatementEntity } from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';

/** The chips above the list, in order. */
export const STATEMENT_FILTERS = [
  { key: 'all', label: 'Todas' },
  { key: 'expiring', label: 'Expirando' },
  { key: 'awarded', label: 'Aprovados' },
  { key: 'without_cashback', label: 'Expirados' },
] as const;
export type StatementFilterKey = (typeof STATEMENT_FILTERS)[number]['key'];

export const FUTURE_LABEL = 'Recebimentos futuros';

/** Whether the date's own calendar day comes after `today`'s. */
export function isAfterDay(date: DateTime, today: DateTime): boolean {
  if (date.year !== today.year) return date.year > today.year;
  if (date.month !== today.month) return date.month > today.month;
  return date.day > today.day;
}

/**
 * The day sections of the shown entries, in the order each label first occurs. Under
 * "Expirando" an entry groups by its expiration day, and one without expiration by its
 * creation day; under "Expirados" the label joins the creation and expiration days with "|".
 */
export function groupByDay(
  statements: readonly StatementEntity[],
  filter: StatementFilterKey,
  today: DateTime,
): Map<string, StatementEntity[]> {
  const groups = new Map<string, StatementEntity[]>();
  // Calendar days as one number (their order is the days' order); many entries share a day,
  // so each day's label is written once.
  const dayKey = (date: DateTime) => date.year * 10_000 + date.month * 100 + date.day;
  const todayKey = dayKey(today);
  const labels = new Map<number, string>();
  const inFull = (date: DateTime, key = dayKey(date)) => {
    let label = labels.get(key);
    if (label === undefined) {
      label = BriselConverters.dateInFullToString(date);
      labels.set(key, label);
    }
    return label;
  };
  for (const entry of statements) {
    const day = filter === 'expiring' ? (entry.dateExpiration ?? entry.dateCreated) : entry.dateCreated;
    const key = dayKey(day);
    let label: string;
    if (filter === 'all' && key > todayKey) label = FUTURE_LABEL;
    else if (filter === 'without_cashback')
      label = `${inFull(entry.dateCreated)}|${inFull(entry.dateExpiration ?? entry.dateCreated)}`;
    else label = inFull(day, key);
    const group = groups.get(label);
    if (group) group.push(entry);
    else groups.set(label, [entry]);
  }
  return groups;
}
