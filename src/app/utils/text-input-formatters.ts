import { formatCentsDigits, NO_BREAK_SPACE } from './currency-format';

/** A text field's value: its text and its selection (start and end offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/**
 * Rewrites a field's value on every edit: given the previous and the new value, returns
 * the value the field shows instead of the new one. Formatters are stateless.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs a field's formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** A value with the caret at `offset` and nothing selected. */
export function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/**
 * The new text with the caret moved by as many characters as the rewrite added or removed,
 * kept within the text.
 */
function rewritten(newValue: TextEditingValue, text: string): TextEditingValue {
  const offset = newValue.selection.end + (text.length - newValue.text.length);
  return collapsed(text, clamp(offset, 0, text.length));
}

/**
 * Keeps the first `maxDigits` ASCII digits of a text and places each mark just before the
 * digit at its 1-based position; a mark whose digit is not there yet is left out, so the
 * output never ends in a mark.
 */
export function punctuateDigits(
  text: string,
  maxDigits: number,
  marks: Readonly<Record<number, string>>,
): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, maxDigits);
  let out = '';
  for (let i = 0; i < digits.length; i++) out += (marks[i + 1] ?? '') + digits[i];
  return out;
}

abstract class DigitMaskFormatter implements TextInputFormatter {
  protected abstract readonly maxDigits: number;
  protected abstract readonly marks: Readonly<Record<number, string>>;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return rewritten(newValue, punctuateDigits(newValue.text, this.maxDigits, this.marks));
  }
}

/** Mobile phone: (dd)ddddd-dddd. */
export class MobilePhoneNumberInputFormatter extends DigitMaskFormatter {
  protected readonly maxDigits = 11;
  protected readonly marks = { 1: '(', 3: ')', 8: '-' };
}

/** Landline phone: (dd)dddd-dddd. */
export class HomePhoneNumberInputFormatter extends DigitMaskFormatter {
  protected readonly maxDigits = 10;
  protected readonly marks = { 1: '(', 3: ')', 7: '-' };
}

/** CPF: ddd.ddd.ddd-dd. */
export class CpfInputFormatter extends DigitMaskFormatter {
  protected readonly maxDigits = 11;
  protected readonly marks = { 4: '.', 7: '.', 10: '-' };
}

/** Date of birth: dd/mm/yyyy. */
export class DateInputFormatter extends DigitMaskFormatter {
  protected readonly maxDigits = 8;
  protected readonly marks = { 3: '/', 5: '/' };
}

/** Postal code: ddddd-ddd. */
export class CepInputFormatter extends DigitMaskFormatter {
  protected readonly maxDigits = 8;
  protected readonly marks = { 6: '-' };
}

/**
 * Money amount: the digits typed are read as cents and shown in the Brazilian money format
 * without the "R$" (the text keeps the no-break space that follows it). A field emptied of
 * every digit stays empty, so the user can type again.
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits === '') return collapsed('', 0);
    // Formatted from the digits themselves, so a long input never loses precision.
    const withSymbol = `R$${NO_BREAK_SPACE}${formatCentsDigits(digits)}`;
    return rewritten(newValue, withSymbol.slice(2));
  }
}

/** Reset-code boxes: the text in upper case, the selection unchanged. */
export class UppercaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}

/**
 * Keeps only the characters that `keep` accepts; the caret stays after the same kept
 * character it followed, and a selection keeps its ends the same way.
 */
function filtered(value: TextEditingValue, keep: (character: string) => boolean): TextEditingValue {
  const characters = [...value.text];
  let text = '';
  let start = 0;
  let end = 0;
  let offset = 0;
  for (const character of characters) {
    const kept = keep(character);
    if (kept) text += character;
    offset += character.length;
    if (offset <= value.selection.start) start = text.length;
    if (offset <= value.selection.end) end = text.length;
  }
  return { text, selection: { start, end } };
}

/** Lets only the ASCII digits 0 to 9 into a field (typed or pasted). */
export class DigitsOnlyInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return filtered(newValue, (c) => c >= '0' && c <= '9');
  }
}

/** Keeps a field on one line: line breaks typed or pasted are left out. */
export class SingleLineInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return filtered(newValue, (c) => c !== '\n' && c !== '\r');
  }
}

/** Lets only the characters that match `allowed` (one character each) into a field. */
export class AllowedCharactersInputFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return filtered(newValue, (c) => this.allowed.test(c));
  }
}

/** The CPF fields of the sign-in, the registration and the identity check. */
export const CPF_FIELD_FORMATTERS: readonly TextInputFormatter[] = [
  new CpfInputFormatter(),
  new SingleLineInputFormatter(),
];

/** The six-digit password fields: one line of digits. */
export const PASSWORD_FIELD_FORMATTERS: readonly TextInputFormatter[] = [
  new SingleLineInputFormatter(),
  new DigitsOnlyInputFormatter(),
];
