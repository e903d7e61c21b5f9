/*
 * Checks the e-mail and phone validators against tables of accepted and refused texts, the empty
 * text included.
 */
import { isValidEmail, isValidPhone } from './contact-validators';

describe('contact checks', () => {
  it.each([
    ['maria.souza@example.com.br', true],
    ['a+b_c-d@sub.example.io', true],
    ['"odd name"@example.com', true],
    ['maria@[192.168.0.1]', true],
    ['maria@example.c', false],
    ['maria@@example.com', false],
    ['maria.@example.com', false],
    ['ma ria@example.com', false],
    ['maria@example', false],
    ['maria@exa_mple.com', false],
    ['', false],
  ])('e-mail %p is valid: %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // The lengths probe both limits: "+55 11 987654321" has exactly the 16 characters allowed, while
  // the plain digit runs have 8 and 17, one outside each end.
  it.each([
    ['(11)98765-4321', true],
    ['(11)3333-4444', true],
    ['11987654321', true],
    ['+55 11 987654321', true],
    ['+55 11 9876-5432', false], // eight digits after the area code: no mobile number today
    ['(00)98765-4321', false],
    ['12345678', false],
    ['12345678901234567', false],
    ['(11)9876a-4321', false],
    ['', false],
  ])('phone %p is valid: %p', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});
