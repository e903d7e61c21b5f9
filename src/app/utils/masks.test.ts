/*
 * Runs one table of mask, text and expected result through a single assertion. Lengths other than
 * 10 and 11 give an empty phone mask, whereas short or overlong CPF and CEP texts are still
 * punctuated as far as they go.
 */
import { maskCep, maskCpf, maskPhoneNumber } from './masks';

describe('display masks', () => {
  it.each([
    [maskPhoneNumber, '11987654321', '(11)98765-4321'],
    [maskPhoneNumber, '1133334444', '(11)3333-4444'],
    [maskPhoneNumber, '119876543', ''],
    [maskPhoneNumber, '119876543210', ''],
    [maskPhoneNumber, 'abcdefghijk', '(ab)cdefg-hijk'],
    [maskCpf, '52998224725', '529.982.247-25'],
    [maskCpf, '52998', '529.98'],
    [maskCpf, '', ''],
    [maskCpf, '5299822472599', '529.982.247-2599'],
    [maskCep, '01310100', '01310-100'],
    [maskCep, '0131', '0131'],
  ])('%p(%j) is %j', (mask, text, masked) => {
    expect(mask(text)).toBe(masked);
  });
});
