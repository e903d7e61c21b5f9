import { isBrazilianPhone } from '@/app/utils/person-checks';
import {
  AllowedCharactersInputFormatter,
  MobilePhoneNumberInputFormatter,
  SingleLineInputFormatter,
} from '@/app/utils/text-input-formatters';

/**
 * The checks of the contact data a person confirms before joining the marketplace (the
 * marketplace home's form and the advantages hub's card share them).
 */

/**
 * A local part (dot-separated runs without blanks, "@", double quotes and `<>()[]\.,;:`, or
 * any quoted text), "@", and a domain (an IPv4 address in square brackets, or dot-ended
 * labels of letters, digits and hyphens followed by a last label of two or more letters).
 */
const EMAIL =
  /^(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** Plus signs, an optional bracketed area code of 1 to 4 digits, then digits and separators. */
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** Whether the whole text is an e-mail address. */
export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** Whether the text is a phone number: 9 to 16 characters of the accepted form, a Brazilian number. */
export function isValidPhone(text: string | null | undefined): boolean {
  return (
    typeof text === 'string' &&
    text.length >= 9 &&
    text.length <= 16 &&
    PHONE.test(text) &&
    isBrazilianPhone(text)
  );
}

/** The characters an e-mail field lets in as they are typed. */
export const EMAIL_CHARACTERS = /[a-z0-9@.+_-]/;

/** The formatters of the contact fields: e-mail (allowed characters, one line) and mobile phone. */
export const emailInputFormatters = [
  new AllowedCharactersInputFormatter(EMAIL_CHARACTERS),
  new SingleLineInputFormatter(),
];
export const phoneInputFormatters = [new MobilePhoneNumberInputFormatter(), new SingleLineInputFormatter()];
