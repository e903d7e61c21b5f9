import type { CashBackExtractModel, SortGroup } from '@/app/data/models/cash-back-extract-model';

/** One entry of the statement list: a month's header or a line. */
export type ExtractItem = { kind: 'header'; group: SortGroup } | { kind: 'line'; line: CashBackExtractModel };

/**
 * The lines newest month first and, within a month, newest first, with the month's header
 * before its first line. The sort keys are read once per line.
 */
export function extractItems(lines: readonly CashBackExtractModel[]): ExtractItem[] {
  const keyed = lines.map((line) => ({
    line,
    month: line.sortGroup.year * 12 + line.sortGroup.month,
    at: line.datTransacao.microsecondsSinceEpoch,
  }));
  keyed.sort((a, b) => b.month - a.month || b.at - a.at);
  const items: ExtractItem[] = [];
  let previous: SortGroup | undefined;
  for (const { line } of keyed) {
    if (!previous || !line.sortGroup.equals(previous)) items.push({ kind: 'header', group: line.sortGroup });
    items.push({ kind: 'line', line });
    previous = line.sortGroup;
  }
  return items;
}
