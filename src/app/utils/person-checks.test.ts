import { birthDateForGateway, birthdayError, emailError, nameError, phoneError } from './person-checks';

describe('nameError', () => {
  it.each([
    ['Ana Souza', ''],
    ['Ana S', ''], // a one-letter second word passes
    ['  José   da Silva ', ''],
    ["D'Ávila Neto", ''],
    ['Ana', 'Digite seu nome completo'],
    ["Ana'Souza", 'Digite seu nome completo'], // joined only by an apostrophe
    ['', 'Digite seu nome completo'],
    [undefined, 'Digite seu nome completo'],
  ])('%j gives %j', (text, error) => expect(nameError(text)).toBe(error));
});

describe('emailError', () => {
  it.each([
    ['ana@exemplo.com.br', ''],
    ['ana.souza+club@mail.exemplo.com', ''],
    ['ana@[192.168.0.1]', ''],
    ['ana@exemplo', 'Digite um e-mail válido'],
    ['ana@exemplo.c', 'Digite um e-mail válido'],
    ['ana souza@exemplo.com', 'Digite um e-mail válido'],
    ['ana..souza@exemplo.com', 'Digite um e-mail válido'],
    ['@exemplo.com', 'Digite um e-mail válido'],
    ['', 'Digite um e-mail válido'],
  ])('%j gives %j', (text, error) => expect(emailError(text)).toBe(error));
});

describe('phoneError', () => {
  it.each([
    ['(11)98765-4321', ''],
    ['11987654321', ''],
    ['+55 11 987654321', ''],
    ['(11)9876', 'Número de telefone inválido'], // 8 characters
    ['(11)98765-4321-000', 'Número de telefone inválido'], // 18 characters
    ['(11)98765-43a1', 'Número de telefone inválido'],
    ['', 'Número de telefone inválido'],
    ['(11)3333-4444', ''], // a landline
    ['(55)99123-4567', ''], // area code 55 is Rio Grande do Sul
    ['(00)98765-4321', 'Número de telefone inválido'], // no area code 00
    ['(20)98765-4321', 'Número de telefone inválido'], // no area code 20
    ['(11)88765-4321', 'Número de telefone inválido'], // 11 digits without the mobile 9
    ['(11)9333-4444', 'Número de telefone inválido'], // 10 digits: no landline starts with 9
    ['(11)1234-5678', 'Número de telefone inválido'],
    ['+1 212 555 0100', 'Número de telefone inválido'], // a number abroad
    ['55119123456', 'Número de telefone inválido'], // "+55 (11) 91234-5678" cut at 11 digits
  ])('%j gives %j', (text, error) => expect(phoneError(text)).toBe(error));
});

describe('birthdayError', () => {
  // Local noon, so that no time zone moves the day.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

  it.each([
    ['17/05/1990', on(2026, 12, 26), ''],
    ['26/12/2008', on(2026, 12, 26), ''], // the 18th birthday is today
    ['27/12/2008', on(2026, 12, 26), 'Menor de 18 anos'], // its eve
    ['29/02/2008', on(2026, 2, 28), 'Menor de 18 anos'], // no 29 February in 2026: 18 on 1 March
    ['29/02/2008', on(2026, 3, 1), ''],
    ['01/03/2010', on(2028, 2, 29), 'Menor de 18 anos'],
    ['29/02/2010', on(2028, 2, 29), 'Data inválida'], // 2010 has no 29 February
    ['26/12/1908', on(2026, 12, 26), ''], // 118 today
    ['25/12/1908', on(2026, 12, 26), 'Mais de 118 anos'],
    ['31/02/1990', on(2026, 12, 26), 'Data inválida'],
    ['00/05/1990', on(2026, 12, 26), 'Data inválida'],
    ['17/13/1990', on(2026, 12, 26), 'Data inválida'],
    ['17/05/90', on(2026, 12, 26), 'Data inválida'],
    ['', on(2026, 12, 26), 'Data inválida'],
  ])('%j on %s gives %j', (text, now, error) => expect(birthdayError(text, now)).toBe(error));

  it('writes the date for the gateway as year-month-day', () => {
    expect(birthDateForGateway('17/05/1990')).toBe('1990-05-17');
  });
});
