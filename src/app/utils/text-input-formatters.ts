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
 * The ASCII digit a character stands for: an ASCII digit itself, or a full-width or other
 * compatibility form of one ("１" reads as "1"); undefined for any other character.
 */
export function digitOf(character: string): string | undefined {
  if (character >= '0' && character <= '9') return character;
  if (character.charCodeAt(0) < 0x80) return undefined;
  const folded = character.normalize('NFKC');
  return folded.length === 1 && folded >= '0' && folded <= '9' ? folded : undefined;
}

/** The digits of a text as ASCII digits (full-width ones included), everything else left out. */
export function asciiDigits(text: string): string {
  let out = '';
  for (const character of text) out += digitOf(character) ?? '';
  return out;
}

/** The country code of Brazil, as a pasted international number starts ("+55 (11) 91234-5678"). */
const BRAZIL_COUNTRY_CODE = '55';

/**
 * The national digits of a phone number text, at most `maxDigits`. When the edit from
 * `previous` brought in more than one digit (a paste), a leading country code 55 is left out
 * if the text starts with "+55" or "0055", or holds more digits than a national number has
 * and starts with 55 ("+55 (11) 91234-5678" reads as 11912345678). Typing keeps every digit
 * as it comes, so an area code 55 is never mistaken for the country code.
 */
export function nationalPhoneDigits(text: string, maxDigits: number, previous = ''): string {
  let digits = asciiDigits(text);
  const pasted = digits.length - asciiDigits(previous).length > 1;
  if (pasted) {
    const international = /^\s*(\+|00)/.test(text.normalize('NFKC'));
    if (/^\s*00/.test(text.normalize('NFKC')) && digits.startsWith(`00${BRAZIL_COUNTRY_CODE}`))
      digits = digits.slice(2);
    const longer = digits.length > maxDigits && digits.length <= maxDigits + BRAZIL_COUNTRY_CODE.length;
    if (digits.startsWith(BRAZIL_COUNTRY_CODE) && (international || longer)) {
      digits = digits.slice(BRAZIL_COUNTRY_CODE.length);
    }
  }
  return digits.slice(0, maxDigits);
}

/**
 * Keeps the first `maxDigits` digits of a text (full-width ones read as ASCII digits) and
 * places each mark just before the digit at its 1-based position; a mark whose digit is not there yet is left out, so the
 * output never ends in a mark.
 */
export function punctuateDigits(
  text: string,
  maxDigits: number,
  marks: Readonly<Record<number, string>>,
): string {
  return punctuate(asciiDigits(text).slice(0, maxDigits), marks);
}

function punctuate(digits: string, marks: Readonly<Record<number, string>>): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) out += (marks[i + 1] ?? '') + digits[i];
  return out;
}

abstract class DigitMaskFormatter implements TextInputFormatter {
  protected abstract readonly maxDigits: number;
  protected abstract readonly marks: Readonly<Record<number, string>>;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return rewritten(newValue, punctuate(this.digits(newValue.text, oldValue.text), this.marks));
  }

  /** The digits the field keeps of a text (`previous`: the text before the edit). */
  protected digits(text: string, _previous: string): string {
    return asciiDigits(text).slice(0, this.maxDigits);
  }
}

/** A phone field: the national number, a pasted country code 55 left out. */
abstract class PhoneMaskFormatter extends DigitMaskFormatter {
  protected override digits(text: string, previous: string): string {
    return nationalPhoneDigits(text, this.maxDigits, previous);
  }
}

/** Mobile phone: (dd)ddddd-dddd. */
export class MobilePhoneNumberInputFormatter extends PhoneMaskFormatter {
  protected readonly maxDigits = 11;
  protected readonly marks = { 1: '(', 3: ')', 8: '-' };
}

/** Landline phone: (dd)dddd-dddd. */
export class HomePhoneNumberInputFormatter extends PhoneMaskFormatter {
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
    const digits = asciiDigits(newValue.text);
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
  return mapped(value, (character) => (keep(character) ? character : undefined));
}

/**
 * Replaces each character by what `map` gives for it, leaving it out when that is undefined;
 * the caret and the selection follow as in `filtered`.
 */
function mapped(value: TextEditingValue, map: (character: string) => string | undefined): TextEditingValue {
  const characters = [...value.text];
  let text = '';
  let start = 0;
  let end = 0;
  let offset = 0;
  for (const character of characters) {
    const kept = map(character);
    if (kept !== undefined) text += kept;
    offset += character.length;
    if (offset <= value.selection.start) start = text.length;
    if (offset <= value.selection.end) end = text.length;
  }
  return { text, selection: { start, end } };
}

/** Lets only digits into a field (typed or pasted), full-width ones as ASCII digits 0 to 9. */
export class DigitsOnlyInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return mapped(newValue, digitOf);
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
