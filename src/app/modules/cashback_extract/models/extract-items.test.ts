/*
 * Feeds small sets of statement lines to `extractItems` and checks the flat list that comes back.
 * The results are reduced to strings and numbers, so one array comparison covers grouping, order
 * and the place of the headers.
 */
import { CashBackExtractModel } from '@/app/data/models/cash-back-extract-model';
import { extractItems } from './extract-items';

/**
 * Each case gives its lines different amounts, since the amount is the one thing that identifies a
 * line in the result.
 */
const line = (at: string, value = 1.5) =>
  CashBackExtractModel.fromMap({ vlr_extrato: value, dat_transacao: at });

/** The list as text: headers by label, lines by their amount. */
const shown = (lines: CashBackExtractModel[]) =>
  extractItems(lines).map((item) => (item.kind === 'header' ? item.group.label : item.line.vlrExtrato));

// A year counts as 12 months in the sort key, so December 2024 and January 2025 are one step
// apart.
it.each([
  [
    'months come newest first, whatever the order received',
    [
      line('2024-09-03T10:00:00Z', 9.5),
      line('2025-01-20T10:00:00Z', 1.5),
      line('2024-10-11T10:00:00Z', 10.5),
    ],
    ['Janeiro/2025', 1.5, 'Outubro/2024', 10.5, 'Setembro/2024', 9.5],
  ],
  [
    'lines of a month newest first under one header',
    [
      line('2025-03-02T10:00:00Z', 2.5),
      line('2025-03-14T10:00:00Z', 14.5),
      line('2025-02-27T10:00:00Z', 27.5),
    ],
    ['Março/2025', 14.5, 2.5, 'Fevereiro/2025', 27.5],
  ],
  [
    'two lines of one day keep the order of their instants',
    [line('2025-03-05T08:00:00Z', 8.5), line('2025-03-05T18:30:00Z', 18.5)],
    ['Março/2025', 18.5, 8.5],
  ],
  [
    'December before November of the same year, January of the next before both',
    [
      line('2024-11-30T10:00:00Z', 11.5),
      line('2025-01-01T10:00:00Z', 1.5),
      line('2024-12-01T10:00:00Z', 12.5),
    ],
    ['Janeiro/2025', 1.5, 'Dezembro/2024', 12.5, 'Novembro/2024', 11.5],
  ],
  ['no lines, no headers', [], []],
])('%s', (_, lines, expected) => {
  // Labels are strings and amounts numbers, so a header in the wrong place fails as well.
  expect(shown(lines)).toEqual(expected);
});
