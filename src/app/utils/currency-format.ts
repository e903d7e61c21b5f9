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
 * An amount in whole cents, as decimal digits, rounded half away from zero at the third
 * decimal of the amount as written (its shortest decimal form): 1.255 is 126 cents, where
 * the binary value under it (1.25499…) would give 125. Infinite and NaN amounts are none.
 */
export function centsDigitsOf(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const written = String(Math.abs(amount));
  if (written.includes('e')) {
    // Only amounts below a millionth of a cent or beyond 1e21 are written with an exponent.
    return written.includes('e-') ? '0' : (BigInt(Math.abs(amount)) * 100n).toString();
  }
  const [whole, fraction = ''] = written.split('.');
  const cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  const roundUp = (fraction[2] ?? '0') >= '5';
  return (roundUp ? cents + 1n : cents).toString();
}

/**
 * The Brazilian amount without the symbol: thousands grouped with ".", "," and exactly two
 * decimals, "-" before a negative amount unless it rounds to zero ("1.234,56", "-0,01").
 */
export function formatBrazilianAmount(amount: number): string {
  const digits = centsDigitsOf(amount);
  const negative = amount < 0 && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}${formatCentsDigits(digits)}`;
}

/**
 * The one money format of every amount shown: "R$", a no-break space, thousands grouped with
 * ".", "," and exactly two decimals; a negative amount starts with "-" before the symbol
 * ("-R$ 1,50"), and one that rounds to zero carries no sign.
 */
export function formatBrazilianCurrency(amount: number): string {
  const text = formatBrazilianAmount(amount);
  const negative = text.startsWith('-');
  return `${negative ? '-' : ''}R$${NO_BREAK_SPACE}${negative ? text.slice(1) : text}`;
}

/**
 * The campaign screens' money text, in the one money format (it once had a format of its
 * own, without grouping).
 */
export function formatCampaignMoney(amount: number): string {
  return formatBrazilianCurrency(amount);
}

/**
 * A percentage as a Brazilian reads it: at most `decimals` decimals after a comma (at least
 * `minimumDecimals`, else no trailing zeros), no sign when it rounds to zero ("8,5", "15",
 * "0,01"; "5,00" with two of each).
 */
export function formatBrazilianPercent(value: number, decimals = 2, minimumDecimals = 0): string {
  const digits = new Intl.NumberFormat('pt-BR', {
    useGrouping: false,
    minimumFractionDigits: Math.min(minimumDecimals, decimals),
    maximumFractionDigits: decimals,
  });
  const text = digits.format(Number.isFinite(value) ? Math.abs(value) : 0);
  const negative = value < 0 && /[1-9]/.test(text);
  return `${negative ? '-' : ''}${text}`;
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
