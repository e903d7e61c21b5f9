/*
 * Pins the address form rules as tables of inputs and expected answers. The field checks answer an
 * error text, with "" for a valid value, while `houseNumber` gives the number sent and
 * `addressAvailability` the state of the fields. The expected messages are written out here, so a
 * changed text in the rules fails these tests.
 */
import {
  houseNumber,
  addressAvailability,
  cepError,
  cepForSubmissionError,
  cityError,
  districtError,
  numberError,
  stateError,
  STATES,
  streetError,
} from './address-rules';

const CEP = 'CEP inválido';

describe('CEP checks', () => {
  // Only the digits count, so the hyphen is optional: "01310-10" fails because it holds seven
  // digits, not eight.
  it.each([
    ['01310-100', ''],
    ['01310100', ''],
    ['11111-111', CEP], // eight equal digits
    ['01310-10', CEP],
    ['', CEP],
    [undefined, CEP],
  ])('as typed, %j gives %j', (text, error) => expect(cepError(text)).toBe(error));

  // The format check comes first, so a successful lookup cannot rescue "00000-000".
  it.each([
    // text, found, mandatory, error
    ['01310-100', true, true, ''],
    ['99999-998', false, true, CEP], // well formed but not found, and mandatory
    ['99999-998', false, false, ''], // not mandatory: the customer picks state and city
    ['00000-000', true, false, CEP],
  ])('at submission, %j (found %j, mandatory %j) gives %j', (text, found, mandatory, error) =>
    expect(cepForSubmissionError(text, found, mandatory)).toBe(error),
  );
});

describe('address field checks', () => {
  // The check is part of each row, so one table covers several functions. For a house number "0"
  // passes because it has a digit, "s/n" and "-" fail because none is left, and 99999999999
  // exceeds the limit of 2147483647.
  it.each([
    [stateError, 'SP', ''],
    [stateError, 'Selecione', 'Selecione um estado'],
    [cityError, 'São Paulo', ''],
    [cityError, 'Selecione uma cidade', 'Selecione uma cidade'],
    [cityError, '', 'Selecione uma cidade'],
    [streetError, 'Avenida Paulista', ''],
    [streetError, '   ', 'Endereço obrigatório'],
    [numberError, '12', ''],
    [numberError, '0', ''],
    [numberError, '', 'Número inválido'],
    [numberError, '12-3', ''], // sent as 123
    [numberError, ' 12 ', ''],
    [numberError, '-', 'Número inválido'],
    [numberError, 's/n', 'Número inválido'],
    [numberError, '99999999999', 'Número inválido'], // beyond the gateway's number
    [districtError, 'Bela Vista', ''],
    [districtError, '', 'Bairro obrigatório'],
  ])('%p(%j) gives %j', (check, text, error) => expect(check(text)).toBe(error));

  it.each([
    ['12', 12],
    ['12-3', 123],
    [' 7 ', 7],
  ])('the number %j is sent as %p', (text, sent) => expect(houseNumber(text)).toBe(sent));

  it('lists "Selecione" and the 27 states in the form order', () => {
    expect(STATES).toHaveLength(28);
    expect(STATES.slice(0, 4)).toEqual(['Selecione', 'AC', 'AL', 'AP']);
    expect(STATES.slice(-3)).toEqual(['SP', 'SE', 'TO']);
  });
});

describe('addressAvailability', () => {
  // A mandatory CEP keeps the choices covered even before the lookup succeeds; an optional one
  // covers them only after it.
  it.each([
    // mandatory, found -> choices enabled, covered, details enabled
    [true, false, false, true, false],
    [true, true, true, true, true],
    [false, false, true, false, true],
    [false, true, true, true, true],
  ])(
    'mandatory %j, found %j: choices enabled %j, covered %j; details enabled %j',
    (mandatory, found, enabled, covered, details) => {
      const availability = addressAvailability(mandatory, found);
      expect(availability).toEqual({
        cep: { enabled: true },
        choices: { enabled, covered },
        cityText: { enabled, readOnly: covered },
        details: { enabled: details },
      });
    },
  );
});
