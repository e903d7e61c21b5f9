/*
 * Checks the Portuguese month labels and the pattern formatting through pairs of input and
 * expected text. A label's text passes through the date-time parser and then date-fns, so the
 * cases with a zone also show whose calendar month ends up on the label.
 */
import {
  formatarDataHistoricoResgate,
  formatDateTimePtBr,
  monthName,
  PORTUGUESE_MONTHS,
} from './date-helpers';
import { DateTime } from './date-time';

describe('month labels', () => {
  it.each([
    ['2023-03-15', 'MARÇO/2023'],
    ['2023-03-15T10:00:00', 'MARÇO/2023'],
    ['2023-03-01', 'MARÇO/2023'], // local midnight stays in March, in any zone
    ['2024-12-31T23:59:59Z', 'DEZEMBRO/2024'], // a UTC value shows its own month
    ['2024-01-01T00:00:00-03:00', 'JANEIRO/2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['15/03/2023', ''],
    ['amanhã', ''],
  ])('formatarDataHistoricoResgate(%j) is %j', (text, label) => {
    expect(formatarDataHistoricoResgate(text)).toBe(label);
  });

  it('names the twelve months in Portuguese', () => {
    expect(PORTUGUESE_MONTHS.map((_, i) => monthName(i + 1))).toEqual([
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
    ]);
    // Month 13 reads index 12, one past the table's end, and the undefined name becomes a
    // RangeError.
    expect(() => monthName(13)).toThrow(RangeError);
  });

  it('formats with a pattern in the pt-BR locale', () => {
    expect(formatDateTimePtBr(DateTime.utc(2023, 7, 4, 15, 30), "dd 'de' MMMM 'às' HH:mm")).toBe(
      '04 de julho às 15:30',
    );
  });
});
