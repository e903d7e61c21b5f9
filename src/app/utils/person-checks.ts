import { startOfDay } from 'date-fns/startOfDay';
import { subYears } from 'date-fns/subYears';

/**
 * Checks of the personal-data fields of the customer forms. Each answers "" for a valid
 * text, else the message to show under its field.
 */

export const PersonCheckTexts = Object.freeze({
  name: 'Digite seu nome completo',
  email: 'Digite um e-mail válido',
  invalidDate: 'Data inválida',
  underage: 'Menor de 18 anos',
  tooOld: 'Mais de 118 anos',
  phone: 'Número de telefone inválido',
});

/** Letters (Latin-1 included), digits and the apostrophe: the characters of a name's word. */
export const NAME_CHARACTER = /[A-Za-zÀ-ÖØ-öø-ÿ0-9'\s]/;

/** The characters an e-mail field takes as they are typed (no upper case). */
export const EMAIL_CHARACTER = /[a-z0-9@.+_-]/;

const FULL_NAME = /[A-Za-zÀ-ÖØ-öø-ÿ0-9']+\s+[A-Za-zÀ-ÖØ-öø-ÿ0-9']+/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const DATE = /(\d{2})\/(\d{2})\/(\d{4})/;

/** Two words at least. */
export function nameError(text: string | null | undefined): string {
  return typeof text === 'string' && FULL_NAME.test(text) ? '' : PersonCheckTexts.name;
}

export function emailError(text: string | null | undefined): string {
  return typeof text === 'string' && EMAIL.test(text) ? '' : PersonCheckTexts.email;
}

/** The Brazilian area codes (DDD) in use. */
const AREA_CODES = new Set(
  (
    '11 12 13 14 15 16 17 18 19 21 22 24 27 28 31 32 33 34 35 37 38 41 42 43 44 45 46 47 48 49 ' +
    '51 53 54 55 61 62 63 64 65 66 67 68 69 71 73 74 75 77 79 81 82 83 84 85 86 87 88 89 91 92 ' +
    '93 94 95 96 97 98 99'
  ).split(' '),
);

/**
 * Whether the digits of a text make a Brazilian phone number, after a leading "+55": an area
 * code in use, then a mobile number (9 and eight digits) or a landline (2 to 5 and seven digits).
 */
export function isBrazilianPhone(text: string): boolean {
  const national = text.trimStart().startsWith('+55') ? text.trimStart().slice(3) : text;
  const digits = national.replace(/[^0-9]/g, '');
  if (!AREA_CODES.has(digits.slice(0, 2))) return false;
  const local = digits.slice(2);
  return /^9[0-9]{8}$/.test(local) || /^[2-5][0-9]{7}$/.test(local);
}

/** 9 to 16 characters of digits with the usual phone punctuation, making a Brazilian number. */
export function phoneError(text: string | null | undefined): string {
  return typeof text === 'string' &&
    text.length >= 9 &&
    text.length <= 16 &&
    PHONE.test(text) &&
    isBrazilianPhone(text)
    ? ''
    : PersonCheckTexts.phone;
}

/** The day of a "DD/MM/AAAA" text, or undefined when the text holds none or no such day exists. */
export function parseBirthDate(
  text: string | null | undefined,
): { day: number; month: number; year: number } | undefined {
  const match = typeof text === 'string' ? DATE.exec(text) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 31/02 would roll over into March: a day the calendar does not have is refused.
  if (month < 1 || month > 12 || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return { day, month, year };
}

/**
 * A birth date "DD/MM/AAAA" of a real day, of someone at least 18 and at most 118 years old
 * today, by the calendar in local time: the 18th birthday is today or earlier, and the day
 * 118 years before today is not after the birth date (born on 29 February, a birthday in a
 * year without it falls on 28 February).
 */
export function birthdayError(text: string | null | undefined, now: Date): string {
  const parsed = parseBirthDate(text);
  if (!parsed) return PersonCheckTexts.invalidDate;
  const birth = new Date(parsed.year, parsed.month - 1, parsed.day);
  const today = startOfDay(now);
  if (birth > subYears(today, 18)) return PersonCheckTexts.underage;
  if (birth < subYears(today, 118)) return PersonCheckTexts.tooOld;
  return '';
}

/** "DD/MM/AAAA" as "AAAA-MM-DD": the text split at "/" and its parts joined in reverse order. */
export function birthDateForGateway(text: string): string {
  return text.split('/').reverse().join('-');
}

/** No gender chosen yet. */
export const NO_GENDER = 'Selecione';

/** Shown under the gender when none is chosen. */
export const CHOOSE_GENDER = 'Selecione um gênero';

/** The gender labels and the codes the gateway keeps (3 is not used). */
export const GENDERS: readonly { label: string; code: number }[] = [
  { label: 'Feminino', code: 1 },
  { label: 'Masculino', code: 2 },
  { label: 'Não Binário', code: 4 },
  { label: 'Outro', code: 5 },
];

/**
 * The label of a gateway gender code. A code outside the table (0, 3, anything else) shows
 * "Selecione", so that the customer chooses again instead of a guess being saved.
 */
export function genderLabel(code: number): string {
  return GENDERS.find((g) => g.code === code)?.label ?? NO_GENDER;
}

/** The gateway code of a gender label (0 for "Selecione"). */
export function genderCode(label: string): number {
  return GENDERS.find((g) => g.label === label)?.code ?? 0;
}

export function genderError(label: string): string {
  return label === NO_GENDER ? CHOOSE_GENDER : '';
}
