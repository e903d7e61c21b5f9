/** The decimal digits of a text, every other character removed; "" for no text. */
export function cpfDigits(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}

/** The check digit of `digits` with weights from `digits.length + 1` down to 2. */
function checkDigit(digits: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += digits[i] * (digits.length + 1 - i);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/**
 * Whether a text holds a valid CPF: after removing every non-digit, 11 digits, not all
 * equal, whose 10th digit is the check digit of the first 9 (weights 10 to 2) and whose 11th
 * is the check digit of the first 10 (weights 11 to 2). Masked input ("529.982.247-25") and
 * bare digits are read alike.
 */
export function isValidCpf(text: string | null | undefined): boolean {
  const digits = cpfDigits(text);
  if (digits.length !== 11) return false;
  if (/^(\d)\1{10}$/.test(digits)) return false;
  const numbers = Array.from(digits, Number);
  return checkDigit(numbers.slice(0, 9)) === numbers[9] && checkDigit(numbers.slice(0, 10)) === numbers[10];
}
