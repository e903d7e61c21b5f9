/** The no-break space of the Brazilian money format. */
export const NO_BREAK_SPACE = '\u00a0';

/** Groups the digits of a whole number by thousands with ".". */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * An amount of cents given as decimal digits, in the Brazilian money format without the
 * symbol: "1.234,56". Works on the digits themselves, so a long input never loses precision.
 */
export function formatCentsDigits(digits: string): string {
  const cents = digits.replace(/^0+/, '').padStart(3, '0');
  return `${groupThousands(cents.slice(0, -2))},${cents.slice(-2)}`;
}

/**
 * The Brazilian money format: "R$", a no-break space, thousands grouped with ".", "," and
 * exactly two decimals; a negative amount starts with "-" before the symbol ("-R$ 1,50").
 */
export function formatBrazilianCurrency(amount: number): string {
  if (!Number.isFinite(amount)) return `R$${NO_BREAK_SPACE}0,00`;
  const cents = Math.round(Math.abs(amount) * 100);
  const negative = amount < 0 && cents !== 0;
  return `${negative ? '-' : ''}R$${NO_BREAK_SPACE}${formatCentsDigits(String(cents))}`;
}

/**
 * The campaign screens' money text: "R$ ", the amount with two decimals (rounded half away
 * from zero at the third) and a decimal comma, without grouping: 1234.5 is "R$ 1234,50".
 */
export function formatCampaignMoney(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const cents = Math.round(Math.abs(value) * 100);
  const sign = value < 0 && cents !== 0 ? '-' : '';
  const whole = Math.floor(cents / 100);
  return `R$ ${sign}${whole},${String(cents % 100).padStart(2, '0')}`;
}

const COMPACT_STEPS: readonly [number, string][] = [
  [1e9, ' bi'],
  [1e6, ' mi'],
  [1e3, ' mil'],
];

/**
 * The Brazilian compact money format: "R$ 20", "R$ 2,5", "R$ 1,5 mil", "R$ 1,2 mi".
 * Amounts under a thousand keep up to two decimals; larger ones one decimal and the word
 * of their size.
 */
export function formatCompactBrazilianCurrency(amount: number): string {
  if (!Number.isFinite(amount)) return 'R$ 0';
  const size = Math.abs(amount);
  const step = COMPACT_STEPS.find(([limit]) => size >= limit);
  const digits = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: step ? 1 : 2 });
  const text = digits.format(step ? size / step[0] : size);
  const negative = amount < 0 && /[1-9]/.test(text);
  return `${negative ? '-' : ''}R$${NO_BREAK_SPACE}${text}${step ? step[1] : ''}`;
}
