/**
 * The rules of the address forms (the registration's address page and the address screen):
 * the state list, the field checks and which fields take input. Each check answers "" for
 * a valid value, else the message to show under its field.
 */

export const AddressTexts = Object.freeze({
  invalidCep: 'CEP inválido',
  chooseState: 'Selecione um estado',
  chooseCity: 'Selecione uma cidade',
  street: 'Endereço obrigatório',
  number: 'Número inválido',
  district: 'Bairro obrigatório',
});

/** The first entry of the state and city lists: nothing chosen yet. */
export const NO_STATE = 'Selecione';
export const NO_CITY = 'Selecione uma cidade';

/** The states, in the order of the list. */
export const STATES = [
  NO_STATE,
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
] as const;

const digitsOf = (text: string | null | undefined) =>
  typeof text === 'string' ? text.replace(/\D/g, '') : '';

/** A CEP as typed: 8 digits, not all the same. */
export function cepError(text: string | null | undefined): string {
  const digits = digitsOf(text);
  return digits.length === 8 && !/^(\d)\1{7}$/.test(digits) ? '' : AddressTexts.invalidCep;
}

/** A CEP at submission: well formed, and found by the lookup when the CEP is mandatory. */
export function cepForSubmissionError(
  text: string | null | undefined,
  addressFound: boolean,
  cepMandatory: boolean,
): string {
  return cepError(text) || (addressFound || !cepMandatory ? '' : AddressTexts.invalidCep);
}

export function stateError(uf: string): string {
  return uf === NO_STATE || uf === '' ? AddressTexts.chooseState : '';
}

export function cityError(city: string): string {
  return city.trim() === '' || city === NO_CITY ? AddressTexts.chooseCity : '';
}

/** Present: a blank text is no address. */
export function streetError(text: string | null | undefined): string {
  return typeof text === 'string' && text.trim() !== '' ? '' : AddressTexts.street;
}

/**
 * A house number: its digits (whatever stands between them, such as the hyphen of "12-3", is
 * left out) form a whole number within the range the gateway keeps.
 */
export function numberError(text: string | null | undefined): string {
  const digits = digitsOf(text);
  return digits !== '' && Number(digits) <= 2_147_483_647 ? '' : AddressTexts.number;
}

export function districtError(text: string | null | undefined): string {
  return typeof text === 'string' && text.trim() !== '' ? '' : AddressTexts.district;
}

/** The number as the gateway takes it: the whole number of its digits ("12-3" is 123). */
export function houseNumber(text: string): number {
  return Number(digitsOf(text));
}

/** Which address fields take input, and which show their value without letting it change. */
export interface AddressAvailability {
  /** The CEP field: always enabled. */
  cep: { enabled: true };
  /** State and city drop-downs: `covered` shows the value but does not open the menu. */
  choices: { enabled: boolean; covered: boolean };
  /** The city typed in when no list is offered: read-only when the choices are covered. */
  cityText: { enabled: boolean; readOnly: boolean };
  /** Street, number, complement and district. */
  details: { enabled: boolean };
}

/**
 * With a mandatory CEP the state and city come only from the lookup and the other fields
 * open once it succeeded; without one the customer picks state and city, except after a
 * successful lookup, which fixes them.
 */
export function addressAvailability(cepMandatory: boolean, addressFound: boolean): AddressAvailability {
  const choicesEnabled = cepMandatory ? addressFound : true;
  const covered = cepMandatory ? true : addressFound;
  return {
    cep: { enabled: true },
    choices: { enabled: choicesEnabled, covered },
    cityText: { enabled: choicesEnabled, readOnly: covered },
    details: { enabled: cepMandatory ? addressFound : true },
  };
}
