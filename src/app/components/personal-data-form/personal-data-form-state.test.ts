/*
 * Checks the form state without drawing any field: filling it from a customer record, running its
 * checks and reading the values back for the gateway. Filling and reading back are inverse steps,
 * so most cases compare the output with the record that went in. The rest cover a refused record,
 * an empty form and the clean-up of typed text.
 */
import { demoCustomerRecord as record } from '@test/address-fixtures';
import { PersonalDataFormState } from './personal-data-form-state';

/**
 * A fixed clock, 15 January 2026 (months count from 0), keeps the birthday check independent of
 * the day the tests run.
 */
const newForm = () => new PersonalDataFormState(() => new Date(2026, 0, 15));

describe('PersonalDataFormState', () => {
  it.each([
    { name: 'the record as the gateway sends it', changes: {}, birthDate: '1990-05-17' },
    {
      name: 'a birth date with its time',
      changes: { dat_aniversario: '1990-05-17T00:00:00' },
      birthDate: '1990-05-17',
    },
    {
      name: 'Feminino and no contact consent',
      changes: { des_sexo: 1, bol_utiliza_crm: 0 },
      birthDate: '1990-05-17',
    },
    { name: 'Não Binário', changes: { des_sexo: 4 }, birthDate: '1990-05-17' },
    { name: 'Outro', changes: { des_sexo: 5 }, birthDate: '1990-05-17' },
  ])('gives back what it was filled with: $name', ({ changes, birthDate }) => {
    const customer = record(changes);
    const form = newForm();
    form.fillPersonalData(customer);
    expect(form.checkPersonalData()).toBe(true);
    // The phone is masked on filling and stripped to digits here, so equality covers both
    // directions; a time after the birth date is dropped.
    expect(form.personalDataValues()).toEqual({
      nomPessoa: customer.nomPessoa,
      desEmail: customer.desEmail,
      datAniversario: birthDate,
      desNroCelular: customer.desNroCelular,
      desSexo: customer.desSexo,
      bolUtilizaCrm: customer.bolUtilizaCrm,
    });
  });

  it('a record whose birth date cannot be read changes no field', () => {
    const form = newForm();
    // The date is parsed before the first setter, so the throw leaves the initial values in place.
    expect(() => form.fillPersonalData(record({ dat_aniversario: 'ontem' }))).toThrow();
    expect([form.nameField, form.cpfField, form.birthdayField, form.phoneField].map((f) => f.text)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(form.gender).toBe('Selecione');
  });

  it('an empty form fails every check at once, and a fixed field clears only its own error', () => {
    const form = newForm();
    expect(form.checkPersonalData()).toBe(false);
    // A function, because the error strings are replaced by each check and must be read again
    // after the choice below.
    const errors = () => [
      form.nameError,
      form.emailError,
      form.birthdayError,
      form.genderError,
      form.phoneError,
    ];
    expect(errors().every((error) => error !== '')).toBe(true);
    form.chooseGender('Outro');
    expect(form.genderError).toBe('');
    // Five errors less the gender's: choosing a gender runs that check alone.
    expect(errors().filter((error) => error !== '')).toHaveLength(4);
  });

  it('sends the name without its outer blanks and the phone as digits', () => {
    const form = newForm();
    form.nameField.setValue('  Maria Souza ');
    form.phoneField.setValue('(11)98765-4321');
    expect(form.personalDataValues()).toMatchObject({
      nomPessoa: 'Maria Souza',
      desNroCelular: '11987654321',
    });
  });
});
